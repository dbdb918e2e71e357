/*
 * Loads the app with all but its start scripts held back, to show that the login, home and chat
 * screens work before the rest arrives. `startScripts` reads which scripts a page names, and
 * `holdOtherScripts` lets those through and keeps the others waiting until `release`. The owl
 * figure serves as the sign of late code: a still picture while its script is held, moving layers
 * after.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { markGuidesDone } from './firstRun';
import { typeablePhoneField } from './loginPage';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';

const SCRIPTS = '**/_expo/static/js/web/*.js';

/** The scripts every exported page names, by path. */
async function startScripts(page: Page): Promise<Set<string>> {
  // Fetched as plain HTML without opening the page. The `src` values are later compared with URL
  // paths, so they have to be written from the root, without a host.
  const html = await (await page.request.get(`${APP_URL}/login`)).text();
  return new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((tag) => tag[1]));
}

/**
 * `asked` keeps growing while scripts are held, so it can be read at any moment before the
 * release.
 */
type Held = { asked: string[]; release: () => Promise<void> };

/**
 * Every script beyond the start scripts is held unanswered until released: what the page shows
 * and does meanwhile, it does with the start scripts alone.
 */
async function holdOtherScripts(page: Page, start: Set<string>): Promise<Held> {
  const held: (() => Promise<void>)[] = [];
  const asked: string[] = [];
  let holding = true;
  await page.route(SCRIPTS, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Start scripts pass at all times, the others only after the release has begun.
    if (start.has(path) || !holding) return route.continue();
    asked.push(path);
    held.push(() => route.continue());
  });
  return {
    asked,
    release: async () => {
      // The flag goes down first, so a script asked for during the release passes straight on and
      // isn't added to a list already emptied. The route is removed last, once the held requests
      // have been let go.
      holding = false;
      await Promise.all(held.splice(0).map((answer) => answer()));
      await page.unroute(SCRIPTS);
    },
  };
}

/** The transforms of the moving owl's layers, as drawn now. */
function owlPose(page: Page): Promise<string> {
  return page.evaluate(() => {
    const figure = document.querySelector('[data-testid="nivro-figure"]');
    // An empty text stands for no figure on the page, so callers should wait for the figure before
    // comparing poses.
    if (!figure) return '';
    return [figure, ...Array.from(figure.querySelectorAll('*'))]
      .map((node) => getComputedStyle(node).transform)
      .join('|');
  });
}

appTest(
  'the login page, the home tab and the chat tab work with the start scripts alone; the owl moves once its kit has come',
  async ({ page }) => {
    const start = await startScripts(page);
    // Guards the pattern: if it found no scripts, every script would be held and the failure would
    // point elsewhere.
    assert.ok(start.size >= 2, `the page names ${[...start].join(', ')}`);

    let held = await holdOtherScripts(page, start);
    await page.goto(`${APP_URL}/login`);
    await (await typeablePhoneField(page)).pressSequentially('09121234567');
    const send = page.getByRole('button', { name: 'ارسال کد تأیید' });
    await send.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    // Drawn at rest from the start scripts: one picture, no moving layers.
    await page.getByTestId('nivro-at-rest').waitFor();
    assert.equal(await page.getByTestId('nivro-figure').count(), 0);
    // Shows that the still picture is seen while the motion script is truly being held, not
    // because it was never asked for.
    assert.ok(
      held.asked.some((path) => path.includes('motionKit')),
      `held: ${held.asked.join(', ')}`,
    );

    await held.release();
    await page.getByTestId('nivro-figure').waitFor();
    assert.equal(await page.getByTestId('nivro-at-rest').count(), 0);
    const first = await owlPose(page);
    let moved = false;
    // Up to 20 looks, 150 ms apart, give the owl about three seconds to change its pose; the loop
    // ends at the first difference.
    for (let tries = 0; tries < 20 && !moved; tries += 1) {
      await page.waitForTimeout(150);
      moved = (await owlPose(page)) !== first;
    }
    assert.ok(moved, 'the owl stays still after its kit has come');

    await signInByApi(page, '/');
    await markGuidesDone(page);
    // A new hold with the same start set. The first was released before signing in, so that step
    // ran with all scripts available.
    held = await holdOtherScripts(page, start);
    await page.goto(`${APP_URL}/home`);
    await page.getByText('رفع اشکال').first().waitFor();
    await page.getByText('حل مسئله').first().waitFor();
    await checkLayout(page, 'first-visit-home');
    await page.getByRole('button', { name: 'چت', exact: true }).click();
    await page.getByText('گفت‌وگوی جدید').first().waitFor();
    await checkLayout(page, 'first-visit-chat');
    // Lets the waiting requests go, so none is left unanswered when the test ends.
    await held.release();
  },
);
