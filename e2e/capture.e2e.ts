/*
 * Drives two harness pages with a real mouse: the scan editor and the image viewer. The editor
 * page writes its callbacks as lines of text into one element, and the tests read them there to
 * learn what would have been saved. Positions are converted between screen and image pixels by the
 * ratio of the scan area's width to the fixture's. Each test is one continuous session, so a step
 * relies on the selection, page or zoom left by the one before.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

/** The fixture page's width in image pixels (e2e/harness/fixturePages.ts). */
const PAGE_WIDTH = 1000;

const round2 = (v: number) => Math.round(v * 100) / 100;

/**
 * One line per call, in the order they were logged; an empty log gives an empty list.
 */
async function calls(page: Page): Promise<string[]> {
  return ((await page.getByTestId('calls').textContent()) ?? '').split('\n').filter(Boolean);
}

/**
 * The prefix is passed as an argument because the function runs inside the browser and can not see
 * this scope. A matching line already in the log ends the wait at once, and the latest match is
 * returned.
 */
async function waitForCall(page: Page, start: string): Promise<string> {
  await page.waitForFunction(
    (prefix) =>
      (document.querySelector('[data-testid="calls"]')?.textContent ?? '')
        .split('\n')
        .some((line) => line.startsWith(prefix)),
    start,
  );
  return (await calls(page)).filter((line) => line.startsWith(start)).at(-1)!;
}

async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  // An element that is not visible has no box, so this fails by name rather than on a null.
  assert.ok(box, `${testId} is on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

appTest('the scan editor: tour, select, drag with the loupe, add and view', async ({ page }) => {
  await page.goto(HARNESS_URL + '/scan-editor');

  // The first visit runs the tour once, through its own buttons.
  await page.getByText('روی هر کادر گفتگو بزن تا انتخاب بشه و دستگیره‌هاش ظاهر بشن.').waitFor();
  await checkLayout(page, 'scan-editor-tour');
  // Each press has to bring up the next title, so a skipped or repeated step stops the tour here.
  for (const title of ['تنظیم اندازه و جابه‌جایی', 'کادر تازه، یادداشت و حذف', 'چرخاندن تصویر']) {
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByText(title).waitFor();
  }
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByText('لغو انتخاب').waitFor();
  await page.getByRole('button', { name: 'فهمیدم' }).click();
  await page.getByText('لغو انتخاب', { exact: true }).waitFor({ state: 'detached' });

  // The tour left the first box selected; a click on the empty page clears it.
  const area = (await page.getByTestId('scan-area').boundingBox())!;
  // Screen pixels per image pixel: an area 390 wide gives 0.39.
  const scale = area.width / PAGE_WIDTH;
  await page.mouse.click(area.x + area.width / 2, area.y + area.height - 40);
  await page.getByRole('button', { name: 'حذف کادر' }).waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'انتخاب کادر' }).count(), 2);

  // The second box, (120, 600)-(880, 950) in image pixels, selected with the mouse.
  await page.mouse.click(area.x + 500 * scale, area.y + 775 * scale);
  await page.getByRole('button', { name: 'حذف کادر' }).waitFor();
  await checkLayout(page, 'scan-editor-selected');

  // Corner 2 is the third, at (880, 950), so only the fifth and sixth saved values should change.
  const grip = await centreOf(page, 'handle-corner-2');
  const [dx, dy] = [-30, -24];
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  // A short first leg starts the drag. The loupe is there only while the button is held, so it is
  // awaited and captured before the release.
  await page.mouse.move(grip.x - 10, grip.y - 8, { steps: 4 });
  await page.getByTestId('loupe').waitFor();
  await page.mouse.move(grip.x + dx, grip.y + dy, { steps: 6 });
  await page.screenshot({ path: 'e2e/artifacts/scan-editor-loupe.png' });
  await page.mouse.up();
  await page.getByTestId('loupe').waitFor({ state: 'detached' });

  const saved = await waitForCall(page, 'persist q2 ');
  const corners = saved.slice('persist q2 '.length).split(',').map(Number);
  // The grip's own point sat on the corner as drawn; the finger's path moved it by (dx, dy).
  const expected = [120, 600, 880, 600, 880 + dx / scale, 950 + dy / scale, 120, 950];
  corners.forEach((value, i) => {
    // Rounding to hundredths shifts a value by up to 0.005, and the tolerance leaves some room
    // beyond that.
    assert.ok(Math.abs(value - expected[i]) < 0.02, `corner value ${i}: ${value}`);
    assert.equal(value, round2(value), 'sent rounded to hundredths');
  });

  await page.getByRole('button', { name: 'افزودن کادر' }).click();
  // The new box is 400 by 168 image pixels, centred on (500, 700).
  assert.equal(await waitForCall(page, 'create '), 'create 300,616,700,616,700,784,300,784');
  // The new box is the selected one: every other box has its select target.
  await page.getByRole('button', { name: 'حذف کادر' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'انتخاب کادر' }).count(), 2);
  await checkLayout(page, 'scan-editor-added');

  await page.getByRole('button', { name: 'نمایش تمام‌صفحهٔ عکس' }).click();
  await page.getByText('عکس ارسالی').waitFor();
  await checkLayout(page, 'scan-editor-viewer');
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByText('عکس ارسالی').waitFor({ state: 'detached' });
});

appTest(
  'the image viewer: right-to-left paging, a failed turn, double-click zoom',
  async ({ page }) => {
    await page.goto(HARNESS_URL + '/image-viewer');
    await page.getByRole('button', { name: 'باز کردن صفحه‌ها' }).click();
    const counter = page.getByTestId('viewer-counter');
    await page.getByText('برگه‌های آزمون').waitFor();
    assert.equal(await counter.textContent(), '۱ / ۳');
    await checkLayout(page, 'image-viewer-first');

    await page.getByRole('button', { name: 'صفحهٔ بعد' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="viewer-counter"]')?.textContent === '۲ / ۳',
    );

    // The first turn is expected to fail and show its message; the next one, the other way, has to
    // clear it and bring the usual caption back.
    await page.getByRole('button', { name: 'چرخش به راست' }).click();
    await page.getByText('چرخاندن این صفحه ممکن نشد.').waitFor();
    await checkLayout(page, 'image-viewer-turn-failed');
    await page.getByRole('button', { name: 'چرخش به چپ' }).click();
    await page.getByText('چرخاندن این صفحه ممکن نشد.').waitFor({ state: 'detached' });
    await page.getByText('چرخاندن صفحه', { exact: true }).waitFor();

    const middle = await centreOf(page, 'viewer-pager');
    // Zooming in takes away the paging hint and the turn buttons; a second double-click brings the
    // hint back.
    await page.mouse.dblclick(middle.x, middle.y);
    await page.getByText('برای صفحهٔ بعد بکش').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'چرخش به چپ' }).count(), 0);
    await checkLayout(page, 'image-viewer-zoomed');
    await page.mouse.dblclick(middle.x, middle.y);
    await page.getByText('برای صفحهٔ بعد بکش').waitFor();
    // Still the second page, so neither double-click was taken for a page change.
    assert.equal(await counter.textContent(), '۲ / ۳');
  },
);
