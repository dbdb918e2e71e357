/*
 * Feeds hand-made server records to the two readers and checks the state, pages, start and
 * deadline they produce, then covers the countdown, the hand-in question and the route segment.
 * The builders default to a record ready for checking, so each case changes only the field it is
 * about.
 */
import { scanKindOf } from './scanKinds';
import { readAttempt, readExplainer, secondsLeft, submitQuestion } from './scanReviewRead';

const image = (file: string | null, type: string | null = 'q') => ({
  uuid: `i-${file}`,
  file,
  type,
  showing_scanned: true,
  can_switch_scan_mode: false,
});
/**
 * `updated_at` is null, so the start time falls back to `created_at`.
 */
const explainer = (status: string, images = [image('/m/a.jpg'), image('/m/b.jpg', 'a')]) => ({
  status,
  created_at: '2026-01-01T10:00:00Z',
  updated_at: null,
  images,
});

describe('explainers', () => {
  it.each([
    ['pending', 'scanning'],
    ['scanned', 'review'],
    ['running', 'gone'],
    ['ready', 'gone'],
    ['failed', 'gone'],
    ['invalid_input', 'gone'],
  ])('status %s reads as %s', (status, state) => {
    expect(readExplainer('solution', explainer(status)).state).toBe(state);
  });

  it('tags solution pages by type, leaves concept pages untagged and drops pages without a file', () => {
    // The middle page has no file and must vanish, while the pages around it keep their own tags.
    const record = explainer('scanned', [image('/m/a.jpg'), image(null), image('/m/c.jpg', 'a')]);
    const solution = readExplainer('solution', record);
    // Only the end of the address is compared, since `mediaUrl` decides what goes in front of the
    // path.
    expect(solution.pages.map((p) => [p.uri.endsWith('/m/a.jpg'), p.tag])).toEqual([
      [true, 'صورت سؤال'],
      [false, 'پاسخ‌نامه'],
    ]);
    expect(readExplainer('concept', record).pages.map((p) => p.tag)).toEqual([
      undefined,
      undefined,
    ]);
    expect(readExplainer('solution', explainer('scanned', [image(null)])).pages).toEqual([]);
    expect(solution).toMatchObject({ startedAt: '2026-01-01T10:00:00Z', deadline: null });
  });
});

describe('exam attempts', () => {
  // Each page is created a minute after the one before, so the expected start shows that the first
  // page's time is used.
  const asset = (scan_status: string, i: number) => ({
    uuid: `a${i}`,
    file: `https://cdn.example/a${i}.jpg`,
    index: i,
    checked_at: null,
    scan_status,
    showing_scanned: true,
    can_switch_scan_mode: true,
    created_at: `2026-01-01T10:0${i}:00Z`,
  });
  // `fields` is spread last and overrides the defaults; `statuses` sets both the number of pages
  // and the scan state of each.
  const attempt = (fields: object, statuses = ['ready', 'ready', 'ready']) => ({
    is_submitted: false,
    committed_at: '2026-01-01T10:05:00Z',
    page_check_deadline: '2026-01-01T10:06:00Z',
    assets: statuses.map(asset),
    ...fields,
  });

  it('pages tagged in order with a deadline once nothing straightens', () => {
    const read = readAttempt(attempt({}));
    expect(read.state).toBe('review');
    expect(read.pages.map((p) => p.tag)).toEqual(['برگهٔ ۱', 'برگهٔ ۲', 'برگهٔ ۳']);
    expect(read.pages[0].uri).toBe('https://cdn.example/a0.jpg');
    expect(read.startedAt).toBe('2026-01-01T10:00:00Z');
    expect(read.deadline).toBe(Date.parse('2026-01-01T10:06:00Z'));
  });

  // Every row has a null deadline although the record carries one: a page is still being
  // straightened, the attempt is not committed, or it reads as gone.
  it.each([
    ['a page straightening again', attempt({}, ['ready', 'running', 'ready']), 'scanning', null],
    ['not handed in', attempt({ committed_at: null }), 'review', null],
    ['submitted', attempt({ is_submitted: true }), 'gone', null],
    ['without pages', attempt({}, []), 'gone', null],
  ])('%s', (_, record, state, deadline) => {
    const read = readAttempt(record);
    expect([read.state, read.deadline]).toEqual([state, deadline]);
  });
});

// One millisecond over ten seconds rounds up to 11, and a deadline already 5 seconds past gives 0,
// not -5.
it.each([
  [10_000, 0, 10],
  [10_001, 0, 11],
  [0, 5_000, 0],
])('deadline %i at %i leaves %i seconds', (deadline, now, left) => {
  expect(secondsLeft(deadline, now)).toBe(left);
});

it('asks about three pages with their count first and a blank line', () => {
  // The count is expected in Persian digits, so 3 appears as ۳.
  expect(submitQuestion(3)).toBe(
    '۳ برگه رو چک کردی.\n\nبعد از تحویل دیگه نمی‌تونی برگه اضافه یا حذف کنی. پاسخ‌هات رو می‌خونیم و متنش رو نشونت میدیم تا اگه جایی اشتباه خونده شد درستش کنی. نگران وقت نباش — زمان تحویلت همون لحظه‌ای ثبت شد که «ارسال» رو زدی.',
  );
});

// Includes a path-like string, a missing segment and an array, none of which may pass through as a
// kind.
it.each([
  ['exam', 'exam'],
  ['concept', 'concept'],
  ['solution', 'solution'],
  ['../x', 'solution'],
  [undefined, 'solution'],
  [['exam'], 'solution'],
])('the kind segment %j reads as %s', (segment, kind) => {
  expect(scanKindOf(segment)).toBe(kind);
});
