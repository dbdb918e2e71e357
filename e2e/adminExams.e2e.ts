import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { formatNumber } from '../src/services/format/numberFormat';
import type { AppealsReport } from '../src/services/records/appealsReport';
import type { ExamsPage } from '../src/services/records/examsReport';
import { ADMIN_ROOT, quiet, readReport, signInOperator } from './adminPanel';
import { APP_URL, appTest, PHONE } from './browser';
import { at, gradedOnline, HOUR, type Seeded } from './examSeeds';
import { callStandin } from './firstRun';
import { checkLayout } from './layoutCheck';
import { freshPhone, signInStudent } from './signInByApi';
import { standinPost } from './standinControl';

const WIDE = { width: 1200, height: 1600 };
const STUDENT = { first_name: 'مهسا', last_name: 'اعتراض\u200cکننده' };
/**
 * Must equal the two parts of STUDENT joined by one space, including the invisible zero-width
 * non-joiner; a name typed without that character would match no row.
 */
const STUDENT_NAME = 'مهسا اعتراض\u200cکننده';
/**
 * The suffix is the clock's last five digits in milliseconds, such as 12345 for a time ending in
 * 12345. It repeats only every 100 seconds, so filtering rows by this name finds this run's exam.
 */
const PAPER_EXAM = `فیزیک کاغذی ${Date.now() % 100_000}`;

/**
 * Exact, because a short label such as the one that opens an appeal could otherwise match inside a
 * longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The appeals table's rows, as drawn: the table's body lines under its header. */
const appealRows = (page: Page) =>
  page.getByTestId('admin-table').locator('xpath=./div[position() > 1]');

/**
 * Expects the page at phone width and puts it back there, so the steps that follow in the caller
 * go on at the width they started with.
 */
async function checkWide(page: Page, name: string): Promise<void> {
  await page.setViewportSize(WIDE);
  await checkLayout(page, `${name}-wide`);
  await page.setViewportSize(PHONE);
}

appTest(
  'admin exams and appeals: an appeal decided by an operator reaches the student; an exam and a retry',
  async ({ page, secondPage }) => {
    // The student, in a browser of their own, with a graded online exam.
    const student = await secondPage();
    const { host, phone } = await signInStudent(student);
    await callStandin(student, 'PATCH', '/users/', STUDENT);
    const attempt = await gradedOnline(host, phone);
    const raised = await callStandin(student, 'POST', `/core/my-exam-attempt/${attempt}/appeal/`, {
      question_number: 2,
      reason: 'بخش ب رو کامل نوشته بودم ولی نمره‌ای براش نگرفتم.',
      source_reading: false,
      source_marking: true,
      where_part: 'ب',
      where_text: '',
    });
    assert.equal(raised.status, 201);
    // This page stays open until the second part, where it has to change without being loaded
    // again.
    await student.goto(`${APP_URL}/exam/attempt/${attempt}`);
    await student.getByText('اعتراضت ثبت شد — منتظر بررسی').waitFor();

    // 1. The operator, no host of the exam, finds the appeal first and upholds it in the sheet.
    await signInOperator(page);
    await page.goto(`${APP_URL}${ADMIN_ROOT}/appeals`);
    await page.getByRole('heading', { name: 'اعتراض\u200cها' }).waitFor();
    await quiet(page);
    const report = await readReport<AppealsReport>(page, '/ops/appeals/?limit=200');
    // The report itself has to put this waiting appeal first; the row drawn first is then compared
    // with it.
    assert.equal(report.results[0].student, STUDENT_NAME);
    const first = appealRows(page).first();
    await first.getByText(STUDENT_NAME).waitFor();
    await first.getByText('منتظر رسیدگی').waitFor();
    await first.getByText('۱ از ۴').waitFor();
    await page.getByText(`${formatNumber(report.results.length)} مورد — منتظرها اول.`).waitFor();
    await checkLayout(page, 'admin-appeals');
    await checkWide(page, 'admin-appeals');

    await button(page, 'رسیدگی').first().click();
    await page.getByText('اعتراض به سؤال ۲', { exact: true }).waitFor();
    await page.getByText(`${STUDENT_NAME}، حسابان ترم`, { exact: true }).waitFor();
    await checkLayout(page, 'admin-appeal-sheet');
    // Two presses make up the 0.5 on the submit button, a quarter mark each: the question goes
    // from 1 to 1.5, the figures awaited in the operator's row and on the student's page.
    await button(page, 'زیاد کردن بخش ب').click();
    await button(page, 'زیاد کردن بخش ب').click();
    await checkLayout(page, 'admin-appeal-sheet-stepped');
    // Listening starts before the press, since the table's new read could leave before a later
    // listener was in place. It is awaited after the sheet has closed.
    const reread = page.waitForRequest((r) => new URL(r.url()).pathname === '/ops/appeals/');
    await button(page, 'ثبت نمرهٔ جدید — ۰٫۵ بیشتر').click();
    await page.getByText('اعتراض به سؤال ۲', { exact: true }).waitFor({ state: 'detached' });
    assert.doesNotMatch((await reread).url(), /refresh=1/);
    // Found by name, no longer by position: waiting appeals come first, so a decided one may have
    // moved down.
    const decided = appealRows(page).filter({ hasText: STUDENT_NAME });
    await decided.getByText('وارد بود', { exact: true }).waitFor();
    await decided.getByText('۱ به ۱٫۵').waitFor();
    await checkLayout(page, 'admin-appeal-decided');

    // 2. The student's result tab shows the upheld appeal under its question, without a reload.
    await student.getByText('اعتراضت وارد بود').waitFor();
    await student.getByText('نمرهٔ این سؤال از ۱ به ۱٫۵ رسید.').waitFor();
    await checkLayout(student, 'admin-appeal-seen-by-student');

    // 3. The exams: the on-site kind, one exam, and a sheet read again.
    const seeded = (await standinPost('exam', {
      host,
      exam: { exam_name: PAPER_EXAM, organization_name: 'دبیرستان نمونه', kind: 'onsite' },
      attempts: [
        {
          phone: freshPhone(),
          names: { first_name: 'کیان', last_name: 'بی\u200cبرگه' },
          fields: { is_submitted: true, transcription_status: 'failed', submitted_at: at(-HOUR) },
        },
      ],
    })) as Seeded;
    await page.goto(`${APP_URL}${ADMIN_ROOT}/exams`);
    await page.getByRole('heading', { name: 'آزمون\u200cها' }).waitFor();
    await quiet(page);
    // Read with the same kind of query as the list, so the total on the page can be compared
    // whatever else has been seeded.
    const all = await readReport<ExamsPage>(page, '/ops/exams/?page=1&page_size=25');
    await page.getByText(`${formatNumber(all.count)} جلسه`, { exact: true }).waitFor();
    await page.getByText('حسابان ترم').first().waitFor();
    await checkLayout(page, 'admin-exams');

    await page.getByRole('radio', { name: 'حضوری' }).click();
    const onsite = await readReport<ExamsPage>(page, '/ops/exams/?kind=onsite&page=1&page_size=25');
    await page.getByText(`${formatNumber(onsite.count)} جلسه`, { exact: true }).waitFor();
    // An empty list would pass this as well; the seeded exam's row, awaited next, shows that the
    // kind has entries.
    assert.ok(onsite.results.every((row) => row.phase === 'onsite'));
    const paper = page.getByTestId('admin-row').filter({ hasText: PAPER_EXAM });
    await paper.waitFor();
    await paper.getByText('بدون زنگ').waitFor();
    // count() answers at once without retrying, so it comes after the filtered total and row have
    // been awaited.
    assert.equal(await page.getByTestId('admin-row').filter({ hasText: 'حسابان ترم' }).count(), 0);
    await checkLayout(page, 'admin-exams-onsite');
    await checkWide(page, 'admin-exams-onsite');

    await paper.click();
    await page.waitForURL(new RegExp(`/exams/${seeded.exam.uuid}$`));
    await page.getByRole('heading', { name: PAPER_EXAM }).waitFor();
    await page.getByText('کیان بی\u200cبرگه').waitFor();
    await checkLayout(page, 'admin-exam');
    await checkWide(page, 'admin-exam');

    // Offered for the seeded attempt, whose transcription is marked as failed. Once the sheet is
    // queued the button has to go, so it cannot be pressed twice.
    await page.getByRole('button', { name: 'رونویسی', exact: true }).click();
    await page.getByText('رونویسی دوباره در صف رفت.').waitFor();
    await page.getByRole('button', { name: 'رونویسی', exact: true }).waitFor({ state: 'detached' });
    await checkLayout(page, 'admin-exam-retried');
  },
);
