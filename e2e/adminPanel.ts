import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { STANDIN_URL } from './browser';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

export const ADMIN_ROOT = '/admin-panel-for-nivro';

/** A signed-in operator on the home tab; gives the operator's phone number. */
export async function signInOperator(page: Page): Promise<string> {
  const phone = await signInByApi(page, '/');
  await page.waitForURL(/\/home$/);
  await standinPost('operator', { phone });
  return phone;
}

/** The stand-in paths under /ops/ the page asks for as they leave, with their queries if asked. */
export function watchOps(page: Page, { withQuery = false } = {}): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.url().startsWith(STANDIN_URL) && url.pathname.startsWith('/ops/')) {
      asked.push(withQuery ? url.pathname + url.search : url.pathname);
    }
  });
  return asked;
}

/** The lines of the figure tile with this label (the navigation's tabs aside). */
export async function tile(page: Page, label: string): Promise<string[]> {
  const box = page.locator(`xpath=//div[not(@role='tab')][div[1][normalize-space(.)='${label}']]`);
  return (await box.first().innerText()).split('\n').filter(Boolean);
}

/** The card under this title. */
export const card = (page: Page, title: string): Locator =>
  page.locator(`xpath=//div[div[1][div[1][div[normalize-space(.)='${title}']]]]`).first();

/** A report as the stand-in gives it now, read with the page's cookies but not by the page. */
export async function readReport<T>(page: Page, path: string): Promise<T> {
  const answer = await page.context().request.get(STANDIN_URL + path);
  assert.equal(answer.status(), 200, path);
  return (await answer.json()) as T;
}

/** Waits until the page has asked for nothing new for a while. */
export async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/** A write of the signed-in page's own, with its CSRF token; gives the answer's JSON, if any. */
export async function writeAsPage(
  page: Page,
  path: string,
  body: unknown,
  method = 'POST',
): Promise<unknown> {
  const { status, text } = await page.evaluate(
    async ({ url, body, method }) => {
      const answer = await fetch(url, {
        method,
        credentials: 'include',
        headers: {
          'Content-Type': 'application/json',
          'X-CSRFToken': /csrftoken=([^;]+)/.exec(document.cookie)?.[1] ?? '',
        },
        body: JSON.stringify(body),
      });
      return { status: answer.status, text: await answer.text() };
    },
    { url: STANDIN_URL + path, body, method },
  );
  assert.ok(status < 300, `${path} answered ${status}`);
  return text ? JSON.parse(text) : null;
}
