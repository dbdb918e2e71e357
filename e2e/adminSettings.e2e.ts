import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { formatNumber, formatToman } from '../src/services/format/numberFormat';
import type { ReferralsReport } from '../src/services/records/referralsReport';
import { APP_URL, appTest, PHONE } from './browser';
import { callStandin, signInAs } from './firstRun';
import { checkLayout } from './layoutCheck';
import { paymentIdOf, settlePayment } from './payments';
import { freshPhone, signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

const ROOT = `${APP_URL}/admin-panel-for-nivro`;
const WIDE = { width: 1100, height: 844 };
/**
 * Names both the card's group and the text box inside it, so one constant finds either.
 */
const LEAD = 'فاصلهٔ ساخت تا شروع آزمون (دقیقه)';
const LADDER = 'نردبان دعوت';
const ALL_DEFAULT = 'همه روی مقدار پیش‌فرض هستند.';
/**
 * A max_count of null leaves a rung open at the top: here each invited person from the first on is
 * worth 10 questions.
 */
const DEFAULT_TIERS = [{ min_count: 1, max_count: null, questions: 10 }];
/**
 * A rung ends one below the next one's start: the second starts at 3, so the first covers persons
 * 1 and 2.
 */
const SAVED_TIERS = [
  { min_count: 1, max_count: 2, questions: 5 },
  { min_count: 3, max_count: null, questions: 10 },
];
const INVITER = { first_name: 'سارا', last_name: 'دعوت‌گر' };

const card = (page: Page, name: string) => page.getByRole('group', { name });
/**
 * The place is given as a Persian digit, because it is matched against the field's accessible
 * name.
 */
const rung = (page: Page, part: 'از نفر' | 'سؤال', place: string) =>
  page.getByRole('textbox', { name: `${part}، پلهٔ ${place}` });

/** Three people come with the inviter's code and buy once each; gives what they paid. */
async function bringBuyers(page: Page): Promise<number> {
  // The one page changes accounts here, first to the inviter and then to each buyer, and is left
  // signed in as the last buyer; a caller must sign its own user back in.
  await signInAs(page, freshPhone());
  await callStandin(page, 'PATCH', '/users/', INVITER);
  const { json } = await callStandin(page, 'GET', '/pricing/referral/');
  const code = (json as { code: string }).code;
  let paid = 0;
  for (let i = 0; i < 3; i += 1) {
    await signInAs(page, freshPhone());
    // The claim precedes the purchase, so the code is already tied to the buyer when the payment
    // settles.
    const claimed = await callStandin(page, 'POST', '/pricing/referral/claim/', { code });
    assert.equal(claimed.status, 200, 'code claimed');
    // The quantities are 2, 3 and 4.
    const order = await callStandin(page, 'POST', '/pricing/questions/buy/', { quantity: 2 + i });
    const settled = await settlePayment(paymentIdOf((order.json as { url: string }).url));
    // Sums the final price in the settled payment's quote, so the expected revenue follows
    // whatever was charged instead of a fixed price.
    paid += (settled as { quote: { final_price: number } }).quote.final_price;
  }
  return paid;
}

appTest(
  'admin: settings changed and put back, the referral ladder saved, the invitations read',
  async ({ page, expectError }) => {
    // The refused out-of-range value, logged by the browser.
    expectError(/status of 400/);
    // The phone is kept because the page later signs in as other people and must return to this
    // account.
    const operator = await signInByApi(page, '/');
    await page.waitForURL(/\/home$/);
    await standinPost('operator', { phone: operator });
    try {
      // Settings, all at their defaults.
      await page.setViewportSize(WIDE);
      await page.goto(`${ROOT}/settings`);
      await page.getByText(ALL_DEFAULT).waitFor();
      await checkLayout(page, 'admin-settings-wide');
      await page.setViewportSize(PHONE);
      await checkLayout(page, 'admin-settings');

      const lead = card(page, LEAD);
      const field = lead.getByRole('textbox', { name: LEAD });
      await lead.scrollIntoViewIfNeeded();
      await field.fill('45');
      await lead.getByRole('button', { name: 'ذخیره' }).click();
      await lead.getByText('دستی', { exact: true }).waitFor();
      await page.getByText('۱ مورد از حالت پیش‌فرض خارج شده.').waitFor();
      const profile = await callStandin(page, 'GET', '/users/');
      // The field is in minutes and the profile in seconds: 45 × 60 = 2700.
      assert.equal((profile.json as { exam_min_lead_seconds: number }).exam_min_lead_seconds, 2700);
      await lead.scrollIntoViewIfNeeded();
      await checkLayout(page, 'admin-settings-overridden');

      // Out of range, sent from the keyboard: the stand-in's refusal under this card only.
      await field.fill('5000');
      await field.press('Enter');
      await lead.getByText('این مقدار باید بین ۰ و ۱۴۴۰ باشد.').waitFor();
      assert.equal(await page.getByText('این مقدار باید بین ۰ و ۱۴۴۰ باشد.').count(), 1);
      // The refused value stays in the field, so it can be corrected instead of typed again.
      assert.equal(await field.inputValue(), '5000');
      await checkLayout(page, 'admin-settings-refused');

      await lead.getByRole('button', { name: 'برگردان به پیش‌فرض' }).click();
      // Without exact, this would also match the reset button, whose label contains the same word.
      await lead.getByText('پیش‌فرض', { exact: true }).waitFor();
      await page.getByText(ALL_DEFAULT).waitFor();
      assert.equal(await field.inputValue(), '60');
      await checkLayout(page, 'admin-settings-reset');

      // The ladder: a start out of order blocks the save; mended, it is saved.
      const ladder = card(page, LADDER);
      await ladder.scrollIntoViewIfNeeded();
      await ladder.getByText('ذخیره‌شده').waitFor();
      const save = ladder.getByRole('button', { name: 'ذخیره' });
      // Nothing has been edited yet, so there is nothing to save.
      assert.ok(await save.isDisabled());
      await ladder.getByRole('button', { name: '+ پلهٔ جدید' }).click();
      // The first rung already starts at 1, so a second start of 1 is not later than it.
      await rung(page, 'از نفر', '۲').fill('1');
      await ladder.getByText('هر پله باید از پلهٔ قبلی دیرتر شروع شود.').waitFor();
      await ladder.getByText('ذخیره نشده').waitFor();
      assert.ok(await save.isDisabled());
      await checkLayout(page, 'admin-ladder-problem');

      await rung(page, 'از نفر', '۲').fill('3');
      await rung(page, 'سؤال', '۱').fill('5');
      await rung(page, 'سؤال', '۲').fill('10');
      // The first rung's end is worked out from the second's start, 3 − 1 = 2; seeing it also
      // shows the redraw is done before the error's absence is checked.
      await ladder.getByText('تا 2، هر نفر').waitFor();
      assert.equal(await ladder.getByText('هر پله باید از پلهٔ قبلی دیرتر شروع شود.').count(), 0);
      await save.click();
      await ladder.getByText('ذخیره‌شده').waitFor();
      const held = await callStandin(page, 'GET', '/ops/settings/');
      assert.deepEqual((held.json as { referral_ladder: unknown }).referral_ladder, SAVED_TIERS);
      await checkLayout(page, 'admin-ladder-saved');

      // Invitations under the saved ladder: the first two buyers earn 5 each, the third 10.
      const paid = await bringBuyers(page);
      // bringBuyers left the page with the last buyer's session, and the referrals report is the
      // operator's to read.
      await signInAs(page, operator);
      await page.goto(`${ROOT}/referrals`);
      await page.getByText('معرفی افراد', { exact: true }).last().waitFor();
      const { json } = await callStandin(page, 'GET', '/ops/referrals/');
      const { totals } = json as ReferralsReport;
      const tile = (label: string) =>
        page.getByText(label, { exact: true }).locator('xpath=..').first();
      assert.equal(await tile('دعوت‌شده').innerText(), `دعوت‌شده\n${formatNumber(totals.invited)}`);
      await tile('خرید کرده')
        .getByText(`از ${formatNumber(totals.invited)}`)
        .waitFor();
      await tile('سؤال داده‌شده')
        .getByText(`≈ ${formatToman(totals.questions_given * 209)} هزینهٔ استنتاج`)
        .waitFor();
      await page.getByText(formatToman(totals.revenue), { exact: true }).first().waitFor();
      await page.getByText('۱ تا ۲', { exact: true }).waitFor();
      await page.getByText('۳ به بالا', { exact: true }).waitFor();
      await checkLayout(page, 'admin-referrals');

      const leader = page.getByText('سارا دعوت‌گر').first();
      await leader.scrollIntoViewIfNeeded();
      const row = leader.locator('xpath=../..');
      // Names stand in direction isolates.
      const cells = (await row.innerText()).replace(/[\u2068\u2069]/g, '').split('\n');
      // Three people came and all three bought, which gives 5 + 5 + 10 = 20 questions; the last
      // cell is the sum bringBuyers returned.
      assert.deepEqual(cells, ['سارا دعوت‌گر', '۳', '۳', '۲۰', formatToman(paid)]);
      await page.getByText('نفر ۳ — ۱۰ سؤال').first().waitFor();
      await page.getByText('نفر ۱ — ۵ سؤال').first().waitFor();
      await checkLayout(page, 'admin-referrals-leaders');
      await page.setViewportSize(WIDE);
      await checkLayout(page, 'admin-referrals-wide');
    } finally {
      // Later tests meet the stand-in's defaults.
      await signInAs(page, operator);
      await callStandin(page, 'POST', '/ops/actions/set-referral-ladder/', {
        tiers: DEFAULT_TIERS,
      });
      await callStandin(page, 'POST', '/ops/actions/set-setting/', {
        key: 'exam_min_lead_minutes',
        reset: true,
      });
    }
  },
);

appTest('admin: a rung typed in Persian digits is saved as typed', async ({ page }) => {
  const operator = await signInByApi(page, '/');
  await page.waitForURL(/\/home$/);
  await standinPost('operator', { phone: operator });
  try {
    await page.goto(`${ROOT}/settings`);
    const ladder = card(page, LADDER);
    await ladder.scrollIntoViewIfNeeded();
    await ladder.getByText('ذخیره‌شده').waitFor();
    const save = ladder.getByRole('button', { name: 'ذخیره' });

    // Emptied, the field is no 0: nothing can be saved.
    const questions = rung(page, 'سؤال', '۱');
    // An emptied field must count as missing: read as 0 it would be a number, and the save could
    // go through.
    await questions.fill('');
    await ladder.getByText('«سؤال» را خالی نگذارید.').waitFor();
    assert.ok(await save.isDisabled());
    await checkLayout(page, 'admin-ladder-emptied');

    // A Persian keyboard's digits, one key at a time, and a new rung from person ۴.
    await questions.pressSequentially('۱۵');
    // The field turns Persian digits into Latin ones while they are typed, so its value already
    // reads 15.
    assert.equal(await questions.inputValue(), '15');
    await ladder.getByRole('button', { name: '+ پلهٔ جدید' }).click();
    const start = rung(page, 'از نفر', '۲');
    // Key presses add to what a field holds, so the new rung's fields are emptied before typing.
    await start.fill('');
    await start.pressSequentially('۴');
    await rung(page, 'سؤال', '۲').fill('');
    await rung(page, 'سؤال', '۲').pressSequentially('۲۰');
    // With the second rung starting at 4, the first must end at 3.
    await ladder.getByText('تا 3، هر نفر').waitFor();
    await ladder.getByText('ذخیره نشده').waitFor();
    // Listening begins before the click, since the request may leave at once.
    const sent = page.waitForRequest((r) => r.url().endsWith('/ops/actions/set-referral-ladder/'));
    await save.click();
    // The comparison is strict, so the typed digits must have become numbers: a string "15" would
    // fail.
    assert.deepEqual((await sent).postDataJSON(), {
      tiers: [
        { min_count: 1, max_count: 3, questions: 15 },
        { min_count: 4, max_count: null, questions: 20 },
      ],
    });
    await ladder.getByText('ذخیره‌شده').waitFor();
    const held = await callStandin(page, 'GET', '/ops/settings/');
    assert.deepEqual((held.json as { referral_ladder: unknown }).referral_ladder, [
      { min_count: 1, max_count: 3, questions: 15 },
      { min_count: 4, max_count: null, questions: 20 },
    ]);
    await checkLayout(page, 'admin-ladder-persian-saved');
  } finally {
    // This test stays signed in as the operator and changes nothing but the ladder, so restoring
    // the ladder is enough.
    await callStandin(page, 'POST', '/ops/actions/set-referral-ladder/', { tiers: DEFAULT_TIERS });
  }
});
