import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import {
  at,
  gradedOnline,
  gradeOf,
  HOUR,
  mark,
  partMark,
  question,
  sheetPictures,
  type Seeded,
} from './examSeeds';
import { callStandin } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInStudent } from './signInByApi';
import { standinPatch, standinPost } from './standinControl';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The group captures the chat's uuid, 36 characters with its hyphens. The closing `$` rejects an
 * address with anything after it, such as a query.
 */
const CHAT_URL = /\/exam-chat\/([0-9a-f-]{36})$/;
const THINKING = 'دارم فکر می‌کنم…';
const REPLY_HEAD = 'کجا نمره کم شد';
const USEFUL = 'این توضیح کمکت کرد بفهمی چرا؟';

/** Each page load of the app's document, so a test can tell that nothing reloaded. */
function countLoads(page: Page): () => number {
  // Counting starts when the helper is called, so earlier loads are left out. It returns a
  // function because a plain number would be frozen at its value on return.
  let loads = 0;
  page.on('load', () => (loads += 1));
  return () => loads;
}

/** Asks the tutor from the composer and waits for its answer card. */
async function askAndRead(page: Page, name: string) {
  // Needs a question already waiting in the composer. The thinking text must be seen before the
  // answer, so callers set an answer delay long enough for that wait and the layout check. `name`
  // is the prefix of the check's name.
  await button(page, 'فرستادن پیام').click();
  await page.getByText(THINKING).waitFor();
  await checkLayout(page, `${name}-thinking`);
  await page.getByTestId('study-answer').getByText(REPLY_HEAD).waitFor({ timeout: 20_000 });
  await page.getByText(USEFUL).waitFor();
}

appTest(
  'exam answer chat: asked from the result tab, an opener, and a live answer',
  async ({ page }) => {
    // Long enough for the thinking card's screenshot: its owl moves in a loop.
    await standinPost('answer-delay', { ms: 8000 });
    const { host, phone } = await signInStudent(page);
    const attempt = await gradedOnline(host, phone);
    // Collects the body of each question posted to the tutor. The listener is attached before the
    // page opens, so even a question sent too early would be recorded.
    const asks: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/core/exam-answer-chat/ask/'))
        asks.push(request.postData() ?? '');
    });

    await page.goto(`${APP_URL}/exam/attempt/${attempt}`);
    await button(page, 'چرا؟ ازم بپرس').click();
    await page.waitForURL(CHAT_URL);
    // Read after `waitForURL` has matched the same pattern, so `exec` can't return null here. The
    // uuid is compared below with the `session` that the question was sent to.
    const chat = CHAT_URL.exec(page.url())![1];
    await page.getByText('سؤال ۲ رو با هم ببینیم، کاربر؟').waitFor();
    // The exam's name may also stand in a screen kept mounted beneath the chat, so only the
    // visible one is taken.
    await page.getByText('حسابان ترم').filter({ visible: true }).waitFor();
    await page.getByText('مثلاً').waitFor();
    await checkLayout(page, 'exam-chat-greeting');

    await page.getByText('یه تمرین شبیه همین بهم بده', { exact: true }).click();
    await page
      .getByRole('button', { name: 'نوشتن پیام' })
      .getByText('یه تمرین شبیه همین بهم بده')
      .waitFor();
    // Tapping an opener only fills the composer; a question goes out when the send button is
    // pressed.
    assert.equal(asks.length, 0);
    await checkLayout(page, 'exam-chat-opener');

    // Started after the chat has opened, so the navigation that brought the page here isn't
    // counted and the expected number is 0.
    const loads = countLoads(page);
    await askAndRead(page, 'exam-chat');
    assert.equal(loads(), 0, 'the answer came without a reload');
    // Comparing the whole list also proves that exactly one question was sent, with no fields
    // beyond these two.
    assert.deepEqual(
      asks.map((body) => JSON.parse(body)),
      [{ session: chat, content: 'یه تمرین شبیه همین بهم بده' }],
    );
    // The greeting belongs to an empty chat and goes away once there is a message.
    await page.getByText('سؤال ۲ رو با هم ببینیم، کاربر؟').waitFor({ state: 'detached' });
    await checkLayout(page, 'exam-chat-answered');

    // The result tab lies beneath.
    await button(page, 'بازگشت').click();
    await page.waitForURL(new RegExp(`/exam/attempt/${attempt}$`));
    await button(page, 'چرا؟ ازم بپرس').waitFor();
  },
);

appTest('exam answer chat: a failed answer is retried from its card', async ({ page }) => {
  await standinPost('answer-delay', { ms: 1500 });
  const { host, phone } = await signInStudent(page);
  const attempt = await gradedOnline(host, phone);
  // Opens the chat by a direct call instead of the result tab's button, since this test is about
  // the answer and not the way in.
  const opened = await callStandin(page, 'POST', '/core/exam-answer-chat/', {
    attempt,
    question: await questionUuid(page, attempt, 2),
  });
  assert.equal(opened.status, 201);
  const chat = (opened.json as { uuid: string }).uuid;

  await page.goto(`${APP_URL}/exam-chat/${chat}`);
  await page.getByText('سؤال ۲ رو با هم ببینیم، کاربر؟').waitFor();
  // Set just before the question is sent, so it is this answer that fails. It applies to one
  // answer only, which is why the retry below can succeed.
  await standinPost('fail-next-answer', {});
  await page.getByText('چرا این سؤال نمره کامل نگرفت؟', { exact: true }).click();
  await button(page, 'فرستادن پیام').click();
  await page.getByText('نتونستم جواب بدم. یک بار دیگه امتحان کن.').waitFor({ timeout: 15_000 });
  await checkLayout(page, 'exam-chat-failed');

  await button(page, 'تلاش دوباره').click();
  await page.getByText(THINKING).waitFor();
  await page.getByTestId('study-answer').getByText(REPLY_HEAD).waitFor({ timeout: 15_000 });
  // `count()` doesn't wait, so it is read only after the new answer is shown; by then the failure
  // text must have been replaced.
  assert.equal(await page.getByText('نتونستم جواب بدم. یک بار دیگه امتحان کن.').count(), 0);
  await checkLayout(page, 'exam-chat-retried');
});

appTest('exam answer chat: opened by its address, back lands on its attempt', async ({ page }) => {
  const { host, phone } = await signInStudent(page);
  const attempt = await gradedOnline(host, phone);
  const opened = await callStandin(page, 'POST', '/core/exam-answer-chat/', {
    attempt,
    question: await questionUuid(page, attempt, 1),
  });
  const chat = (opened.json as { uuid: string }).uuid;

  // This loads the app afresh at the chat's address, so back can't rely on a result tab opened
  // earlier in the same document and has to reach the attempt by itself.
  await page.goto(`${APP_URL}/exam-chat/${chat}`);
  await page.getByText('سؤال ۱ رو با هم ببینیم، کاربر؟').waitFor();
  await checkLayout(page, 'exam-chat-by-address');
  await button(page, 'بازگشت').click();
  await page.waitForURL(new RegExp(`/exam/attempt/${attempt}$`));
  await page.getByText('نمرهٔ نهایی').waitFor();
});

/** The uuid of one question of the attempt's exam, as the participant reads it. */
async function questionUuid(page: Page, attempt: string, n: number): Promise<string> {
  // Finds the question by its `question_number`, not by its place in the list, so the order of the
  // reply doesn't matter. A number the exam doesn't have makes the lookup undefined, and reading
  // `uuid` from it throws.
  const read = await callStandin(page, 'GET', `/core/my-exam-attempt/${attempt}/`);
  const questions = (
    read.json as { exam: { questions: { uuid: string; question_number: number }[] } }
  ).exam.questions;
  return questions.find((q) => q.question_number === n)!.uuid;
}

appTest(
  "exam answer chat: a student's whole road from the running exam to a question about a mark",
  async ({ page }) => {
    const { host, phone } = await signInStudent(page);
    // Slows the reading of the sheets to 4 seconds, so the text shown meanwhile in step 3 can be
    // caught before the review replaces it.
    await standinPost('exam-jobs', { reading_ms: 4000 });
    await standinPost('answer-delay', { ms: 8000 });
    const questions = [question(1, 2), question(2, 4)];
    // The exam began ten minutes ago and ends in an hour, so it is running when the student opens
    // it.
    const seeded = (await standinPost('exam', {
      host,
      exam: {
        exam_name: 'ریاضی پایانی',
        starts_at: at(-10 * 60_000),
        ends_at: at(HOUR),
        review_window_minutes: 30,
        default_appeal_limit: 2,
        questions,
      },
      attempts: [{ phone }],
    })) as Seeded;
    const attempt = seeded.attempts[0];
    await standinPost(`exam/${seeded.exam.uuid}/pages`, { questions: 1, answers: 0 });

    // 1. The running exam: two sheet photos through the file chooser, then the one hand-in.
    await page.goto(`${APP_URL}/exams`);
    await page.getByTestId('attempt-card').filter({ hasText: 'ریاضی پایانی' }).click();
    await page.waitForURL(new RegExp(`/exam/attempt/${attempt}$`));
    await page.getByRole('tab', { name: 'پاسخ‌برگ‌های من', selected: true }).waitFor();
    await checkLayout(page, 'exam-road-running');
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'از گالری').click();
    // Takes the first two pictures, which is why the staged count reads ۲. The chooser's wait was
    // again started before the click.
    await (await chooser).setFiles((await sheetPictures(page)).slice(0, 2));
    await page.getByText('آمادهٔ فرستادن (۲ برگه)').waitFor();
    await checkLayout(page, 'exam-road-staged');
    await button(page, 'تحویل پاسخ‌برگ‌ها').click();
    await button(page, 'آره، تحویل بده').click();

    // 2. The page check.
    await page.waitForURL(new RegExp(`/scan/exam/${attempt}$`));
    // The seconds count down, so the pattern accepts any run of Persian digits in front of the
    // fixed words.
    await page.getByText(/^[۰-۹]+ ثانیه برای چک کردن برگه‌ها$/).waitFor({ timeout: 15_000 });
    await checkLayout(page, 'exam-road-page-check');
    await button(page, 'بعدی').click();
    await button(page, 'درسته، تحویل بده').click();
    await button(page, 'بله، تحویل بده').click();

    // 3. The reading, then one answer corrected and the answers sent for grading.
    await page.waitForURL(new RegExp(`/exam/attempt/${attempt}\\?checked=1$`));
    await page.getByText('دارم دستخطت رو می‌خونم ✍️').waitFor();
    await page.getByText('مهلت اصلاح متن خوانده‌شده').waitFor({ timeout: 20_000 });
    await page.getByText('۱ از ۲', { exact: true }).waitFor();
    await checkLayout(page, 'exam-road-review');
    // The button is named by the question's number in Persian digits, and the exact match keeps
    // longer names containing ۲ out.
    await button(page, '۲').click();
    await page.getByText('۲ از ۲', { exact: true }).waitFor();
    await button(page, 'ویرایش پاسخ تو').click();
    await page.getByPlaceholder('متن').first().fill('مشتق برابر $6x$ است.');
    await button(page, 'ذخیره').click();
    // The sheet has to be gone before the answers are sent, because the send button belongs to the
    // page beneath it.
    await page.getByTestId('form-sheet-panel').waitFor({ state: 'detached' });
    await page.getByText('اصلاح شد', { exact: true }).waitFor();
    await button(page, 'فرستادن برای تصحیح').click();
    await button(page, 'بله، بفرست').click();
    await page
      .getByText('این پاسخ‌ها توسط خودت برای تصحیح فرستاده شدن و دیگه قابل تغییر نیستن.')
      .waitFor();
    await checkLayout(page, 'exam-road-sent');

    // 4. The grade, told on the attempt's channel.
    await standinPatch(`exam-attempt/${attempt}`, {
      grade_visible: true,
      can_appeal: true,
      grade: gradeOf([mark(1, 2, 2), mark(2, 1, 4, [partMark('الف', 1), partMark('ب', 0)])]),
    });
    // There is no navigation between the patch and this wait, so the mark appears only if the open
    // page picks up the change by itself. Question 1 has 2 of 2 and question 2 has 1 of 4, its
    // parts giving 1 and 0; the appeal and the chat below are both about question 2.
    await page.getByText('نمرهٔ نهایی').waitFor();
    await page.getByRole('tab', { name: 'نتیجه', selected: true }).waitFor();
    await checkLayout(page, 'exam-road-result');

    // 5. An appeal on the partly marked question.
    await button(page, 'اعتراض دارم').click();
    await page.getByText('اعتراض به سؤال ۲').waitFor();
    await page
      .getByPlaceholder('مثلاً: بخش دوم رو کامل نوشته بودم ولی نمره‌ای براش نگرفتم.')
      .fill('بخش ب رو کامل نوشته بودم.');
    await page.getByRole('checkbox', { name: 'تصحیح' }).click();
    await button(page, 'ثبت اعتراض').click();
    await page.getByText('اعتراضت ثبت شد — منتظر بررسی').waitFor();
    await checkLayout(page, 'exam-road-appealed');

    // 6. A question about the mark, answered in the chat.
    await button(page, 'چرا؟ ازم بپرس').click();
    await page.waitForURL(CHAT_URL);
    await page.getByText('سؤال ۲ رو با هم ببینیم، کاربر؟').waitFor();
    await page.getByText('ریاضی پایانی').filter({ visible: true }).waitFor();
    await button(page, 'نوشتن پیام').click();
    await page.getByPlaceholder('متن').fill('چرا از بخش ب نمره‌ای نگرفتم؟');
    await checkLayout(page, 'exam-road-writing');
    // This puts the written text into the composer without sending it; `askAndRead` presses send.
    // The exact name matters, as ثبت is also part of the appeal button's ثبت اعتراض.
    await button(page, 'ثبت').click();
    await askAndRead(page, 'exam-road-chat');
    await page.getByText('چرا از بخش ب نمره‌ای نگرفتم؟').waitFor();
    await checkLayout(page, 'exam-road-answered');
  },
);
