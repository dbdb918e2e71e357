/*
 * Follows a student through the result page of a graded exam. The first two tests share one seeded
 * online attempt: one files an appeal and then asks about the question, the other asks with no
 * credit left. The third seeds an on-site attempt whose grade starts hidden and is then changed
 * twice in the server while the page stays open. The scores in the seeds decide which questions
 * can be appealed and what each marker says, so texts and seeds belong together.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import {
  answer,
  gradedOnline,
  gradeOf,
  mark,
  partMark,
  partOf,
  question,
  type Seeded,
} from './examSeeds';
import { checkLayout } from './layoutCheck';
import { signInStudent } from './signInByApi';
import { standinPatch, standinPost } from './standinControl';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const rules = (page: Page) => page.getByTestId('appeal-rules');

appTest(
  'exam result: an appeal on a partly marked question, then a question about it',
  async ({ page }) => {
    const { host, phone } = await signInStudent(page);
    // Gives question 1 full marks, 2 of 2, and question 2 only 1 of 4, with three appeals allowed.
    // The checks below on "۳", "۱ از ۴" and the single appeal button come from these numbers.
    const attempt = await gradedOnline(host, phone);

    await page.goto(`${APP_URL}/exam/attempt/${attempt}`);
    await page.getByText('نمرهٔ نهایی').waitFor();
    // The result tab is the default one once a grade is shown.
    await page.getByTestId('result-tab').getByText('نتیجه').waitFor();
    await page.getByText(/^پاسخ‌برگ‌ها تحویل داده شد، /).waitFor();
    await rules(page)
      .getByText(/۳ سؤال/)
      .waitFor();
    // The count of appeals left must not show while none has been used; it appears further down,
    // after the first one. `innerText` is read once, so the wait for the rules has to come first.
    assert.doesNotMatch(await rules(page).innerText(), /تاش مونده/);
    await checkLayout(page, 'exam-result-online');
    // The fairness question closes the tab once the grade is ready.
    await page.getByText('تصحیح آزمونت منصفانه بود؟').scrollIntoViewIfNeeded();
    await checkLayout(page, 'exam-result-rules');

    // Only question 2 is below full.
    assert.equal(await button(page, 'اعتراض دارم').count(), 1);
    await button(page, 'اعتراض دارم').click();
    await page.getByText('اعتراض به سؤال ۲').waitFor();
    await page.getByText('نمرهٔ فعلی: ۱ از ۴').waitFor();
    await page
      .getByText('برای این آزمون ۳ اعتراض دیگه داری. اعتراض ثبت‌شده رو نمی‌شه پس گرفت.')
      .waitFor();
    const send = button(page, 'ثبت اعتراض');
    // With neither checkbox ticked the appeal cannot be sent. The checkbox and the part chip are
    // chosen below, and the button is used after that.
    assert.equal(await send.isDisabled(), true);
    // Untouched, the sheet shows every line down to the part chips above its footer.
    await page
      .getByText('دست‌کم یکی از این دو رو انتخاب کن — اگر مطمئن نیستی، هر دو رو بزن.')
      .waitFor();
    await page.getByRole('button', { name: 'بخش الف' }).waitFor();
    await checkLayout(page, 'exam-result-appeal-sheet-open');
    await page
      .getByPlaceholder('مثلاً: بخش دوم رو کامل نوشته بودم ولی نمره‌ای براش نگرفتم.')
      .fill('بخش ب رو کامل نوشته بودم ولی نمره‌ای براش نگرفتم.');
    await page.getByRole('checkbox', { name: 'تصحیح' }).click();
    // Waiting for the checked state, and for the pressed one on the chip, makes sure that the
    // sheet has taken each choice before the next step.
    await page.getByRole('checkbox', { name: 'تصحیح', checked: true }).waitFor();
    await page.getByRole('button', { name: 'بخش ب' }).click();
    await page.getByRole('button', { name: 'بخش ب', pressed: true }).waitFor();
    await page.getByText('برگزارکننده همین متن رو قبل از باز کردن برگه‌ات می‌خونه.').waitFor();
    await checkLayout(page, 'exam-result-appeal-sheet');
    // Playwright's click waits for an enabled button, so this step also proves that the completed
    // sheet may be sent.
    await send.click();

    await page.getByText('اعتراض به سؤال ۲').waitFor({ state: 'detached' });
    await page.getByText('اعتراضت ثبت شد — منتظر بررسی').waitFor();
    // One of three appeals is used, so 3 − 1 = 2 remain.
    await rules(page)
      .getByText(/— ۲ تاش مونده/)
      .waitFor();
    // Question 1 has full marks and question 2 has just been appealed, which leaves nothing to
    // appeal although two appeals remain.
    assert.equal(await button(page, 'اعتراض دارم').count(), 0);
    await checkLayout(page, 'exam-result-appealed');

    await button(page, 'چرا؟ ازم بپرس').click();
    await page.waitForURL(/\/exam-chat\/[0-9a-f-]{36}$/);
  },
);

appTest(
  'exam result: without question credit, asking offers the shop',
  async ({ page, expectError }) => {
    // Asking without credit is answered with a 403, which is the wanted outcome here. It is
    // announced before the page can make that request.
    expectError(/status of 403/);
    const { host, phone } = await signInStudent(page);
    const attempt = await gradedOnline(host, phone);
    // Has to come before the page is opened, so that the account already has no questions left
    // when the student asks.
    await standinPost('account', { phone, questions: { remaining_questions: 0 } });

    await page.goto(`${APP_URL}/exam/attempt/${attempt}`);
    await button(page, 'چرا؟ ازم بپرس').click();
    await page.getByText('سؤالی برات نمونده').waitFor();
    await page.getByText(/سهمیهٔ سؤال‌های شما تمام شده است\./).waitFor();
    await page.getByText(/برای پرسیدن از نیورو سهمیهٔ سؤال لازمه\. بریم فروشگاه؟/).waitFor();
    await checkLayout(page, 'exam-result-no-credit');
    await button(page, 'برو به فروشگاه').click();
    // The optional query lets the shop address carry parameters without breaking the test.
    await page.waitForURL(/\/shop(\?.*)?$/);
  },
);

appTest(
  'exam result: an on-site attempt opens on its report once the grade is shown',
  async ({ page }) => {
    const { host, phone } = await signInStudent(page);
    // Kept in a variable because the second entry is replaced further down. There is no mark for
    // question 3, though the exam has three questions; that gap produces the "no score" marker.
    const marks = [mark(1, 3, 3), mark(2, 1, 4, [partMark('الف', 1), partMark('ب', 0)])];
    const seeded = (await standinPost('exam', {
      host,
      exam: {
        exam_name: 'هندسهٔ حضوری',
        kind: 'onsite',
        results_released: true,
        questions: [
          question(1, 3, { final_answer: 'x = 2', solution: 'دو طرف را بر ۲ تقسیم کن.' }),
          question(2, 4, {
            sub_parts: [partOf('الف', 'مشتق اول'), partOf('ب', 'مشتق دوم')],
          }),
          question(3, 2),
        ],
      },
      attempts: [
        {
          phone,
          pages: 2,
          fields: {
            is_submitted: true,
            is_finalized: true,
            transcription_status: 'ready',
            grade_visible: false,
            answers: [answer(1, 'x = 2'), answer(2, 'الف: $6x$')],
            grade: gradeOf(marks),
          },
        },
      ],
    })) as Seeded;
    const attempt = seeded.attempts[0];

    await page.goto(`${APP_URL}/exam/attempt/${attempt}`);
    // The grade is already stored with the attempt, but `grade_visible` is false, so the page must
    // show a lock and not the report.
    await page.getByText('هنوز قفله').waitFor();
    await checkLayout(page, 'exam-result-onsite-locked');

    // Told on the attempt's channel: no reload.
    await standinPatch(`exam-attempt/${attempt}`, { grade_visible: true, can_appeal: true });
    await page.getByText('کارنامهٔ سؤال‌به‌سؤال').waitFor();
    await page.getByText('برگه‌هات توسط برگزارکننده جمع‌آوری و تصحیح شد، ۲ برگه').waitFor();
    // The names state the result: 3 of 3 is full, 1 of 4 is partial, and question 3 has no mark at
    // all.
    await button(page, '۱، نمرهٔ کامل').waitFor();
    await button(page, '۲، نمرهٔ ناقص').waitFor();
    await button(page, '۳، بدون نمره').waitFor();
    await page.getByText('پاسخ درست').first().waitFor();
    await checkLayout(page, 'exam-result-onsite-report');

    await button(page, '۲، نمرهٔ ناقص').click();
    await page.getByText('مشتق تابع را بیابید.').waitFor();
    // Part "ب" earned 0 of its 2 points. The search stays inside the report body and asks for the
    // exact text, so other scores cannot match.
    await page.getByTestId('report-body').getByText('۰ / ۲', { exact: true }).waitFor();
    await button(page, 'دربارهٔ این سؤال از نیورو بپرس').waitFor();
    await checkLayout(page, 'exam-result-onsite-parts');

    // A changed mark changes its pip.
    marks[1] = mark(2, 4, 4, [partMark('الف', 2), partMark('ب', 2)]);
    // `gradeOf` adds the marks up again, so the total moves with the change: from 3 + 1 = 4 to 3 +
    // 4 = 7, out of 7.
    await standinPatch(`exam-attempt/${attempt}`, { grade: gradeOf(marks) });
    await button(page, '۲، نمرهٔ کامل').waitFor();
    // Appeals are still switched on for this attempt, but both marked questions now have full
    // scores, so no appeal button may remain.
    assert.equal(await button(page, 'اعتراض دارم').count(), 0);
  },
);
