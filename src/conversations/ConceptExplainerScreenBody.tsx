/*
 * Builds the concept explainer's page from one explainer session: useExplainerSession supplies the
 * record and its actions, and the values derived from it decide what the frame, the head, the
 * thread and the composer show. The lesson images, the question and the status block form the head
 * of the message list, while suggestions and the feedback bar form its tail. Asking further
 * questions opens only when the status is "ready". The awaiting flag, read from the messages, ties
 * the composer, the thread actions, the scrolling and the live updates together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../services/api';
import type { ConceptExplainerSession } from '../services/records/studyRecords';
import { isAwaiting } from '../richtext/bubbles/isAwaiting';
import { Markdown, StudySuggestions } from '../richtext/richKit';
import { useServiceFeedbackPrompt } from '../shell/gates/FeedbackProvider';
import { RunFeedbackBar, threadFeedbackStyle } from '../solve/RunFeedbackBar';
import { useTour } from '../ui/tours/useTour';
import { cardSurface, colors, fonts, rtlText, spacing, textSize } from '../ui/theme';
import { ExplainerFrame } from './ExplainerFrame';
import { ExplainerStatus } from './ExplainerStatus';
import { hasText } from './explainerRules';
import { EXPLAINER_TOUR_STEPS } from './explainerTours';
import { ExplanationCard } from './ExplanationCard';
import { LessonImages } from './PageImages';
import { THREAD_FEEDBACK, THREAD_TEXTS } from './threadColumns';
import { useExplainerLive, useExplainerSession, type ExplainerOps } from './useExplainerSession';
import { ThreadComposer } from './ThreadComposer';
import { ThreadMessages } from './ThreadMessages';
import { useThreadActions } from './useThreadActions';
import { useThreadScroll } from './useThreadScroll';

/**
 * Kept outside the component so the hook gets the same object on every render. An object built
 * inside would be new each time and could set off again whatever depends on it.
 */
const OPS: ExplainerOps<ConceptExplainerSession> = {
  fetch: (uuid) => api.getConceptExplainer(uuid),
  rerun: (uuid) => api.retryConceptExplainer(uuid),
  confirm: (uuid) => api.confirmConceptScan(uuid),
};
const TEXTS = THREAD_TEXTS.concept;
const FEEDBACK = THREAD_FEEDBACK.concept;
const FALLBACK_TITLE = 'توضیح مفهوم';
/**
 * Handed to ExplainerStatus, which uses it only in its page check. While the status is "scanned"
 * the head leaves LessonImages out, since the check card draws the session's pages itself.
 */
const CHECK = {
  title: 'عکس درس‌نامه رو یه نگاه بنداز',
  desc: 'این عکس صاف‌شده‌ی توئه. اگه کج یا خوابیده افتاده بچرخونش — بعد شروع می‌کنم.',
};
/**
 * One shared empty array, so that thread keeps the same identity across renders while there is no
 * session. A literal [] in the fallback would be a new value on each render.
 */
const NO_MESSAGES: ConceptExplainerSession['messages'] = [];

/** A lesson page and the student's question, explained, with a thread under it. */
export function ConceptExplainerScreenBody() {
  // State
  const explainer = useExplainerSession('concept', OPS);
  // These three feed the thread actions below; the whole explainer object still goes to the frame,
  // the status block and the live hook.
  const { uuid, session, refetch } = explainer;

  // Derived values
  const thread = session?.messages ?? NO_MESSAGES;
  // Computed once from the messages and passed to four places, so the composer cannot be open
  // while the actions or the live hook think a reply is pending.
  const awaiting = isAwaiting(thread);
  // False while the session is missing as well. Because this is a const check on session,
  // TypeScript also accepts session.suggestions without a further null test wherever ready is
  // true.
  const ready = session?.status === 'ready';
  const title = hasText(session?.topic) ? session.topic : FALLBACK_TITLE;
  // Openers are offered only for a finished explanation nobody has asked about yet: with status
  // "ready" and 0 messages the session's suggestions show, and with 1 message the list is empty.
  // Pressing one goes to actions.setText.
  const openers = ready && thread.length === 0 ? (session.suggestions ?? []) : [];
  const askAboutService = useServiceFeedbackPrompt(FEEDBACK.service, ready);
  const tour = useTour('concept', EXPLAINER_TOUR_STEPS.concept, !explainer.loading && !!session);
  // The retry given here is retryConceptExplainerMessage, not the retryConceptExplainer used as
  // rerun in OPS. Swapping them would aim a message's retry at the explainer's own call.
  const actions = useThreadActions({
    target: uuid,
    awaiting,
    ask: api.askConceptExplainer,
    retry: api.retryConceptExplainerMessage,
    readAgain: refetch,
    sendFallback: TEXTS.sendFallback,
  });
  const scrollRef = useThreadScroll(thread.length, awaiting);

  // Effects
  useExplainerLive(explainer, awaiting);

  // View
  return (
    <ExplainerFrame
      kind="concept"
      title={title}
      explainer={explainer}
      onGuide={tour.start}
      overlay={tour.overlay}
      composer={
        ready ? (
          <ThreadComposer actions={actions} blocked={awaiting} placeholder={TEXTS.placeholder} />
        ) : null
      }
    >
      {session ? (
        <ThreadMessages
          thread={thread}
          actions={actions}
          kind="study"
          listRef={scrollRef}
          head={
            <>
              {session.status !== 'scanned' ? (
                <LessonImages session={session} onRotate={explainer.rotatePage} />
              ) : null}
              <View style={styles.question}>
                <Text style={styles.label}>چیزی که پرسیدی</Text>
                <Markdown value={session.user_question} size={textSize.bodyLg} />
              </View>
              <ExplainerStatus kind="concept" session={session} explainer={explainer} check={CHECK}>
                <ExplanationCard explanation={session.explanation} />
              </ExplainerStatus>
            </>
          }
          tail={
            <>
              <StudySuggestions items={openers} onPress={actions.setText} label="می‌تونی بپرسی" />
              {ready ? (
                <RunFeedbackBar
                  service={FEEDBACK.service}
                  target={session.uuid}
                  question={FEEDBACK.question}
                  askAboutService={askAboutService}
                  style={threadFeedbackStyle}
                />
              ) : null}
            </>
          }
        />
      ) : null}
    </ExplainerFrame>
  );
}

/**
 * Order matters around the spreads: question spreads cardSurface first, so its own padding, gap
 * and margin win, while label spreads rtlText last, so rtlText wins on any key they share.
 */
const styles = StyleSheet.create({
  question: {
    ...cardSurface,
    padding: spacing.md,
    gap: spacing.xs,
    marginTop: spacing.sm,
  },
  label: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
    ...rtlText,
  },
});
