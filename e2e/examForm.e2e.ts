/*
 * Exercises the exam form and what follows from it: a teacher creates an exam from two PDFs and a
 * roster, a student on that roster sees it being prepared, and the teacher then renames it. One
 * page plays both people by signing in again, so what one account sees must have been stored by
 * the other. The account, class and job time are seeded before the form opens, because its hints
 * and counts depend on them. A separate test covers the time fields of an online exam.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { subjectsFor } from '../src/services/curriculum';

import { APP_URL, appTest } from './browser';
import { callStandin, completeFirstRun, markGuidesDone, signInAs } from './firstRun';
import { checkLayout } from './layoutCheck';
import { freshPhone, signInByApi } from './signInByApi';
import { standinPost } from './standinControl';
import { chooseTab } from './tabs';

/**
 * A PDF header and end marker around a bare catalog, with no pages. It is built in memory, so both
 * uploads share it under different names.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n');

/**
 * The index counts only the buttons that still carry this label. Waiting for the file name makes
 * sure one choice has registered before the next begins.
 */
async function choosePdf(page: Page, index: number, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب فایل PDF' }).nth(index).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await page.getByText(name, { exact: true }).waitFor();
}

async function asTeacher(page: Page, phone: string, section: string): Promise<void> {
  await signInAs(page, phone);
  await markGuidesDone(page);
  await page.goto(`${APP_URL}/exams?section=${section}`);
}

/**
 * Tells what the form still lacks: first the PDFs, then the number of participants. It disappears
 * once the form is complete, which the test takes as ready to submit.
 */
const hint = (page: Page) => page.getByTestId('form-hint');

appTest(
  'a teacher creates an exam from two PDFs and a roster, then renames it',
  async ({ page, expectError }) => {
    // Signing another account in ends the first one's session: a request the page still had in
    // flight with the old cookie may be refused once.
    expectError(/status of 401 \(Unauthorized\)/);
    // The student signs in before the exam exists; the teacher adds their number.
    const student = await signInByApi(page, '/');
    // The name is stored on the student's own account. The teacher later enters only the number,
    // so the name appearing in the roster shows that it was looked up.
    await callStandin(page, 'PATCH', '/users/', { first_name: 'سارا', last_name: 'نیکو' });

    const teacher = freshPhone();
    await signInAs(page, teacher);
    await completeFirstRun(page);
    await callStandin(page, 'PATCH', '/users/', { role: 'teacher' });
    await standinPost('account', {
      phone: teacher,
      exam_sheets: { remaining_sheets: 10, total_sheets: 10 },
    });
    // Four members are one short of the minimum of five, so the class alone leaves the hint up and
    // the student added by number completes the roster.
    const members = Array.from({ length: 4 }, (_, i) => ({
      phone_number: freshPhone(),
      first_name: `عضو ${i + 1}`,
      last_name: 'کلاس',
    }));
    await standinPost('class', { host: teacher, name: 'کلاس ۱۰ الف', users: members });
    // Eight seconds of extraction keep the exam in preparation while the page switches to the
    // student, and the later 20-second wait outlasts it.
    await standinPost('exam-jobs', { extraction_ms: 8000 });
    await asTeacher(page, teacher, 'host');

    await page.getByRole('button', { name: 'آزمون جدید' }).first().click();
    await page.getByPlaceholder('مثلاً آزمون میان‌ترم ریاضی').fill('میان‌ترم حسابان');
    await page.getByPlaceholder('مثلاً دبیرستان نمونه').fill('دبیرستان البرز');
    // The test has picked neither option, so both must be preselected. The subject below is looked
    // up for the same pair, since another grade or field could offer a different list.
    assert.equal(await page.getByRole('radio', { name: 'پایهٔ دوازدهم' }).isChecked(), true);
    assert.equal(await page.getByRole('radio', { name: 'ریاضی فیزیک' }).isChecked(), true);
    const subject = subjectsFor('riazi', 12)[0].label;
    await page.getByRole('radio', { name: subject, exact: true }).click();
    await hint(page)
      .getByText(/هر دو فایل PDF سؤال و پاسخ‌نامه لازمه/)
      .waitFor();
    await checkLayout(page, 'exam-form-new');

    await choosePdf(page, 0, 'questions.pdf');
    // Index 0 again: once the first file is chosen its button loses the label, and the answer
    // sheet's button becomes the first match.
    await choosePdf(page, 0, 'answers.pdf');
    await hint(page)
      .getByText(/آزمون حداقل ۵ شرکت‌کننده لازم داره/)
      .waitFor();

    await page.getByRole('button', { name: 'کلاس ۱۰ الف (۴)' }).click();
    // The account holds the number in international form, while the field takes the local one:
    // +98912… becomes 0912….
    await page.getByPlaceholder('۰۹۱۲ ۳۴۵ ۶۷۸۹').fill(student.replace('+98', '0'));
    await page.getByRole('button', { name: 'افزودن', exact: true }).click();
    await page.getByText('سارا نیکو', { exact: true }).waitFor();
    // Five participants use five of the ten sheets seeded for the teacher, one each.
    await page.getByText('۵ برگه از ۱۰ برگهٔ موجودت مصرف می‌شه.').waitFor();
    await hint(page).waitFor({ state: 'detached' });
    await checkLayout(page, 'exam-form-ready');

    await page.getByRole('button', { name: 'ساخت آزمون' }).click();
    await page.waitForURL(/\/exam\/setup\/[0-9a-f-]{36}$/);
    await checkLayout(page, 'exam-form-setup-route');

    // The student sees the exam being prepared, until the reading ends.
    await signInAs(page, student);
    await markGuidesDone(page);
    await page.goto(`${APP_URL}/exams`);
    const card = page.getByTestId('attempt-card').filter({ hasText: 'میان‌ترم حسابان' });
    await card.getByText('آزمون در حال آماده‌سازی').waitFor();
    await checkLayout(page, 'exam-form-student-preparing');
    // The page is not reloaded, so the card has to leave this state by itself when the extraction
    // ends.
    await card.getByText('آزمون در حال آماده‌سازی').waitFor({ state: 'detached', timeout: 20_000 });
    await checkLayout(page, 'exam-form-student-ready');

    // Back as the teacher: rename the exam from its card.
    await asTeacher(page, teacher, 'host');
    const hosted = page.getByTestId('host-card').filter({ hasText: 'میان‌ترم حسابان' });
    await hosted.getByRole('button', { name: 'ویرایش' }).click();
    await page.getByText('ویرایش آزمون').waitFor();
    await page.getByText('۵ نفر', { exact: true }).waitFor();
    await checkLayout(page, 'exam-form-edit');
    await page.getByPlaceholder('مثلاً آزمون میان‌ترم ریاضی').fill('پایان‌ترم حسابان');
    await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await page.getByText('ویرایش آزمون').waitFor({ state: 'detached' });
    await page.getByTestId('host-card').filter({ hasText: 'پایان‌ترم حسابان' }).waitFor();
    await checkLayout(page, 'exam-form-renamed');
  },
);

appTest('an online exam shows its time fields with the defaults', async ({ page }) => {
  await signInByApi(page, '/');
  await markGuidesDone(page);
  await page.goto(`${APP_URL}/exams?section=host`);
  await page.getByRole('button', { name: 'آزمون جدید' }).first().click();
  // A new form starts as an on-site exam, which has no times. Seeing this sentence first proves
  // that the fields below come from the switch to online.
  await page.getByText('آزمون حضوری ساعت شروع و پایان نداره.', { exact: false }).waitFor();
  await chooseTab(page, 'آنلاین');
  await page.getByText('شروع آزمون', { exact: true }).waitFor();
  await page.getByText(/زودترین زمان ممکن، ۱ ساعت بعد از الانه/).waitFor();
  await page.getByText(/مدت آزمون: ۱ ساعت\./).waitFor();
  await page.getByText('شروع آزمون', { exact: true }).scrollIntoViewIfNeeded();
  await checkLayout(page, 'exam-form-online');
  // The layout check lets single-line texts end in an ellipsis; a stepper's value must not.
  const years = page.getByText(/^۱۴[۰-۹]{2}$/);
  // Without this minimum, a pattern that matched nothing would give an empty list and let the
  // check below pass.
  assert.ok((await years.count()) >= 2);
  // A scrollWidth above clientWidth means the text is wider than its box. Returning the texts
  // instead of a count lets a failure show which years were cut.
  const cut = await years.evaluateAll((nodes) =>
    nodes.filter((node) => node.scrollWidth > node.clientWidth).map((node) => node.textContent),
  );
  assert.deepEqual(cut, []);
});
