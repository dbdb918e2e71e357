import type { Page } from 'playwright-core';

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
