import { randomUUID } from 'node:crypto';

import type { ExamAsset } from '../../src/services/records/examRecords';
import type { Accounts } from '../account/accounts';
import { readJsonObject } from '../http/body';
import type { ExamStore, StoredAttempt, StoredExam } from './examStore';
import type { MediaShelf } from '../http/media';
import { fail, json } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';

export interface ExamHostDeps {
  accounts: Accounts;
  store: ExamStore;
  media: MediaShelf;
  now: () => number;
  /** The stand-in's own address, for the full addresses of page images and PDFs. */
  baseUrl: () => string;
  /** Told after a reading is started again, so the setup's job picks it up. */
  onReadingRetry?: (uuid: string) => void;
}

const PAGE_PICTURE = (n: number, side: 'q' | 'a') =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="594" viewBox="0 0 420 594">` +
      `<rect width="420" height="594" fill="#ffffff"/>` +
      `<rect x="30" y="30" width="360" height="534" fill="none" stroke="#c7bfb1" stroke-width="3"/>` +
      `<text x="210" y="300" font-size="96" text-anchor="middle" fill="${side === 'q' ? '#245aa6' : '#2f9e6f'}">${side.toUpperCase()}${n}</text>` +
      `</svg>`,
  );

/** The smallest PDF a viewer opens: one blank page. */
const BLANK_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

export type ExamPageCounts = { questions: number; answers: number };

/**
 * Page images for both sides of an exam and its two PDFs, all at full addresses as the
 * server hands them out; false when there is no such exam.
 */
export function seedExamPages(deps: ExamHostDeps, uuid: string, counts: ExamPageCounts): boolean {
  const stored = deps.store.exams.get(uuid);
  if (!stored) return false;
  const full = (path: string) => `${deps.baseUrl()}${path}`;
  const side = (type: 'q' | 'a', count: number): ExamAsset[] =>
    Array.from({ length: count }, (_, index) => ({
      uuid: randomUUID(),
      file: full(deps.media.putPage(PAGE_PICTURE(index + 1, type), 'image/svg+xml')),
      type,
      index,
    }));
  // Stored answer side first, so the screen's own sort is what puts them in order.
  stored.record.assets = [...side('a', counts.answers), ...side('q', counts.questions).reverse()];
  const pdf = (name: string) => {
    const path = `/media/exams/${uuid}-${name}.pdf`;
    deps.media.put(path, BLANK_PDF, 'application/pdf');
    return full(path);
  };
  stored.record.question_file = counts.questions > 0 ? pdf('questions') : '';
  stored.record.answer_file = counts.answers > 0 ? pdf('answers') : '';
  deps.store.announce(uuid);
  return true;
}

const idOf = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || !value) throw fail(400, { [key]: [texts.notText] });
  return value;
};

/** Sends an attempt's sheets to grading again, keeping what its grade held. */
export function queueGradingAgain(store: ExamStore, attempt: StoredAttempt): void {
  const record = attempt.record;
  record.grade = record.grade
    ? { ...record.grade, status: 'pending' }
    : { status: 'pending', total_awarded_score: null, total_max_score: null, questions: [] };
  store.announceAttempt(attempt);
}

/** The host screen's retries: one attempt's grading, and the reading of an exam's sheets. */
export function addExamHostRoutes(api: Router, deps: ExamHostDeps): void {
  const { accounts, store } = deps;
  const hostedBy = (ctx: RequestContext, uuid: string | null): StoredExam => {
    const user = requireUser(accounts, ctx);
    const exam = uuid ? store.exams.get(uuid) : undefined;
    if (!exam || exam.host !== user.uuid) throw fail(404, { detail: texts.notFound });
    return exam;
  };

  api.add('POST', '/core/exam-grade-retry/', async (ctx) => {
    const attempt = store.attempts.get(idOf(await readJsonObject(ctx.req), 'exam_attempt'));
    hostedBy(ctx, attempt?.exam ?? null);
    queueGradingAgain(store, attempt!);
    return json(200, { detail: 'ok' });
  });

  api.add('POST', '/core/exam-reading-retry/', async (ctx) => {
    const exam = hostedBy(ctx, idOf(await readJsonObject(ctx.req), 'exam'));
    Object.assign(exam.record, {
      reading_status: 'running',
      reading_error: null,
      reading_started_at: new Date(deps.now()).toISOString(),
    });
    store.announce(exam.record.uuid);
    deps.onReadingRetry?.(exam.record.uuid);
    return json(200, { detail: 'ok' });
  });
}
