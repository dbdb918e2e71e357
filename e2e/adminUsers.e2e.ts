import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { formatNumber } from '../src/services/format/numberFormat';
import type { UsersPage } from '../src/services/records/usersReport';
import { ADMIN_ROOT, signInOperator, watchOps } from './adminPanel';
import { APP_URL, appTest, PHONE, STANDIN_URL } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { freshPhone, signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

const WIDE = { width: 1200, height: 1800 };
const STUDENT = { first_name: 'مینا', last_name: 'پرونده\u200cدار' };
/**
 * Must equal the first and last names joined by one space, including the zero-width non-joiner,
 * because rows and the heading are found by this text.
 */
const STUDENT_NAME = 'مینا پرونده\u200cدار';
const EXEMPT_START = '«فاصلهٔ شروع» برای این حساب برداشته شده';

const questionsNotice = (count: number) =>
  `الان ${formatNumber(count)} سؤال داری — بدون تاریخ انقضا. هر وقت خواستی استفاده کن.`;

/** The lines of the figure tile with this label. */
async function tile(page: Page, label: string): Promise<string[]> {
  // Finds a div whose first child div holds exactly this label, ignoring outer spaces. The label
  // goes into a single-quoted XPath string, so it must not contain a single quote.
  const box = page.locator(`xpath=//div[div[1][normalize-space(.)='${label}']]`);
  return (await box.first().innerText()).split('\n').filter(Boolean);
}

/** The list as the stand-in answers it, read with the page's cookies but not by the page. */
async function listed(page: Page, query: string): Promise<UsersPage> {
  // The query is appended as it stands, so it has to bring its own question mark.
  const answer = await page.context().request.get(`${STANDIN_URL}/ops/users/${query}`);
  assert.equal(answer.status(), 200);
  return (await answer.json()) as UsersPage;
}

/**
 * The text may be any part of the row, which lets the same helper find a person by name or by
 * phone number.
 */
const row = (page: Page, text: string) => page.getByRole('button').filter({ hasText: text });

appTest(
  'admin users: the list searched and filtered, a grant seen live in the shop, the lead lifted',
  async ({ page, secondPage }) => {
    // The student, in a browser of their own, waits in the shop.
    const student = await secondPage();
    const studentPhone = await signInByApi(student, '/');
    await markGuidesDone(student);
    await callStandin(student, 'PATCH', '/users/', STUDENT);
    const { json: studentProfile } = await callStandin(student, 'GET', '/users/');
    const start = (studentProfile as { questions: { remaining_questions: number } }).questions
      .remaining_questions;
    await student.goto(`${APP_URL}/shop`);
    await student.getByText(questionsNotice(start)).waitFor();

    const debtor = freshPhone();
    await standinPost('joined', { phone: debtor, joined_at: new Date().toISOString() });
    // The debt puts this account under the in-debt filter, while the student must be missing
    // there.
    await standinPost('account', { phone: debtor, debt_questions: 3 });

    const operatorPhone = await signInOperator(page);
    const { json: operator } = await callStandin(page, 'GET', '/users/');
    const asked = watchOps(page, { withQuery: true });
    await page.goto(`${APP_URL}${ADMIN_ROOT}/users`);
    await row(page, STUDENT_NAME).waitFor();
    await row(page, debtor).waitFor();
    const all = await listed(page, '?ordering=recent&page=1&page_size=25');
    await page.getByText(`${formatNumber(all.count)} نفر`, { exact: true }).waitFor();
    await checkLayout(page, 'admin-users');

    // A phone number typed at home form: one request, after the pause.
    const local = `0${studentPhone.slice(3)}`;
    // Keys go in one at a time, 60 ms apart, so a page that searched on each key would send
    // several requests and fail the check below.
    await page.getByRole('textbox', { name: 'نام یا شمارهٔ تلفن…' }).pressSequentially(local, {
      delay: 60,
    });
    await page.getByText('۱ نفر', { exact: true }).waitFor();
    const searches = asked.filter((path) => path.includes('search='));
    assert.deepEqual(searches, [`/ops/users/?search=${local}&ordering=recent&page=1&page_size=25`]);
    await row(page, STUDENT_NAME).waitFor();
    assert.equal(await row(page, debtor).count(), 0);
    await checkLayout(page, 'admin-users-searched');

    // The search is emptied first; left in place, it would narrow the debtors to the student's
    // number and hide the debtor.
    await page.getByRole('textbox', { name: 'نام یا شمارهٔ تلفن…' }).fill('');
    await page.getByRole('radio', { name: 'بدهکار' }).click();
    const indebted = await listed(page, '?ordering=recent&only=in_debt&page=1&page_size=25');
    await page.getByText(`${formatNumber(indebted.count)} نفر`, { exact: true }).waitFor();
    await row(page, debtor).waitFor();
    assert.equal(await row(page, STUDENT_NAME).count(), 0);
    // An empty list would pass this check, but the debtor's row has already been seen on the page.
    assert.ok(indebted.results.every((user) => user.debt_questions > 0));
    assert.equal(await page.getByRole('radio', { name: 'بدهکار', checked: true }).count(), 1);
    await checkLayout(page, 'admin-users-in-debt');

    // The student's file: ten questions given, seen in their shop without a reload.
    await page.getByRole('radio', { name: 'همه' }).click();
    await row(page, STUDENT_NAME).click();
    await page.waitForURL(/\/admin-panel-for-nivro\/users\/[0-9a-f-]{36}$/);
    await page.getByRole('heading', { name: STUDENT_NAME }).waitFor();
    assert.deepEqual(await tile(page, 'سؤال مانده'), ['سؤال مانده', formatNumber(start)]);
    await checkLayout(page, 'admin-user');

    await page.getByRole('button', { name: '+۱۰ سؤال' }).click();
    await page.getByText('۱۰ سؤال اضافه شد.').waitFor();
    // Waits inside the balance tile, since the same number could stand elsewhere on the page. With
    // a start of 5, the tile has to reach 15.
    await page
      .locator(`xpath=//div[div[1][normalize-space(.)='سؤال مانده']]`)
      .getByText(formatNumber(start + 10), { exact: true })
      .waitFor();
    await student
      .getByTestId('balance-notice')
      .getByText(questionsNotice(start + 10))
      .waitFor();
    await checkLayout(page, 'admin-user-granted');
    await checkLayout(student, 'admin-user-granted-shop');

    // Freed from the lead: the paragraph and the fact say so, and the exam form may start now.
    await page.getByRole('button', { name: 'معاف کردن از فاصلهٔ شروع' }).click();
    await page.getByText(EXEMPT_START).waitFor();
    await page.getByRole('button', { name: 'برگرداندن فاصلهٔ شروع' }).waitFor();
    // Exact, because the same word also begins the label of the button that grants the exemption.
    await page.getByText('معاف', { exact: true }).waitFor();
    // Read through the student's session, so the zero lead is what their own profile reports.
    const { json: freed } = await callStandin(student, 'GET', '/users/');
    assert.equal((freed as { exam_min_lead_seconds: number }).exam_min_lead_seconds, 0);
    await checkLayout(page, 'admin-user-exempt');
    await page.setViewportSize(WIDE);
    await checkLayout(page, 'admin-user-exempt-wide');
    await page.setViewportSize(PHONE);

    // The operator's own file can not be switched off.
    const uuid = (operator as { uuid: string }).uuid;
    await page.goto(`${APP_URL}${ADMIN_ROOT}/users/${uuid}`);
    // Waiting for the staff mark first makes the two zero counts below mean something: on a page
    // still loading, the buttons would be missing anyway.
    await page.getByText('کارمند', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'غیرفعال کردن حساب' }).count(), 0);
    // Names match by substring, so this label is also found inside the longer one above; both
    // counts must be zero.
    assert.equal(await page.getByRole('button', { name: 'فعال کردن حساب' }).count(), 0);
    // The number is followed by U+2069, the invisible character that closes a directional isolate,
    // and the text matches only with it.
    await page.getByText(`${operatorPhone}\u2069، عضو از`).waitFor();
    await checkLayout(page, 'admin-user-operator');
  },
);
