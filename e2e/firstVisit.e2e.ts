import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';

/** The scripts the page asked for, by file name, from the moment this is called. */
function scriptsAsked(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.add(new URL(request.url()).pathname);
  });
  return asked;
}

/** The scripts the page's own HTML names. */
async function startScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]')).map(
      (script) => new URL((script as HTMLScriptElement).src).pathname,
    ),
  );
}

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Fetches a screen might start once it has drawn and gone idle.
  await page.waitForTimeout(800);
}

appTest(
  'a first visit draws the login page, the home tab and the chat tab with the start scripts alone',
  async ({ page }) => {
    const asked = scriptsAsked(page);
    await page.goto(`${APP_URL}/login`);
    await page.getByText('شماره موبایل').first().waitFor();
    await settled(page);
    const start = await startScripts(page);
    assert.ok(start.length >= 2, `the page names ${start.join(', ')}`);
    assert.deepEqual([...asked].sort(), [...start].sort());

    await signInByApi(page, '/');
    await markGuidesDone(page);
    asked.clear();
    await page.goto(`${APP_URL}/home`);
    await page.getByText('رفع اشکال').first().waitFor();
    await settled(page);
    await checkLayout(page, 'first-visit-home');
    await page.getByRole('button', { name: 'چت', exact: true }).click();
    await page.getByText('گفت‌وگوی جدید').first().waitFor();
    await settled(page);
    assert.deepEqual([...asked].sort(), [...start].sort());
  },
);
