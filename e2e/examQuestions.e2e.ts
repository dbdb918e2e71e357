/*
 * Plays a teacher working on the questions of an exam, from the first correction to the final
 * confirmation, and a booklet reading that fails and is retried. Both tests start in one helper
 * that signs in, seeds the exam it is given and opens the questions tab by address, so they differ
 * in the seeded fields. After that the steps build on each other: later texts depend on the scores
 * and the number of questions left by earlier steps.
 */
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { appTest, APP_URL, STANDIN_URL } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

/**
 * Question 1 has a final answer and the others an empty one, so the editor meets both cases. A
 * fresh uuid per call keeps questions apart across tests.
 */
const question = (n: number, score: number, statement: string) => ({
  uuid: randomUUID(),
  question_number: n,
  question_type: 'descriptive',
  score,
  statement,
  has_visual: false,
  visual: null,
  final_answer: n === 1 ? '۴' : '',
  solution: '',
  sub_parts: [],
});

/** A teacher with one hosted online exam, its questions tab open. */
async function openQuestionsTab(page: Page, exam: Record<string, unknown>): Promise<string> {
  const phone = await signInByApi(page);
  await markGuidesDone(page);
  // The signed-in phone is made the host, which ties the exam to the account that opens it next.
  const seeded = (await standinPost('exam', { host: phone, exam })) as { exam: { uuid: string } };
  const uuid = seeded.exam.uuid;
  await page.goto(`${APP_URL}/exam/host/${uuid}?tab=questions`);
  return uuid;
}

/**
 * Matches on the start of the test id, as its ending varies. Searching inside it separates text in
 * the question card from the same text in an open sheet.
 */
const sliderBody = (page: Page) => page.locator('[data-testid^="slider-body-"]');
/**
 * The exact match is needed: "حذف سؤال" is also the beginning of "حذف سؤال ۳", and a loose match
 * would find both buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

appTest('a teacher corrects, adds, removes and confirms the questions', async ({ page }) => {
  // Scores 2 and 3 give the total of ۵ expected below, and an hour left for editing keeps the
  // questions open to change.
  await openQuestionsTab(page, {
    exam_name: 'ریاضی یازدهم',
    edit_seconds_left: 3600,
    questions: [question(1, 2, 'معادله را حل کنید.'), question(2, 3, 'مشتق را بنویسید.')],
  });
  await page.getByText('مهلت اصلاح سؤال‌ها و پاسخ‌نامه').waitFor({ timeout: 20000 });
  await page.getByText('جمع بارم: ۵', { exact: true }).waitFor();
  await checkLayout(page, 'exam-questions');

  await button(page, 'بارم ۲').click();
  // The slash is typed on purpose: "2/5" must be taken as the decimal 2.5. The total then becomes
  // 2.5 + 3 = 5.5.
  await page.getByPlaceholder('۲٫۵').fill('2/5');
  await checkLayout(page, 'exam-questions-score-sheet');
  await button(page, 'ثبت بارم').click();
  await page.getByText('بارم ۲٫۵', { exact: true }).waitFor();
  await page.getByText('جمع بارم: ۵٫۵', { exact: true }).waitFor();

  await button(page, 'ویرایش صورت سؤال').click();
  await page.getByPlaceholder('متن').first().fill('معادلهٔ درجه دو را حل کنید.');
  await checkLayout(page, 'exam-questions-statement-editor');
  await button(page, 'ذخیره').click();
  await page.getByPlaceholder('متن').waitFor({ state: 'detached' });
  await sliderBody(page).getByText('معادلهٔ درجه دو را حل کنید.').waitFor();
  // The panel must have left the page before the next button is pressed, since an open sheet could
  // take the click.
  await page.getByTestId('form-sheet-panel').waitFor({ state: 'detached' });

  await button(page, 'افزودن بخش (الف/ب/…)').click();
  await button(page, 'حذف بخش الف').waitFor();
  await checkLayout(page, 'exam-questions-part');

  await button(page, 'افزودن سؤال').click();
  // The added question becomes the current one, "3 of 3", so the remove button that follows
  // carries number ۳.
  await page.getByText('۳ از ۳', { exact: true }).waitFor();
  await button(page, 'حذف سؤال ۳').click();
  await page.getByText('حذف این سؤال؟').waitFor();
  await checkLayout(page, 'exam-questions-remove-dialog');
  // This is the dialog's own button, without a number. Afterwards the counter must fall back to "2
  // of 2".
  await button(page, 'حذف سؤال').click();
  await page.getByText('۲ از ۲', { exact: true }).waitFor();
  await button(page, 'حذف سؤال ۳').waitFor({ state: 'detached' });

  await button(page, 'تأیید و ارسال برای تصحیح').click();
  await page.getByText('سؤال‌ها رو تأیید می‌کنی؟').waitFor();
  await button(page, 'تأیید می‌کنم').click();
  // Anchored at the start and open at the end, because the rest of the sentence is not fixed by
  // this test.
  await page.getByText(/^سؤال‌ها رو تأیید کردی، /).waitFor();
  await checkLayout(page, 'exam-questions-confirmed');
});

appTest('a queued reading fails, is retried and ends in the editor', async ({ page }) => {
  const uuid = await openQuestionsTab(page, {
    exam_name: 'فیزیک',
    extraction_status: 'pending',
    questions: [],
  });
  await page.getByText('در نوبت خوندن', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText(/ثانیه گذشته$/).waitFor();
  await checkLayout(page, 'exam-questions-queued');

  // Moves the reading to failed while the page is open. The page is not reloaded, so the failure
  // text must arrive by itself. Anything but a 204 stops the test here.
  const answer = await fetch(`${STANDIN_URL}/__standin/exam/${uuid}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ extraction_status: 'failed' }),
  });
  if (answer.status !== 204) throw new Error(`exam control answered ${answer.status}`);
  await page.getByText('خوندن آزمون ناموفق بود', { exact: true }).waitFor();
  await checkLayout(page, 'exam-questions-failed');

  await button(page, 'تلاش دوباره').click();
  // After the retry the states must come in order: queued, being read, then the questions.
  // Skipping one would leave its wait unmet.
  await page.getByText('در نوبت خوندن', { exact: true }).waitFor();
  await page.getByText('در حال خوندن آزمون', { exact: true }).waitFor();
  await page.getByText('سؤال‌های خونده‌شده', { exact: true }).waitFor({ timeout: 10000 });
  await checkLayout(page, 'exam-questions-read');
});
