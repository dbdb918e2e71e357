/*
 * Pins down the pure rules of the explainers: what a status draws, how the wait is timed, which
 * events cause a reload, and how pages and questions are picked. The tables pair an input with its
 * expected result, and several rows exist for the fallback, such as a status the rules do not
 * know.
 */
import type { StudyImage } from '../services/records/studyRecords';
import {
  expectedSecondsOf,
  explainerEvent,
  pageEntries,
  pollBusy,
  questionBadge,
  shownQuestion,
  statusBlockOf,
  gamePanelOf,
  waitStartOf,
} from './explainerRules';

/**
 * `fields` is spread last, so it overrides the default `created_at`; `updated_at` is absent unless
 * a test passes it.
 */
const session = (fields: { created_at?: string; updated_at?: string | null }) => ({
  uuid: 's',
  status: 'running',
  images: [],
  input_issue: null,
  input_warning: null,
  created_at: '2026-01-01T10:00:00Z',
  ...fields,
});

describe('the status block', () => {
  // "archived" stands for a status without a block of its own: it draws as ready rather than
  // failing.
  it.each([
    ['scanned', 'scanned'],
    ['pending', 'waiting'],
    ['running', 'waiting'],
    ['invalid_input', 'invalid'],
    ['failed', 'failed'],
    ['ready', 'ready'],
    ['archived', 'ready'],
  ])('"%s" draws %s', (status, block) => expect(statusBlockOf(status)).toBe(block));
});

describe('the wait', () => {
  it('counts from updated_at, else created_at', () => {
    expect(waitStartOf(session({ updated_at: '2026-01-01T10:05:00Z' }))).toBe(
      '2026-01-01T10:05:00Z',
    );
    expect(waitStartOf(session({ updated_at: null }))).toBe('2026-01-01T10:00:00Z');
    // With no session there is no start to count from, hence null and not a made-up time.
    expect(waitStartOf(null)).toBeNull();
  });

  // The last row shows that a status other than the two timed ones takes the running figure: a
  // ready solution gives 90, not 60.
  it.each([
    ['concept', 'pending', 60],
    ['concept', 'running', 60],
    ['solution', 'pending', 60],
    ['solution', 'running', 90],
    ['solution', 'ready', 90],
  ] as const)('%s while "%s" expects %i s', (kind, status, seconds) =>
    expect(expectedSecondsOf(kind, status)).toBe(seconds),
  );

  // A null status, before one is known, counts as waiting. `toMatchObject` checks only the listed
  // fields, so the panel may carry more.
  it.each([
    [null, { kind: 'waiting' }],
    ['pending', { kind: 'waiting' }],
    ['running', { kind: 'waiting' }],
    ['failed', { kind: 'failed', label: 'توضیح ناموفق بود', action: 'تلاش دوباره' }],
    ['invalid_input', { kind: 'failed', label: 'عکسی که فرستادی کار نکرد', action: 'ببینم' }],
    ['ready', { kind: 'ready', label: 'توضیحت آماده‌ه', action: 'ببینم' }],
    ['other', { kind: 'ready', label: 'توضیحت آماده‌ه', action: 'ببینم' }],
  ])('what the game panel is told while %s', (status, told) =>
    expect(gamePanelOf(status)).toMatchObject(told),
  );

  // A ready session is still polled while a reply is awaited, which is why the same status appears
  // with both answers.
  it.each([
    ['pending', false, true],
    ['running', false, true],
    ['ready', false, false],
    ['ready', true, true],
    ['failed', false, false],
  ])('the poll is busy while %s (awaiting %s): %s', (status, awaiting, busy) =>
    expect(pollBusy(status, awaiting)).toBe(busy),
  );
});

describe('events', () => {
  // The first two events match only as a whole, so a suffix turns them to null. The reply event
  // matches by its prefix with the colon, even when nothing follows it.
  it.each([
    ['study-scanned', 'refetch'],
    ['study-scanned:x', null],
    ['study-explained', 'explained'],
    ['study-explained:x', null],
    ['study-replied:abc', 'refetch'],
    ['study-replied:', 'refetch'],
    ['study-replied', null],
    ['study-updated', null],
  ])('"%s" asks for %s', (text, effect) => expect(explainerEvent(text)).toBe(effect));
});

describe('pages and questions', () => {
  const image = (uuid: string, file: string | null, type: string | null = null): StudyImage => ({
    uuid,
    file,
    type,
    showing_scanned: true,
    can_switch_scan_mode: false,
  });

  it('drops pages without an address and keeps the order', () => {
    // Both a null and an empty file count as no address, so only "a" is left. The pattern checks
    // just the end of the address, whatever base is put before it.
    const entries = pageEntries([image('a', '/m/a.png', 'q'), image('b', null), image('c', '')]);
    expect(entries).toEqual([
      expect.objectContaining({ uuid: 'a', type: 'q', uri: expect.stringMatching(/\/m\/a\.png$/) }),
    ]);
    expect(pageEntries(undefined)).toEqual([]);
  });

  // Counts questions, not messages: 3 messages are question, answer, question, so the badge is 2.
  // An empty thread gives undefined instead of 0.
  it.each([
    [0, undefined],
    [1, 1],
    [2, 1],
    [3, 2],
  ])('a thread of %i messages has the badge %s', (count, badge) =>
    expect(questionBadge(count)).toBe(badge),
  );

  it('shows the selected question, else the first, else none', () => {
    const q = (uuid: string) => ({ uuid, label: uuid, content: '', trap: null, messages: [] });
    const list = [q('1'), q('2')];
    expect(shownQuestion(list, '2')?.uuid).toBe('2');
    // A selection that is no longer in the list falls back to the first question.
    expect(shownQuestion(list, 'gone')?.uuid).toBe('1');
    expect(shownQuestion(list, null)?.uuid).toBe('1');
    expect(shownQuestion([], '1')).toBeNull();
  });
});
