/*
 * Checks the waiting clock's elapsed time, its choice of estimate and note, and its optional
 * buttons. System time is frozen at a fixed instant and start times are given as seconds before
 * it, so the elapsed time is exact and moves when a test advances the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WaitClock, type WaitClockProps } from './WaitClock';

const NOW = Date.parse('2024-05-01T12:00:00.000Z');
const LATE = 'داره بیشتر از معمول طول می‌کشه';
const CALM = 'لازم نیست منتظر بمونی؛ بری و برگردی هم نتیجه سر جاشه.';
const PATIENT =
  'نگران نباش، ادامه داره. می‌تونی بری و بعداً از تاریخچه برگردی — نتیجه از دست نمی‌ره.';

/**
 * Builds a server-style timestamp. It counts from `NOW` instead of the real clock, because the
 * case table below is built before the fake timers are installed.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

// The starts are 600 and 1200 seconds back; the earlier one wins, and 1200 seconds reads as 20:00.
test('counts from the earlier of the two server times', () => {
  render(<WaitClock expectedSeconds={60} startedAt={ago(600)} waitingSince={ago(1200)} />);
  expect(screen.getByText('۲۰:۰۰')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('۲۰:۰۱')).toBeTruthy();
});

// With 60 seconds expected, 10 elapsed leaves 50. At exactly 60 the wait still counts as on time
// with 0 left, and 61 is the first late second. The last column is the expected note, where
// undefined means no note at all: an empty string suppresses the default one.
it.each<[string, Partial<WaitClockProps>, string, string | undefined]>([
  ['early', { startedAt: ago(10) }, 'حدود ۵۰ ثانیهٔ دیگه', CALM],
  ['exactly on time', { startedAt: ago(60) }, 'حدود ۰ ثانیهٔ دیگه', CALM],
  ['late', { startedAt: ago(61) }, LATE, PATIENT],
  // Unlike the game panel, a status outranks being late.
  ['late with a status', { startedAt: ago(61), status: 'در صف' }, 'در صف', PATIENT],
  ['with a note', { startedAt: ago(61), note: 'صبر کن' }, LATE, 'صبر کن'],
  ['with an empty note', { startedAt: ago(10), note: '' }, 'حدود ۵۰ ثانیهٔ دیگه', undefined],
])('%s', (_, props, estimate, note) => {
  render(<WaitClock expectedSeconds={60} {...props} />);
  expect(screen.getByText(estimate)).toBeTruthy();
  // Looks for both stock notes, so a custom or empty note must replace the default and not merely
  // appear beside it.
  for (const text of [CALM, PATIENT]) {
    if (text === note) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(text)).toBeNull();
  }
  if (note) expect(screen.getByText(note)).toBeTruthy();
});

test('shows the play and leave buttons only when asked', async () => {
  const onPlay = jest.fn();
  const onLeave = jest.fn();
  const view = render(<WaitClock expectedSeconds={60} />);
  expect(screen.queryByRole('button')).toBeNull();

  view.rerender(<WaitClock expectedSeconds={60} onPlay={onPlay} onLeave={onLeave} />);
  // The icon font loads after the first draw.
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('بازی کردن تا جواب بیاد'));
  expect(screen.getByText('حوصله‌ات سر رفت؟ یه بازی بکن')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('بعداً برمی‌گردم'));
  expect(onPlay).toHaveBeenCalledTimes(1);
  expect(onLeave).toHaveBeenCalledTimes(1);

  // Leaving out `onPlay` takes the game button away again, while the leave button stays and shows
  // the custom label.
  view.rerender(<WaitClock expectedSeconds={60} onLeave={onLeave} leaveLabel="برو خانه" />);
  expect(screen.getByText('برو خانه')).toBeTruthy();
  expect(screen.queryByLabelText('بازی کردن تا جواب بیاد')).toBeNull();
});
