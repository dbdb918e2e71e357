import { router } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { api } from '../../services/api';
import { ApiError, errText } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import type { ExamAttempt, ExamQuestion } from '../../services/records/examRecords';
import { safeId } from '../../services/safeId';
import { useAction } from '../../services/serverState/useAction';
import type { ResultDesk } from './attemptTypes';
import { RESULT_TEXTS as T, SHOP_HREF } from './resultRules';

type AskDesk = Pick<ResultDesk, 'askingQuestion' | 'setAskingQuestion'>;
type Asking = { attemptUuid: string; question: ExamQuestion };

const isNoCredit = (failure: unknown) => failure instanceof ApiError && failure.status === 403;

/**
 * Opens the tutor chat about one question of the attempt, or offers the shop when no question
 * credit is left. One chat opens at a time, from the grade card and the report alike. An answer
 * that comes after the tab has gone opens nothing and asks nothing.
 */
export function useAskAboutQuestion(
  attempt: ExamAttempt | undefined,
  { askingQuestion, setAskingQuestion }: AskDesk,
): (questionNumber: number) => void {
  const busy = askingQuestion !== undefined;

  // Resolves to where the student goes: the chat, the shop, or nowhere.
  const opening = useAction<Asking, string | undefined>({
    run: async ({ attemptUuid, question }, step) => {
      setAskingQuestion(question.question_number);
      try {
        const chat = await api.openExamAnswerChat(attemptUuid, question.uuid);
        return `/(app)/exam-chat/${safeId(chat.uuid)}`;
      } catch (failure) {
        if (!isNoCredit(failure) || !step.open()) throw failure;
        const go = await confirmAsync({
          title: T.noCreditTitle,
          message: `${errText(failure, T.openFailed)}\n\n${T.shopPrompt}`,
          confirmText: T.toShop,
          cancelText: T.later,
        });
        return go ? SHOP_HREF : undefined;
      }
    },
    // The question may have stood open while the student left by the back button.
    onSuccess: (href) => {
      if (href) router.push(href as never);
    },
    onError: (text) => alertAsync(T.openFailedTitle, text),
    fallback: T.openFailed,
    onSettled: () => setAskingQuestion(undefined),
  });

  // The flag is the screen's: a tab gone mid-opening leaves no spinner behind.
  useEffect(() => () => setAskingQuestion(undefined), [setAskingQuestion]);

  const { run } = opening;
  return useCallback(
    (questionNumber: number) => {
      if (!attempt || busy) return;
      const questions = attempt.exam.questions ?? [];
      const question = questions.find((q) => q.question_number === questionNumber);
      if (!question) {
        void alertAsync(T.notFoundTitle, T.notFound);
        return;
      }
      void run({ attemptUuid: attempt.uuid, question });
    },
    [attempt, busy, run],
  );
}
