import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { STANDIN_URL } from './browser';
import { standinPost } from './standinControl';

/**
 * Where the stand-in's payment links point in browser tests (`STANDIN_PAY_BASE`, set by
 * scripts/e2e.ts): a reserved name no network answers, since the app opens https pages only.
 */
export const PAY_BASE = process.env.E2E_PAY_BASE ?? 'https://pay.standin.test';

const PAY_PATH = /^\/__standin\/pay\/([0-9a-f-]{36})$/;

/**
 * Answers the payment name from the stand-in inside the page's browser context, so a payment
 * tab opened from the page loads and nothing leaves the machine. Each request is fetched and
 * fulfilled: `route.continue` cannot turn an https address into the stand-in's http one.
 */
export async function routePayments(page: Page): Promise<void> {
  await page.context().route(`${PAY_BASE}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${STANDIN_URL}${asked.pathname}${asked.search}` });
    await route.fulfill({ response });
  });
}

/** The payment's id in its page's address; fails on any other address. */
export function paymentIdOf(address: string): string {
  const url = new URL(address);
  const id = url.origin === PAY_BASE ? PAY_PATH.exec(url.pathname)?.[1] : undefined;
  assert.ok(id, `${address} is a payment page`);
  return id;
}

/**
 * Runs `press` (the tap that starts a payment) and gives the tab the payment page opened in,
 * loaded, and the payment's id. Call `routePayments` first.
 */
export async function openPaymentTab(
  page: Page,
  press: () => Promise<void>,
): Promise<{ tab: Page; id: string }> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await tab.waitForLoadState();
  return { tab, id: paymentIdOf(tab.url()) };
}

/**
 * The payment goes through, as if paid on its page: the buyer gets what it credits (questions,
 * sheets, or the debt cleared) and "profile-updated"; a first purchase also rewards the
 * buyer's inviter. Answers the settled payment.
 */
export async function settlePayment(id: string): Promise<unknown> {
  return standinPost(`pay/${encodeURIComponent(id)}/settle`, {});
}
