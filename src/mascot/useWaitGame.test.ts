/*
 * Runs the hook through renderHook with a job as its props, so a rerender plays the part of the
 * job changing while the panel is open. The table checks how a job maps to an outcome, including
 * the default action texts. The later tests follow playing through open, a job change and a press
 * on the outcome.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWaitGame, type WaitGameJob } from './useWaitGame';

function mount(job: WaitGameJob) {
  return renderHook((props: WaitGameJob) => useWaitGame(props), { initialProps: job });
}

test.each<[WaitGameJob, object | undefined]>([
  [{ kind: 'waiting', label: '' }, undefined],
  [
    { kind: 'ready', label: 'جواب آماده است' },
    { kind: 'ready', label: 'جواب آماده است', action: 'ببینم' },
  ],
  [
    { kind: 'ready', label: 'تمام شد', action: 'برو' },
    { kind: 'ready', action: 'برو' },
  ],
  [
    { kind: 'failed', label: 'نشد' },
    { kind: 'failed', label: 'نشد', action: 'تلاش دوباره' },
  ],
  [
    { kind: 'failed', label: 'نشد', action: 'دوباره' },
    { kind: 'failed', action: 'دوباره' },
  ],
])('%j gives the outcome %j', (job, outcome) => {
  const { result } = mount(job);
  // toMatchObject needs an object, so the waiting row is checked apart. In the other rows it
  // ignores onPress, which they leave out.
  if (outcome === undefined) expect(result.current.outcome).toBeUndefined();
  else expect(result.current.outcome).toMatchObject(outcome);
});

test('stays open across a finished job until the outcome is pressed', () => {
  const view = mount({ kind: 'waiting', label: '' });
  // Taken before the rerender, so the checks below can show that both functions keep their
  // identity.
  const { open, close } = view.result.current;
  expect(view.result.current.playing).toBe(false);
  act(() => open());
  view.rerender({ kind: 'ready', label: 'آماده' });
  expect(view.result.current.playing).toBe(true);
  expect(view.result.current.open).toBe(open);
  expect(view.result.current.close).toBe(close);
  act(() => view.result.current.outcome?.onPress());
  expect(view.result.current.playing).toBe(false);
});

test('a failed outcome closes the panel, then retries', () => {
  const onRetry = jest.fn();
  const view = mount({ kind: 'failed', label: 'نشد', onRetry });
  act(() => view.result.current.open());
  act(() => view.result.current.outcome?.onPress());
  expect(view.result.current.playing).toBe(false);
  expect(onRetry).toHaveBeenCalledTimes(1);

  // Without a retry it only closes.
  view.rerender({ kind: 'failed', label: 'نشد' });
  // The first press closed the panel; without opening it again, playing would be false whatever
  // the second press did.
  act(() => view.result.current.open());
  act(() => view.result.current.outcome?.onPress());
  expect(view.result.current.playing).toBe(false);
  expect(onRetry).toHaveBeenCalledTimes(1);
});
