/*
 * Checks the host screen's rules: which tab opens first, the badges, the summary card's chips and
 * notes, file addresses and the redirect to the setup wizard. Records come from the shared
 * fixtures, with each case overriding the fields it is about. The clock is frozen around every
 * test, because the time chip's text depends on the current moment.
 */
import { API_BASE } from '../../services/config';
import type { ExamAsset } from '../../services/records/examRecords';
import { hostAttempt } from '../../testkit/examFixtures';
import { hostExamDetail } from '../../testkit/hostExamFixture';
import {
  defaultHostTab,
  hostTabBadges,
  hostTabFromParam,
  ONSITE_NOTE,
  pagesOf,
  setupRedirect,
  sidePdf,
  single,
  summaryChips,
  summaryNote,
  summaryTimes,
  timeChipText,
} from './hostRules';

/**
 * Every relative time below is measured from this instant, 09:00 UTC. Real timers are restored
 * after each test so the frozen clock doesn't leak.
 */
const NOW = Date.parse('2026-12-10T09:00:00Z');
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The uuid joins side and index, so an expected list such as q0, q1, q2 shows both the filter and
 * the order at once.
 */
const asset = (type: 'q' | 'a', index: number): ExamAsset => ({
  uuid: `${type}${index}`,
  file: `https://cdn.example/${type}${index}.png`,
  type,
  index,
});

it("sidePdf gives the chosen side's file as a full address", () => {
  const exam = { question_file: '/media/exams/x-q.pdf', answer_file: 'https://cdn.example/a.pdf' };
  expect(sidePdf(exam, 'q')).toBe(`${API_BASE}/media/exams/x-q.pdf`);
  expect(sidePdf(exam, 'a')).toBe('https://cdn.example/a.pdf');
});

describe('search parameters', () => {
  // Columns are the raw parameter, what single makes of it and the resulting tab. An array counts
  // by its first entry. single doesn't validate, so "../x" comes through unchanged; the tab lookup
  // is what turns it away, and being an exact match it refuses "Report" too.
  it.each([
    [undefined, '', undefined],
    ['attempts', 'attempts', 'attempts'],
    [['pages', 'report'], 'pages', 'pages'],
    ['Report', 'Report', undefined],
    ['../x', '../x', undefined],
    [[], '', undefined],
  ])('%j counts as %j and as the tab %j', (value, text, tab) => {
    expect(single(value)).toBe(text);
    expect(hostTabFromParam(value)).toBe(tab);
  });
});

it('pagesOf keeps one side, in index order', () => {
  const exam = hostExamDetail({
    assets: [asset('q', 2), asset('a', 0), asset('q', 0), asset('q', 1)],
  });
  expect(pagesOf(exam, 'q').map((a) => a.uuid)).toEqual(['q0', 'q1', 'q2']);
  expect(pagesOf(exam, 'a').map((a) => a.uuid)).toEqual(['a0']);
});

describe('default tab', () => {
  const ready = () => hostAttempt({ grade: { status: 'ready' } });
  const submitted = () => hostAttempt({ submitted: true });
  const absent = () => hostAttempt({ submitted: false });
  // A ready grade wins whatever the phase. Submissions lead to the attempts tab only when the
  // phase is finished, so a running exam and an on-site one, whose phase is undefined, both stay
  // on the questions.
  it.each([
    ['a ready grade, even upcoming', [ready()], 'upcoming', 'report'],
    ['upcoming, nothing in', [absent()], 'upcoming', 'questions'],
    ['running with submissions', [submitted()], 'running', 'questions'],
    ['finished with two submitted', [submitted(), submitted()], 'finished', 'attempts'],
    ['finished, nothing submitted', [absent()], 'finished', 'questions'],
    ['on-site (no phase) with submissions', [submitted()], undefined, 'questions'],
  ] as const)('%s', (_name, attempts, phase, tab) => {
    expect(defaultHostTab(hostExamDetail({ attempts: [...attempts] }), phase)).toBe(tab);
  });
});

it('counts the tab badges', () => {
  const exam = hostExamDetail({
    attempts: [
      hostAttempt({ grade: { status: 'ready' } }),
      hostAttempt({ grade: { status: 'failed' }, submitted: true }),
      hostAttempt({ submitted: false }),
    ],
    assets: [asset('q', 0), asset('a', 0)],
  });
  // A failed grade doesn't count towards the report. The attempts badge is 2 because only the
  // third attempt is set as not submitted; the fixture treats the first as submitted. Pages count
  // both sides together.
  expect(hostTabBadges(exam)).toEqual({ report: 1, questions: 0, pages: 2, attempts: 2 });
});

describe('summary card', () => {
  it('counts people, received and sent sheets, toned by whether any', () => {
    // With no start time there is no time chip, so the whole list can be compared.
    const none = summaryChips(hostExamDetail({ starts_at: null, ends_at: null }), undefined);
    expect(none.map((chip) => [chip.text, chip.tone])).toEqual([
      ['۰ شرکت‌کننده', 'default'],
      ['۰ پاسخ‌برگ رسیده', 'muted'],
      ['۰ فرستاده شده برای تصحیح', 'muted'],
    ]);
    const some = hostExamDetail({
      attempts: [hostAttempt({ submitted: true }), hostAttempt({ submitted: false })],
    });
    const texts = summaryChips(some, 'running').map((chip) => [chip.text, chip.tone]);
    // The time chip, when present, comes after these three, so it is cut off here. Sent is counted
    // from is_finalized alone, which is why two sent sheets can stand beside one received.
    expect(texts.slice(0, 3)).toEqual([
      ['۲ شرکت‌کننده', 'default'],
      ['۱ پاسخ‌برگ رسیده', 'brand'],
      ['۲ فرستاده شده برای تصحیح', 'brand'],
    ]);
  });

  // Measured from 09:00: a start at 12:00 is three hours ahead, an end at 09:30 thirty minutes
  // ahead, and an end at 07:00 two hours past. Upcoming looks at the start, the other two phases
  // at the end.
  it.each([
    ['upcoming', '2026-12-10T12:00:00Z', '2026-12-10T13:00:00Z', '۳ ساعت دیگر تا شروع'],
    ['running', '2026-12-10T08:00:00Z', '2026-12-10T09:30:00Z', '۳۰ دقیقه دیگر تا پایان'],
    ['finished', '2026-12-10T06:00:00Z', '2026-12-10T07:00:00Z', '۲ ساعت پیش تموم شده'],
  ] as const)('the time chip while %s', (phase, starts_at, ends_at, text) => {
    expect(timeChipText({ starts_at, ends_at }, phase)).toBe(text);
  });

  it('shows one "ساخته شد" row and no time chip without a start', () => {
    const exam = hostExamDetail({ starts_at: null });
    expect(summaryTimes(exam).map((row) => row.label)).toEqual(['ساخته شد']);
    expect(timeChipText(exam, undefined)).toBeUndefined();
    expect(summaryTimes(hostExamDetail()).map((row) => row.label)).toEqual(['شروع', 'پایان']);
  });

  it('notes the on-site way only for an on-site exam', () => {
    const times = {
      review_closes_at: '2026-12-11T08:00:00Z',
      results_available_at: '2026-12-12T08:00:00Z',
    };
    // The formatted dates are left open by the pattern, while its anchors still pin the sentence's
    // beginning and end.
    expect(summaryNote(hostExamDetail(times))).toMatch(
      /^بازهٔ بازبینی پاسخ‌ها تا .+ برای شرکت‌کننده‌ها باز می‌شه\.$/,
    );
    expect(summaryNote(hostExamDetail({ kind: 'onsite' }))).toBe(ONSITE_NOTE);
    // One of the two times is not enough for the review note, and an exam that isn't on-site has
    // no other note to fall back on.
    expect(
      summaryNote(hostExamDetail({ review_closes_at: times.review_closes_at })),
    ).toBeUndefined();
  });
});

it('sends only an on-site exam with a setup stage to the wizard', () => {
  const exam = hostExamDetail();
  expect(setupRedirect({ ...exam, kind: 'onsite', setup_stage: 'check' })).toBe(
    `/(app)/exam/setup/${exam.uuid}`,
  );
  // Without a stage there is no setup left to resume, so the host stays on this screen.
  expect(setupRedirect({ ...exam, kind: 'onsite', setup_stage: null })).toBeUndefined();
  expect(setupRedirect({ ...exam, kind: 'online', setup_stage: 'confirm' })).toBeUndefined();
  // safeId throws on an id like this, and setupRedirect turns that into undefined, so the text
  // never becomes part of a route.
  expect(setupRedirect({ uuid: '../x', kind: 'onsite', setup_stage: 'check' })).toBeUndefined();
});
