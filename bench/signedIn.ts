import type { BrowserContext } from 'playwright-core';

import { TOUR_AUTO_RUNS, TOUR_KEYS } from '../src/ui/tours/tours';

/** The SMS code the benches start the stand-in with. */
export const OTP = '123456';

type Call = [method: string, path: string, body: unknown];

/**
 * A fresh user signed in through the stand-in's API from inside a page of `context` (so the
 * browser holds the session), with a profile of `role`, past every first-run gate, the invite
 * sheet and the tours; then `calls` are made as that user, and their JSON answers returned.
 */
export async function signedIn(
  context: BrowserContext,
  appUrl: string,
  standinUrl: string,
  role: 'student' | 'teacher',
  calls: Call[] = [],
): Promise<{ phone: string; answers: unknown[] }> {
  const page = await context.newPage();
  await page.goto(appUrl + '/login');
  // No helper functions inside: the runner's compiler would wrap them in a name helper that
  // does not exist in the page.
  const result = await page.evaluate(
    async ({ base, code, role, calls }) => {
      await fetch(`${base}/users/has-session/`, { credentials: 'include' });
      const phone = `+98912${String(Date.now()).slice(-7)}`;
      const steps: [string, string, unknown][] = [
        ['POST', '/users/otp/init/', { phone_number: phone }],
        ['POST', '/users/otp/callback/', { phone_number: phone, code }],
        [
          'PATCH',
          '/users/',
          { first_name: 'کاربر', last_name: 'آزمایشی', role, stage: 12, branch: 'riazi' },
        ],
      ];
      const answers: unknown[] = [];
      for (const [index, [method, where, body]] of [...steps, ...calls].entries()) {
        // Signing in sets a fresh CSRF cookie: each call reads the current one.
        const answer = await fetch(base + where, {
          method,
          credentials: 'include',
          headers: {
            'Content-Type': 'application/json',
            'X-CSRFToken': /csrftoken=([^;]+)/.exec(document.cookie)?.[1] ?? '',
          },
          body: JSON.stringify(body),
        });
        if (index >= steps.length) answers.push(await answer.json());
      }
      return { phone, answers };
    },
    { base: standinUrl, code: OTP, role, calls },
  );
  // Nothing covers the screens a bench measures.
  await page.evaluate(
    ({ seen, tours, runs }) => {
      for (const key of seen) localStorage.setItem(key, '1');
      for (const key of tours) localStorage.setItem(key, String(runs));
    },
    {
      seen: ['legal:terms:v3', 'push:asked:v1', 'community:invite:v1', 'invite:prompt:v1'],
      tours: Object.values(TOUR_KEYS),
      runs: TOUR_AUTO_RUNS,
    },
  );
  await page.close();
  return result;
}
