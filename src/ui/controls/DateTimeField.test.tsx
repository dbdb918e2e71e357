/*
 * Drives the date and time steppers with fake timers, so that holds can be measured to the
 * millisecond. The hold tests mostly use a small stateful wrapper that feeds each new value back
 * in, since the next step starts from the value last rendered. The remaining tests cover the
 * minimum, the Persian text and the disabled form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fromJalaliParts } from '../../services/format/jalali';
import { DateTimeField, type DateTimeFieldProps } from './DateTimeField';

// The real icon set loads its font asynchronously and re-renders outside act().

type Props = Omit<DateTimeFieldProps, 'value' | 'onChange' | 'label'> & { start: Date };

/** Holds the value like a real caller, so a hold walks on from each new value. */
function Controlled({ start, onStep, ...rest }: Props & { onStep: (d: Date) => void }) {
  // With a fixed value every repetition would compute the same next moment, and the hold would
  // never move on.
  const [value, setValue] = useState(start);
  return (
    <DateTimeField
      label="شروع آزمون"
      value={value}
      onChange={(next) => {
        onStep(next);
        setValue(next);
      }}
      {...rest}
    />
  );
}

// Small slices let each step render before the next tick, as it would on a device.
function advance(ms: number) {
  // The last slice takes what is left: 379 ms runs as 37 slices of 10 and one of 9, so the clock
  // never overshoots.
  for (let left = ms; left > 0; left -= 10) {
    act(() => jest.advanceTimersByTime(Math.min(10, left)));
  }
}

// Goes back to real timers after each test, so that a fake clock does not leak into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hold to repeat', () => {
  test('steps after 380 ms, then every 80 ms, and stops on release', () => {
    const onStep = jest.fn();
    render(<Controlled start={fromJalaliParts(1403, 6, 29, 10, 15)} onStep={onStep} />);
    const inc = screen.getByLabelText('روز بیشتر');

    fireEvent(inc, 'pressIn');
    advance(379);
    expect(onStep).not.toHaveBeenCalled();
    advance(1);
    expect(onStep).toHaveBeenCalledTimes(1);
    // Steps fall at 380, 460 and 540 ms, so two more intervals bring the count to 3.
    advance(80 * 2);
    expect(onStep).toHaveBeenCalledTimes(3);

    fireEvent(inc, 'pressOut');
    // Press-out comes first and then press, the order in which the button has to tell a hold from
    // a tap.
    fireEvent.press(inc); // the release of a hold adds no step
    advance(1000);
    expect(onStep).toHaveBeenCalledTimes(3);
    // 29 Shahrivar + 3 days, walked on from each new value
    expect(screen.getByText('مهر')).toBeTruthy();
    // Shahrivar has 31 days, so three steps from the 29th go to the 30th, the 31st and 1 Mehr.
    expect(screen.getByText('۱')).toBeTruthy();
  });

  test('a quick tap steps exactly once', () => {
    const onStep = jest.fn();
    render(<Controlled start={fromJalaliParts(1403, 6, 29, 10, 15)} onStep={onStep} />);
    const inc = screen.getByLabelText('دقیقه بیشتر');
    fireEvent(inc, 'pressIn');
    // Well short of 380 ms: the release cancels the pending hold, and the press makes the one step
    // from 15 to 16.
    advance(200);
    fireEvent(inc, 'pressOut');
    fireEvent.press(inc);
    advance(1000);
    expect(onStep).toHaveBeenCalledTimes(1);
    expect(screen.getByText('۱۶')).toBeTruthy();
  });

  test('a hold stops at the minimum', () => {
    const onStep = jest.fn();
    render(
      <Controlled
        start={fromJalaliParts(1403, 5, 10, 12, 2)}
        minimum={fromJalaliParts(1403, 5, 10, 12, 0)}
        onStep={onStep}
      />,
    );
    const dec = screen.getByLabelText('دقیقه کمتر');
    fireEvent(dec, 'pressIn');
    // Time enough for six steps, yet only 12:01 and 12:00 are reached. The minimum itself is
    // allowed; the step past it is not.
    advance(380 + 80 * 5);
    expect(onStep).toHaveBeenCalledTimes(2);
    expect(screen.getByText('۰۰')).toBeTruthy();
    expect(dec.props.accessibilityState.disabled).toBe(true);
    // Nothing released the button here, so the interval must have been cleared because the button
    // switched off.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('unmounting mid-hold leaves no timer behind', () => {
    const onChange = jest.fn();
    const view = render(
      <DateTimeField label="پایان" value={new Date(2024, 8, 1, 10, 0)} onChange={onChange} />,
    );
    fireEvent(screen.getByLabelText('ساعت بیشتر'), 'pressIn');
    // Past the 380 ms delay, so the timer to clean up is the repeating one.
    advance(500);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('with a minimum, steps that land before it are off and ignore presses', () => {
  const onChange = jest.fn();
  render(
    <DateTimeField
      label="شروع"
      value={fromJalaliParts(1403, 5, 10, 12, 30)}
      minimum={fromJalaliParts(1403, 5, 10, 12, 0)}
      onChange={onChange}
    />,
  );
  // The value is half an hour after the minimum, so even the hour step would land too early, at
  // 11:30. Only the minute step, to 12:29, is still allowed.
  for (const caption of ['روز', 'ماه', 'سال', 'ساعت']) {
    const dec = screen.getByLabelText(`${caption} کمتر`);
    expect(dec.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(dec);
  }
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('دقیقه کمتر'));
  expect(onChange.mock.calls[0][0]).toEqual(fromJalaliParts(1403, 5, 10, 12, 29));
});

test('shows the parts in Persian; disabled shows them without any button', () => {
  const value = fromJalaliParts(1403, 6, 31, 9, 5);
  const view = render(
    <DateTimeField label="شروع" value={value} onChange={() => {}} hint="زمان به وقت ایران" />,
  );
  // The two escapes are Unicode's left-to-right isolate and its closing mark, which keep hour and
  // minute in order inside right-to-left text.
  expect(screen.getByText('۳۱ شهریور ۱۴۰۳، \u2066۰۹:۰۵\u2069')).toBeTruthy();
  // A string query matches a whole text, so the summary line cannot satisfy these; each part has
  // to be drawn on its own.
  for (const shown of ['۳۱', 'شهریور', '۱۴۰۳', '۰۹', '۰۵', 'زمان به وقت ایران']) {
    expect(screen.getByText(shown)).toBeTruthy();
  }
  // Five steppers with two buttons each.
  expect(screen.getAllByRole('button')).toHaveLength(10);

  view.rerender(<DateTimeField label="شروع" value={value} onChange={() => {}} disabled />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.getByText('شهریور')).toBeTruthy();
  expect(screen.getByText('۳۱ شهریور ۱۴۰۳، \u2066۰۹:۰۵\u2069')).toBeTruthy();
});
