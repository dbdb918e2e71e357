import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { APP_URL, appTest } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { paymentIdOf, settlePayment } from './payments';
import { signInByApi } from './signInByApi';

const TITLE = 'دعوت دوستان';
const SEND = 'برای دوستات بفرست';
const MESSAGE = (code: string) =>
  `با کد دعوت من توی نیورو ثبت\u200cنام کن: ${code}\nسؤال\u200cهات رو قدم\u200cبه\u200cقدم حل می\u200cکنه.`;

/**
 * Keeps the shared data on window and resolves, so the page sees a share that succeeded. Being
 * configurable lets the test redefine the property later; otherwise that second definition would
 * throw.
 */
const RECORDING_SHARE = `Object.defineProperty(navigator, 'share', {
  configurable: true,
  value: (data) => {
    window.sharedData = data;
    return Promise.resolve();
  },
});`;

/** Signs a user in past the guides and gives their invite code, as the stand-in holds it. */
async function inviter(page: Page): Promise<string> {
  await signInByApi(page, '/');
  await markGuidesDone(page);
  const summary = await callStandin(page, 'GET', '/pricing/referral/');
  assert.equal(summary.status, 200);
  return (summary.json as { code: string }).code;
}

async function openInvite(page: Page, code: string): Promise<void> {
  await page.goto(`${APP_URL}/invite`);
  await page.getByText(code, { exact: true }).waitFor();
}

/** The counter tile whose label is `label`: its figure. */
const counter = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=preceding-sibling::*[1]');

appTest(
  'invite: a friend who came with the code shows, then counts once their purchase goes through',
  async ({ page, secondPage }) => {
    const code = await inviter(page);

    const friend = await secondPage();
    await signInByApi(friend, '/');
    const claim = await callStandin(friend, 'POST', '/pricing/referral/claim/', { code });
    assert.equal(claim.status, 200);

    await openInvite(page, code);
    const shown = page.getByText(code, { exact: true });
    // The text content would read the same in either direction, so the computed style is what gets
    // compared.
    assert.equal(await shown.evaluate((node) => getComputedStyle(node).direction), 'ltr');
    // One friend has joined, nobody has bought and nothing is earned yet. The figures are compared
    // as text, in Persian digits.
    assert.equal(await counter(page, 'دعوت\u200cشده').textContent(), '۱');
    assert.equal(await counter(page, 'خرید کرده').textContent(), '۰');
    assert.equal(await counter(page, 'سؤال گرفتی').textContent(), '۰');
    await page.getByText('۱۰ سؤال رایگان', { exact: true }).waitFor();
    await page.getByText('خرید نکرده', { exact: true }).waitFor();
    await page.getByText('کاربر آزمایشی', { exact: true }).waitFor();
    await checkLayout(page, 'invite-joined');

    // Buying answers with a payment url. The payment id taken from it is settled as a separate
    // step, and both must finish before the inviter looks again.
    const bought = await callStandin(friend, 'POST', '/pricing/questions/buy/', {
      quantity: 5,
      utm_source: 'android',
      utm_path: '/account',
    });
    assert.equal(bought.status, 200);
    await settlePayment(paymentIdOf((bought.json as { url: string }).url));

    // The next focus reads again: back to the account tab and in through its row.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.waitForURL(/\/account$/);
    await page.getByRole('button', { name: TITLE }).click();
    await page.waitForURL(/\/invite$/);
    await page.getByText('+۱۰ سؤال', { exact: true }).waitFor();
    // count() does not wait, so this follows the wait for the reward text; earlier it could still
    // find the old row.
    assert.equal(await page.getByText('خرید نکرده', { exact: true }).count(), 0);
    assert.equal(await counter(page, 'خرید کرده').textContent(), '۱');
    // The ten matches the reward announced for this friend above, not the five questions bought.
    assert.equal(await counter(page, 'سؤال گرفتی').textContent(), '۱۰');
    await checkLayout(page, 'invite-bought');
  },
);

appTest(
  'invite: the send button hands the two-line message to the share sheet; without one, the copy button spells the code out',
  async ({ page }) => {
    // Chromium on this desktop has no share sheet: one that notes what it is given stands in.
    // A text, not a function: the test runner's compiler would wrap a function in a name helper
    // that does not exist in the page.
    await page.addInitScript({ content: RECORDING_SHARE });
    const code = await inviter(page);
    await openInvite(page, code);
    await page.getByText('هنوز کسی نیومده. کدت رو برای یکی بفرست و همین\u200cجا ببینش.').waitFor();
    await checkLayout(page, 'invite-empty');

    await page.getByRole('button', { name: 'فرستادن کد دعوت' }).getByText(SEND).click();
    // Polls until the recording share function has stored something, since the click may return
    // before the page calls it.
    const shared = await page.waitForFunction('window.sharedData');
    const data = (await shared.jsonValue()) as { text?: string };
    assert.equal(data.text, MESSAGE(code));
    assert.equal(data.text?.split('\n').length, 2);

    // Done without reloading, because a new load would run the init script again and bring the
    // share function back.
    await page.evaluate(`Object.defineProperty(navigator, 'share', { value: undefined })`);
    await page.getByRole('button', { name: 'کپی کد دعوت' }).click();
    await page.getByText(`کدت اینه: ${code}`).waitFor();
    await page.getByText('باز نشد', { exact: true }).waitFor();
    await checkLayout(page, 'invite-copy-failed');
    await page.getByRole('button', { name: 'باشه' }).click();
    await page.getByText(`کدت اینه: ${code}`).waitFor({ state: 'detached' });
  },
);
