/*
 * Loads the student's lists, builds a report from them and lays it out as a column of cards. The
 * read does not start by itself: opening, pulling and retrying all go through `load`. Its data
 * flows one way, from the lists to `buildReport` to `headline`, and the cards take the finished
 * report. A report, once built, is preferred over a failure, and the spinner shows only when there
 * is neither.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { accountKeys } from '../services/catalogue/queryKeys';
import { useAction } from '../services/serverState/useAction';
import { useRead } from '../services/serverState/useRead';
import { useFailureSetAside } from '../services/useFailureSetAside';
import { ErrorState } from '../ui/controls/ErrorState';
import { BackHeader } from '../ui/frame/BackHeader';
import { HelpActions } from '../ui/controls/HelpActions';
import { goBackToAccount } from '../ui/frame/navigation';
import { rise } from '../ui/motion/rise';
import { Screen } from '../ui/frame/Screen';
import { colors, spacing } from '../ui/theme';
import { useTour } from '../ui/tours/useTour';
import { ActivityCard } from './report/ActivityCard';
import { loadReportLists } from './report/loadReportLists';
import { buildReport, type ReportInput } from './report/personalReport';
import { REPORT_FAILED, REPORT_TITLE, REPORT_TOUR } from './report/reportCards';
import { headline } from './report/reportHeadline';
import { ReportHero } from './report/ReportHero';
import { ScoreCard } from './report/ScoreCard';
import { SubjectsCard } from './report/SubjectsCard';
import { TotalsCard } from './report/TotalsCard';

const HERO_MS = 320;
const CARD_MS = 280;
const CARD_STEP_MS = 60;
/**
 * Places 1 to 4 start after 60, 120, 180 and 240 ms, so the last card is fully visible at 520 ms.
 * Without exams the first place stays empty and the others keep their delays.
 */
const cardEntrance = (place: number) => FadeIn.duration(CARD_MS).delay(CARD_STEP_MS * place);

type Load = 'open' | 'pull' | 'retry';

/** The student's report card, computed here from their exams and activity; it writes nothing. */
export function ReportScreenBody() {
  // State
  // The lists with the moment they arrived, which the weeks are counted back from. A failed
  // reload keeps the report already shown: five failures tell nothing new.
  const read = useRead<ReportInput>({
    key: accountKeys.report(),
    enabled: false,
    read: async () => {
      const next = await loadReportLists();
      // Null must become an error here: returned as data, it would pass for a successful load with
      // nothing to build from.
      if (next === null) throw new Error('no list arrived');
      return { ...next, now: Date.now() };
    },
  });
  const lists = read.data;
  const { failed, retry: tryAgain } = useFailureSetAside(read);
  const { refetch } = read;
  const [refreshing, setRefreshing] = useState(false);
  // One load at a time, whichever way it was asked for.
  const { run: load } = useAction({
    // Opening and pulling both refetch; only the retry button goes through `tryAgain`, which
    // belongs to the failure on screen.
    run: (how: Load) => (how === 'retry' ? tryAgain() : refetch()),
  });

  // Derived values
  const report = useMemo(() => (lists ? buildReport(lists) : undefined), [lists]);
  const said = useMemo(() => (report ? headline(report) : undefined), [report]);
  // Ready only with a report, because the views the tour's refs attach to are not mounted before
  // that.
  const tour = useTour('report', REPORT_TOUR, report !== undefined);

  // Effects
  useEffect(() => {
    // Runs on mount, and would load again if `load` changed identity.
    void load('open');
  }, [load]);

  const refresh = useCallback(async () => {
    // Set for pulls alone, so opening and retrying do not show the pull spinner.
    setRefreshing(true);
    await load('pull');
    setRefreshing(false);
  }, [load]);
  const retry = useCallback(() => void load('retry'), [load]);

  // View
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
  );
  let body;
  // Tested before `failed`, which is how a failed reload leaves the cards in place.
  if (report && said) {
    body = (
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        <Animated.View entering={rise(HERO_MS, 0)} ref={tour.ref('score')} collapsable={false}>
          <ReportHero headline={said} confident={report.confident} />
        </Animated.View>
        {report.exams.length > 0 ? (
          <Animated.View entering={cardEntrance(1)}>
            <ScoreCard report={report} />
          </Animated.View>
        ) : null}
        <Animated.View entering={cardEntrance(2)}>
          <SubjectsCard report={report} tourRef={tour.ref('subjects')} />
        </Animated.View>
        <Animated.View entering={cardEntrance(3)}>
          <ActivityCard report={report} tourRef={tour.ref('activity')} />
        </Animated.View>
        <Animated.View entering={cardEntrance(4)}>
          <TotalsCard report={report} />
        </Animated.View>
      </ScrollView>
    );
  } else if (failed) {
    // Also a `ScrollView`, so the failed screen can be pulled as well as retried.
    body = (
      <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl}>
        <ErrorState message={REPORT_FAILED} onRetry={retry} />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brandDeep} />
      </View>
    );
  }

  // The header sits outside the body, so going back works in every state. The overlay comes last
  // to be drawn above the cards.
  return (
    <Screen>
      <BackHeader title={REPORT_TITLE} onBack={goBackToAccount}>
        <HelpActions onGuide={tour.start} />
      </BackHeader>
      {body}
      {tour.overlay}
    </Screen>
  );
}

/**
 * `centre` uses `flexGrow` so that, as a scroll container's content, it fills the screen yet can
 * grow past it.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing['3xl'] },
  centre: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl },
});
