/*
 * Builds the ops panel's appeals report from the stored attempts. Each request walks the attempts
 * afresh, pairs every appeal with its exam, student and host, and gets a flat list of rows with
 * the values the filters compare. That list then feeds three results: a summary of the filtered
 * appeals, the choices for the filter menus, and the rows cut to the limit. Nothing is cached or
 * written, so the figures follow the stores at the moment of the call.
 */
import type {
  AppealChoices,
  AppealRow,
  AppealsReport,
  AppealsSummary,
} from '../../src/services/records/appealsReport';
import type { AppealsQuery } from '../../src/services/records/opsRecords';
import type { ExamAppeal } from '../../src/services/records/sheetRecords';
import type { StoredAttempt, StoredExam } from '../exams/examStore';
import type { OpsSources } from './opsSources';
import { oneOfParam, wholeParam } from './queryParams';
import { People } from './workRuns';

export const APPEALS_TEXTS = {
  badLimit: 'تعداد ردیف‌ها باید عددی صحیح از ۱ تا ۲۰۰ باشد.',
  badStatus: 'وضعیت خواسته‌شده شناخته نیست.',
  badSource: 'منبع خواسته‌شده شناخته نیست.',
};

const MAX_LIMIT = 200;
type Key = 'school' | 'host' | 'course' | 'exam' | 'status' | 'source';
type Filters = Partial<Record<Key, string>>;

/** One appeal with what it is about, and the values each filter matches it by. */
type Found = {
  appeal: ExamAppeal;
  row: AppealRow;
  /**
   * Source is left out because it is judged from two flags on the appeal, not from one value. The
   * host is matched by id, and hostName only labels it in the menu.
   */
  by: Record<Exclude<Key, 'source'>, string> & { hostName: string };
};

const STATUSES: readonly NonNullable<AppealsQuery['status']>[] = [
  'pending',
  'accepted',
  'rejected',
];
const SOURCES: readonly NonNullable<AppealsQuery['source']>[] = ['marking', 'reading', 'both'];

/**
 * The two flags are independent, so an appeal with both set passes marking, reading and both. With
 * no source asked for, everything passes, including appeals with neither flag.
 */
function sourceMatches(appeal: ExamAppeal, source: string | undefined): boolean {
  if (source === 'marking') return appeal.source_marking;
  if (source === 'reading') return appeal.source_reading;
  if (source === 'both') return appeal.source_marking && appeal.source_reading;
  return true;
}

/**
 * Filters combine with AND, and an unset one lets the appeal through. Naming a key in skip ignores
 * that filter alone, which choicesOf uses to build its menus.
 */
function keeps(found: Found, filters: Filters, skip?: Key): boolean {
  for (const key of ['school', 'host', 'course', 'exam', 'status'] as const) {
    if (key !== skip && filters[key] && found.by[key] !== filters[key]) return false;
  }
  return skip === 'source' || sourceMatches(found.appeal, filters.source);
}

/** Every appeal the attempts of stored exams hold, as a report row. */
function allAppeals(deps: OpsSources): Found[] {
  const people = new People(deps);
  const found: Found[] = [];
  for (const attempt of deps.exams.attempts.values()) {
    const exam = attempt.exam ? deps.exams.exams.get(attempt.exam) : undefined;
    // An attempt with no exam, or whose exam is no longer in the store, adds no rows, so its
    // appeals are missing from the totals too.
    if (!exam) continue;
    const host = people.of(exam.host);
    // Uses || and not ??, so an empty name also falls back to the phone number.
    const hostName = host?.name || host?.phone_number || '';
    const student = people.ofAttempt(attempt);
    for (const appeal of attempt.record.appeals ?? []) {
      found.push({
        appeal,
        row: rowOf(
          deps,
          appeal,
          attempt,
          exam,
          student.name || student.phone_number || '',
          hostName,
        ),
        by: {
          school: exam.record.organization_name,
          host: exam.host,
          hostName,
          course: exam.record.course,
          exam: exam.record.uuid,
          status: appeal.status,
        },
      });
    }
  }
  return found;
}

function rowOf(
  deps: OpsSources,
  appeal: ExamAppeal,
  attempt: StoredAttempt,
  exam: StoredExam,
  student: string,
  host: string,
): AppealRow {
  const number = appeal.question_number;
  // The mark, question and answer are joined by question number. Any of them may be absent, and
  // the row then takes the fallbacks below instead of failing.
  const mark = attempt.record.grade?.questions.find((m) => m.question_number === number);
  const question = exam.record.questions.find((q) => q.question_number === number);
  const answer = attempt.record.answers.find((a) => a.question_number === number);
  // The parts as they stood when the appeal was raised, so the sheet starts from that mark.
  const before = appeal.parts_before ?? {};
  // Parts are matched by trimmed name. If part a now has 2 but parts_before holds a: 1, the row
  // shows 1; a part not recorded there keeps its current score. The spread makes a copy, so the
  // stored grade stays untouched.
  const parts = (mark?.sub_parts ?? []).map((part) => {
    const name = (part.part_name ?? '').trim();
    return name in before ? { ...part, awarded_score: before[name] } : part;
  });
  return {
    uuid: appeal.uuid,
    created_at: appeal.created_at,
    student,
    exam_name: exam.record.exam_name,
    school: exam.record.organization_name,
    host,
    course: exam.record.course,
    reason: appeal.reason,
    where_part: appeal.where_part,
    where_text: appeal.where_text,
    source_marking: appeal.source_marking,
    source_reading: appeal.source_reading,
    was_flagged: appeal.was_flagged,
    question_number: number,
    status: appeal.status,
    score_before: appeal.score_before,
    score_after: appeal.score_after,
    max_score: appeal.max_score,
    decided_by: deps.exams.appealDeciders.get(appeal.uuid) ?? '',
    host_note: appeal.host_note,
    decided_at: appeal.decided_at,
    answer_flagged: answer?.needs_review === true,
    grader_note: mark?.note ?? '',
    sub_parts: parts,
    question_type: question?.question_type ?? '',
    statement: question?.statement ?? null,
    question_visual: question?.visual ?? null,
    final_answer: question?.final_answer ?? null,
    solution: question?.solution ?? null,
    question_parts: question?.sub_parts ?? [],
    answer_given: answer?.answered ?? false,
    answer: answer?.answer ?? null,
    answer_unread: answer?.unread ?? false,
    answer_drawing_only: answer?.drawing_only ?? false,
    answer_edited: answer?.is_edited ?? false,
    sheets: attempt.record.assets.map((asset) => ({ file: asset.file })),
  };
}

function summary(found: readonly Found[]): AppealsSummary {
  const appeals = found.map((f) => f.appeal);
  const count = (keep: (appeal: ExamAppeal) => boolean) => appeals.filter(keep).length;
  const accepted = count((a) => a.status === 'accepted');
  const rejected = count((a) => a.status === 'rejected');
  // Sums the net change of accepted appeals, so a lowered score counts against it: 1.5 to 3 and 2
  // to 1 give 0.5. The null checks keep a score of 0 in the sum.
  const gained = appeals.reduce(
    (total, a) =>
      a.status === 'accepted' && a.score_after != null && a.score_before != null
        ? total + a.score_after - a.score_before
        : total,
    0,
  );
  // The source counts overlap: an appeal with both flags is in marking, reading and both, so they
  // do not add up to the total. The upheld percentage leaves pending appeals out: 3 accepted, 1
  // rejected and 6 pending give 75, and with none decided it is 0.
  return {
    by_source: {
      marking: count((a) => a.source_marking),
      reading: count((a) => a.source_reading),
      both: count((a) => a.source_marking && a.source_reading),
      neither: count((a) => !a.source_marking && !a.source_reading),
    },
    total: appeals.length,
    pending: count((a) => a.status === 'pending'),
    accepted,
    rejected,
    upheld_percent: accepted + rejected ? Math.round((accepted / (accepted + rejected)) * 100) : 0,
    marks_gained: gained,
    was_flagged: count((a) => a.was_flagged),
  };
}

/** Each filter's values among the appeals the other filters keep, in first-seen order. */
function choicesOf(found: readonly Found[], filters: Filters): AppealChoices {
  // A menu ignores its own filter but obeys the others. With a host and a course chosen, the host
  // menu lists all hosts with appeals in that course, so the user can switch host without clearing
  // it first.
  const among = (key: Key) => found.filter((f) => keeps(f, filters, key));
  // Drops values with an empty key and keeps the first value for a repeated key, so an exam met
  // twice is listed once. The Map keeps insertion order.
  const distinct = <T>(values: T[], keyOf: (value: T) => string) => {
    const seen = new Map<string, T>();
    for (const value of values)
      if (keyOf(value) && !seen.has(keyOf(value))) seen.set(keyOf(value), value);
    return [...seen.values()];
  };
  return {
    schools: distinct(
      among('school').map((f) => f.by.school),
      (s) => s,
    ),
    hosts: distinct(
      among('host').map((f) => ({ value: f.by.host, label: f.by.hostName })),
      (h) => h.value,
    ),
    courses: distinct(
      among('course').map((f) => f.by.course),
      (c) => c,
    ),
    exams: distinct(
      among('exam').map((f) => ({ value: f.by.exam, label: f.row.exam_name })),
      (e) => e.value,
    ),
  };
}

/** GET /ops/appeals/: where the appeals came from, the filters' values and the appeals. */
export function appealsReport(deps: OpsSources, url: URL): AppealsReport {
  const params = url.searchParams;
  // A missing or blank parameter becomes undefined, which means no filter.
  const text = (key: Key) => params.get(key)?.trim() || undefined;
  const filters: Filters = {
    school: text('school'),
    host: text('host'),
    course: text('course'),
    exam: text('exam'),
    status: oneOfParam(params.get('status'), STATUSES, APPEALS_TEXTS.badStatus),
    source: oneOfParam(params.get('source'), SOURCES, APPEALS_TEXTS.badSource),
  };
  const limit = wholeParam(params.get('limit'), MAX_LIMIT, APPEALS_TEXTS.badLimit, MAX_LIMIT);
  const all = allAppeals(deps);
  // filter returns a new array, so sorting it leaves the order of all intact for the menus.
  // Pending appeals come first, then newer before older; dates are compared as text, which needs
  // timestamps in one ISO format.
  const kept = all
    .filter((f) => keeps(f, filters))
    .sort(
      (a, b) =>
        Number(b.appeal.status === 'pending') - Number(a.appeal.status === 'pending') ||
        b.appeal.created_at.localeCompare(a.appeal.created_at),
    );
  // The summary covers every kept appeal and only the rows are cut, so the total can exceed the
  // number of results.
  return {
    generated_at: new Date(deps.now()).toISOString(),
    report: summary(kept),
    choices: choicesOf(all, filters),
    results: kept.slice(0, limit).map((f) => f.row),
  };
}
