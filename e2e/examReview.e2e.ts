/*
 * Tests the stage between handing in an exam and its grading, when a student checks how the
 * handwriting was read. One test starts with answers already read and corrects, adds and sends
 * them; the other starts before reading and goes through a failure and a retry. Both take their
 * attempt from the same seed, where the passed-in fields choose the stage. The second also sets
 * how long a reading takes and whether it fails, and each of those settings must reach the server
 * before the action that starts the reading.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { callStandin } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInStudent } from './signInByApi';
import { standinPost } from './standinControl';

const MINUTE = 60_000;
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

type Seeded = { exam: { uuid: string }; attempts: string[] };

/**
 * The ordinal comes from a five-word list at `n - 1`, so `n` must lie between 1 and 5; number 3
 * gives "سوم". A sixth question would need another word.
 */
const question = (n: number) => ({
  uuid: randomUUID(),
  question_number: n,
  question_type: 'descriptive',
  score: 2,
  statement: `سؤال ${['اول', 'دوم', 'سوم', 'چهارم', 'پنجم'][n - 1]}: مقدار عبارت را بیابید.`,
  has_visual: false,
  visual: null,
  final_answer: null,
  solution: null,
  sub_parts: [],
});

/**
 * One flag drives two opposite fields: an answer that needs review is also marked as not legible.
 */
const answer = (n: number, text: string, needsReview = false) => ({
  uuid: randomUUID(),
  question_number: n,
  answer: text,
  answered: true,
  unread: false,
  needs_review: needsReview,
  drawing_only: false,
  legible: !needsReview,
  is_edited: false,
});

/** A student's attempt at a five-question online exam that is over; `fields` set its stage. */
async function seedAttempt(page: Page, fields: object): Promise<string> {
  const { host, phone } = await signInStudent(page);
  // The exam ran from 120 to 30 minutes ago. `fields` is spread after `can_upload`, so a caller
  // could turn uploading back on.
  const seeded = (await standinPost('exam', {
    host,
    exam: {
      exam_name: 'ریاضی دهم',
      starts_at: at(-120 * MINUTE),
      ends_at: at(-30 * MINUTE),
      review_window_minutes: 30,
      questions: [1, 2, 3, 4, 5].map(question),
    },
    attempts: [{ phone, fields: { can_upload: false, ...fields } }],
  })) as Seeded;
  return seeded.attempts[0];
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sliderBody = (page: Page) => page.locator('[data-testid^="slider-body-"]');

appTest('answer review: correct, add and send the read answers', async ({ page }) => {
  // Answers exist for questions 1, 2 and 5, which leaves 3 and 4 to be added. Only answer 1 is
  // flagged, hence "۱ مورد" below. The deadline lies 25 minutes ahead, so the text can still be
  // edited.
  const uuid = await seedAttempt(page, {
    committed_at: at(-40 * MINUTE),
    submitted_at: at(-35 * MINUTE),
    is_submitted: true,
    transcription_status: 'ready',
    can_review: true,
    review_deadline: at(25 * MINUTE),
    review_window_seconds: 1800,
    answers: [answer(1, 'جواب برابر ۱۲ است', true), answer(2, 'x = 3'), answer(5, 'صفر')],
  });
  await page.goto(`${APP_URL}/exam/attempt/${uuid}`);

  await page.getByText('مهلت اصلاح متن خوانده‌شده').waitFor({ timeout: 20_000 });
  await page.getByText(/^تا ساعت .+ می‌تونی متن رو درست کنی\./).waitFor();
  await page.getByTestId('flagged-pill').getByText('۱ مورد').waitFor();
  await sliderBody(page)
    .getByText(/^دستخط یا عکسِ این قسمت واضح نبود/)
    .waitFor();
  await page.getByText('یکی از پاسخ‌هات رو سخت خوندیم.', { exact: false }).waitFor();
  await checkLayout(page, 'exam-review');

  await button(page, '۲').click();
  // The counter runs over the answers, not over the exam's five questions, so question 2 is the
  // second of three.
  await page.getByText('۲ از ۳', { exact: true }).waitFor();
  await button(page, 'ویرایش پاسخ تو').click();
  await page.getByText('پاسخت رو همون‌طور که روی برگه نوشتی بنویس.').waitFor();
  await page.getByPlaceholder('متن').first().fill('ایکس برابر سه است');
  await checkLayout(page, 'exam-review-edit');
  await button(page, 'ذخیره').click();
  // The edit is checked after the sheet has gone, and inside the slider, so the text must have
  // reached the answer itself.
  await page.getByTestId('form-sheet-panel').waitFor({ state: 'detached' });
  await sliderBody(page).getByText('اصلاح شد', { exact: true }).waitFor();
  await sliderBody(page).getByText('ایکس برابر سه است', { exact: true }).waitFor();
  await checkLayout(page, 'exam-review-edited');

  await button(page, 'افزودن پاسخ سؤال ۳').click();
  // The new answer is placed by question number: 1, 2, 3, 5. It is therefore the third of four,
  // not the last.
  await page.getByText('۳ از ۴', { exact: true }).waitFor();
  await sliderBody(page).getByText('سؤال سوم: مقدار عبارت را بیابید.').waitFor();
  // An added answer starts without text and shows a dash in its place.
  await sliderBody(page).getByText('—', { exact: true }).waitFor();
  await button(page, 'افزودن پاسخ سؤال ۴').waitFor();
  await checkLayout(page, 'exam-review-added');

  await button(page, 'فرستادن برای تصحیح').click();
  await page.getByText('فرستادن برای تصحیح؟').waitFor();
  // Answer 2 was edited but the flagged answer 1 was not, so the dialog still has to warn about
  // one answer.
  await page.getByText(/^۱ پاسخ هست که مطمئن نیستیم درست خوندیم و هنوز بررسیش نکردی\./).waitFor();
  await checkLayout(page, 'exam-review-send-dialog');
  await button(page, 'بله، بفرست').click();
  await page
    .getByText('این پاسخ‌ها توسط خودت برای تصحیح فرستاده شدن و دیگه قابل تغییر نیستن.')
    .waitFor();
  // Once sent, the answers are closed: sending, editing and adding must all be gone. Question 4
  // still has no answer, so its button would show up if adding were possible. The name is passed
  // as the assertion's message to tell which button was left.
  for (const name of ['فرستادن برای تصحیح', 'ویرایش پاسخ تو', 'افزودن پاسخ سؤال ۴']) {
    assert.equal(await button(page, name).count(), 0, name);
  }
  assert.equal(await page.getByTestId('deadline-bar').count(), 0);
  await checkLayout(page, 'exam-review-sent');
});

appTest('answer review: a failed reading is retried and brings the answers', async ({ page }) => {
  const uuid = await seedAttempt(page, { committed_at: at(-MINUTE) });
  // Set before the submission, so that the reading it starts is the one to fail. Ten seconds leave
  // room to check the waiting screen first, and the 20-second wait for the failure outlasts them.
  await standinPost('exam-jobs', { reading_ms: 10_000, fail: 'transcription' });
  // Hands the attempt in by a direct call instead of through the page, so the page opens with the
  // reading already under way.
  const submit = await callStandin(page, 'POST', '/core/exam-attempt-submit/', {
    exam_attempt: uuid,
  });
  assert.equal(submit.status, 200);
  await page.goto(`${APP_URL}/exam/attempt/${uuid}`);

  await page.getByText('دارم دستخطت رو می‌خونم ✍️').waitFor({ timeout: 20_000 });
  await page.getByText('همین‌جا بمون! تایمرت خودش استارت می‌خوره ⏳', { exact: false }).waitFor();
  await checkLayout(page, 'exam-review-reading');

  await page.getByText('خوندن پاسخ‌هات ناموفق بود').waitFor({ timeout: 20_000 });
  await checkLayout(page, 'exam-review-reading-failed');
  // No failure is named this time, and it comes before the retry is pressed. Five seconds are
  // enough to open the game while the reading still runs.
  await standinPost('exam-jobs', { reading_ms: 5000 });
  await button(page, 'تلاش دوباره').click();
  await page.getByText('دارم دستخطت رو می‌خونم ✍️').waitFor();
  await button(page, 'بازی کردن تا متن بیاد').click();
  await button(page, 'بستن بازی').waitFor();
  await checkLayout(page, 'exam-review-game');

  // Once read, the answers take the game's place.
  await page.getByText('پاسخ‌هایی که خوندیم').waitFor({ timeout: 15_000 });
  await page.getByText('مهلت اصلاح متن خوانده‌شده').waitFor();
  // "1 of 5" shows that this reading brought an answer for each of the five questions.
  await page.getByText('۱ از ۵', { exact: true }).waitFor();
  await checkLayout(page, 'exam-review-read');
  // Ends with a reading time of 3000 ms in place of the 5000 ms used for the retry.
  await standinPost('exam-jobs', { reading_ms: 3000 });
});
