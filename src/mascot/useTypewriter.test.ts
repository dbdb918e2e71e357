/*
 * Steps a fake clock through the typing hook and compares the shown text and the done flag at the
 * exact millisecond each should change. The cases cover the rhythm, splitting by code point,
 * restarts on new inputs and the clean-up of timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTypewriter } from './useTypewriter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

type Args = { text: string; speed?: number; delay?: number };
const typing = (args: Args) =>
  renderHook(({ text, speed, delay }: Args) => useTypewriter(text, speed, delay), {
    initialProps: args,
  });

test('the first character waits for the start delay, then one more every interval', () => {
  const { result } = typing({ text: 'سلام' });
  const seen: [number, string, boolean][] = [];
  for (const ms of [219, 1, 39, 1, 40, 39, 1]) {
    advance(ms);
    seen.push([ms, result.current.shown, result.current.done]);
  }
  expect(seen).toEqual([
    [219, '', false],
    [1, 'س', false],
    [39, 'س', false],
    [1, 'سل', false],
    [40, 'سلا', false],
    [39, 'سلا', false],
    // 220 + 3 × 40: complete and done at once
    [1, 'سلام', true],
  ]);
  // The interval clears itself on the last character, without waiting for an unmount.
  expect(jest.getTimerCount()).toBe(0);
});

// The owl takes two UTF-16 units, so stepping by string index would show half of it. Equal speed
// and delay make each advance exactly one step.
test.each([
  ['an emoji of one code point is one step', 'a🦉b', 10, 10, ['a', 'a🦉', 'a🦉b']],
  ['a line break is a step like any other', 'ب\nپ', 10, 10, ['ب', 'ب\n', 'ب\nپ']],
])('%s', (_, text, speed, delay, steps) => {
  const { result } = typing({ text, speed, delay });
  for (const step of steps) {
    advance(speed);
    expect(result.current.shown).toBe(step);
  }
  expect(result.current.done).toBe(true);
});

// The first tick caps the count at 0, which already equals the length, so no interval is started.
test('an empty text is done after the start delay', () => {
  const { result } = typing({ text: '', delay: 300 });
  advance(299);
  expect(result.current).toEqual({ shown: '', done: false });
  advance(1);
  expect(result.current).toEqual({ shown: '', done: true });
});

test.each<[string, Args]>([
  ['the text', { text: 'خداحافظ' }],
  ['only the speed', { text: 'سلام', speed: 100 }],
  ['only the delay', { text: 'سلام', delay: 50 }],
])('changing %s starts over from nothing', (_, next) => {
  const view = typing({ text: 'سلام' });
  advance(220 + 3 * 40);
  expect(view.result.current.done).toBe(true);

  view.rerender(next);
  // The reset shows in the very render that brings the new inputs, before any timer has run.
  expect(view.result.current).toEqual({ shown: '', done: false });
  advance((next.delay ?? 220) - 1);
  expect(view.result.current.shown).toBe('');
  advance(1);
  expect(view.result.current.shown).toBe(next.text[0]);
});

// The first text had finished, so matching progress by its value would show it complete at once; a
// new run object makes it start empty.
test('going back to earlier inputs mid-run does not resume their old progress', () => {
  const view = typing({ text: 'سلام' });
  advance(220 + 3 * 40);
  view.rerender({ text: 'نه' });
  view.rerender({ text: 'سلام' });
  expect(view.result.current).toEqual({ shown: '', done: false });
});

test('unmounting cancels the pending ticks', () => {
  const view = typing({ text: 'سلام' });
  // At 230 ms the first character is out and the interval is running, so this covers the repeating
  // timer rather than the start delay.
  advance(230);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
