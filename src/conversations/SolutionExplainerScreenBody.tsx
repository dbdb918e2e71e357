/*
 * Puts a solution-explainer session on screen: its pages, a switcher between questions, the chosen
 * question's explanation and that question's own message thread. `useExplainerSession` loads the
 * session through `OPS`, and the view is derived from it on each render, with the selected
 * question's uuid as the one piece of state declared here. The shown question feeds the thread,
 * the send and retry actions, the scroll and the composer, so they move together when the student
 * switches.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '../services/api';
import type { ExplainedQuestion, SolutionExplainerSession } from '../services/records/studyRecords';
import { isAwaiting } from '../richtext/bubbles/isAwaiting';
import { useServiceFeedbackPrompt } from '../shell/gates/FeedbackProvider';
import { RunFeedbackBar, threadFeedbackStyle } from '../solve/RunFeedbackBar';
import { Segmented, type SegmentItem } from '../ui/controls/Segmented';
import { useTour } from '../ui/tours/useTour';
import { spacing } from '../ui/theme';
import { EmptyThread } from './EmptyThread';
import { ExplainerFrame } from './ExplainerFrame';
import { ExplainerStatus } from './ExplainerStatus';
import { questionBadge, shownQuestion, statusBlockOf } from './explainerRules';
import { EXPLAINER_TOUR_STEPS } from './explainerTours';
import { SheetImages } from './PageImages';
import { QuestionExplanationCard } from './QuestionExplanationCard';
import { solutionPlaceholder, THREAD_FEEDBACK, THREAD_TEXTS } from './threadColumns';
import { useExplainerLive, useExplainerSession, type ExplainerOps } from './useExplainerSession';
import { ThreadComposer } from './ThreadComposer';
import { ThreadMessages } from './ThreadMessages';
import { useThreadActions } from './useThreadActions';
import { useThreadScroll } from './useThreadScroll';

/**
 * The calls this kind of explainer plugs into the shared session hook. At module level the object
 * keeps one identity across renders.
 */
const OPS: ExplainerOps<SolutionExplainerSession> = {
  fetch: (uuid) => api.getSolutionExplainer(uuid),
  rerun: (uuid) => api.retrySolutionExplainer(uuid),
  confirm: (uuid) => api.confirmSolutionScan(uuid),
};
const TEXTS = THREAD_TEXTS.solution;
const FEEDBACK = THREAD_FEEDBACK.solution;
/**
 * Shared empties keep one identity while there is no session, so the memo keyed on the questions
 * does not rerun as it would with a fresh `[]` each render.
 */
const NO_QUESTIONS: ExplainedQuestion[] = [];
const NO_MESSAGES: ExplainedQuestion['messages'] = [];
/**
 * Null and undefined types take the answer-key label too, as only 'q' is compared for.
 */
const checkTag = (type: string | null | undefined) => (type === 'q' ? 'صورت سؤال' : 'پاسخ‌نامه');

/** Question pages and their answer key, explained question by question, a thread for each. */
export function SolutionExplainerScreenBody() {
  // State
  const explainer = useExplainerSession('solution', OPS);
  const { session, refetch } = explainer;
  // Null until a question is shown. Holding a uuid and not an index keeps the choice when a reread
  // session lists its questions in another order.
  const [selected, setSelected] = useState<string | null>(null);

  // Derived values
  const questions = session?.questions ?? NO_QUESTIONS;
  // `shownQuestion` picks what to draw from the raw choice. When its uuid differs from the choice,
  // the state is set during render, which React answers by rendering again before the children;
  // the uuid comparison ends this once both agree. With no question to show, the choice is left as
  // it is.
  const shown = shownQuestion(questions, selected);
  // A selection whose question has gone falls back to the first question for good.
  if (shown && shown.uuid !== selected) setSelected(shown.uuid);
  const thread = shown?.messages ?? NO_MESSAGES;
  // The threads stand under the explanation, which only a ready session shows.
  const open = !!session && statusBlockOf(session.status) === 'ready';
  // Taken from the shown question's thread alone, so an answer pending under another question does
  // not block the composer here.
  const awaiting = isAwaiting(thread);
  const askAboutService = useServiceFeedbackPrompt(FEEDBACK.service, session?.status === 'ready');
  const tour = useTour('solution', EXPLAINER_TOUR_STEPS.solution, !explainer.loading && !!session);
  // The uuid is the item's value, so the switcher's `onChange` can set `selected` directly. With a
  // single question there is nothing to switch to, and the view leaves the switcher out.
  const segments = useMemo<SegmentItem[]>(
    () =>
      questions.map((question) => ({
        value: question.uuid,
        label: `سؤال ${question.label}`,
        icon: 'document-text',
        badge: questionBadge(question.messages?.length ?? 0),
      })),
    [questions],
  );
  // `target` is undefined when no question is shown, and in that same case the view withholds the
  // composer.
  const actions = useThreadActions({
    target: shown?.uuid,
    awaiting,
    ask: api.askSolutionExplainer,
    retry: api.retrySolutionExplainerMessage,
    readAgain: refetch,
    sendFallback: TEXTS.sendFallback,
  });
  const scrollRef = useThreadScroll(thread.length, awaiting);

  // Effects
  useExplainerLive(explainer, awaiting);

  // View
  return (
    <ExplainerFrame
      kind="solution"
      title={TEXTS.title ?? ''}
      explainer={explainer}
      onGuide={tour.start}
      overlay={tour.overlay}
      composer={
        shown && !explainer.game.playing ? (
          <ThreadComposer
            actions={actions}
            blocked={awaiting}
            placeholder={solutionPlaceholder(shown.label)}
          />
        ) : null
      }
    >
      {session ? (
        <ThreadMessages
          thread={open ? thread : NO_MESSAGES}
          actions={actions}
          kind="study"
          listRef={scrollRef}
          threadId={shown?.uuid}
          head={
            <>
              {session.status !== 'scanned' ? (
                <SheetImages session={session} onRotate={explainer.rotatePage} />
              ) : null}
              <ExplainerStatus
                kind="solution"
                session={session}
                explainer={explainer}
                tagOf={checkTag}
              >
                {segments.length >= 2 ? (
                  <Segmented
                    compact
                    items={segments}
                    value={shown?.uuid ?? ''}
                    onChange={setSelected}
                    style={styles.switcher}
                  />
                ) : null}
                {shown ? <QuestionExplanationCard question={shown} /> : null}
              </ExplainerStatus>
            </>
          }
          tail={
            open ? (
              <>
                {thread.length === 0 ? <EmptyThread /> : null}
                <RunFeedbackBar
                  service={FEEDBACK.service}
                  target={session.uuid}
                  question={FEEDBACK.question}
                  askAboutService={askAboutService}
                  style={threadFeedbackStyle}
                />
              </>
            ) : null
          }
        />
      ) : null}
    </ExplainerFrame>
  );
}

const styles = StyleSheet.create({ switcher: { marginTop: spacing.md } });
