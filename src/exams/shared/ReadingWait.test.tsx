/*
 * Checks the waiting card against a fake clock that starts at `T0`, so elapsed times are exact.
 * The cases cover a card without times, the step from usual to overdue, and the optional note,
 * play button and tip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReadingWait } from './ReadingWait';

const T0 = Date.parse('2027-01-01T10:00:00Z');
const START = new Date(T0).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Moves the clock to `seconds` after T0 and lets one tick of the card's timer run. */
function clockAt(seconds: number) {
  // Stops one second short and lets the timers run the last one, so the tick reads exactly
  // `seconds`: for 59 the clock is set to 58 s and then advanced by 1 s. Setting the time alone
  // fires no timer.
  jest.setSystemTime(T0 + seconds * 1000 - 1000);
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Reads the second entry of the fill's style array, so it depends on the width staying in that
 * place in `ReadingWait`.
 */
const fillWidth = () => screen.getByTestId('reading-wait-fill').props.style[1].width;

test('without times: no elapsed line, an empty bar, never overdue, no play or tip', () => {
  render(<ReadingWait title="در نوبت خوندن" what="سؤال‌ها" />);
  // Far beyond the usual 900 s, yet not overdue, because without a start time there is no elapsed
  // time to compare.
  clockAt(2000);
  expect(screen.getByTestId('reading-wait')).toBeTruthy();
  expect(fillWidth()).toBe('0%');
  expect(screen.queryByText(/گذشته$/)).toBeNull();
  expect(screen.queryByLabelText('بازی کردن تا متن بیاد')).toBeNull();
  expect(screen.queryByText(/یه نکته برای دفعهٔ بعد/)).toBeNull();
  expect(screen.getByText(/معمولاً بین ۲ دقیقه تا ۱۵ دقیقه طول می‌کشه\./)).toBeTruthy();
});

test('the clock moves every second; 900 s fill the bar, 901 s turn overdue', () => {
  // `waitingSince` is a minute later than `startedAt`, so ۵۹ at 59 s shows that the count runs
  // from `startedAt`. The three-number `typicalSeconds` is not taken as a range: the bar still
  // fills at 900 s.
  render(
    <ReadingWait
      title="در حال خوندن آزمون"
      what="سؤال‌ها"
      startedAt={START}
      waitingSince={new Date(T0 + 60_000).toISOString()}
      typicalSeconds={[1, 2, 3]}
    />,
  );
  expect(screen.getByText('۰ ثانیه گذشته')).toBeTruthy();
  clockAt(59);
  expect(screen.getByText('۵۹ ثانیه گذشته')).toBeTruthy();
  clockAt(900);
  expect(fillWidth()).toBe('100%');
  expect(screen.getByTestId('reading-wait')).toBeTruthy();
  clockAt(901);
  expect(screen.getByTestId('reading-wait-overdue')).toBeTruthy();
  expect(
    screen.getByText(
      'خوندن سؤال‌ها از حالت معمول بیشتر طول کشیده. هنوز در جریانه و لغو نشده — همین‌جا که آماده بشه خودش نشون داده می‌شه.',
    ),
  ).toBeTruthy();
});

test('a note replaces the second sentence; play and the typed tip show when asked', () => {
  const onPlay = jest.fn();
  render(<ReadingWait title="t" what="پاسخ‌ها" note="خبرت می‌کنم." typedHint onPlay={onPlay} />);
  expect(screen.getByText('معمولاً بین ۲ دقیقه تا ۱۵ دقیقه طول می‌کشه. خبرت می‌کنم.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('بازی کردن تا متن بیاد'));
  expect(onPlay).toHaveBeenCalled();
  expect(screen.getByText(/یه نکته برای دفعهٔ بعد/)).toBeTruthy();
});
