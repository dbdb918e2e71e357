/*
 * Walks one saved group through its whole life in a real browser: empty list, filled form, card,
 * edit, delete. Two accounts take part: the first is signed in only to have a name on record, and
 * the second, a teacher, then takes over the page and does the rest. The steps share that page and
 * build on each other, so an earlier step that changes also changes what later ones find. Waits
 * for visible text set the pace, and layout checks are taken once the awaited text or control has
 * shown.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { APP_URL, appTest } from './browser';
import { callStandin, completeFirstRun, markGuidesDone, signInAs } from './firstRun';
import { checkLayout } from './layoutCheck';
import { freshPhone, signInByApi } from './signInByApi';

/**
 * Built from this folder, so the picture is found whatever directory the tests are started from.
 */
const PICTURE = path.join(__dirname, 'fixtures', 'page-a.png');

/** The local digits of a "+98" number, written in Persian digits as a user might type them. */
function persianLocal(phone: string): string {
  // slice(3) drops "+98" and the leading 0 takes its place, then each digit is moved to the
  // Persian block that starts at U+06F0. "+98912" becomes "0912" and then "۰۹۱۲". The input must
  // start with "+98", as nothing here checks it.
  return ('0' + phone.slice(3)).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

/**
 * fill replaces whatever the field still holds, so calls can follow each other. The helper does
 * not wait for an outcome: each caller waits for the name or message it expects before going on.
 */
async function addNumber(page: Page, typed: string): Promise<void> {
  await page.getByPlaceholder('۰۹۱۲ ۳۴۵ ۶۷۸۹').fill(typed);
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
}

appTest('a teacher builds, edits and deletes a saved group', async ({ page, expectError }) => {
  // Signing another account in ends the first one's session: a request the page still had in
  // flight with the old cookie may be refused once.
  expectError(/status of 401 \(Unauthorized\)/);
  // Account B signs in first and gives its names.
  const student = await signInByApi(page, '/');
  // This has to run while the first account's session is current, since the call names no user.
  // The name set here is the one the form must later show for that number.
  const named = await callStandin(page, 'PATCH', '/users/', {
    first_name: 'مینا',
    last_name: 'کریمی',
  });
  assert.equal(named.status, 200);

  // From here the page belongs to the teacher. The role is set before the exams page is opened, so
  // the page loads for a teacher.
  const teacher = freshPhone();
  await signInAs(page, teacher);
  await completeFirstRun(page);
  await callStandin(page, 'PATCH', '/users/', { role: 'teacher' });
  await markGuidesDone(page);
  await page.goto(`${APP_URL}/exams?section=contacts`);
  await page.getByText('هنوز گروهی نساختی').waitFor();
  await page.getByText(/هر گروه هر تعداد نفر که بخوای/).waitFor();
  await checkLayout(page, 'groups-empty');

  await page.getByRole('button', { name: 'گروه جدید' }).click();
  await page.getByPlaceholder('مثلاً کلاس ۱۰ الف').fill('کلاس ۱۰ الف');
  await checkLayout(page, 'group-form-new');

  // The teacher types only a number; the name that appears comes from the account behind it.
  await addNumber(page, persianLocal(student));
  await page.getByText('مینا کریمی', { exact: true }).waitFor();

  // The same number again, now in Latin digits with country code and spaces, grouped 3-3-4 as in
  // "+98 912 345 6789". It must be recognised as the member already added, so comparison cannot
  // rest on the typed text.
  await addNumber(page, `+98 ${student.slice(3, 6)} ${student.slice(6, 9)} ${student.slice(9)}`);
  await page.getByText('این شماره قبلاً اضافه شده.').waitFor();

  // A fresh number that nobody has signed in with, in local form. The form answers by asking for a
  // name, and the second press of the add button below finishes the same entry without typing the
  // number again.
  await addNumber(page, freshPhone().replace('+98', '0'));
  await page.getByText(/این شماره هنوز توی نیورو حساب نداره/).waitFor();
  await checkLayout(page, 'group-form-naming');
  await page.getByPlaceholder('نام', { exact: true }).fill('رضا');
  await page.getByPlaceholder('نام خانوادگی', { exact: true }).fill('احمدی');
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  await page.getByText('رضا احمدی', { exact: true }).waitFor();

  // Three digits are too few for a mobile number. Neither this nor the duplicate may add a member,
  // which the count of two on the card confirms later.
  await addNumber(page, '۱۲۳');
  await page.getByText('شماره موبایل معتبر نیست. مثل ۰۹۱۲۳۴۵۶۷۸۹ وارد کن.').waitFor();

  // Listening starts before the click and is awaited only after it. Awaiting here would hang, and
  // listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب از گالری' }).first().click();
  await (await chooser).setFiles(PICTURE);
  await page.getByRole('button', { name: 'بدون عکس' }).waitFor();
  await checkLayout(page, 'group-form-filled');
  await page.getByRole('button', { name: 'ساخت گروه' }).click();

  // A locator is looked up anew on each use, so this one still fits after the edit redraws the
  // card. It expects a single card: with two, the strict waits below would fail.
  const card = page.getByTestId('group-card');
  await card.getByText('۲ نفر', { exact: true }).waitFor();
  await card.getByText('مینا کریمی', { exact: true }).waitFor();
  await card.getByText('رضا احمدی', { exact: true }).waitFor();
  await card.getByTestId('group-picture').waitFor();
  await checkLayout(page, 'groups-one');

  await card.getByRole('button', { name: 'ویرایش' }).click();
  await page.getByText('ویرایش گروه').waitFor();
  // Removing the picture takes effect in the form first, where the button goes away, and reaches
  // the card only after saving. The members must come through the edit untouched.
  await page.getByRole('button', { name: 'بدون عکس' }).click();
  await page.getByRole('button', { name: 'بدون عکس' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await page.getByText('ویرایش گروه').waitFor({ state: 'detached' });
  await card.getByTestId('group-picture').waitFor({ state: 'detached' });
  await card.getByText('۲ نفر', { exact: true }).waitFor();
  await checkLayout(page, 'groups-no-picture');

  await card.getByRole('button', { name: 'حذف' }).click();
  await page.getByText('حذف مخاطب').waitFor();
  await page.getByText('گروه «کلاس ۱۰ الف» حذف بشه؟', { exact: false }).waitFor();
  await checkLayout(page, 'groups-delete-confirm');
  // The card's own delete button has the same name, so last() picks the one in the confirmation,
  // which comes later in the page.
  await page.getByRole('button', { name: 'حذف', exact: true }).last().click();
  await page.getByText('هنوز گروهی نساختی').waitFor();
  await checkLayout(page, 'groups-after-delete');
});
