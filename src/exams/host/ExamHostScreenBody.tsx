/*
 * Shows one hosted exam to its teacher and gathers what its tabs share. useHostExam supplies the
 * exam, its phase and the reload functions; the tab, page side, attempts state, open viewer and
 * open appeal live here and go down to the cards as props. Cards report back through callbacks,
 * and retries, extraction changes and appeal decisions end in reload, so new data arrives by one
 * path. Hooks all run before the loading view's early return, which keeps their order the same
 * whether or not the exam is in.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { captureKit, ImageViewer } from '../../capture/captureKit';
import { api } from '../../services/api';
import { alertAsync } from '../../services/dialogs';
import { useAction } from '../../services/serverState/useAction';
import { useServiceFeedbackPrompt } from '../../shell/gates/FeedbackProvider';
import { PartLoading } from '../../shell/frame/lazyPart';
import { RunFeedbackBar } from '../../solve/RunFeedbackBar';
import { HelpActions } from '../../ui/controls/HelpActions';
import { goBackOr } from '../../ui/frame/navigation';
import { OnceNeeded } from '../../ui/lazy/OnceNeeded';
import { Screen } from '../../ui/frame/Screen';
import { Segmented, type SegmentItem } from '../../ui/controls/Segmented';
import { spacing } from '../../ui/theme';
import { useTour } from '../../ui/tours/useTour';
import { AppealDecision } from './attempts/AppealDecision';
import { ExtractionCard } from './questions/ExtractionCard';
import { HostAttemptsCard } from './attempts/HostAttemptsCard';
import { HostLoading } from './HostLoading';
import { HostPagesCard } from './HostPagesCard';
import {
  defaultHostTab,
  HOST_BACK_HREF,
  HOST_TEXTS,
  hostTabBadges,
  hostTabFromParam,
  setupRedirect,
  single,
  type HostTab,
  type HostTabBadges,
  type PageSide,
} from './hostRules';
import { HostSummaryCard } from './HostSummaryCard';
import { HOST_TOUR_STEPS } from './hostTour';
import {
  initialAttemptsState,
  type AppealDecisionTarget,
  type HostActions,
  type ViewerRequest,
} from './hostTypes';
import { ReportSection } from './report/ReportSection';
import { TopBar } from '../shared/TopBar';
import { useHostExam } from './useHostExam';

/**
 * The array's order is the order of the segments. Each value needs a matching branch in the view
 * below, or its tab would show nothing under the strip.
 */
const tabItems = (badges: HostTabBadges): readonly SegmentItem<HostTab>[] => [
  { value: 'report', label: 'گزارش', icon: 'stats-chart', badge: badges.report },
  { value: 'questions', label: 'سؤال‌ها', icon: 'reader', badge: badges.questions },
  { value: 'pages', label: 'برگه‌های فایل', icon: 'document-text', badge: badges.pages },
  { value: 'attempts', label: 'شرکت‌کننده‌ها', icon: 'albums', badge: badges.attempts },
];

/**
 * Defined outside the component, so the top bar gets the same function on every render.
 */
const goBackOrHost = () => goBackOr(HOST_BACK_HREF);

/** The teacher's screen for one exam they host: a summary, four tabs, live refresh. */
export function ExamHostScreenBody() {
  // A repeated parameter arrives as an array whatever the type argument says, so the values pass
  // through single or hostTabFromParam before use.
  const params = useLocalSearchParams<{ uuid?: string; tab?: string; attempt?: string }>();
  const uuid = single(params.uuid);

  // State
  const { exam, error, phase, refreshing, reload, refresh } = useHostExam(uuid);
  // Read from the address on the first render only. While it is undefined the tab follows the
  // data, for example from the questions to the report once a grade is ready; after a press the
  // choice stays.
  const [chosenTab, setChosenTab] = useState(() => hostTabFromParam(params.tab));
  // Held here because the pages card unmounts with its tab; the side would otherwise be back at
  // "q" on each return. The attempts state below is held here for the same reason.
  const [side, setSide] = useState<PageSide>('q');
  const [attempts, setAttempts] = useState(() => initialAttemptsState(single(params.attempt)));
  // The request is also the open flag: undefined means closed. The appeal decision below works the
  // same way.
  const [viewer, setViewer] = useState<ViewerRequest>();
  const [decision, setDecision] = useState<AppealDecisionTarget>();

  // Derived values
  const tab = chosenTab ?? (exam ? defaultHostTab(exam, phase) : 'questions');
  // Undefined exactly while there is no exam, so the one check before the view narrows both.
  const badges = useMemo(() => (exam ? hostTabBadges(exam) : undefined), [exam]);
  // A bar under an exam whose grading was never dispatched stays disabled; the service prompt gets
  // the same condition.
  const feedbackEnabled = !!exam?.grading_dispatched_at;
  const askAboutService = useServiceFeedbackPrompt('exam', feedbackEnabled);
  // Enabled once the exam is in, since the tab strip that carries the "tabs" ref is not mounted
  // before that.
  const tour = useTour('examHost', HOST_TOUR_STEPS, exam !== null);

  // Effects
  const redirect = exam ? setupRedirect(exam) : undefined;
  // Depends on the path, not on the exam, so a reload that gives the same path doesn't navigate
  // again. replace keeps this screen out of the history, so going back from the wizard doesn't
  // land here and redirect once more.
  useEffect(() => {
    if (redirect) router.replace(redirect);
  }, [redirect]);

  // Each attempt's grading retried once at a time; the reading likewise; a reload follows.
  const gradeRetry = useAction<string>({
    run: (attempt) => api.retryExamGrade(attempt),
    then: () => reload(),
    failTitle: HOST_TEXTS.actionFailed,
    fallback: HOST_TEXTS.retryFailed,
    lane: (attempt) => attempt,
  });
  const readingRetry = useAction({
    run: () => api.retryExamReading(uuid),
    then: () => reload(),
    // Just the reading tells the teacher that it worked; a grading retry that succeeds says
    // nothing beyond the reloaded data.
    onSuccess: () => alertAsync(HOST_TEXTS.readingAgainTitle, HOST_TEXTS.readingAgainBody),
    failTitle: HOST_TEXTS.actionFailed,
    fallback: HOST_TEXTS.retryFailed,
  });
  // The page viewer's kit comes the first time a page is opened, behind the app's loader.
  const viewerOpening = useAction<ViewerRequest, ViewerRequest>({
    // Hands the request through after the fetch, so onSuccess can open the viewer with it. If the
    // fetch fails, viewer stays undefined and nothing opens.
    run: async (request) => {
      await captureKit.fetch();
      return request;
    },
    onSuccess: (request) => setViewer(request),
    failTitle: HOST_TEXTS.actionFailed,
    fallback: HOST_TEXTS.viewerFailed,
  });
  // The callbacks below depend on these run functions rather than on the action objects, which
  // also carry changing state such as busy.
  const { run: runGradeRetry } = gradeRetry;
  const { run: openPages } = viewerOpening;
  const { run: runReadingRetry } = readingRetry;
  // Waits for the run but drops its result, so a card can await the retry without being handed an
  // outcome.
  const retryGrade = useCallback(
    async (attempt: string) => void (await runGradeRetry(attempt)),
    [runGradeRetry],
  );
  const retryReading = useCallback(async () => void (await runReadingRetry()), [runReadingRetry]);

  // Memoised so that the cards get the same object until a run function changes. setDecision is a
  // state setter, which React keeps stable, so it needs no place in the dependencies.
  const actions = useMemo<HostActions>(
    () => ({
      retryGrade,
      retryReading,
      openViewer: (pages, index, title) => void openPages({ pages, index, title }),
      openDecision: setDecision,
    }),
    [retryGrade, retryReading, openPages],
  );

  // View
  if (!exam || !badges) {
    // Covers the first load and its failure. A reload that fails later leaves the held exam on
    // screen, so the teacher doesn't fall back to this view.
    return (
      <HostLoading error={error} onRetry={() => void reload()} onGuide={tour.start}>
        {tour.overlay}
      </HostLoading>
    );
  }

  // One tab's card is mounted at a time. The viewer and the decision sheet take fallbacks such as
  // an empty page list because their request is already undefined when they render closed.
  return (
    <Screen>
      <TopBar
        title={exam.exam_name}
        onBack={goBackOrHost}
        right={<HelpActions onGuide={tour.start} />}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <HostSummaryCard exam={exam} phase={phase} />
        <View ref={tour.ref('tabs')} collapsable={false}>
          <Segmented items={tabItems(badges)} value={tab} onChange={setChosenTab} compact />
        </View>
        {tab === 'report' ? <ReportSection exam={exam} /> : null}
        {tab === 'questions' ? <ExtractionCard exam={exam} onChanged={reload} /> : null}
        {tab === 'pages' ? (
          <HostPagesCard exam={exam} side={side} onSide={setSide} onOpenPage={actions.openViewer} />
        ) : null}
        {tab === 'attempts' ? (
          <HostAttemptsCard exam={exam} state={attempts} setState={setAttempts} actions={actions} />
        ) : null}
        {tab === 'report' || tab === 'attempts' ? (
          <RunFeedbackBar
            service="exam"
            target={uuid}
            enabled={feedbackEnabled}
            question={HOST_TEXTS.feedbackQuestion}
            askAboutService={askAboutService}
          />
        ) : null}
      </ScrollView>
      {viewerOpening.busy ? <PartLoading cover="sheet" /> : null}
      <OnceNeeded needed={viewer !== undefined}>
        <ImageViewer
          visible={viewer !== undefined}
          pages={viewer?.pages ?? []}
          index={viewer?.index}
          title={viewer?.title}
          onClose={() => setViewer(undefined)}
        />
      </OnceNeeded>
      <OnceNeeded needed={decision !== undefined}>
        <AppealDecision
          visible={decision !== undefined}
          appeal={decision?.appeal}
          mark={decision?.mark}
          question={decision?.question}
          answer={decision?.answer}
          sheets={decision?.sheets ?? []}
          studentName={decision?.studentName ?? ''}
          onClose={() => setDecision(undefined)}
          onDone={reload}
        />
      </OnceNeeded>
      {tour.overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing['3xl'] },
});
