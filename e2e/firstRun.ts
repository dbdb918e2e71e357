import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { EDITOR_TOUR_KEYS } from '../src/capture/editorTour';
import { TOUR_AUTO_RUNS, TOUR_KEYS } from '../src/ui/tours/tours';

import { APP_URL, STANDIN_URL } from './browser';

const OTP = process.env.E2E_OTP ?? '123456';

/** The device keys of the first-run chain, as the web build keeps them in local storage. */
export const FIRST_RUN_KEYS = ['legal:terms:v3', 'push:asked:v1', 'community:invite:v1'];

export type StandinAnswer = { status: number; json: unknown };

/**
 * One call to the stand-in from inside the page, so that the browser's own cookies carry the
 * session and the CSRF token. No helper functions inside: the page has no compiler helpers.
 */
export async function callStandin(
  page: Page,
  method: string,
  path: string,
  body?: unknown,
): Promise<StandinAnswer> {
  return page.evaluate(
    async ({ url, method, body }) => {
      const answer = await fetch(url, {
        method,
        credentials: 'include',
        headers: {
          'Content-Type': 'application/json',
          'X-CSRFToken': /csrftoken=([^;]+)/.exec(document.cookie)?.[1] ?? '',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await answer.text();
      return { status: answer.status, json: text ? JSON.parse(text) : null };
    },
    { url: STANDIN_URL + path, method, body },
  );
}

/** A page of the app's origin that runs no app: nothing of the old session is in flight there. */
const QUIET_PAGE = APP_URL + '/favicon.ico';

/**
 * Signs `phone` in behind the app's back; the next page load picks the session up. It leaves
 * the app first: a request the app still had in flight with the old session's cookie would be
 * refused once the new session replaces it.
 */
export async function signInAs(page: Page, phone: string): Promise<void> {
  if (page.url() !== QUIET_PAGE) await page.goto(QUIET_PAGE);
  await callStandin(page, 'GET', '/users/has-session/');
  const asked = await callStandin(page, 'POST', '/users/otp/init/', { phone_number: phone });
  assert.equal(asked.status, 200, 'code sent');
  const signed = await callStandin(page, 'POST', '/users/otp/callback/', {
    phone_number: phone,
    code: OTP,
  });
  assert.equal(signed.status, 200, 'signed in');
}

/**
 * For tests about what lies behind the gates: completes the signed-in user's profile and marks
 * every invitation answered on this device. The next page load meets no gate.
 */
export async function completeFirstRun(page: Page): Promise<void> {
  const saved = await callStandin(page, 'PATCH', '/users/', {
    first_name: 'کاربر',
    last_name: 'آزمایشی',
    role: 'student',
    stage: 12,
    branch: 'riazi',
  });
  assert.equal(saved.status, 200, 'profile saved');
  await page.evaluate(
    (keys) => keys.forEach((key) => localStorage.setItem(key, '1')),
    FIRST_RUN_KEYS,
  );
}

/** As `completeFirstRun`, then loads the page again without the gates. */
export async function skipFirstRun(page: Page): Promise<void> {
  await completeFirstRun(page);
  await page.reload();
}

/** The invite sheet's one-time device flag (src/shell/invitePrompt.ts). */
export const INVITE_PROMPT_KEY = 'invite:prompt:v1';

/**
 * For tests not about the guided tours or the invite sheet: counts every automatic tour as run
 * and the invite sheet as answered on this device, so neither covers the screen under test.
 */
export async function markGuidesDone(page: Page): Promise<void> {
  const keys = [...Object.values(TOUR_KEYS), ...Object.values(EDITOR_TOUR_KEYS)];
  await page.evaluate(
    ({ keys, runs, invite }) => {
      keys.forEach((key) => localStorage.setItem(key, String(runs)));
      localStorage.setItem(invite, '1');
    },
    { keys, runs: TOUR_AUTO_RUNS, invite: INVITE_PROMPT_KEY },
  );
}
