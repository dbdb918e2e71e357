import { readAccountState, type AccountState } from '../account/accountState';
import { isRecord, readJson, readJsonObject } from './body';
import type { ExamDetail } from '../../src/services/records/examRecords';
import type { ExamPageCounts } from '../exams/examHostRoutes';
import type { ReceivedPart } from '../exams/examStore';
import { readExamSeed, readFields, type ExamSeed } from '../exams/examSeeds';
import { readFault, type Fault } from './faults';
import { readNoticeDraft, type NoticeDraft, type NoticeRow } from '../account/notices';
import type { UserProfile } from '../account/profile';
import { readStage } from '../solve/projects';
import { readPlans, type BoxPlan } from '../solve/readingPlans';
import type { PipelineStage, Project } from '../../src/services/records/solveRecords';
import { readRelease, type Release } from '../account/release';
import { fail, json, type Reply } from './reply';
import type { Router } from './router';
import { texts } from './texts';

export const CONTROL_PREFIX = '/__standin/';

export interface Controls {
  pushEvent(channel: string, message: string): number;
  pause(): void;
  resume(): void;
  otpCode(phone: string): string | null;
  reset(): void;
  /** `user` is a phone number or a uuid; null when there is no such account. */
  addNotice(user: string, draft: NoticeDraft): { notice: NoticeRow; sent: number } | null;
  /** Sets what the stand-in keeps on its own (credit, debt, support settings) and tells the app. */
  setAccountState(user: string, state: AccountState): UserProfile | null;
  /** null: no release on offer. */
  setRelease(release: Release | null): void;
  /** Replaces any fault for the same method and path. */
  setFault(fault: Fault): void;
  /** Removes every fault and lets stalled requests go on. */
  clearFaults(): void;
  /** An exam attempt handed in with its pages straightening; null without such an account. */
  seedHandedInAttempt(
    user: string,
    seed: { pages: number; deadlineSeconds: number; scanMs: number },
  ): { uuid: string } | null;
  /** Submissions the attempt has counted; null when there is no such attempt. */
  attemptSubmits(uuid: string): number | null;
  /** The participant's uploads as received (parts' names and file names); null when absent. */
  attemptUploads(uuid: string): ReceivedPart[][] | null;
  /** An exam with its attempts in any state; null when the host has no account. */
  seedExam(seed: ExamSeed): { exam: ExamDetail; attempts: string[] } | null;
  /** Merges fields into an exam or an attempt and announces the change; false when absent. */
  patchExam(uuid: string, fields: Record<string, unknown>): boolean;
  patchAttempt(uuid: string, fields: Record<string, unknown>): boolean;
  /** Page images of both sides and the two PDFs, at full addresses; false when absent. */
  seedExamPages(uuid: string, counts: ExamPageCounts): boolean;
  /** What the next readings make of each box, in page order. */
  setReadingPlan(plans: BoxPlan[]): void;
  /** Milliseconds between two steps of the solve pipeline. */
  setPipelineDelay(ms: number): void;
  /** The stage fails the next time it runs. */
  failStage(stage: PipelineStage): void;
  /** A project already read and solved, owned by the account; null when there is none. */
  seedSolvedProject(user: string): Project | null;
  /** Milliseconds from an ask in a question or study chat to its answer. */
  setAnswerDelay(ms: number): void;
  /** The next answer of a question or study chat ends "failed". */
  failNextAnswer(): void;
  /**
   * Puts a past conversation of `count` messages before what a question or study chat holds;
   * false when there is no such chat.
   */
  seedThreadHistory(thread: string, count: number): boolean;
}

const done = (): Reply => ({ status: 204 });

// An unencoded "+" in a query reads as a space.
const phoneParam = (raw: string) => raw.trim().replace(/^(?=98)/, '+');

/** The account a control body names by `phone` or by `user` (uuid). */
export function userParam(body: Record<string, unknown>): string {
  if (typeof body.phone === 'string') return phoneParam(body.phone);
  if (typeof body.user === 'string') return body.user.trim();
  throw fail(400, { detail: texts.unknownUser });
}

function readMs(body: Record<string, unknown>): number {
  const ms = body.ms;
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
    throw fail(400, { detail: texts.badNumber });
  }
  return ms;
}

/** Test controls for browser tests that run the stand-in as its own process. */
export function addControlRoutes(router: Router, controls: Controls): void {
  router.add('POST', `${CONTROL_PREFIX}push`, async ({ req }) => {
    const body = await readJson(req);
    if (!isRecord(body) || typeof body.channel !== 'string' || typeof body.message !== 'string') {
      throw fail(400, { detail: texts.badPush });
    }
    return json(200, { sent: controls.pushEvent(body.channel, body.message) });
  });
  router.add('POST', `${CONTROL_PREFIX}pause`, () => {
    controls.pause();
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}resume`, () => {
    controls.resume();
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}reset`, () => {
    controls.reset();
    return done();
  });
  router.add('GET', `${CONTROL_PREFIX}otp`, ({ url }) => {
    const phone = phoneParam(url.searchParams.get('phone') ?? '');
    const code = controls.otpCode(phone);
    if (code === null) throw fail(404, { detail: texts.askNewCode });
    return json(200, { code });
  });
  router.add('POST', `${CONTROL_PREFIX}notice`, async ({ req }) => {
    const body = await readJsonObject(req);
    const added = controls.addNotice(userParam(body), readNoticeDraft(body));
    if (!added) throw fail(404, { detail: texts.unknownUser });
    return json(200, added);
  });
  router.add('POST', `${CONTROL_PREFIX}account`, async ({ req }) => {
    const body = await readJsonObject(req);
    const user = controls.setAccountState(userParam(body), readAccountState(body));
    if (!user) throw fail(404, { detail: texts.unknownUser });
    return json(200, user);
  });
  router.add('POST', `${CONTROL_PREFIX}release`, async ({ req }) => {
    controls.setRelease(readRelease(await readJson(req)));
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}pipeline-delay`, async ({ req }) => {
    controls.setPipelineDelay(readMs(await readJsonObject(req)));
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}answer-delay`, async ({ req }) => {
    controls.setAnswerDelay(readMs(await readJsonObject(req)));
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}fail-next-answer`, () => {
    controls.failNextAnswer();
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}thread-history`, async ({ req }) => {
    const body = await readJsonObject(req);
    const { count } = body;
    if (typeof body.thread !== 'string' || typeof count !== 'number' || !Number.isInteger(count)) {
      throw fail(400, { detail: texts.badNumber });
    }
    if (!controls.seedThreadHistory(body.thread.toLowerCase(), Math.max(0, count))) {
      throw fail(404, { detail: texts.notFound });
    }
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}reading-plan`, async ({ req }) => {
    controls.setReadingPlan(readPlans(await readJson(req)));
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}fail-stage`, async ({ req }) => {
    controls.failStage(readStage(await readJson(req)));
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}solved-project`, async ({ req }) => {
    const project = controls.seedSolvedProject(userParam(await readJsonObject(req)));
    if (!project) throw fail(404, { detail: texts.unknownUser });
    return json(200, project);
  });
  router.add('DELETE', `${CONTROL_PREFIX}release`, () => {
    controls.setRelease(null);
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}fault`, async ({ req }) => {
    controls.setFault(readFault(await readJson(req)));
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}exam-attempt`, async ({ req }) => {
    const body = await readJsonObject(req);
    const count = (value: unknown, fallback: number) =>
      typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
    const attempt = controls.seedHandedInAttempt(userParam(body), {
      pages: Math.max(1, Math.trunc(count(body.pages, 1))),
      deadlineSeconds: count(body.deadline_seconds, 60),
      scanMs: count(body.scan_ms, 1000),
    });
    if (!attempt) throw fail(404, { detail: texts.unknownUser });
    return json(200, attempt);
  });
  router.add('GET', `${CONTROL_PREFIX}exam-attempt/:uuid`, ({ params }) => {
    const submits = controls.attemptSubmits(params.uuid);
    if (submits === null) throw fail(404, { detail: texts.notFound });
    return json(200, { submits, uploads: controls.attemptUploads(params.uuid) });
  });
  router.add('POST', `${CONTROL_PREFIX}exam`, async ({ req }) => {
    const seeded = controls.seedExam(readExamSeed(await readJsonObject(req)));
    if (!seeded) throw fail(404, { detail: texts.unknownUser });
    return json(200, seeded);
  });
  router.add('PATCH', `${CONTROL_PREFIX}exam/:uuid`, async ({ req, params }) => {
    if (!controls.patchExam(params.uuid, readFields(await readJson(req)))) {
      throw fail(404, { detail: texts.notFound });
    }
    return done();
  });
  router.add('PATCH', `${CONTROL_PREFIX}exam-attempt/:uuid`, async ({ req, params }) => {
    if (!controls.patchAttempt(params.uuid, readFields(await readJson(req)))) {
      throw fail(404, { detail: texts.notFound });
    }
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}exam/:uuid/pages`, async ({ req, params }) => {
    const body = await readJsonObject(req);
    const count = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value)
        ? Math.min(20, Math.max(0, Math.trunc(value)))
        : 0;
    const counts = { questions: count(body.questions), answers: count(body.answers) };
    if (!controls.seedExamPages(params.uuid, counts)) throw fail(404, { detail: texts.notFound });
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}fault/clear`, () => {
    controls.clearFaults();
    return done();
  });
}
