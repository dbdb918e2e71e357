/*
 * Checks the pure exam rules: the phase within a time window, the setup stages, the stage of an
 * attempt, the two waiting states and the filter query. Each table row passes its input straight
 * to one function. Wherever time matters, now is passed in, so no result depends on the real
 * clock.
 */
import {
  examAttemptStage,
  examBrowseQuery,
  examPhase,
  onlineNotStartedYet,
  onsiteResultsPending,
  ONLINE_STAGES,
  ONSITE_STAGES,
  stagesFor,
} from './examRules';

const START = '2027-01-10T08:00:00.000Z';
const END = '2027-01-10T10:00:00.000Z';
const at = (iso: string) => Date.parse(iso);

// Both ends of the window belong to it: exactly START and exactly END are running, and one
// millisecond outside either changes the phase.
test.each([
  ['no end (on-site)', START, null, at('2027-02-01T00:00:00Z'), undefined],
  ['empty start', '', END, at(START), undefined],
  ['before the start', START, END, at(START) - 1, 'upcoming'],
  ['at the start', START, END, at(START), 'running'],
  ['inside', START, END, at(START) + 60000, 'running'],
  ['at the end', START, END, at(END), 'running'],
  ['after the end', START, END, at(END) + 1, 'finished'],
  ['unreadable times', 'فردا', 'پس‌فردا', at(START), 'running'],
] as const)('examPhase: %s', (_name, startsAt, endsAt, now, phase) => {
  expect(examPhase(startsAt, endsAt, now)).toBe(phase);
});

test.each([
  ['onsite', ONSITE_STAGES],
  ['online', ONLINE_STAGES],
  ['hybrid', ONLINE_STAGES],
  [undefined, ONLINE_STAGES],
])('stagesFor(%p)', (kind, stages) => {
  // toBe compares identity, so stagesFor has to return the shared array itself and not an equal
  // copy.
  expect(stagesFor(kind)).toBe(stages);
});

/**
 * Leaves can_review out, so the review rows add it and the others override only the field they are
 * about.
 */
const submitted = { is_finalized: false, is_submitted: true, transcription_status: 'ready' };
// The first row combines is_finalized with a failed transcription to fix the order of the checks:
// finalized wins.
test.each([
  [
    'finalized with a failed transcription',
    { ...submitted, is_finalized: true, transcription_status: 'failed' },
    'sent',
  ],
  ['sent, pages being checked', { is_submitted: false, committed_at: START }, 'straightening'],
  ['not sent', { is_submitted: false, committed_at: null }, 'uploading'],
  ['reading failed', { ...submitted, transcription_status: 'failed' }, 'transcription_failed'],
  ['reading pending', { ...submitted, transcription_status: 'pending' }, 'transcribing'],
  ['reading missing', { ...submitted, transcription_status: null }, 'transcribing'],
  ['review open', { ...submitted, can_review: true }, 'reviewing'],
  ['review closed', { ...submitted, can_review: false }, 'review_closed'],
] as const)('examAttemptStage: %s', (_name, attempt, stage) => {
  expect(examAttemptStage(attempt)).toBe(stage);
});

// The same exam gives true one millisecond before its start and false at the start itself.
test.each([
  ['online, upcoming', { kind: 'online', starts_at: START, ends_at: END }, at(START) - 1, true],
  ['online, running', { kind: 'online', starts_at: START, ends_at: END }, at(START), false],
  ['onsite', { kind: 'onsite', starts_at: null, ends_at: null }, at(START) - 1, false],
])('onlineNotStartedYet: %s', (_name, exam, now, expected) => {
  expect(onlineNotStartedYet({ exam }, now)).toBe(expected);
});

test.each([
  [{ kind: 'onsite' }, false, true],
  [{ kind: 'onsite' }, true, false],
  [{ kind: 'online' }, false, false],
])('onsiteResultsPending(%p, grade_visible %p)', (exam, visible, expected) => {
  expect(onsiteResultsPending({ exam, grade_visible: visible })).toBe(expected);
});

// Pairs follow the order of the object's keys, which the two rows with course and state in
// opposite order show. Trimming comes before encoding, so ' a&b=c ' becomes "a%26b%3Dc" and two
// spaces count as no filter.
test.each([
  [{ state: 'running', search: '  ', course: 'math' }, '&state=running&course=math'],
  [{ search: 'جبر خطی' }, '&search=%D8%AC%D8%A8%D8%B1%20%D8%AE%D8%B7%DB%8C'],
  [{ search: ' a&b=c ' }, '&search=a%26b%3Dc'],
  [{ course: 'math', state: 'past' }, '&course=math&state=past'],
  [{ state: null, kind: undefined }, ''],
  [{}, ''],
])('examBrowseQuery(%p)', (filters, query) => {
  expect(examBrowseQuery(filters)).toBe(query);
});
