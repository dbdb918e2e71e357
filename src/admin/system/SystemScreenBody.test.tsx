/*
 * Renders the whole screen against a double of the ops API and checks what an operator can read
 * and press. A shared report variable feeds the mocked read: tests change it before mounting, or
 * replace it before a refresh. The first group covers failed parts, bar caps, missing counts and
 * the retry; the second follows cache clearing through its badge, its spinner, its errors and the
 * re-read of the report.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { systemReport } from '../../../standin/ops/systemReport';
import { ApiError } from '../../services/ApiError';
import type { SystemReport } from '../../services/records/systemReport';
import { deferred } from '../../testkit/deferred';
import { mockOps } from '../../testkit/opsDouble';
import { SystemScreenBody } from './SystemScreenBody';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using an imported name. The screen and the mockOps used below then share the same mock
// functions.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));

const MONITORING = 'monitoring';
const TARIFF = 'tariff';
const RATE_LIMIT = 'question-rate-limit';

let report: SystemReport;

// mockReset also discards one-time answers a previous test left unused, so the default behaviour
// has to be set again each time.
beforeEach(() => {
  report = systemReport(Date.now());
  // The arrow function looks up the variable at call time, so assigning a new report later changes
  // what the next read returns.
  mockOps.system.mockReset().mockImplementation(async () => report);
  mockOps.clearCache.mockReset().mockResolvedValue(undefined);
});

/**
 * An empty async act lets resolved promises run and their state updates render before the next
 * assertion.
 */
const settle = () => act(async () => undefined);
async function mount() {
  render(<SystemScreenBody />);
  await settle();
}
/**
 * The cells' buttons share one text, so queries have to be scoped to a cell by its test id.
 * clearOf throws while a badge stands in place of the button.
 */
const cell = (namespace: string) => within(screen.getByTestId(`clear-${namespace}`));
const clearOf = (namespace: string) => cell(namespace).getByRole('button', { name: 'پاک کن' });
const barCount = () => screen.queryAllByTestId('ranked-row').length;
/**
 * many(3) gives q0: 3, q1: 2, q2: 1, so the counts are distinct and already in descending order.
 */
const many = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`q${i}`, n - i]));

describe('the report', () => {
  it('shows a failed part in its own card while the rest stays readable', async () => {
    report.database = { ok: false, error: 'connection refused' };
    report.cache = { ok: false };
    report.queues = { ok: false, error: null };
    await mount();
    // The tile's hint and the card's banner.
    expect(screen.getAllByText('connection refused')).toHaveLength(2);
    expect(screen.getByText('کش پاسخ نداد.')).toBeTruthy();
    expect(screen.getByText('بروکر پاسخ نداد.')).toBeTruthy();
    // These are the database and cache tiles. The queue tile shows a number even on failure, so it
    // does not add a third.
    expect(screen.getAllByText('خطا')).toHaveLength(2);
    expect(screen.queryByText(/^زمان‌بند: /)).toBeNull();
    expect(screen.getByText('core_message')).toBeTruthy();
    // The payment fact and the settings card.
    expect(screen.getAllByText('sandbox')).toHaveLength(2);
    expect(screen.getByText('["jpg","png","pdf"]')).toBeTruthy();
  });

  it('draws at most 30 queues and 10 subjects, with the count of the rest', async () => {
    // barCount counts bars on the whole page, so the three content rankings are emptied to leave
    // only the queue bars.
    report.content.by_source = {};
    report.content.by_grade = {};
    report.content.by_subject = {};
    report.queues.depths = many(31);
    await mount();
    expect(barCount()).toBe(30);
    expect(screen.getByText('۱ ردیف دیگر نشان داده نشده.')).toBeTruthy();

    // A new object stands for the server's next answer, and the refresh button makes the screen
    // fetch it.
    report = systemReport(Date.now());
    report.queues.depths = {};
    report.content.by_source = {};
    report.content.by_grade = {};
    report.content.by_subject = many(13);
    fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
    await settle();
    expect(barCount()).toBe(10);
    expect(screen.getByText('۳ ردیف دیگر نشان داده نشده.')).toBeTruthy();
  });

  it('says when nothing is scheduled, and why a table has no count', async () => {
    report.queues.beat_schedule = [];
    report.tables = [
      { table: 'a_table', rows: null, error: 'statement timeout' },
      { table: 'b_table', rows: null },
    ];
    await mount();
    expect(screen.getByText('زمان‌بند: چیزی زمان‌بندی نشده')).toBeTruthy();
    expect(screen.getByText('statement timeout')).toBeTruthy();
    // getByText throws on several matches, so b_table's dash must be the only standalone dash on
    // the page.
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('shows the banner with a retry while no report is held', async () => {
    // Only the opening read is rejected; the retry falls through to the default answer set in
    // beforeEach.
    mockOps.system.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
    await mount();
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByText('زیرساخت')).toBeTruthy();
  });
});

describe('clearing a cache', () => {
  it('marks only the namespace cleared last', async () => {
    await mount();
    fireEvent.press(clearOf(TARIFF));
    await settle();
    expect(cell(TARIFF).getByText('پاک شد')).toBeTruthy();
    fireEvent.press(clearOf(RATE_LIMIT));
    await settle();
    expect(mockOps.clearCache.mock.calls).toEqual([['tariff'], ['question-rate-limit']]);
    expect(cell(RATE_LIMIT).getByText('پاک شد')).toBeTruthy();
    expect(clearOf(TARIFF)).toBeEnabled();
    expect(screen.getAllByText('پاک شد')).toHaveLength(1);
    // Neither needs the report read again.
    expect(mockOps.system.mock.calls).toEqual([[false]]);
  });

  it('re-reads the report fresh after clearing the panel’s own reports', async () => {
    await mount();
    const fresh = deferred<SystemReport>();
    // Queued after mounting, so the pending promise answers the second read and not the opening
    // one.
    mockOps.system.mockReturnValueOnce(fresh.promise);
    fireEvent.press(clearOf(MONITORING));
    await settle();
    // The argument is the fresh flag: false for the opening read, true for the one that follows
    // the clear.
    expect(mockOps.system.mock.calls).toEqual([[false], [true]]);
    expect(cell(MONITORING).getByText('پاک شد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'بازخوانی' })).toHaveProp('accessibilityState', {
      disabled: true,
      busy: true,
    });
    await act(async () => fresh.resolve(systemReport(Date.now())));
    // A refresh leaves the mark.
    expect(cell(MONITORING).getByText('پاک شد')).toBeTruthy();
  });

  it('spins only the pressed button, and a failure leaves every one pressable', async () => {
    await mount();
    // Keeps the request in flight so that the busy state can be observed before the failure
    // arrives.
    const held = deferred<void>();
    mockOps.clearCache.mockReturnValueOnce(held.promise);
    fireEvent.press(clearOf(TARIFF));
    await settle();
    expect(clearOf(TARIFF)).toBeDisabled();
    expect(clearOf(MONITORING)).toBeEnabled();
    // A plain TypeError leads to the card's own fallback sentence, while the ApiError further down
    // shows the text it carries.
    await act(async () => held.reject(new TypeError('Network request failed')));
    expect(screen.getByText('انجام نشد.')).toBeTruthy();
    for (const namespace of [MONITORING, TARIFF, RATE_LIMIT])
      expect(clearOf(namespace)).toBeEnabled();

    mockOps.clearCache.mockRejectedValueOnce(new ApiError(503, 'کش در دسترس نیست.'));
    fireEvent.press(clearOf(RATE_LIMIT));
    await settle();
    expect(screen.getByText('کش در دسترس نیست.')).toBeTruthy();
    expect(screen.queryByText('انجام نشد.')).toBeNull();
    // Failed clears do not reach onSuccess, so the opening read stays the only one.
    expect(mockOps.system).toHaveBeenCalledTimes(1);
  });
});
