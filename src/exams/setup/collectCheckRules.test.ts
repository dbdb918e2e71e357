/*
 * Tests the pure rules for collecting and checking sheets on small hand-built records, with no
 * rendering and no mocks. The `asset` and `attempt` helpers fill in a few fields and cast the rest
 * away. Collecting cases differ in `sheets_collected_at` and the server's counts, checking cases
 * in page order and `checked_at`.
 */
import type { ExamDetail, HostExamAttempt } from '../../services/records/examRecords';
import type { AttemptAsset } from '../../services/records/sheetRecords';
import { checkCursor, confirmPageText, pageCounter, readingMessage } from './checkRules';
import {
  collectButtonText,
  collectCounts,
  lastCollected,
  participantOnShow,
  viewerIndex,
  viewerPages,
} from './collectRules';

/**
 * `checked_at` only has to be truthy to count as confirmed, so any text will do.
 */
const asset = (index: number, checked = false) =>
  ({
    uuid: `a${index}`,
    file: `/p${index}`,
    index,
    checked_at: checked ? 'x' : null,
  }) as AttemptAsset;
/**
 * The overrides are spread last and win over the defaults, which describe an uncollected attempt
 * without pages.
 */
const attempt = (uuid: string, fields: Partial<HostExamAttempt> = {}) =>
  ({ uuid, sheets_collected_at: null, assets: [], ...fields }) as HostExamAttempt;

describe('collecting', () => {
  // Collected and open attempts alternate on purpose: the first open one, `b`, comes before the
  // last collected one, `c`. A rule that took the attempt after the last collected would answer
  // `d` and fail.
  const attempts = [
    attempt('a', { sheets_collected_at: 't1' }),
    attempt('b'),
    attempt('c', { sheets_collected_at: 't2' }),
    attempt('d'),
  ];

  test('the participant on show is the first uncollected; back reopens the last collected', () => {
    expect(participantOnShow(attempts)?.uuid).toBe('b');
    expect(lastCollected(attempts)?.uuid).toBe('c');
    // With everyone collected there is nobody to show, and with nobody collected there is nobody
    // to reopen; both give undefined.
    expect(participantOnShow([attempt('x', { sheets_collected_at: 't' })])).toBeUndefined();
    expect(lastCollected([attempt('x')])).toBeUndefined();
  });

  // Without server counts, `collected` is 0 although two attempts are marked, and the seats are
  // the four attempts. Otherwise the server's numbers stand: 2 of 3 means the next one is last, 4
  // of 3 still counts as last, and 1 of 3 does not.
  test.each<[ExamDetail['sheet_collection'], { collected: number; seats: number; last: boolean }]>([
    [null, { collected: 0, seats: 4, last: false }],
    [
      { collected: 2, seats: 3, with_sheets: 1 },
      { collected: 2, seats: 3, last: true },
    ],
    [
      { collected: 4, seats: 3, with_sheets: 1 },
      { collected: 4, seats: 3, last: true },
    ],
    [
      { collected: 1, seats: 3, with_sheets: 1 },
      { collected: 1, seats: 3, last: false },
    ],
  ])('collection %j counts as %j', (sheet_collection, counts) => {
    expect(collectCounts({ attempts, sheet_collection })).toEqual(counts);
  });

  test('the viewer lists uploaded pages before staged ones, and the button names the last step', () => {
    expect(viewerPages(['u1', 'u2'], ['s1'])).toEqual(['u1', 'u2', 's1']);
    // A staged page is offset by the number of uploaded ones: 0 + 2 = 2, where `s1` sits in the
    // list above. An uploaded page keeps its own index.
    expect(viewerIndex('staged', 0, 2)).toBe(2);
    expect(viewerIndex('uploaded', 1, 2)).toBe(1);
    expect(collectButtonText(true)).toBe('ثبت و رفتن به بررسی صفحه‌ها');
    expect(collectButtonText(false)).toBe('ثبت و نفر بعدی');
  });
});

describe('checking', () => {
  test('2, 0 and 3 pages with two confirmed: page 1 of the third attempt, 3 of 5', () => {
    // The pages are listed out of order, and the middle attempt has none, so the expected list
    // shows both the sorting and the skipping.
    const exam = {
      attempts: [
        attempt('a', { assets: [asset(1, true), asset(0, true)] }),
        attempt('b'),
        attempt('c', { assets: [asset(2), asset(0), asset(1)] }),
      ],
      sheet_check: { total: 5 },
    };
    const { pages, total, current } = checkCursor(exam);
    expect(pages.map((p) => `${p.attempt.uuid}${p.asset.index}`)).toEqual([
      'a0',
      'a1',
      'c0',
      'c1',
      'c2',
    ]);
    // `place` counts across all attempts and `position` within one. The counter adds one to
    // `place`, hence 3 of 5.
    expect(current).toMatchObject({ place: 2, position: 0, attempt: { uuid: 'c' } });
    expect(pageCounter(current!.place, total)).toBe('۳ از ۵ صفحه');
  });

  // Null and 0 both fall back to the three listed pages, while a total of 4 is taken even though
  // only three are listed.
  test.each<[ExamDetail['sheet_check'], number]>([
    [null, 3],
    [{ total: 0 }, 3],
    [{ total: 4 }, 4],
  ])('with sheet_check %j the total is %d', (sheet_check, total) => {
    const exam = {
      attempts: [attempt('a', { assets: [asset(0), asset(1), asset(2)] })],
      sheet_check,
    };
    expect(checkCursor(exam).total).toBe(total);
  });

  test('every page confirmed leaves no page on show; an empty exam has no pages', () => {
    // When all pages are confirmed the cursor is null, but the total still counts them.
    const done = { attempts: [attempt('a', { assets: [asset(0, true)] })], sheet_check: null };
    expect(checkCursor(done)).toMatchObject({ current: null, total: 1 });
    expect(checkCursor({ attempts: [], sheet_check: null }).pages).toEqual([]);
  });

  test('the confirm button and the reading dialog texts', () => {
    // Places are 0-based: 4 of 5 is the fifth and last page, 3 the fourth.
    expect(confirmPageText(4, 5)).toBe('درسته، صفحهٔ آخر');
    expect(confirmPageText(3, 5)).toBe('درسته، بعدی');
    // Only the opening is matched, so the rest of the dialog's wording can change without breaking
    // this test.
    expect(readingMessage(5, 2)).toMatch(/^۵ صفحه از ۲ دانش‌آموز آماده‌ست\. از این به بعد/);
  });
});
