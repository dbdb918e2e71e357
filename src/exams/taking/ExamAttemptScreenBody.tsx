/*
 * Shows one exam attempt, chosen by the route, as one of three views: loading or failed, locked,
 * or the tabbed content. The route's uuid keys an inner component whose hooks load the attempt,
 * hold the sheets waiting to be sent and drive the image viewer. From the loaded attempt and a
 * single clock reading it derives the facts, the tab list and the tab to draw, then hands those
 * down as props. The children get `loadAttempt` back, so a change made below can read the record
 * again. The image viewer and the appeal sheet are opened by state held here, outside the tabs.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ImageViewer } from '../../capture/captureKit';
import type { QuestionMark } from '../../services/records/sheetRecords';
import { runQuietly } from '../../services/runQuietly';
import { HelpActions } from '../../ui/controls/HelpActions';
import { goBackOr } from '../../ui/frame/navigation';
import { Screen } from '../../ui/frame/Screen';
import { Segmented } from '../../ui/controls/Segmented';
import { spacing } from '../../ui/theme';
import { useTour } from '../../ui/tours/useTour';
import { ExamLoading } from '../shared/ExamLoading';
import { single } from '../shared/routeParam';
import { TopBar } from '../shared/TopBar';
import { AnswerReview } from './AnswerReview';
import { AppealSheet } from './AppealSheet';
import { attemptFacts, pageSignature } from './attemptFacts';
import { AttemptHeaderCard } from './AttemptHeaderCard';
import { activeAttemptTab, attemptTabs, defaultAttemptTab, type AttemptTab } from './attemptTabs';
import { ATTEMPT_TOUR_STEPS } from './attemptTour';
import type { AttemptTabProps, ResultDesk } from './attemptTypes';
import { ATTEMPT_BACK_HREF, ATTEMPT_TEXTS, attemptView, pageCheckHref } from './attemptView';
import { ExamLocked } from './ExamLocked';
import { ExamPagesBlock } from './ExamPagesBlock';
import { keyBlock, questionsBlock } from './examPagesBlocks';
import { ResultTab } from './ResultTab';
import { SheetsTab } from './SheetsTab';
import { useAttemptRecord } from './useAttemptRecord';
import { useAttemptViewer } from './useAttemptViewer';
import { useSheetDesk } from './useSheetDesk';

const back = () => goBackOr(ATTEMPT_BACK_HREF);

/** The student's one screen for one exam attempt; a new uuid starts it afresh. */
export function ExamAttemptScreenBody() {
  // Each parameter may arrive as a string, an array or not at all, so both go through `single`
  // before use.
  const params = useLocalSearchParams<{ uuid?: string | string[]; checked?: string | string[] }>();
  const uuid = single(params.uuid);
  // `checked` is true only for the exact value "1"; a missing or different value counts as false.
  // It is a plain prop, not part of the key, so a change in it alone keeps the inner state.
  return <AttemptScreen key={uuid} uuid={uuid} checked={single(params.checked) === '1'} />;
}

function AttemptScreen({ uuid, checked }: { uuid: string; checked: boolean }) {
  // State
  const { attempt, loadError, refreshing, loadAttempt, refresh, hold } = useAttemptRecord(uuid);
  // Comes after the record hook because it takes that hook's `hold` and a signature of its
  // attempt, which may still be undefined at this point.
  const sheets = useSheetDesk(checked, pageSignature(attempt), hold);
  // Stays undefined until the student picks a tab, so the default can keep following the attempt
  // up to then.
  const [chosenTab, setChosenTab] = useState<AttemptTab>();
  const viewer = useAttemptViewer(loadAttempt);
  const [askingQuestion, setAskingQuestion] = useState<number>();
  // Doubles as the appeal sheet's open flag: setting a mark opens the sheet for it, and undefined
  // closes it. It lives here because the sheet is drawn beside the tabs, not inside the result
  // tab.
  const [appealTarget, setAppealTarget] = useState<QuestionMark>();
  const tour = useTour('examAttempt', ATTEMPT_TOUR_STEPS, attempt !== undefined);

  // Derived values: the whole draw reads one device time, the view's.
  const view = attemptView(attempt);
  const now = view.at;

  // Effects
  // Handed in and not yet checked: the page check, from whichever view shows.
  const pageCheck = pageCheckHref(attempt, uuid);
  // This and `committedAt` are not read by the effect below. They sit in its dependencies so that
  // another attempt, or a new commit time, runs the redirect again even when the href is the same
  // string.
  const heldUuid = attempt?.uuid;
  const committedAt = attempt?.committed_at;
  // `replace` takes this screen out of the history, so going back from the page check does not
  // land here and get redirected again.
  useEffect(() => {
    if (pageCheck) router.replace(pageCheck);
  }, [pageCheck, heldUuid, committedAt]);

  const openViewer = viewer.open;
  // With the channel up nothing else reads again, so a first read that failed needs the press.
  const retry = useCallback(() => runQuietly(loadAttempt), [loadAttempt]);

  // View
  if (view.kind === 'loading' || !attempt) {
    // React needs the same hooks on each draw, so they all stand above this return. Below it
    // `attempt` is known to be defined.
    return (
      <ExamLoading
        title={ATTEMPT_TEXTS.loadingTitle}
        error={loadError}
        onRetry={retry}
        onBack={back}
        onGuide={tour.start}
      />
    );
  }

  // Shared by the locked and the tabbed view. The loading view takes its own title instead, since
  // the exam's name is not known yet.
  const header = (
    <TopBar
      title={attempt.exam.exam_name}
      onBack={back}
      right={<HelpActions onGuide={tour.start} />}
    />
  );

  if (view.kind === 'locked') {
    // Returning here means no tabs, sheets or result are built for a locked attempt.
    return (
      <Screen>
        {header}
        <ScrollView contentContainerStyle={styles.locked}>
          <ExamLocked
            examName={attempt.exam.exam_name}
            mode={view.mode}
            opensAt={attempt.exam.starts_at}
          />
        </ScrollView>
      </Screen>
    );
  }

  // Sheets still being prepared count along with the staged ones: two staged and one preparing
  // give 3.
  const facts = attemptFacts(attempt, sheets.staged.length + sheets.preparing, now);
  const tabs = attemptTabs(attempt, facts);
  // Worked out on each draw rather than stored, because the tab list can change when the attempt
  // is read again while `chosenTab` stays as it was.
  const tab = activeAttemptTab(tabs, chosenTab, defaultAttemptTab(attempt, facts));
  const tabProps: AttemptTabProps = { attempt, facts, loadAttempt, now, openViewer };
  // Bundles this screen's state and setters for the result tab, which therefore keeps its asking
  // mark and appeal target even while another tab is drawn.
  const result: ResultDesk = { askingQuestion, setAskingQuestion, appealTarget, setAppealTarget };

  // The switch needs at least two tabs; a single tab is drawn without it. `collapsable={false}`
  // keeps the wrapping view in the native tree so the tour's ref has something to point at. The
  // viewer and the appeal sheet stay mounted while closed, hence the fallbacks: no pages, index 0,
  // a null mark, and zero appeals left when the attempt gives no count.
  return (
    <Screen>
      {header}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <AttemptHeaderCard attempt={attempt} facts={facts} now={now} />
        {tabs.length >= 2 ? (
          <View ref={tour.ref('tabs')} collapsable={false}>
            <Segmented items={tabs} value={tab} onChange={setChosenTab} compact />
          </View>
        ) : null}
        {tab === 'questions' ? (
          <ExamPagesBlock
            block={questionsBlock(attempt.exam, facts.phase)}
            openViewer={openViewer}
          />
        ) : null}
        {tab === 'sheets' ? <SheetsTab {...tabProps} desk={sheets} /> : null}
        {tab === 'review' ? <AnswerReview attempt={attempt} onChanged={loadAttempt} /> : null}
        {tab === 'result' ? <ResultTab {...tabProps} desk={result} /> : null}
        {tab === 'key' ? (
          <ExamPagesBlock block={keyBlock(attempt.exam)} openViewer={openViewer} />
        ) : null}
      </ScrollView>
      <ImageViewer
        visible={viewer.request !== undefined}
        pages={viewer.request?.pages ?? []}
        index={viewer.request?.index ?? 0}
        title={viewer.request?.title}
        onClose={viewer.close}
        onRotate={viewer.rotate}
      />
      <AppealSheet
        visible={appealTarget !== undefined}
        attemptUuid={attempt.uuid}
        mark={appealTarget ?? null}
        appealsLeft={attempt.appeals_left ?? 0}
        onClose={() => setAppealTarget(undefined)}
        onDone={loadAttempt}
      />
      {tour.overlay}
    </Screen>
  );
}

/**
 * `flexGrow: 1` lets the locked card sit in the middle of a tall screen and still scroll when it
 * is taller than the space.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing['3xl'] },
  locked: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
});
