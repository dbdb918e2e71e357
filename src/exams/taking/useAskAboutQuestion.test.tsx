/*
 * Presses one question from a tab that unmounts before the chat request answers, then presses it
 * again from a fresh tab. The busy flag lives in a separately rendered hook that plays the screen,
 * so it outlives the tab that set it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';

import { api } from '../../services/api';
import { participantAttempt } from '../../testkit/attemptFixture';
import { deferred } from '../../testkit/deferred';
import { examQuestion } from '../../testkit/examFixtures';
import { useAskAboutQuestion } from './useAskAboutQuestion';

jest.mock('../../services/api', () => ({ api: { openExamAnswerChat: jest.fn() } }));

const openChat = jest.mocked(api.openExamAnswerChat);
const attempt = participantAttempt({}, { questions: [examQuestion(1)] });

it('a tab gone mid-opening leaves the screen’s flag clear, so the next press asks again', async () => {
  const late = deferred<{ uuid: string }>();
  openChat.mockReturnValueOnce(late.promise as never);
  const screen = renderHook(() => {
    const [askingQuestion, setAskingQuestion] = useState<number>();
    return { askingQuestion, setAskingQuestion };
  });
  const tab = renderHook(() => useAskAboutQuestion(attempt, screen.result.current));
  act(() => tab.result.current(1));
  expect(screen.result.current.askingQuestion).toBe(1);

  // Unmounting runs the hook's effect cleanup, which clears the flag while the request is still
  // pending.
  tab.unmount();
  expect(screen.result.current.askingQuestion).toBeUndefined();
  await act(async () => late.resolve({ uuid: '0b7e4a52-1c3d-4e5f-8a9b-0c1d2e3f4a5b' }));
  expect(router.push).not.toHaveBeenCalled();

  openChat.mockResolvedValueOnce({ uuid: '0b7e4a52-1c3d-4e5f-8a9b-0c1d2e3f4a5b' } as never);
  // The new tab reads the flag as it stands now; had it stayed at 1, the hook would count as busy
  // and return before asking.
  const again = renderHook(() => useAskAboutQuestion(attempt, screen.result.current));
  await act(async () => again.result.current(1));
  expect(openChat).toHaveBeenCalledTimes(2);
  expect(router.push).toHaveBeenCalledTimes(1);
});
