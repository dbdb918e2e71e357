import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { glyphs } from '../../testkit/iconsMock';
import { colors } from '../../ui/theme';
import { CountdownRing } from './CountdownRing';
import { DeadlineBar, EXPIRED_HINT } from './DeadlineBar';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 9, 1, 10, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

const tick = (times = 1) => {
  for (let i = 0; i < times; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
};

describe('CountdownRing', () => {
  it('draws the track in sunken and the arc rotated to start at the top', () => {
    render(<CountdownRing seconds={600} total={1200} label="تا پایان آزمون" />);
    const [track, arc] = screen.UNSAFE_getAllByType(Circle);
    expect(track?.props.stroke).toBe(colors.sunken);
    expect(arc?.props.stroke).toBe(colors.brandDeep);
    expect(arc?.props.transform).toBe('rotate(-90 34 34)');
    expect(arc?.props.strokeDasharray[0]).toBeCloseTo(Math.PI * 31.5);
    expect(screen.getByText('۱۰:۰۰')).toBeTruthy();
    expect(screen.getByText('تا پایان آزمون')).toBeTruthy();
  });

  it('counts down and turns to the danger tone at 300 s', () => {
    render(<CountdownRing seconds={301} total={600} />);
    tick();
    expect(screen.getByText('۰۵:۰۰')).toHaveStyle({ color: colors.danger });
  });

  it.each([
    [0, 600],
    [120, 0],
  ])('%p s of %p draws no arc', (seconds, total) => {
    render(<CountdownRing seconds={seconds} total={total} />);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });
});

describe('DeadlineBar', () => {
  it('reports expiry once, also when time is given back', () => {
    const onExpire = jest.fn();
    render(<DeadlineBar seconds={2} title="مهلت اصلاح" onExpire={onExpire} />);
    tick(2);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(screen.getByText('تموم شد')).toBeTruthy();
    expect(screen.getByText(EXPIRED_HINT)).toBeTruthy();
    screen.rerender(<DeadlineBar seconds={60} title="مهلت اصلاح" onExpire={onExpire} />);
    expect(screen.getByText('۰۱:۰۰')).toBeTruthy();
    tick(61);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('expired when first shown: calls at once, lock icon, the fixed hint instead of the caller’s', () => {
    const onExpire = jest.fn();
    const view = render(
      <DeadlineBar seconds={0} total={600} title="مهلت" hint="یادداشت" onExpire={onExpire} />,
    );
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(glyphs(view)[0]?.name).toBe('lock-closed-outline');
    expect(screen.getByText(EXPIRED_HINT)).toBeTruthy();
    expect(screen.queryByText('یادداشت')).toBeNull();
  });

  it('goes urgent at 300 s and words the default hint', () => {
    render(<DeadlineBar seconds={300} total={600} title="مهلت" />);
    const card = StyleSheet.flatten(screen.getByTestId('deadline-bar').props.style);
    expect(card.backgroundColor).toBe(colors.dangerSoft);
    expect(card.borderColor).toBe(colors.danger);
    expect(StyleSheet.flatten(screen.getByTestId('deadline-fill').props.style).width).toBe('50%');
    expect(screen.getByText('۵ دقیقه دیگه وقت داری متن رو بررسی و ارسال کنی.')).toBeTruthy();
    screen.rerender(<DeadlineBar seconds={301} total={600} title="مهلت" hint="یادداشت" />);
    const calm = StyleSheet.flatten(screen.getByTestId('deadline-bar').props.style);
    expect(calm.backgroundColor).not.toBe(colors.dangerSoft);
    expect(screen.getByText('یادداشت')).toBeTruthy();
  });

  it('draws no track without a total, and clamps more time than the total', () => {
    render(<DeadlineBar seconds={900} title="مهلت" />);
    expect(screen.queryByTestId('deadline-fill')).toBeNull();
    expect(screen.getByText('۱۵:۰۰')).toHaveStyle({ fontSize: 19 });
    screen.rerender(<DeadlineBar seconds={901} total={600} title="مهلت" />);
    expect(StyleSheet.flatten(screen.getByTestId('deadline-fill').props.style).width).toBe('100%');
  });
});
