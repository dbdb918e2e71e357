import assert from 'node:assert/strict';

import { APP_URL, appTest } from './browser';

appTest('the app opens on Persian text, right to left, in the app font', async ({ page }) => {
  await page.goto(APP_URL + '/');
  const title = page.getByText('ورود به نیورو');
  await title.waitFor();
  await page.waitForFunction(() => document.fonts.check('16px IRANRounded'));
  const style = await title.evaluate((node) => {
    const computed = getComputedStyle(node);
    return {
      family: computed.fontFamily,
      direction: computed.direction,
      align: computed.textAlign,
    };
  });
  assert.match(style.family, /IRANRounded/);
  assert.equal(style.direction, 'rtl');
  assert.equal(style.align, 'right');
  assert.ok(await page.getByText('این بخش به‌زودی آماده می‌شود.').isVisible());
});

appTest('a deep link into a route group loads the app', async ({ page }) => {
  await page.goto(APP_URL + '/home');
  await page.getByText('رفع اشکال').first().waitFor();
});
