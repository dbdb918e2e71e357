import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { freshPhone, signInByApi } from './signInByApi';
import { standinPost } from './standinControl';

/**
 * Each part is out of 2, so the two used for question 2 add up to its max_score of 4, and their 1
 * + 0 to its awarded 1. The uuid comes from the name, so names must differ.
 */
const part = (name: string, awarded: number) => ({
  uuid: `mark-${name}`,
  part_name: name,
  awarded_score: awarded,
  max_score: 2,
  note: '',
});

const answer = (n: number, text: string) => ({
  uuid: `answer-${n}`,
  question_number: n,
  answer: text,
  answered: true,
  unread: false,
  needs_review: false,
  drawing_only: false,
  legible: true,
  is_edited: false,
});

/** S: graded, question 2 marked in parts (الف 1 of 2, ب 0 of 2). */
const GRADED = {
  is_submitted: true,
  is_finalized: true,
  transcription_status: 'ready',
  answers: [answer(1, 'x = 2'), answer(2, 'الف: ۴ — ب: مشتق برابر $3x^2$ است.')],
  grade: {
    status: 'ready',
    total_awarded_score: 3,
    total_max_score: 6,
    questions: [
      {
        uuid: 'mark-1',
        question_number: 1,
        awarded_score: 2,
        max_score: 2,
        is_correct: true,
        note: '',
        needs_review: false,
        sub_parts: [],
      },
      {
        uuid: 'mark-2',
        question_number: 2,
        awarded_score: 1,
        max_score: 4,
        is_correct: false,
        note: '',
        needs_review: false,
        sub_parts: [part('الف', 1), part('ب', 0)],
      },
    ],
  },
};

/**
 * The scores must agree with max_score in GRADED: 2 and 4, 6 in total. The timestamp keeps the
 * uuids of separate runs apart.
 */
const QUESTIONS = [1, 2].map((n) => ({
  uuid: `question-${n}-${Date.now()}`,
  question_number: n,
  question_type: 'descriptive',
  score: n === 1 ? 2 : 4,
  statement: n === 1 ? 'معادله را حل کنید.' : 'الف و ب را پاسخ دهید.',
  has_visual: false,
  visual: null,
  final_answer: n === 1 ? 'x = 2' : '',
  solution: '',
  sub_parts: [],
}));

/**
 * Without exact, Playwright would also match longer button names that merely contain this one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

appTest(
  'a teacher decides a student’s appeal on a question marked in parts',
  async ({ page, secondPage }) => {
    const teacher = await signInByApi(page);
    await markGuidesDone(page);
    const student = await secondPage();
    const studentPhone = await signInByApi(student);
    // Names count from i + 2 because the student is the first participant, so these are 2 to 8.
    // Each has a single page, which is why one thumbnail is expected for an open row.
    const others = Array.from({ length: 7 }, (_, i) => ({
      phone: freshPhone(),
      names: { first_name: `شرکت‌کننده ${i + 2}` },
      fields: { assets: [{ uuid: `page-${i}`, file: `${APP_URL}/favicon.ico`, index: 0 }] },
    }));
    const seeded = (await standinPost('exam', {
      host: teacher,
      exam: { exam_name: 'ریاضی دوازدهم', questions: QUESTIONS, default_appeal_limit: 3 },
      attempts: [{ phone: studentPhone, fields: GRADED }, ...others],
    })) as { exam: { uuid: string }; attempts: string[] };
    const exam = seeded.exam.uuid;
    const mine = seeded.attempts[0];

    await page.goto(`${APP_URL}/exam/host/${exam}?tab=attempts`);
    await page.getByText('پاسخ شرکت‌کننده‌ها', { exact: true }).waitFor({ timeout: 20000 });
    await checkLayout(page, 'exam-attempts');

    const raised = await callStandin(student, 'POST', `/core/my-exam-attempt/${mine}/appeal/`, {
      question_number: 2,
      reason: 'بخش ب رو درست نوشته بودم؛ مشتق درسته.',
      source_reading: false,
      source_marking: true,
      where_part: 'ب',
      where_text: '',
    });
    assert.equal(raised.status, 201);
    // Nothing reloads the teacher's page after the appeal is raised, so the count of one has to
    // reach it live.
    await page.getByText('فقط اعتراض‌دارها (۱)', { exact: true }).waitFor();

    await button(page, 'کاربر آزمایشی').click();
    await page.getByText('پاسخ‌های خونده‌شده', { exact: true }).waitFor();
    await checkLayout(page, 'exam-attempts-row');
    await button(page, 'بعدی').click();
    await button(page, 'بررسی و نمره‌دهی').click();
    await page.getByText('اعتراض به سؤال ۲', { exact: true }).waitFor();
    await checkLayout(page, 'exam-appeal-sheet');

    // The two clicks together take ب from 0 to 0.5. With الف staying at 1, the question goes from
    // 1 to 1.5, which the button, the decision text and score_after must all agree on.
    await button(page, 'زیاد کردن بخش ب').click();
    await button(page, 'زیاد کردن بخش ب').click();
    await page.getByPlaceholder('مثلاً: بخش ب درست بود، نمره‌اش اضافه شد.').fill('بخش ب درست بود.');
    await checkLayout(page, 'exam-appeal-sheet-stepped');
    await button(page, 'ثبت نمرهٔ جدید — ۰٫۵ بیشتر').click();

    await page.getByText('وارد بود — نمره از ۱ به ۱٫۵ رسید').waitFor();
    // count() does not wait, so the sheet has to be gone before the filter is checked for absence.
    await page.getByText('اعتراض به سؤال ۲', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText(/^فقط اعتراض‌دارها/).count(), 0);
    await checkLayout(page, 'exam-appeal-decided');

    const read = await callStandin(student, 'GET', `/core/my-exam-attempt/${mine}/`);
    const appeals = (read.json as { appeals: { status: string; score_after: number }[] }).appeals;
    assert.equal(appeals[0].status, 'accepted');
    assert.equal(appeals[0].score_after, 1.5);

    // Index 6 is others[5], whose name carries 5 + 2 = 7.
    const seventh = seeded.attempts[6];
    await page.goto(`${APP_URL}/exam/host/${exam}?tab=attempts&attempt=${seventh}`);
    await button(page, 'شرکت‌کننده 7').waitFor({ timeout: 20000 });
    // Its row is the open one: only an open row shows its pages.
    await page.getByTestId('page-thumb').waitFor();
    assert.equal(await page.getByTestId('page-thumb').count(), 1);
    assert.equal(await page.getByText('شرکت‌کننده 5', { exact: true }).count(), 0);
    await checkLayout(page, 'exam-attempts-page-two');
  },
);
