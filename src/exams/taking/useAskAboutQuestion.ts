import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import type { ExamAttempt } from '../../services/records/examRecords';
import { safeId } from '../../services/safeId';
import { useMounted } from '../../services/useMounted';
import type { ResultDesk } from './attemptTypes';
import { RESULT_TEXTS as T, SHOP_HREF } from './resultRules';

type AskDesk = Pick<ResultDesk, 'askingQuestion' | 'setAskingQuestion'>;

/**
 * Opens the tutor chat about one question of the attempt, or offers the shop when no question
 * credit is left. One chat opens at a time, from the grade card and the report alike. An answer
 * that comes after the tab has gone opens nothing and asks nothing.
 */
export function useAskAboutQuestion(
  attempt: ExamAttempt | undefined,
  { askingQuestion, setAskingQuestion }: AskDesk,
): (questionNumber: number) => void {
  // Two presses can land before the spinner's render; the screen's state alone is too late.
  const opening = useRef(false);
  const mounted = useMounted();
  const busy = askingQuestion !== undefined;

  return useCallback(
    (questionNumber: number) => {
      if (!attempt || busy || opening.current) return;
      const questions = attempt.exam.questions ?? [];
      const question = questions.find((q) => q.question_number === questionNumber);
      if (!question) {
        void alertAsync(T.notFoundTitle, T.notFound);
        return;
      }
      opening.current = true;
      setAskingQuestion(questionNumber);
      void (async () => {
        try {
          const chat = await api.openExamAnswerChat(attempt.uuid, question.uuid);
          if (mounted.current) router.push(`/(app)/exam-chat/${safeId(chat.uuid)}` as never);
        } catch (failure) {
          if (mounted.current) await explain(failure, mounted);
        } finally {
          opening.current = false;
          setAskingQuestion(undefined);
        }
      })();
    },
    [attempt, busy, setAskingQuestion, mounted],
  );
}

async function explain(failure: unknown, mounted: { readonly current: boolean }): Promise<void> {
  if (failure instanceof ApiError && failure.status === 403) {
    const go = await confirmAsync({
      title: T.noCreditTitle,
      message: `${failure.message}\n\n${T.shopPrompt}`,
      confirmText: T.toShop,
      cancelText: T.later,
    });
    // The question may have stood open while the student left by the back button.
    if (go && mounted.current) router.push(SHOP_HREF as never);
    return;
  }
  await alertAsync(T.openFailedTitle, failure instanceof ApiError ? failure.message : T.openFailed);
}
