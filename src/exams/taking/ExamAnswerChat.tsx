/*
 * Opens one chat by the id in the route, then keeps its thread current while the student asks
 * about it. The load fills the session and the first messages; afterwards asks, retries and live
 * updates share readAgain, which replaces the thread alone. Each result is tagged with, or checked
 * against, the id it was asked for, so an answer for a chat already left is dropped. Loading,
 * failure, title and back target are derived from these pieces on each render.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { api } from '../../services/api';
import { useAuth } from '../../services/AuthProvider';
import type { ChatMessage } from '../../services/records/chatRecords';
import type { ExamAnswerChatSession } from '../../services/records/examRecords';
import { useLatest } from '../../services/useLatest';
import { isAwaiting } from '../../richtext/isAwaiting';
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
import { goBackOr } from '../../ui/navigation';
import { useTour } from '../../ui/useTour';
import { EmptyState } from './EmptyState';
import {
  ANSWER_CHAT_TOUR_STEPS,
  answerChatBackHref,
  answerChatLabel,
  isAnswerChatReply,
} from './examAnswerChatRules';

const TEXTS = THREAD_TEXTS.examAnswerChat;

/** How the one load of a chat ended. */
type Loaded = { key: string; chat: ExamAnswerChatSession | null };

/** The tutor chat about one graded exam question. */
export function ExamAnswerChat() {
  // A route param can come as a string or as a list; from a list the first value is used.
  const params = useLocalSearchParams<{ uuid?: string | string[] }>();
  const given = Array.isArray(params.uuid) ? params.uuid[0] : params.uuid;
  // A malformed id names nothing: it reaches neither the server nor the channel.
  const target = routeUuid(given);
  const { user } = useAuth();

  // State
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Bumped by the failure line's retry: the one load, asked again after it failed.
  const [opening, setOpening] = useState(0);
  const [thread, setThread] = useState<ChatMessage[]>([]);
  // A thread read for an id the route has left is dropped.
  const shown = useLatest(target);

  // Derived values
  const settled = loaded?.key === target ? loaded : null;
  // Null both before the load ends and after it failed; settled is what tells the two apart.
  const chat = settled?.chat ?? null;
  // Without an id the spinner stays; a malformed one counts as a chat that did not open.
  const loading = target ? !settled : !given;
  // A malformed id such as '../x' gives no target but is still given, so loading is false, chat is
  // null and this is true at once, without a request.
  const failed = !loading && !chat;
  const awaiting = isAwaiting(thread);
  const answered = isAnswered(thread);
  const label = answerChatLabel(chat);
  // The tour waits for the load to end, whether it opened a chat or failed.
  const tour = useTour(THREAD_TOURS.examAnswerChat, ANSWER_CHAT_TOUR_STEPS, !loading);

  // Throws without a target, so a caller sees a failed read and not an empty success.
  const readAgain = useCallback(async () => {
    if (!target) throw new Error('no chat');
    const messages = await api.listExamAnswerChatMessages(target);
    // Checked after the await, because the route may have moved on while the read was out.
    if (shown.current === target) setThread(messages);
  }, [target, shown]);

  const actions = useThreadActions({
    target,
    awaiting,
    ask: api.askExamAnswerChat,
    retry: api.retryExamAnswerChatMessage,
    readAgain,
    sendFallback: TEXTS.sendFallback,
  });
  const scrollRef = useThreadScroll(thread.length, awaiting);

  // Effects
  // Loaded once: later changes come through the thread alone.
  useEffect(() => {
    if (!target) return;
    // Belongs to this run of the effect alone. The cleanup turns it off, so a reply that arrives
    // after a new id, a retry or an unmount sets nothing.
    let current = true;
    api.getExamAnswerChat(target).then(
      (read) => {
        if (!current) return;
        setThread(read.messages ?? []);
        // The key makes the result count only while the route still names this id.
        setLoaded({ key: target, chat: read });
      },
      () => current && setLoaded({ key: target, chat: null }),
    );
    return () => {
      current = false;
    };
  }, [target, opening]);

  const openAgain = useCallback(() => {
    // Clearing the failed result brings the spinner back; the changed number is what reruns the
    // effect, since the target stays the same.
    setLoaded(null);
    setOpening((n) => n + 1);
  }, []);

  // The awaiting flag is passed along because polling is quicker while a reply is due.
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
            <EmptyState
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
