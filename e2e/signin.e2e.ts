/*
 * Takes a guest through the real login and verify screens: from a guarded page to the number, the
 * code and the home screen, then along the side paths of a wrong code, an early resend, an
 * autofilled number and the login page as the server sends it. The stretch from login to verify is
 * shared, and it needs the login screen open and a number not used before. What the field shows is
 * compared with the app's own grouping function, so these tests do not fix the grouping
 * themselves.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { groupPhoneInput, toPersianDigits } from '../src/services/format/locale';
import { texts } from '../standin/http/texts';
import { APP_URL, appTest } from './browser';
import { checkLayout } from './layoutCheck';
import { phoneField, typeablePhoneField } from './loginPage';

const OTP = process.env.E2E_OTP ?? '123456';
// Chromium logs every 4xx answer as a console error.
const REFUSED = (status: number) => new RegExp(`status of ${status}`);

let taken = 0;
/** A number no other test in this run uses: the stand-in keeps codes and resend pauses. */
function newPhone(): string {
  taken += 1;
  const tail = String((Date.now() % 100_000) * 100 + taken).padStart(7, '0');
  // The prefix differs from the 0936 of the sign-in fault tests, so the two files cannot hand out
  // the same number.
  return `0935${tail.slice(-7)}`;
}

const codeField = (page: Page) => page.locator('input[autocomplete="one-time-code"]');
const sendButton = (page: Page) => page.getByRole('button', { name: 'ارسال کد تأیید' });

/** From the login screen to the verify screen, the number typed in Persian digits. */
async function askForCode(page: Page, phone: string): Promise<void> {
  await (await typeablePhoneField(page)).pressSequentially(toPersianDigits(phone));
  // Persian digits were typed, yet the expected text is built from the Latin ones: both spellings
  // have to end as the same grouped text.
  assert.equal(await phoneField(page).inputValue(), groupPhoneInput(phone));
  await sendButton(page).click();
  await page.waitForURL(/\/verify\?/);
  await codeField(page).waitFor();
}

appTest(
  'a guest signs in with a number and the SMS code, and stays signed in',
  async ({ page, expectError }) => {
    // The signed-in group asks for its notices before the redirect takes the guest away.
    expectError(REFUSED(401));
    // A page for signed-in users is opened on purpose, to see that a guest is sent to the login
    // screen.
    await page.goto(APP_URL + '/exams');
    await page.waitForURL(/\/login$/);
    await phoneField(page).waitFor();
    assert.ok(await sendButton(page).isDisabled());
    await checkLayout(page, 'login-empty');

    const phone = newPhone();
    await askForCode(page, phone);
    const url = new URL(page.url());
    // The address carries the number without its leading zero: 09351234501 becomes 9351234501.
    assert.equal(url.searchParams.get('phone'), phone.slice(1));
    assert.equal(url.searchParams.get('seconds'), '60');
    // The countdown may tick before the text is looked for, so 60 and 59 are both accepted.
    await page
      .getByText('ارسال مجدد کد تا ۶۰ ثانیه دیگر')
      .or(page.getByText('ارسال مجدد کد تا ۵۹ ثانیه دیگر'))
      .first()
      .waitFor();
    await checkLayout(page, 'verify');

    // Six digits and nothing else: the code goes by itself.
    await codeField(page).pressSequentially(OTP);
    await page.waitForURL(/\/home$/);
    await page.getByText('رفع اشکال').first().waitFor();

    // A reload throws away what the page held in memory, so reaching home again shows that the
    // sign-in was kept by the browser.
    await page.reload();
    await page.waitForURL(/\/home$/);
    await page.getByText('رفع اشکال').first().waitFor();
    assert.equal(await phoneField(page).count(), 0);
  },
);

appTest(
  'a wrong code is refused, and the back row keeps the number for a new request',
  async ({ page, expectError }) => {
    // Two refusals are provoked below, the wrong code and the early resend, and both statuses are
    // announced before either happens.
    expectError(REFUSED(400));
    expectError(REFUSED(429));
    await page.goto(APP_URL + '/');
    await phoneField(page).waitFor();
    const phone = newPhone();
    await askForCode(page, phone);

    // Must differ from the accepted code: with 123456 it is 000000, and if the run is set to
    // 000000 it becomes 111111.
    const wrong = OTP === '000000' ? '111111' : '000000';
    await codeField(page).fill(wrong);
    await page.getByText(`${texts.wrongCode} 🙈`, { exact: true }).first().waitFor();
    await checkLayout(page, 'verify-wrong-code');
    assert.equal(await codeField(page).inputValue(), '');
    assert.match(page.url(), /\/verify\?/);

    await page.getByRole('button', { name: 'ویرایش شماره' }).click();
    await page.waitForURL(/\/login$/);
    assert.equal(await phoneField(page).inputValue(), groupPhoneInput(phone));

    // The stand-in holds a resend for a minute, and says so under the field.
    await sendButton(page).click();
    // Any number of seconds will do, because part of the wait has already passed by the time the
    // resend is asked for.
    await page.getByText(/^برای درخواست کد جدید [۰-۹]+ ثانیه صبر کنید\.$/).waitFor();
    await checkLayout(page, 'login-resend-wait');
    assert.match(page.url(), /\/login$/);
  },
);

appTest(
  'a number the autofill offers with +98 is taken; the code screen without a number opens login',
  async ({ page }) => {
    // The address has the seconds but no phone, so the code screen has no number to check a code
    // for.
    await page.goto(APP_URL + '/verify?seconds=60');
    await page.waitForURL(/\/login$/);
    await phoneField(page).waitFor();
    // A count does not wait, so it is taken only after the login field is there.
    assert.equal(await page.getByText(/پیامک شد/).count(), 0);
    await checkLayout(page, 'login-from-verify-without-number');

    assert.equal(await phoneField(page).getAttribute('autocomplete'), 'tel');
    // Autofill sets the whole text at once, as fill does.
    const phone = newPhone();
    // For 09351234501 this fills "+98 935 123 4501": the zero is dropped for the country code, and
    // spaces split the rest.
    await phoneField(page).fill(`+98 ${phone.slice(1, 4)} ${phone.slice(4, 7)} ${phone.slice(7)}`);
    assert.equal(await phoneField(page).inputValue(), groupPhoneInput(phone));
    await checkLayout(page, 'login-autofilled');
    await sendButton(page).click();
    await page.waitForURL(/\/verify\?/);
    assert.equal(new URL(page.url()).searchParams.get('phone'), phone.slice(1));
  },
);

appTest(
  'the login page arrives drawn, its font asked for ahead of the script; other pages arrive empty',
  async ({ page }) => {
    // Fetched by the test process, not by the browser, so no script has run and the text is
    // exactly what the server sent.
    const login = await (await fetch(`${APP_URL}/login`)).text();
    const [head, body] = login.split('<body');
    assert.match(head, /<title[^>]*>نیورو<\/title>/);
    assert.match(head, /<link rel="preload" href="\/fonts\/IRANRounded-Regular\.woff2" as="font"/);
    const form = body.indexOf('شماره موبایل');
    // A missing label gives -1 and fails the first half; a body without any script gives -1 on the
    // right and fails the second.
    assert.ok(form > 0 && form < body.indexOf('<script'), 'the form comes before any script');
    const home = await (await fetch(`${APP_URL}/home`)).text();
    assert.ok(!home.includes('شماره موبایل') && home.includes('IRANRounded-Regular.woff2'));

    // The script takes the drawn form over: it answers typing at once.
    await page.goto(`${APP_URL}/login`);
    // A fixed number is fine here, since no code is requested for it.
    await (await typeablePhoneField(page)).pressSequentially(toPersianDigits('09121234567'));
    assert.equal(await phoneField(page).inputValue(), groupPhoneInput('09121234567'));
    await checkLayout(page, 'login-drawn');
  },
);
