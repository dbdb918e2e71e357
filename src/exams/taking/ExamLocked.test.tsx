/*
 * Checks the countdown hook and the locked card against a fake clock. A probe component records
 * what the hook returns on each draw, so the tests can count redraws as well as read values. The
 * card tests then cover the copy for both modes, the optional name pill and the clock's
 * disappearance at zero.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ExamLocked } from './ExamLocked';
import { lockClockText } from './lockedRules';
import { useSecondsUntil } from './useSecondsUntil';

const NOW = Date.parse('2026-03-10T10:00:00Z');
/**
 * Gives an ISO time relative to the fixed start; a negative count lies in the past.
 */
const ahead = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

beforeEach(() => {
  // Pins the current time to `NOW` too, so `ahead(120)` is exactly 120 seconds away at the first
  // draw.
  jest.useFakeTimers({ now: NOW });
  // Redraws are counted from this mock, so calls left from an earlier test would spoil the next
  // one.
  drawn.mockClear();
});
afterEach(() => jest.useRealTimers());

const drawn = jest.fn<void, [number | undefined]>();
const draws = () => drawn.mock.calls.length;
const shown = () => drawn.mock.calls.at(-1)?.[0];
// One act a second: updates inside one act are drawn once.
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
};
/**
 * A hook can only run inside a component; this one draws nothing and reports the value on each
 * draw.
 */
function Probe({ time }: { time: string | null | undefined }) {
  drawn(useSecondsUntil(time));
  return null;
}

describe('useSecondsUntil', () => {
  // The rows 121 and 120 fix the boundary: above two minutes the text is in whole minutes with a
  // slow tick, and from 120 down it is minutes and seconds with a fast one. At 0 the hook gives
  // undefined, yet still ticks each second.
  it.each([
    [7200, '۲ ساعت', 5000],
    [3720, '۱ ساعت و ۲ دقیقه', 5000],
    [300, '۵ دقیقه', 5000],
    [121, '۲ دقیقه', 5000],
    [120, '۰۲:۰۰', 1000],
    [0, undefined, 1000],
  ])('%i s ahead reads %s and redraws every %i ms', (secondsAhead, text, tick) => {
    render(<Probe time={ahead(secondsAhead)} />);
    const left = shown();
    expect(left === undefined ? undefined : lockClockText(left)).toBe(text);
    const before = draws();
    seconds(1);
    // After one second only the fast tick has redrawn; after five in total the counts are 5 and 1.
    expect(draws() - before).toBe(tick === 1000 ? 1 : 0);
    seconds(4);
    expect(draws() - before).toBe(tick === 1000 ? 5 : 1);
  });

  it.each([null, 'not a time'])('%s has no target and redraws every 5 s', (time) => {
    render(<Probe time={time} />);
    expect(shown()).toBeUndefined();
    const before = draws();
    seconds(5);
    expect(draws() - before).toBe(1);
  });

  it('switches to the second tick at the first redraw inside the last two minutes', () => {
    // The slow tick runs first, so nothing redraws until 5 s have passed and 120 remain. Three
    // fast ticks then lead to 117.
    render(<Probe time={ahead(125)} />);
    seconds(5);
    expect(shown()).toBe(120);
    const before = draws();
    seconds(3);
    expect(draws() - before).toBe(3);
    expect(shown()).toBe(117);
  });
});

describe('ExamLocked', () => {
  it.each([
    [
      'onsite',
      'هنوز قفله',
      ['برگه‌ات دستِ برگزارکننده‌ست.', 'تا کارش تموم نشه، نمره و پاسخ‌نامه بسته‌ست.'],
      ['ساخته شدن آزمون', 'برگزاری و جمع‌آوری برگه‌ها', 'خونده شدن و تصحیح'],
      'آماده شد، خودم خبرت می‌کنم',
    ],
    [
      'upcoming',
      'هنوز باز نشده',
      ['این آزمون سرِ وقتِ خودش باز می‌شه.', 'تا اون لحظه نه سؤالی هست نه جایی برای فرستادن برگه.'],
      ['باز شدن آزمون سرِ وقت', 'نوشتن پاسخ و فرستادن برگه‌ها', 'خونده شدن و تصحیح'],
      'سرِ وقت خودم خبرت می‌کنم',
    ],
  ] as const)('%s: its copy, stages and note', (mode, title, lines, stages, note) => {
    // 600 seconds ahead gives the ten-minute clock in both modes, so the clock does not depend on
    // the mode.
    render(<ExamLocked examName="هندسه" mode={mode} opensAt={ahead(600)} />);
    for (const text of [title, ...lines, ...stages, note, 'هندسه']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('۱۰ دقیقه')).toBeTruthy();
    expect(screen.getByText('تا باز شدن')).toBeTruthy();
  });

  it('shows no name pill for an empty name and no clock once the opening has passed', () => {
    // Leaving out `mode` also checks the default, which shows the onsite title.
    render(<ExamLocked examName="" opensAt={ahead(-3600)} />);
    expect(screen.getByText('هنوز قفله')).toBeTruthy();
    expect(screen.queryByTestId('locked-exam-name')).toBeNull();
    expect(screen.queryByText('تا باز شدن')).toBeNull();
  });

  it('drops the clock when the countdown reaches zero', () => {
    // Two seconds is already in the fast range, so each advance of 1000 ms brings one redraw: 2,
    // 1, then no clock.
    render(<ExamLocked examName="هندسه" mode="upcoming" opensAt={ahead(2)} />);
    expect(screen.getByText('۰۰:۰۲')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('۰۰:۰۱')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('تا باز شدن')).toBeNull();
  });
});
