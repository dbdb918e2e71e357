import assert from 'node:assert/strict';

import { APP_URL, appTest } from './browser';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';

appTest('a guest opening the app lands on the login screen, in the app font', async ({ page }) => {
  await page.goto(APP_URL + '/');
  await page.waitForURL(/\/login$/);
  await page.waitForFunction(() => document.fonts.check('16px IRANRounded'));
  const family = await page.evaluate(() => {
    const leaf = Array.from(document.querySelectorAll('#root *')).find(
      (node) => node.childElementCount === 0 && node.textContent?.trim(),
    );
    return leaf ? getComputedStyle(leaf).fontFamily : null;
  });
  assert.match(family ?? '', /IRANRounded/);
  await checkLayout(page, 'login');
});

appTest(
  'a deep link into a route group opens that screen for a signed-in user',
  async ({ page }) => {
    await signInByApi(page, '/exams');
    const tab = page.getByRole('button', { name: 'آزمون' });
    await tab.waitFor();
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    assert.match(page.url(), /\/exams$/);
    await checkLayout(page, 'exams-tab');
  },
);
