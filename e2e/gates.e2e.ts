import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { APP_URL, appTest } from './browser';
import { checkLayout } from './layoutCheck';
import { callStandin, FIRST_RUN_KEYS, signInAs } from './firstRun';
import { freshPhone } from './signInByApi';
import { clearStandinFaults, standinFault } from './standinControl';

const TERMS = 'شرایط استفاده از نیورو';
const AGREEMENT = 'شرایط استفاده و قوانین حریم خصوصی نیورو رو خوندم و می‌پذیرم.';
const ACCEPT = 'می‌پذیرم و شروع می‌کنم';
const WELCOME = 'خوش اومدی! 👋';

/** Another account's invite code, that account signed out again before the test's user comes. */
async function someonesInviteCode(page: Page): Promise<string> {
  await signInAs(page, freshPhone());
  const summary = await callStandin(page, 'GET', '/pricing/referral/');
  const code = (summary.json as { code: string }).code;
  assert.match(code, /^[A-Z0-9]{6}$/);
  assert.equal((await callStandin(page, 'DELETE', '/users/logout/')).status, 204);
  return code;
}

const pushInvite = (page: Page) => page.getByTestId('push-invite');
const communityInvite = (page: Page) => page.getByTestId('community-invite');

async function passTerms(page: Page, look = false): Promise<void> {
  await page.getByText(TERMS, { exact: true }).waitFor();
  if (look) await checkLayout(page, 'gate-terms');
  const submit = page.getByRole('button', { name: ACCEPT });
  assert.ok(await submit.isDisabled(), 'submit waits for the tick');
  const box = page.getByRole('checkbox', { name: AGREEMENT });
  await box.click();
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await submit.click();
  await page.getByText(TERMS, { exact: true }).waitFor({ state: 'detached' });
}

/** The profile form filled in as a new student would, the code left for the caller. */
async function fillProfile(page: Page): Promise<void> {
  await page.getByPlaceholder('نام خود را وارد کن').fill('مریم');
  await page.getByPlaceholder('نام خانوادگی خود را وارد کن').fill('کاظمی');
  await page.getByRole('radio', { name: 'دانش‌آموز' }).click();
  await page.getByRole('radio', { name: 'پایهٔ دوازدهم' }).click();
  await page.getByRole('radio', { name: 'علوم تجربی' }).click();
}

async function passCommunity(page: Page, look = false): Promise<void> {
  await communityInvite(page).waitFor();
  if (look) await checkLayout(page, 'gate-community');
  // The web build has no push client, so its invitation never comes.
  assert.equal(await pushInvite(page).count(), 0);
  await page.getByRole('button', { name: 'باشه، فهمیدم' }).click();
  await communityInvite(page).waitFor({ state: 'detached' });
}

async function storedFlags(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), FIRST_RUN_KEYS);
}

/** Home is up and stays free of gates once the flags have been read. */
async function assertNoGate(page: Page): Promise<void> {
  await page.waitForURL(/\/home$/);
  await page.getByRole('button', { name: 'رفع اشکال', exact: true }).waitFor();
  await page.waitForTimeout(800);
  for (const gate of [
    page.getByText(TERMS, { exact: true }),
    page.getByText(WELCOME, { exact: true }),
    pushInvite(page),
    communityInvite(page),
  ]) {
    assert.equal(await gate.count(), 0);
  }
}

appTest(
  'a new user passes every first-run gate once, and meets them again after signing out',
  async ({ page, expectError }) => {
    // Chromium logs 4xx answers: the repeated claim below, and the guest's notices on sign-out.
    expectError(/status of 400/);
    expectError(/status of 401/);
    await page.goto(APP_URL + '/');
    await page.waitForURL(/\/login$/);
    const code = await someonesInviteCode(page);

    const phone = freshPhone();
    await signInAs(page, phone);
    await page.goto(APP_URL + '/');
    await page.waitForURL(/\/home$/);
    // The terms come first, alone: nothing of the profile before they are accepted.
    assert.equal(await page.getByText(WELCOME, { exact: true }).count(), 0);
    await passTerms(page, true);

    await page.getByText(WELCOME, { exact: true }).waitFor();
    await checkLayout(page, 'gate-profile');
    const submit = page.getByRole('button', { name: 'بزن بریم' });
    assert.ok(await submit.isDisabled());
    await fillProfile(page);
    const codeField = page.getByPlaceholder('مثلاً K7QM2P');
    await codeField.pressSequentially(` ${code.toLowerCase()} `);
    assert.equal(await codeField.inputValue(), code);
    await submit.click();
    await page.getByText(WELCOME, { exact: true }).waitFor({ state: 'detached' });

    await passCommunity(page, true);
    await assertNoGate(page);
    // The home tab's tour runs once, on the first visit after the gates.
    await page.getByText('به نیورو خوش اومدی 🦉').waitFor();
    for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByText('زنگوله و باقی‌مانده‌ات').waitFor();
    await page.getByRole('button', { name: 'فهمیدم' }).click();
    await page.getByText('زنگوله و باقی‌مانده‌ات').waitFor({ state: 'detached' });
    await checkLayout(page, 'home-after-gates');
    assert.deepEqual(await storedFlags(page), ['1', null, '1']);

    const me = (await callStandin(page, 'GET', '/users/')).json as Record<string, unknown>;
    assert.deepEqual(
      [me.first_name, me.last_name, me.role, me.stage, me.branch],
      ['مریم', 'کاظمی', 'student', 12, 'tajrobi'],
    );
    // The code was claimed on the way: a second claim is turned down.
    assert.equal(
      (await callStandin(page, 'POST', '/pricing/referral/claim/', { code })).status,
      400,
    );

    await page.reload();
    await assertNoGate(page);

    // Signed out elsewhere: the next check finds no session and the app turns guest.
    assert.equal((await callStandin(page, 'DELETE', '/users/logout/')).status, 204);
    await page.reload();
    await page.waitForURL(/\/login$/);
    await page.waitForFunction(
      (keys) => keys.every((key) => localStorage.getItem(key) === null),
      FIRST_RUN_KEYS,
    );

    // The same, now complete, profile: terms and community again, but no profile form.
    await signInAs(page, phone);
    await page.goto(APP_URL + '/');
    await page.waitForURL(/\/home$/);
    await passTerms(page);
    await passCommunity(page);
    await assertNoGate(page);
  },
);

appTest(
  'an invite code the server took is not claimed again when the profile save is tried again',
  async ({ page, expectError }) => {
    // The failed save, and the repeated claim the test makes itself at the end.
    expectError(/status of 500/);
    expectError(/status of 400/);
    await page.goto(APP_URL + '/');
    await page.waitForURL(/\/login$/);
    const code = await someonesInviteCode(page);
    await signInAs(page, freshPhone());
    await page.evaluate((key) => localStorage.setItem(key, '1'), FIRST_RUN_KEYS[0]);
    await page.goto(APP_URL + '/');
    await page.getByText(WELCOME, { exact: true }).waitFor();
    await fillProfile(page);
    await page.getByPlaceholder('مثلاً K7QM2P').fill(code);

    const saveFailed = 'ذخیرهٔ اطلاعات الان ممکن نیست.';
    await standinFault({
      method: 'PATCH',
      path: '/users/',
      status: 500,
      body: { detail: saveFailed },
    });
    try {
      const submit = page.getByRole('button', { name: 'بزن بریم' });
      await submit.click();
      await page.getByText(saveFailed, { exact: true }).waitFor();
      await checkLayout(page, 'gate-profile-save-failed');
      await submit.click();
      await page.getByText(WELCOME, { exact: true }).waitFor({ state: 'detached' });
    } finally {
      await clearStandinFaults();
    }

    const me = (await callStandin(page, 'GET', '/users/')).json as Record<string, unknown>;
    assert.deepEqual([me.first_name, me.last_name], ['مریم', 'کاظمی']);
    // The first submit's claim stood.
    assert.equal(
      (await callStandin(page, 'POST', '/pricing/referral/claim/', { code })).status,
      400,
    );
  },
);
