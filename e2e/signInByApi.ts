import type { Page } from 'playwright-core';

import { APP_URL, STANDIN_URL } from './browser';
import { completeFirstRun, markGuidesDone, signInAs } from './firstRun';

const OTP = process.env.E2E_OTP ?? '123456';
let nextPhone = 0;

/** A fresh mobile number per call, so that tests never share a user or a code limit. */
export function freshPhone(): string {
  nextPhone += 1;
  const tail = String((Date.now() % 1_000_000) * 10 + nextPhone).padStart(7, '0');
  return `+98912${tail.slice(-7)}`;
}

/**
 * Signs in through the stand-in's HTTP API from inside the page, so that the browser itself holds
 * the session cookie, with the first-run gates already passed, then opens `path` afresh.
 */
export async function signInByApi(page: Page, path = '/'): Promise<string> {
  const phone = freshPhone();
  await page.goto(APP_URL + '/');
  await page.waitForURL(/\/login$/);
  // No helper functions inside: the test runner's compiler would wrap them in a name helper
  // that does not exist in the page.
  const status = await page.evaluate(
    async ({ base, phone, code }) => {
      // The page and the stand-in share the host, so the stand-in's token is a page cookie.
      await fetch(`${base}/users/has-session/`, { credentials: 'include' });
      const headers = {
        'Content-Type': 'application/json',
        'X-CSRFToken': /csrftoken=([^;]+)/.exec(document.cookie)?.[1] ?? '',
      };
      await fetch(`${base}/users/otp/init/`, {
        method: 'POST',
        credentials: 'include',
        headers,
        body: JSON.stringify({ phone_number: phone }),
      });
      const answer = await fetch(`${base}/users/otp/callback/`, {
        method: 'POST',
        credentials: 'include',
        headers,
        body: JSON.stringify({ phone_number: phone, code }),
      });
      return answer.status;
    },
    { base: STANDIN_URL, phone, code: OTP },
  );
  if (status !== 200) throw new Error(`sign-in answered ${status}`);
  // These tests are about what lies behind the first-run gates, which have their own test.
  await completeFirstRun(page);
  await page.goto(APP_URL + path);
  return phone;
}

/** A student signed in after a host account was made, past the gates and the tours. */
export async function signInStudent(page: Page): Promise<{ host: string; phone: string }> {
  const host = await signInByApi(page, '/');
  const phone = freshPhone();
  await signInAs(page, phone);
  await completeFirstRun(page);
  await markGuidesDone(page);
  return { host, phone };
}
