import { useLocalSearchParams } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';

import { api } from '../../services/api';
import { useAuth } from '../../services/AuthProvider';
import { examKeys } from '../../services/catalogue/queryKeys';
import type { ChatMessage } from '../../services/records/chatRecords';
import type { ExamAnswerChatSession } from '../../services/records/examRecords';
import { useRead } from '../../services/serverState/useRead';
import { isAwaiting } from '../../richtext/bubbles/isAwaiting';
import { routeUuid } from '../../solve/routeIds';
import { THREAD_TEXTS, THREAD_TOURS } from '../../conversations/threadColumns';
import { ThreadComposer } from '../../conversations/ThreadComposer';
import { ThreadFeedback } from '../../conversations/ThreadFeedback';
import { ThreadFrame } from '../../conversations/ThreadFrame';
import { ThreadMessages } from '../../conversations/ThreadMessages';
import { greetingName, isAnswered } from '../../conversations/threadRules';
import { useThreadActions } from '../../conversations/useThreadActions';
import { useThreadLive } from '../../conversations/useThreadLive';
import { useThreadScroll } from '../../conversations/useThreadScroll';
import { goBackOr } from '../../ui/frame/navigation';
import { useTour } from '../../ui/tours/useTour';
import { AnswerChatWelcome } from './AnswerChatWelcome';
import {
  ANSWER_CHAT_TOUR_STEPS,
  answerChatBackHref,
  answerChatLabel,
  isAnswerChatReply,
} from './examAnswerChatRules';

const TEXTS = THREAD_TEXTS.examAnswerChat;

/** How the one load of a chat ended, for the id it was asked for. */
type Loaded = { key: string; chat: ExamAnswerChatSession | null };

/** A caller of a thread read that hears of its failure, as the thread's actions need. */
type Asked = { failed: boolean; failure: unknown };

const NO_CHAT = 'no chat';

/** The tutor chat about one graded exam question. */
export function ExamAnswerChatScreenBody() {
  const params = useLocalSearchParams<{ uuid?: string | string[] }>();
  const given = Array.isArray(params.uuid) ? params.uuid[0] : params.uuid;
  // A malformed id names nothing: it reaches neither the server nor the channel.
  const target = routeUuid(given);
  const { user } = useAuth();

  // State
  // Loaded once: later changes come through the thread alone.
  const load = useRead<Loaded>({
    key: examKeys.answerChat.one(target ?? ''),
    enabled: target !== undefined,
    read: async () => {
      if (!target) throw new Error(NO_CHAT);
      try {
        return { key: target, chat: await api.getExamAnswerChat(target) };
      } catch {
        return { key: target, chat: null };
      }
    },
  });
  // Read quietly: a failure changes nothing shown and goes to whoever asked.
  const threadRead = useRead<ChatMessage[], Asked>({
    key: examKeys.answerChat.thread(target ?? ''),
    policy: 'last-arrival',
    enabled: false,
    read: async (asked) => {
      try {
        if (!target) throw new Error(NO_CHAT);
        return await api.listExamAnswerChatMessages(target);
      } catch (failure) {
        if (asked) {
          asked.failed = true;
          asked.failure = failure;
        }
        throw failure;
      }
    },
  });
  const thread = threadRead.data ?? [];

  // Derived values
  // Another id's load, or none yet for this one, shows the spinner.
  const settled = !load.busy && load.data?.key === target ? load.data : null;
  const chat = settled?.chat ?? null;
  // Without an id the spinner stays; a malformed one counts as a chat that did not open.
  const loading = target ? !settled : !given;
  const failed = !loading && !chat;
  const awaiting = isAwaiting(thread);
  const answered = isAnswered(thread);
  const label = answerChatLabel(chat);
  const tour = useTour(THREAD_TOURS.examAnswerChat, ANSWER_CHAT_TOUR_STEPS, !loading);

  const { refetch: refetchThread, hold: holdThread } = threadRead;
  const readAgain = useCallback(async () => {
    const asked: Asked = { failed: false, failure: undefined };
    await refetchThread({ quiet: true, arg: asked });
    if (asked.failed) throw asked.failure;
  }, [refetchThread]);

  // The loaded chat brings the thread as it stood; later reads replace it.
  const loadedChat = load.data?.chat;
  useLayoutEffect(() => {
    if (loadedChat) holdThread(loadedChat.messages ?? []);
  }, [loadedChat, holdThread]);

  const actions = useThreadActions({
    target,
    awaiting,
    ask: api.askExamAnswerChat,
    retry: api.retryExamAnswerChatMessage,
    readAgain,
    sendFallback: TEXTS.sendFallback,
  });
  const scrollRef = useThreadScroll(thread.length, awaiting);

  const { refetch: loadAgain } = load;
  const openAgain = useCallback(() => void loadAgain(), [loadAgain]);

  useThreadLive(target, isAnswerChatReply, awaiting, readAgain);

  // View
  return (
    <ThreadFrame
      title={label}
      subtitle={chat?.exam_name}
      onBack={() => goBackOr(answerChatBackHref(chat))}
      onGuide={tour.start}
      loading={loading}
      failed={failed}
      failureText={TEXTS.loadFailure}
      onRetry={failed && target ? openAgain : undefined}
      overlay={tour.overlay}
      composer={
        <ThreadComposer actions={actions} blocked={awaiting} placeholder={TEXTS.placeholder} />
      }
    >
      <ThreadMessages
        thread={thread}
        actions={actions}
        kind="study"
        listRef={scrollRef}
        head={
          thread.length === 0 ? (
            <AnswerChatWelcome
              name={greetingName(user?.first_name)}
              label={label}
              onPick={actions.setText}
            />
          ) : null
        }
        tail={
          <ThreadFeedback
            column="examAnswerChat"
            target={target}
            shown={answered}
            prompt={answered}
          />
        }
      />
    </ThreadFrame>
  );
}
