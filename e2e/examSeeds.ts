/*
 * Builds the exam records that tests send to the standin server, and the sheet images they can
 * upload. The small builders return plain objects with working defaults; `gradedOnline` puts them
 * together into one finished, graded attempt and returns its id. Question, answer and mark are
 * separate records that belong together by question number, and parts by their name, so a seed has
 * to use the same ones throughout.
 */
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { standinPost } from './standinControl';

// Records of the exam controls' seeds, shared by the participant's browser tests.

export const HOUR = 3_600_000;
/**
 * A negative offset gives a moment in the past: `at(-2 * HOUR)` is two hours ago, in UTC.
 */
export const at = (ms: number) => new Date(Date.now() + ms).toISOString();

/** What POST "/__standin/exam" answers. */
export type Seeded = { exam: { uuid: string }; attempts: string[] };

/**
 * The first entry is a filler, so a question number serves directly as the index. From number 4
 * on, `question` falls back to a generic statement.
 */
const STATEMENTS = ['', 'معادلهٔ $2x = 4$ را حل کنید.', 'مشتق تابع را بیابید.', 'حد را حساب کنید.'];

/**
 * `fields` is spread last, so whatever a test passes replaces the default of the same name.
 */
export const question = (n: number, score: number, fields: object = {}) => ({
  uuid: randomUUID(),
  question_number: n,
  question_type: 'descriptive',
  score,
  statement: STATEMENTS[n] ?? `سؤال ${n}`,
  has_visual: false,
  visual: null,
  final_answer: '',
  solution: '',
  sub_parts: [],
  ...fields,
});

export const partOf = (name: string, text: string) => ({
  uuid: randomUUID(),
  part_name: name,
  score: 2,
  text,
  answer: 'پاسخ بخش',
  solution: null,
});

/**
 * The maximum of 2 matches the score that `partOf` gives, so a part and its mark agree without
 * passing it twice.
 */
export const partMark = (name: string, awarded: number) => ({
  uuid: randomUUID(),
  part_name: name,
  awarded_score: awarded,
  max_score: 2,
  note: '',
});

/**
 * Correct means the full score: 2 of 2 is, 1 of 4 is not. The part marks are not added up here, so
 * the caller must pass an `awarded` that fits them.
 */
export const mark = (n: number, awarded: number, max: number, parts: object[] = []) => ({
  uuid: randomUUID(),
  question_number: n,
  awarded_score: awarded,
  max_score: max,
  is_correct: awarded >= max,
  note: '',
  needs_review: false,
  sub_parts: parts,
});

export const answer = (n: number, text: string) => ({
  uuid: randomUUID(),
  question_number: n,
  answer: text,
  answered: true,
  unread: false,
  needs_review: false,
  drawing_only: false,
  legible: true,
  is_edited: false,
});

/**
 * Totals come from the marks. Marks of 2 of 2 and 1 of 4 give 3 of 6, and an empty list gives 0 of
 * 0.
 */
export const gradeOf = (marks: ReturnType<typeof mark>[]) => ({
  status: 'ready',
  total_awarded_score: marks.reduce((sum, m) => sum + m.awarded_score, 0),
  total_max_score: marks.reduce((sum, m) => sum + m.max_score, 0),
  questions: marks,
});

/** Q1 full, Q2 marked in parts (الف 1 of 2, ب 0 of 2); three appeals allowed. */
export async function gradedOnline(host: string, phone: string): Promise<string> {
  // The hand-in, 2.5 hours ago, falls inside the exam, which ran from three to two hours ago. The
  // 48-hour appeal window is therefore still open.
  const seeded = (await standinPost('exam', {
    host,
    exam: {
      exam_name: 'حسابان ترم',
      starts_at: at(-3 * HOUR),
      ends_at: at(-2 * HOUR),
      default_appeal_limit: 3,
      appeal_window_hours: 48,
      questions: [question(1, 2), question(2, 4)],
    },
    attempts: [
      {
        phone,
        fields: {
          is_submitted: true,
          is_finalized: true,
          submitted_at: at(-2.5 * HOUR),
          transcription_status: 'ready',
          grade_visible: true,
          can_appeal: true,
          answers: [answer(1, 'x = 2'), answer(2, 'مشتق برابر $3x^2$ است.')],
          grade: gradeOf([mark(1, 2, 2), mark(2, 1, 4, [partMark('الف', 1), partMark('ب', 0)])]),
        },
      },
    ],
  })) as Seeded;
  return seeded.attempts[0];
}

/** Three small JPEGs of different colours, drawn by the page's own canvas. */
export async function sheetPictures(page: Page) {
  // The callback runs in the browser, where Node's `Buffer` does not exist and only serialisable
  // values can come back. So it returns base64 text, and the bytes are made afterwards in Node.
  const data = await page.evaluate(() =>
    ['#e8d8b0', '#b8d4e8', '#d8e8b8'].map((fill, i) => {
      const canvas = document.createElement('canvas');
      canvas.width = 240;
      canvas.height = 320;
      const g = canvas.getContext('2d')!;
      g.fillStyle = fill;
      g.fillRect(0, 0, 240, 320);
      g.fillStyle = '#333';
      g.font = '96px sans-serif';
      g.fillText(String(i + 1), 90, 190);
      // A data URL is a type prefix, a comma and the data; the part after the comma is the bare
      // base64.
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    }),
  );
  // Name, type and buffer form the file object that Playwright accepts for uploads, so no file has
  // to be on disk.
  return data.map((base64, i) => ({
    name: `sheet-${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(base64, 'base64'),
  }));
}
