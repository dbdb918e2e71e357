/*
 * Checks the app's entry points: a guest is sent to the login screen in the app's font, the served
 * HTML is Persian and right to left before script runs, and a deep link opens its tab for a
 * signed-in user. The first and last use a browser page, while the middle one reads the raw HTML
 * with fetch.
 */
import assert from 'node:assert/strict';

import { APP_URL, appTest } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';

appTest('a guest opening the app lands on the login screen, in the app font', async ({ page }) => {
  const fonts: string[] = [];
  // Attached before the first navigation, so no early font request is missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto(APP_URL + '/');
  await page.waitForURL(/\/login$/);
  await page.waitForFunction(() => document.fonts.check('16px IRANRounded'));
  // Takes the first element that has text and no child elements, and reads the font it is really
  // given. Finding none yields null, which fails the match below.
  const family = await page.evaluate(() => {
    const leaf = Array.from(document.querySelectorAll('#root *')).find(
      (node) => node.childElementCount === 0 && node.textContent?.trim(),
    );
    return leaf ? getComputedStyle(leaf).fontFamily : null;
  });
  assert.match(family ?? '', /IRANRounded/);
  // The WOFF2 the page itself asks for, once; never the TTF the Android build ships.
  assert.equal(
    fonts.filter((font) => /IRANRounded/.test(font)).join(),
    '/fonts/IRANRounded-Regular.woff2',
  );
  await checkLayout(page, 'login');
});

appTest('the exported page is Persian and right to left, even without script', async () => {
  const html = await (await fetch(APP_URL + '/')).text();
  assert.match(html, /<html\s+lang="fa" dir="rtl">/);
  // A missing noscript paragraph becomes an empty string, which fails because the pattern needs at
  // least one character. Latin letters fail too.
  assert.match(
    /<noscript><p dir="rtl">([^<]*)<\/p><\/noscript>/.exec(html)?.[1] ?? '',
    /^[\u0600-\u06ff\u200c ،.]+$/,
  );
});

appTest(
  'a deep link into a route group opens that screen for a signed-in user',
  async ({ page }) => {
    await signInByApi(page, '/');
    // The exams tab's own tour has a test of its own.
    await markGuidesDone(page);
    await page.goto(`${APP_URL}/exams`);
    const tab = page.getByRole('button', { name: 'آزمون', exact: true });
    await tab.waitFor();
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    assert.match(page.url(), /\/exams$/);
    await checkLayout(page, 'exams-tab');
  },
);
