/*
 * Serves the hosted exams, the caller's own attempts and the groups, all read straight from the
 * store. Each handler first resolves the signed-in user, then narrows the store to that user:
 * exams by the host's uuid, attempts by phone number. Lists are filtered from the query, turned
 * into rows and paged last. Deleting an exam is the one change made here, and it takes the exam's
 * attempts along.
 */
import type { Accounts } from '../account/accounts';
import type { ExamStore, StoredExam } from './examStore';
import { readFilters } from './examFilters';
import { pageOf } from '../http/pageList';
import { fail, json } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from '../account/session';
import { texts } from '../http/texts';

export interface ExamRouteDeps {
  accounts: Accounts;
  store: ExamStore;
}

/** The exam reads of the exams tab: hosted exams, the participant's attempts, the groups. */
export function addExamRoutes(api: Router, { accounts, store }: ExamRouteDeps): void {
  const hosted = (ctx: RequestContext): StoredExam => {
    const user = requireUser(accounts, ctx);
    const exam = store.exams.get(ctx.params.uuid);
    // Someone else's exam is not there at all, as far as this caller can tell.
    if (!exam || exam.host !== user.uuid) throw fail(404, { detail: texts.notFound });
    return exam;
  };

  api.add('GET', '/core/exam/', (ctx) => {
    const user = requireUser(accounts, ctx);
    const rows = store.hostedBy(user.uuid, readFilters(ctx.url)).map((e) => store.listRow(e));
    return pageOf(rows, ctx.url);
  });
  api.add('GET', '/core/exam/facets/', (ctx) => {
    const user = requireUser(accounts, ctx);
    // The facets receive a function and not a finished list, so the store can ask again with other
    // filters or with one of them skipped.
    const examsOf = (filters: ReturnType<typeof readFilters>, skip?: string) =>
      store.hostedBy(user.uuid, filters, skip).map((e) => e.record);
    return json(200, store.facets(examsOf, readFilters(ctx.url)));
  });
  api.add('GET', '/core/exam/:uuid/', (ctx) => json(200, store.detail(hosted(ctx))));
  api.add('DELETE', '/core/exam/:uuid/', (ctx) => {
    const exam = hosted(ctx);
    // Told before the attempts go, so their owners still hear of it.
    store.announce(exam.record.uuid, 'exam-deleted');
    // Attempts live in a map of their own, so removing only the exam would leave them pointing at
    // a uuid that no longer exists.
    for (const attempt of store.attemptsOf(exam.record.uuid)) {
      store.attempts.delete(attempt.record.uuid);
    }
    store.exams.delete(exam.record.uuid);
    return { status: 204 };
  });

  api.add('GET', '/core/my-exam-attempt/', (ctx) => {
    const user = requireUser(accounts, ctx);
    // Matched by phone number, because an attempt stores the participant's phone and not a user's
    // uuid.
    const rows = store
      .attemptsFor(user.phone_number, readFilters(ctx.url))
      .map((a) => store.participantRecord(a));
    return pageOf(rows, ctx.url);
  });
  api.add('GET', '/core/my-exam-attempt/facets/', (ctx) => {
    const user = requireUser(accounts, ctx);
    const examsOf = (filters: ReturnType<typeof readFilters>, skip?: string) =>
      store.attemptsFor(user.phone_number, filters, skip).flatMap((a) => {
        const exam = a.exam ? store.exams.get(a.exam) : undefined;
        return exam ? [exam.record] : [];
      });
    return json(200, store.facets(examsOf, readFilters(ctx.url)));
  });

  api.add('GET', '/core/class/', (ctx) => {
    const user = requireUser(accounts, ctx);
    return pageOf(
      store.groupsOf(user.uuid).map((g) => g.record),
      ctx.url,
    );
  });
}
