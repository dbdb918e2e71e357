import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { groupPhoneInput, toPersianDigits } from '../src/services/format/locale';
import { APP_URL, appTest } from './browser';
import { checkLayout } from './layoutCheck';
import { phoneField, typeablePhoneField } from './loginPage';
import { clearStandinFaults, standinFault, type StandinFault } from './standinControl';

const OTP = process.env.E2E_OTP ?? '123456';
const INIT = '/users/otp/init/';
const CALLBACK = '/users/otp/callback/';
const FALLBACK = 'خطایی رخ داد. دوباره تلاش کنید.';
const NO_CONNECTION = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
const NO_ANSWER = 'سرور پاسخ نداد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';

/**
 * Method and path are left out of the fault because one entry is aimed at two addresses in turn,
 * the code request and then the code check.
 */
type FaultClass = {
  name: string;
  fault: Omit<StandinFault, 'method' | 'path'>;
  /** Under the number field when the code request meets the fault. */
  login: string;
  /** In the owl's bubble when the code check meets it; null: not tried on the code. */
  verify: string | null;
  /** What Chromium logs for the faulty answer. */
  logged?: RegExp;
};

const CLASSES: FaultClass[] = [
  {
    name: 'an HTML error page',
    fault: {
      status: 502,
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    },
    login: FALLBACK,
    verify: 'سرور مشکل داشت 😕 چند لحظه دیگه دوباره امتحان کن.',
    logged: /status of 502/,
  },
  {
    name: 'an English detail',
    fault: { status: 400, body: { detail: 'Enter a valid phone number.' } },
    login: FALLBACK,
    verify: `${FALLBACK} 🙈`,
    logged: /status of 400/,
  },
  {
    name: 'too many tries in English',
    fault: { status: 429, body: { detail: 'Request was throttled.' } },
    login: FALLBACK,
    verify: 'زیاد تلاش کردی 😅 چند لحظه صبر کن.',
    logged: /status of 429/,
  },
  {
    name: 'a portal page answered 200',
    fault: { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' },
    login: NO_CONNECTION,
    verify: null,
  },
  {
    name: 'a server that never answers',
    fault: { status: 200, stall: true },
    login: NO_ANSWER,
    verify: null,
  },
];

let taken = 0;
function newPhone(): string {
  taken += 1;
  // With a clock part of 54321 and the third call, 54321 * 100 + 3 gives 5432103 and the number
  // 09365432103. Two digits are left for the counter, and padding keeps seven digits when the
  // clock part is small.
  const tail = String((Date.now() % 100_000) * 100 + taken).padStart(7, '0');
  return `0936${tail.slice(-7)}`;
}

const codeField = (page: Page) => page.locator('input[autocomplete="one-time-code"]');
const sendButton = (page: Page) => page.getByRole('button', { name: 'ارسال کد تأیید' });

/** Signed in: a new user meets the terms gate over the home screen. */
async function signedIn(page: Page, name: string): Promise<void> {
  await page.waitForURL(/\/home$/);
  await page.getByText('شرایط استفاده از نیورو', { exact: true }).waitFor();
  await checkLayout(page, `sign-in-faults-${name}`);
}

/**
 * Stops before the send button, so that a caller can set a fault or drop a cookie between the
 * typing and the request.
 */
async function openLogin(page: Page, phone: string): Promise<void> {
  await page.goto(APP_URL + '/');
  await page.waitForURL(/\/login$/);
  await (await typeablePhoneField(page)).pressSequentially(toPersianDigits(phone));
}

/**
 * Needs a full number in the field already. It waits for the code field as well as the address,
 * since callers type into it next.
 */
async function toVerify(page: Page): Promise<void> {
  await sendButton(page).click();
  await page.waitForURL(/\/verify\?/);
  await codeField(page).waitFor();
}

for (const [index, c] of CLASSES.entries()) {
  appTest(`signing in through ${c.name}`, async ({ page, expectError }) => {
    // Only the entries with an error status carry a pattern; the two that answer 200 have none to
    // announce.
    if (c.logged) expectError(c.logged);
    const phone = newPhone();
    await openLogin(page, phone);

    await standinFault({ method: 'POST', path: INIT, ...c.fault });
    await sendButton(page).click();
    // A stalled request ends with the transport's own time-out.
    await page.getByText(c.login, { exact: true }).waitFor({ timeout: 30_000 });
    assert.match(page.url(), /\/login$/);
    // The number has to survive the failure, because the second request below is sent without
    // typing it again.
    assert.equal(await phoneField(page).inputValue(), groupPhoneInput(phone));
    await checkLayout(page, `sign-in-faults-${index + 1}-login`);

    await clearStandinFaults();
    await toVerify(page);
    if (c.verify) {
      await standinFault({ method: 'POST', path: CALLBACK, ...c.fault });
      await codeField(page).pressSequentially(OTP);
      await page.getByText(c.verify, { exact: true }).first().waitFor();
      // The refused digits must be gone: the same code is typed again below, and would otherwise
      // be added to a full field.
      assert.equal(await codeField(page).inputValue(), '');
      await checkLayout(page, `sign-in-faults-${index + 1}-verify`);
      await clearStandinFaults();
    }
    // No button is pressed here; the last digit sends the code.
    await codeField(page).pressSequentially(OTP);
    await signedIn(page, `${index + 1}-home`);
  });
}

appTest(
  'signing in after the page lost its CSRF cookie: each refused write goes once more',
  async ({ page, expectError }) => {
    // The first try of each write is refused, and Chromium logs it.
    expectError(/status of 403/);
    // Paths are kept in order of arrival, so the final comparison checks the sequence as well as
    // the number of refusals.
    const refused: string[] = [];
    page.on('response', (answer) => {
      if (answer.status() === 403) refused.push(new URL(answer.url()).pathname);
    });
    const phone = newPhone();
    await openLogin(page, phone);

    // Only this cookie goes; the others in the browser stay as they are.
    await page.context().clearCookies({ name: 'csrftoken' });
    await toVerify(page);
    // Dropped a second time so that the code check, too, starts without a token, whatever the
    // first write brought back.
    await page.context().clearCookies({ name: 'csrftoken' });
    await codeField(page).pressSequentially(OTP);
    await signedIn(page, 'csrf-home');
    // One entry per write: a resend that was refused again would add a third path and fail here.
    assert.deepEqual(refused, [INIT, CALLBACK]);
  },
);
