/** @jest-environment node */
import { Accounts } from '../account/accounts';
import { FeedbackBook } from '../account/feedback';
import { Payments } from '../account/payments';
import { ExamStore } from '../exams/examStore';
import { newAttemptRecord, newExamDetail } from '../exams/newExamRecords';
import { MediaShelf } from '../http/media';
import { ProjectDesk } from '../solve/projects';
import { StudyChatDesk } from '../study/studyChats';
import { StudyDesk, type StudySession } from '../study/studyDesk';
import { JoinBook } from './joins';
import type { OpsSources } from './opsSources';
import { overviewReport } from './overviewReport';

/**
 * A fixed time stands in for the clock, so exam windows fall the same way on every run. Offsets
 * are in milliseconds: iso(-60_000) is 11:59:00 that day.
 */
const NOW = Date.parse('2025-03-05T12:00:00Z');
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Builds new stores on each call, so neither test sees the other's records. The exam store is
 * given the same accounts object as the report, and the same fixed time.
 */
function sources(): OpsSources {
  const accounts = new Accounts();
  return {
    accounts,
    joins: new JoinBook(),
    payments: new Payments(() => NOW),
    projects: new ProjectDesk(new MediaShelf(), () => 0),
    study: new StudyDesk(),
    studyChats: new StudyChatDesk(),
    exams: new ExamStore(
      accounts,
      () => undefined,
      () => NOW,
    ),
    feedback: new FeedbackBook(),
    now: () => NOW,
  };
}

it('counts what has failed and what runs at this moment', () => {
  const s = sources();
  // Three solved projects, two of which are then altered: one gets a failed stage, one is put back
  // into a running stage. The untouched one must add to neither project count.
  const [solved, failed, reading] = [1, 2, 3].map(() => s.projects.seedSolved('owner'));
  failed.failed_stage = 'ocr';
  reading.state = 'ocr';
  // One failed and one running answer make the two message counts; the user's own finished message
  // must not count.
  solved.chats[0].messages = [
    { uuid: 'q', is_user: true, content: 'چرا؟', status: 'done' },
    { uuid: 'a', is_user: false, content: '', status: 'failed' },
    { uuid: 'b', is_user: false, content: '', status: 'running' },
  ];
  // Only the first two statuses should be counted. The ready and invalid_input sessions are there
  // to show that neither passes for failed or running.
  for (const status of ['failed', 'running', 'ready', 'invalid_input']) {
    const record = { uuid: status, status, images: [], created_at: iso(0), updated_at: iso(0) };
    s.study.sessions.set(status, { owner: 'owner', kind: 'concept', record } as StudySession);
  }
  const exam = (fields: Parameters<typeof newExamDetail>[0]) => {
    const record = newExamDetail(fields, NOW);
    s.exams.exams.set(record.uuid, { host: 'nobody', record });
  };
  exam({ extraction_status: 'failed' });
  // Serves two counts: its extraction is running, and its window, a minute either side of the
  // fixed time, makes it the one exam running now. The next exam opens a minute later and must
  // stay out.
  exam({ extraction_status: 'running', starts_at: iso(-60_000), ends_at: iso(60_000) });
  exam({ extraction_status: 'ready', starts_at: iso(60_000), ends_at: iso(120_000) });
  // The key is the map's size before the insert, so the attempts get "0", "1", "2" and so on
  // without overwriting each other.
  const attempt = (fields: Parameters<typeof newAttemptRecord>[0]) =>
    s.exams.attempts.set(String(s.exams.attempts.size), {
      phone: '+989160000000',
      names: { first_name: '', last_name: '' },
      exam: null,
      record: newAttemptRecord(fields, NOW),
      submits: 1,
    });
  const grade = (status: 'queued' | 'running' | 'failed') => ({
    status,
    total_awarded_score: null,
    total_max_score: null,
    questions: [],
  });
  // The three sheets handed in cross the two steps: failed and failed, running and queued, ready
  // and running. That gives one of each transcription and grading count expected below.
  attempt({ is_submitted: true, transcription_status: 'failed', grade: grade('failed') });
  attempt({ is_submitted: true, transcription_status: 'running', grade: grade('queued') });
  attempt({ is_submitted: true, transcription_status: 'ready', grade: grade('running') });
  // Not handed in: its reading has not begun.
  attempt({ is_submitted: false, transcription_status: 'pending' });

  // The whole object is compared, so a further count with a value would fail the test as well.
  // Each expected 1 has exactly one record behind it, and a record counted twice would show as 2.
  expect(overviewReport(s).live).toEqual({
    projects_failed: 1,
    study_sessions_failed: 1,
    messages_failed: 1,
    exam_extractions_failed: 1,
    transcriptions_failed: 1,
    gradings_failed: 1,
    projects_in_flight: 1,
    study_sessions_running: 1,
    messages_pending: 1,
    exam_extractions_running: 1,
    transcriptions_running: 1,
    gradings_queued: 1,
    gradings_running: 1,
    exams_running_now: 1,
  });
});

// With empty stores each share is 0 divided by 0, which must come out as 0 and not NaN.
it('reports nothing to count as zeros, shares included', () => {
  const { people, money, quality, usage } = overviewReport(sources());
  expect([people.total, people.onboarded_percent, money.conversion_percent]).toEqual([0, 0, 0]);
  expect(quality.service_satisfaction_percent).toBe(0);
  expect(usage.projects).toEqual({ today: 0, week: 0, month: 0, quarter: 0, all: 0 });
});
