/*
 * Runs one free-form study conversation, named by the uuid in the route, inside the shared thread
 * frame. The messages that `useThreadRead` yields decide the rest: whether an answer is awaited,
 * whether the feedback bar shows and whether the welcome stands in for an empty thread. A send
 * goes through `useThreadActions` into `ask`, which notes whether the thread was empty before it
 * posts, and `afterSend` uses that note to refresh the study lists. Live events and the send path
 * share the same `readAgain`.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef } from 'react';

import { api } from '../services/api';
import { useAuth } from '../services/AuthProvider';
import { invalidateStudyList } from '../services/catalogue/listVersions';
import { studyKeys } from '../services/catalogue/queryKeys';
import type { ChatMessage } from '../services/records/chatRecords';
import { useLatest } from '../services/useLatest';
import { isAwaiting } from '../richtext/bubbles/isAwaiting';
import { routeUuid } from '../solve/routeIds';
import { goBackOr } from '../ui/frame/navigation';
import type { TourStep } from '../ui/tours/tours';
import { useTour } from '../ui/tours/useTour';
import { StudyChatWelcome } from './StudyChatWelcome';
import { THREAD_TEXTS } from './threadColumns';
import { ThreadComposer } from './ThreadComposer';
import { ThreadMessages } from './ThreadMessages';
import { ThreadFeedback } from './ThreadFeedback';
import { ThreadFrame } from './ThreadFrame';
import { greetingName, isAnswered } from './threadRules';
import { useThreadActions } from './useThreadActions';
import { useThreadLive } from './useThreadLive';
import { useThreadRead } from './useThreadRead';
import { useThreadScroll } from './useThreadScroll';

export const STUDY_CHAT_TOUR_STEPS: readonly TourStep[] = [
  {
    icon: 'chatbubbles-outline',
    title: 'هر چی بخوای بپرس',
    desc: 'این گفت‌وگو به یک سؤال خاص بسته نیست؛ هر سؤال درسی یا عمومی داری همین‌جا بپرس.',
  },
  {
    icon: 'text-outline',
    title: 'فرمول هم می‌تونی بنویسی',
    desc: 'ریاضی رو با دکمهٔ فرمول بنویس تا درست خونده بشه.',
  },
  {
    icon: 'time-outline',
    title: 'توی تب چت می‌مونه',
    desc: 'این گفت‌وگو توی تب چت ذخیره می‌شه، به اسم موضوع اولین سؤالت.',
  },
];

const TEXTS = THREAD_TEXTS.studyChat;
/**
 * One shared array, so `thread` keeps its identity while there is no data; a new `[]` on each
 * render would make `ThreadMessages` rebuild its reversed list each time.
 */
const NO_MESSAGES: ChatMessage[] = [];
/**
 * A query parameter given twice arrives as an array, and the first one wins: `?q=a&q=b` gives "a".
 */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * The colon is part of the match: "study-replied:abc" passes, a bare "study-replied" does not.
 */
export const isStudyReply = (event: string) => event.startsWith('study-replied:');

/** The free study chat: any question, not tied to a photographed one. */
export function StudyChatScreenBody() {
  const params = useLocalSearchParams<{ uuid?: string; q?: string }>();
  // A malformed id names nothing: the screen reads nothing and sends nothing.
  const target = routeUuid(params.uuid);
  const { user } = useAuth();

  // State
  const messages = useThreadRead({
    key: studyKeys.thread('study', target ?? ''),
    target,
    read: api.listStudyChatMessages,
  });
  // A ref because `ask` writes it and `afterSend` reads it later in the same send; it draws
  // nothing, so it needs no render.
  const firstAsk = useRef(false);

  // Derived values
  const thread = messages.data ?? NO_MESSAGES;
  const loading = !!target && messages.loading;
  // Without a target, `loading` is false and this is true at once, so the failure shows instead of
  // an endless spinner, and `onRetry` is left out because there is nothing to load.
  const failed = !target || (!loading && messages.failed);
  const awaiting = isAwaiting(thread);
  const answered = isAnswered(thread);
  const name = greetingName(user?.first_name);
  const tour = useTour('studyChat', STUDY_CHAT_TOUR_STEPS, !loading);
  // Lets `ask` look up the thread at the moment of sending, without taking `thread` itself as a
  // dependency.
  const held = useLatest(thread);
  const { readAgain, loadAgain } = messages;

  const ask = useCallback(
    async (chat: string, content: string) => {
      // Must be noted before the request: once the question is posted, a fresh read may already
      // hold it, and the length would no longer be 0. An empty thread gives true, one with 2
      // messages false.
      firstAsk.current = held.current.length === 0;
      await api.askStudyChat(chat, content);
    },
    [held],
  );

  const actions = useThreadActions({
    target,
    awaiting,
    ask,
    retry: api.retryStudyChatMessage,
    readAgain,
    sendFallback: TEXTS.sendFallback,
    initialText: firstOf(params.q) ?? '',
    // The chat is named after its first question: the lists read their first page again.
    afterSend: () => {
      if (firstAsk.current) invalidateStudyList();
    },
  });
  const scrollRef = useThreadScroll(thread.length, awaiting);

  // Effects
  useThreadLive(target, isStudyReply, awaiting, readAgain);

  // View
  return (
    <ThreadFrame
      title={TEXTS.title ?? ''}
      onBack={() => goBackOr(TEXTS.backHref)}
      onGuide={tour.start}
      loading={loading}
      failed={failed}
      failureText={TEXTS.loadFailure}
      onRetry={target ? loadAgain : undefined}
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
          thread.length === 0 ? <StudyChatWelcome name={name} onPick={actions.setText} /> : null
        }
        tail={
          <ThreadFeedback column="studyChat" target={target} shown={answered} prompt={answered} />
        }
      />
    </ThreadFrame>
  );
}
