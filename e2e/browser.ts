import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
/** The test-only page harness (e2e/harness/routes), exported and served beside the app. */
export const HARNESS_URL = process.env.E2E_HARNESS_URL ?? 'http://127.0.0.1:8082';
export const STANDIN_URL = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:8000';

const ARTIFACTS = path.join(__dirname, 'artifacts');
export const PHONE = { width: 390, height: 844 };

const browsers = new Map<boolean, Promise<Browser>>();

/** One browser per file for each popup setting, started when a test first needs it. */
function sharedBrowser(blockPopups: boolean): Promise<Browser> {
  let browser = browsers.get(blockPopups);
  if (!browser) {
    // A drawn test pattern in place of a camera, allowed without a prompt.
    browser = launchChromium(
      ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      { blockPopups },
    );
    browsers.set(blockPopups, browser);
  }
  return browser;
}

after(async () => {
  for (const browser of browsers.values()) await (await browser).close();
});

export type AppTools = {
  page: Page;
  /** Declares a console or page error the test provokes on purpose. */
  expectError: (pattern: RegExp) => void;
  /** A second phone-sized page in a context of its own (another user), under the same checks. */
  secondPage: () => Promise<Page>;
};

export type AppTestOptions = {
  /**
   * Chromium's popup blocker on: a new tab is allowed only shortly after a tap, as in a user's
   * browser. Off by default, as Playwright has it.
   */
  blockPopups?: boolean;
};

/**
 * A browser test on a fresh phone-sized page: it fails on any page error or console error it
 * did not declare, and leaves a screenshot in e2e/artifacts when it fails.
 */
export function appTest(
  name: string,
  body: (tools: AppTools) => Promise<void>,
  { blockPopups = false }: AppTestOptions = {},
): void {
  test(name, async () => {
    const shared = await sharedBrowser(blockPopups);
    const contexts: BrowserContext[] = [];
    const expected: RegExp[] = [];
    const errors: string[] = [];
    const note = (text: string) => {
      if (!expected.some((pattern) => pattern.test(text))) errors.push(text);
    };
    const openPage = async () => {
      const context = await shared.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'fa-IR',
      });
      contexts.push(context);
      const opened = await context.newPage();
      opened.on('pageerror', (error) => note(`page error: ${error.message}`));
      opened.on('console', (message) => {
        if (message.type() === 'error') note(`console error: ${message.text()}`);
      });
      return opened;
    };
    const page = await openPage();
    try {
      await body({
        page,
        expectError: (pattern) => expected.push(pattern),
        secondPage: openPage,
      });
      if (errors.length > 0) throw new Error(`unexpected errors:\n${errors.join('\n')}`);
    } catch (error) {
      await mkdir(ARTIFACTS, { recursive: true });
      const file = name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80) + '.png';
      await page.screenshot({ path: path.join(ARTIFACTS, file) }).catch(() => undefined);
      throw error;
    } finally {
      for (const context of contexts) await context.close();
    }
  });
}
