/*
 * Mounts useInvitePrompt and plays answerLanded against it, with the device key kept in
 * AsyncStorage. A prompt can open only after its read of the key has come back unset and its
 * opener has joined the module-wide list; mountedPrompt waits for both. Unmounting takes the
 * opener out again, so one prompt does not answer for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { markTourBusy } from '../../ui/tours/tourActivity';
import { answerLanded, INVITE_PROMPT_KEY, useInvitePrompt } from './invitePrompt';

// The dismiss test leaves "1" under the key, which would keep the prompts of later tests shut.
beforeEach(() => AsyncStorage.clear());

/** Mounts a prompt and lets its read of the device key finish. */
async function mountedPrompt() {
  const hook = renderHook(() => useInvitePrompt());
  // Flushes the read's promise and the effect that then adds the opener.
  await act(async () => {});
  return hook;
}

test('the first answer after the key was read opens the prompt; one that came earlier does not', async () => {
  const hook = renderHook(() => useInvitePrompt());
  // No opener is in the list yet, and a missed answer is not kept for later.
  act(() => answerLanded());
  await act(async () => {});
  expect(hook.result.current.open).toBe(false);

  act(() => answerLanded());
  expect(hook.result.current.open).toBe(true);
  // Landing again while open changes nothing.
  act(() => answerLanded());
  expect(hook.result.current.open).toBe(true);
});

test('dismiss closes for good on this device and keeps its identity', async () => {
  const hook = await mountedPrompt();
  const { dismiss } = hook.result.current;
  act(() => answerLanded());

  // One act, so no render falls between the two calls: dismiss has to remove the opener itself,
  // not leave it to the effect's cleanup.
  act(() => {
    dismiss();
    // Before the next render: the prompt must already be out of the list.
    answerLanded();
  });
  expect(hook.result.current.open).toBe(false);
  expect(hook.result.current.dismiss).toBe(dismiss);
  await act(async () => {});
  expect(await AsyncStorage.getItem(INVITE_PROMPT_KEY)).toBe('1');

  act(() => answerLanded());
  expect(hook.result.current.open).toBe(false);

  hook.unmount();
  const later = await mountedPrompt();
  act(() => answerLanded());
  expect(later.result.current.open).toBe(false);
});

test('an unanswered prompt comes back on a later mount; an unmounted one hears nothing', async () => {
  const first = await mountedPrompt();
  first.unmount();
  expect(() => answerLanded()).not.toThrow();

  const second = await mountedPrompt();
  act(() => answerLanded());
  expect(second.result.current.open).toBe(true);
});

test('a failed read of the key counts as unanswered', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  const hook = await mountedPrompt();
  act(() => answerLanded());
  expect(hook.result.current.open).toBe(true);
});

test('an answer landing during a tour opens the prompt once every tour has ended', async () => {
  const hook = await mountedPrompt();
  let releaseOne = () => undefined as void;
  let releaseTwo = releaseOne;
  act(() => {
    releaseOne = markTourBusy();
    releaseTwo = markTourBusy();
  });
  act(() => answerLanded());
  expect(hook.result.current.open).toBe(false);
  act(() => releaseOne());
  // Calling the same release twice must end one tour only; if it counted twice, the prompt would
  // open here with the second tour still running.
  act(() => releaseOne());
  expect(hook.result.current.open).toBe(false);
  act(() => releaseTwo());
  expect(hook.result.current.open).toBe(true);
});
