import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_URL, appTest } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

/** A build setting's development value, which the browser tests' export is made with. */
function buildSetting(name: string): string {
  const file = readFileSync(path.join(__dirname, '..', '.env'), 'utf8');
  // The m flag lets ^ and $ match at each line, so the setting is found anywhere in the file.
  // Quotes around a value would stay in it.
  const line = new RegExp(`^${name}=(.*)$`, 'm').exec(file);
  assert.ok(line, `${name} is set in .env`);
  return line[1].trim();
}

const COMMUNITY = 'کامیونیتی نیورو';
const TIP_TITLE = 'یه نکتهٔ کوچیک';

appTest(
  'support: the channels, the community block following the profile, and the Bale link opened',
  async ({ page }) => {
    const baleUrl = buildSetting('EXPO_PUBLIC_SUPPORT_BALE_URL');
    const fallback = buildSetting('EXPO_PUBLIC_SUPPORT_PHONE');
    const phone = await signInByApi(page, '/');
    await markGuidesDone(page);
    await standinPost('account', { phone, community_enabled: false });

    await page.goto(`${APP_URL}/support`);
    await page.getByText('ما اینجاییم! 👋').waitFor();
    await page.getByText(TIP_TITLE).waitFor();
    // count() answers at once without waiting, so the tip must be on screen first; otherwise an
    // undrawn page would pass.
    assert.equal(await page.getByText(COMMUNITY).count(), 0);
    // A new account carries no number of its own: the built-in one, in groups of 4, 3 and 4.
    const grouped = `${fallback.slice(0, 4)} ${fallback.slice(4, 7)} ${fallback.slice(7)}`;
    // For example, 01234567890 becomes "0123 456 7890"; a value of another length fails here.
    assert.match(grouped, /^0\d{3} \d{3} \d{4}$/);
    await page.getByText(`\u2066${grouped}\u2069`, { exact: true }).waitFor();
    await checkLayout(page, 'support-channels');

    await standinPost('account', { phone, community_enabled: true });
    await page.getByText(COMMUNITY).waitFor();
    await page.getByText('\u2066@nivro_teachers\u2069', { exact: true }).waitFor();
    await page.getByText(TIP_TITLE).scrollIntoViewIfNeeded();
    await checkLayout(page, 'support-community');

    // The messenger's page is answered inside the browser: nothing leaves the machine.
    await page
      .context()
      .route(`${new URL(baleUrl).origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bale</title>' }),
      );
    // The wait for the new tab starts before the click, since a tab opened earlier would be
    // missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: /^بله — / }).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), baleUrl);
    assert.ok(baleUrl.startsWith('https://'));
    await tab.close();
    // The screen itself stays as it was.
    await page.getByText(COMMUNITY).waitFor();
  },
);
