/*
 * Checks how the guided tour's layers look and in what order they come. The first test compares
 * the brightness of single screen points to tell whether the spotlight hole follows its rounded
 * ring. The second makes one tour and the invite sheet pending again in localStorage, walks the
 * tour to its end, and then expects the sheet. It finishes by reading the focused element's
 * computed style before and after a Tab press.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TOUR_KEYS } from '../src/ui/tours/tours';

import { appTest, APP_URL } from './browser';
import { INVITE_PROMPT_KEY, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

/** The brightness (0 to 255) the page shows at one point, read from a screenshot of it. */
async function brightnessAt(page: Page, x: number, y: number): Promise<number> {
  // The one-pixel PNG goes to the page as base64 and is decoded there on a canvas. The result is
  // the plain mean of the channels: 30, 60 and 90 give 60.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const picture = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return (r + g + b) / 3;
  }, shot.toString('base64'));
}

appTest("the tour's spotlight hole is as round as its ring", async ({ page }) => {
  await signInByApi(page, '/');
  await page.goto(`${APP_URL}/home`);
  const card = page.getByTestId('coachmark-card');
  await card.waitFor();
  await checkLayout(page, 'tour-spotlight');
  const ring = await page.getByTestId('coachmark-ring').boundingBox();
  // boundingBox gives null for a ring that is not visible, and the size floor keeps the sample
  // points below clear of the opposite edges.
  assert.ok(ring && ring.width > 40 && ring.height > 40, 'the first step has a target');

  // Just inside the ring's box at a corner lies outside its rounding: it must be dimmed as the
  // screen beside the hole is, not left bright as the hole's middle is.
  const corner = await brightnessAt(page, ring.x + 2, ring.y + 2);
  // With a ring at (100, 200) that is 60 wide, the corner is read at (102, 202), the dim at (130,
  // 196) and the lit inside at (130, 206).
  const outside = await brightnessAt(page, ring.x + ring.width / 2, ring.y - 4);
  const edge = await brightnessAt(page, ring.x + ring.width / 2, ring.y + 6);
  // A corner of 60 beside a dim of 70 and an inside of 200 passes both checks. A square hole would
  // bring the corner near 200 and fail them.
  assert.ok(Math.abs(corner - outside) < 40, `corner ${corner} vs the dim beside it ${outside}`);
  assert.ok(
    edge - corner > 40,
    `the hole's inside ${edge} is not brighter than its corner ${corner}`,
  );
});

appTest(
  'on the solve screen the invite sheet waits for the tour, and shows no focus outline until Tab',
  async ({ page }) => {
    const phone = await signInByApi(page, '/');
    await markGuidesDone(page);
    // This screen's tour and the invite sheet are still to come on this device.
    await page.evaluate(
      ({ tour, invite }) => {
        // These removals come after markGuidesDone, so that just this tour and the sheet are
        // pending again.
        localStorage.removeItem(tour);
        localStorage.removeItem(invite);
      },
      { tour: TOUR_KEYS.solve, invite: INVITE_PROMPT_KEY },
    );
    const project = (await standinPost('solved-project', { phone })) as { uuid: string };
    await page.goto(`${APP_URL}/solve/${project.uuid}`);

    const card = page.getByTestId('coachmark-card');
    await card.waitFor();
    // An absence cannot be waited for, so a fixed pause gives the sheet time to appear too early
    // before it is counted.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('invite-sheet').count(), 0, 'the sheet waits for the tour');
    await checkLayout(page, 'solve-tour-before-invite');
    // Three taps on the next button lead to the step whose button ends the tour; a change in the
    // number of steps must change this bound.
    for (let step = 0; step < 3; step += 1) {
      await card.getByRole('button', { name: 'بعدی' }).click();
    }
    await card.getByRole('button', { name: 'فهمیدم' }).click();

    const sheet = page.getByTestId('invite-sheet');
    await sheet.getByRole('button', { name: 'کدم رو ببین' }).waitFor();
    await checkLayout(page, 'solve-invite-after-tour');
    // Reads the focused element afresh on each call. With none, it reports 'none' and 0, which the
    // checks after Tab do not accept.
    const focusLook = () =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        const style = focused ? getComputedStyle(focused) : null;
        return {
          label: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '',
          outline: style?.outlineStyle ?? 'none',
          radius: parseFloat(style?.borderTopLeftRadius ?? '0'),
        };
      });
    const opened = await focusLook();
    assert.equal(opened.outline, 'none', `${opened.label} opens with an outline`);

    await page.keyboard.press('Tab');
    const tabbed = await focusLook();
    assert.equal(tabbed.outline, 'solid', `${tabbed.label} shows no outline for the Tab key`);
    assert.ok(tabbed.radius > 0, `${tabbed.label} is outlined as a square`);
    await checkLayout(page, 'solve-invite-keyboard-focus');
  },
);
