import type { Browser } from 'playwright-core';

import { besideBlankApp } from './beside';

// The login page's first contentful paint beside a blank router app's (bench/blankApp), both
// exported the same way, served the same way and loaded in turns into fresh phone-sized pages.
// Enough loads for a median that holds on a busy machine: its timestamps come in 4-ms steps, and
// with fewer the verdict flips between two of them.
const LOADS = 41;
const BOUND = 1.2;
const PHONE = { width: 390, height: 844 };
const BLANK_TEXT = 'سلام';
const LOGIN_TEXT = 'شماره موبایل';

/**
 * Milliseconds from the start of navigation to the first paint of text or an image, once the
 * page shows `text`: what paints first must be the page itself.
 */
async function firstPaint(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor();
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  await besideBlankApp('first-paint', {}, async ({ appUrl, blankUrl, browser }) => {
    // One load of each first, uncounted, so that neither pays for a cold browser.
    await firstPaint(browser, blankUrl + '/', BLANK_TEXT);
    await firstPaint(browser, appUrl + '/login', LOGIN_TEXT);
    const times = { blank: [] as number[], login: [] as number[] };
    for (let load = 0; load < LOADS; load += 1) {
      times.blank.push(await firstPaint(browser, blankUrl + '/', BLANK_TEXT));
      times.login.push(await firstPaint(browser, appUrl + '/login', LOGIN_TEXT));
    }
    const line = (name: string, values: number[]) =>
      `${name.padEnd(12)} median ${median(values).toFixed(0).padStart(5)} ms   ` +
      values.map((value) => value.toFixed(0)).join(' ');
    console.log(`first contentful paint, ${LOADS} loads each, in turns`);
    console.log(line('blank app', times.blank));
    console.log(line('login page', times.login));
    const ratio = median(times.login) / median(times.blank);
    console.log(`ratio        ${ratio.toFixed(2)}× (bound ${BOUND}×)`);
    if (ratio > BOUND) process.exitCode = 1;
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
