/*
 * Loads one exam by the route's uuid and shows the step for its current setup stage, until the
 * record comes back with no stage and the host screen takes its place. Reloads go through `load`:
 * socket events, the poll and screen focus reach it through the coalesced `reloadSoon`, while
 * pull-to-refresh, the error retry and a step's `onChanged` call it directly. No stage is kept
 * locally: a step reports a change, the record is read again, and its `setup_stage` picks what is
 * drawn next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NivroLoader } from '../../mascot/NivroLoader';
import { api } from '../../services/api';
import { useAuth } from '../../services/AuthProvider';
import { examKeys } from '../../services/catalogue/queryKeys';
import type { ExamDetail } from '../../services/records/examRecords';
import { useRead } from '../../services/serverState/useRead';
import { useCoalesced } from '../../services/live/useCoalesced';
import { useProjectSocket } from '../../services/live/useProjectSocket';
import { useSafetyNetPoll } from '../../services/live/useSafetyNetPoll';
import { routeUuid } from '../../solve/routeIds';
import { BackHeader } from '../../ui/frame/BackHeader';
import { Screen } from '../../ui/frame/Screen';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { ErrorState } from '../../ui/controls/ErrorState';
import { ExamCover } from '../shared/ExamCover';
import { examHostHref, HOST_SECTION_HREF } from './setupHrefs';
import { SetupStages } from './SetupStages';
import { SetupStep } from './SetupStep';
import { stepStyles } from './stepStyles';

export const LOAD_FAILED = 'خواندن آزمون ناموفق بود.';
/**
 * These two tune only `reloadSoon`; pull-to-refresh, the retry button and `onChanged` await `load`
 * without them.
 */
export const RELOAD_DELAY_MS = 300;
export const RELOAD_GAP_MS = 1500;

const NOTE =
  'هر مرحله‌ای که تموم بشه ذخیره می‌شه. اگه اپ بسته بشه یا نت قطع بشه، دوباره که بیای همین‌جا ادامه می‌دی — از اول شروع نمی‌شه.';

/** An exam's setup, stage by stage as the server moves it, until the host screen takes over. */
export function ExamSetupScreenBody() {
  const params = useLocalSearchParams<{ uuid?: string }>();
  // Without a usable id the read is switched off, `load` does nothing and the redirect is held
  // back. The `uuid ?? ''` fallbacks below are there for the types, since the key and the request
  // want a string.
  const uuid = routeUuid(params.uuid);
  const { user } = useAuth();

  // State
  const read = useRead<ExamDetail>({
    key: examKeys.setup(uuid ?? ''),
    policy: 'last-arrival',
    enabled: !!uuid,
    fallback: LOAD_FAILED,
    read: () => api.getHostedExam(uuid ?? ''),
  });
  // Null covers both "still loading" and "could not load"; `error` tells the two apart in the
  // view.
  const exam = read.data ?? null;
  const { error, refetch } = read;
  const [refreshing, setRefreshing] = useState(false);

  // Resolves after the refetch, so a caller can hold its spinner or busy state until the read is
  // over.
  const load = useCallback(async () => {
    if (uuid) await refetch();
  }, [uuid, refetch]);
  const reloadSoon = useCoalesced(load, RELOAD_DELAY_MS, RELOAD_GAP_MS);

  // Derived values
  const stage = exam?.setup_stage ?? null;
  // The null check on `exam` matters: before the first read `stage` is null as well, and without
  // the check the screen would leave before knowing anything about the exam.
  const leaving = exam !== null && !exam.setup_stage;

  // Effects
  const onEvent = useCallback(
    (text: string) => {
      // An event is only a signal to read again; its text is not parsed further. Messages without
      // the `exam-` prefix are ignored.
      if (text.startsWith('exam-')) reloadSoon();
    },
    [reloadSoon],
  );
  const { connected } = useProjectSocket(uuid, onEvent);
  // The poll gets the socket's `connected` flag and the same `reloadSoon`, so a poll and an event
  // close together meet in one coalescer.
  useSafetyNetPoll(false, connected, reloadSoon);
  useFocusEffect(
    useCallback(() => {
      // The focus effect runs again whenever its callback changes while the screen is focused, so
      // the callback is memoized; an inline function would ask for a reload on each render.
      reloadSoon();
    }, [reloadSoon]),
  );

  // Through the route's id, already checked: the record's own may be anything.
  useEffect(() => {
    // Replacing instead of pushing keeps this screen out of the history. Going back from the host
    // screen would otherwise land here and be redirected again.
    if (leaving && uuid) router.replace(examHostHref(uuid));
  }, [leaving, uuid]);

  // A flag of its own, so the pull spinner shows only for a pull and not for reloads started by
  // events, the poll or focus.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };
  const back = () => router.replace(HOST_SECTION_HREF);

  // View
  if (!exam) {
    // The error is shown only while there is no exam. With a record in hand the body below is
    // drawn whatever `error` says, so a failed background reload does not take the step away from
    // the host.
    return (
      <Screen>
        <TopBar title="آماده‌سازی آزمون" onBack={back} />
        <View style={styles.center}>
          {error !== null ? (
            <ErrorState message={error} onRetry={() => void load()} />
          ) : (
            <NivroLoader size="lg" />
          )}
        </View>
      </Screen>
    );
  }

  const failed = exam.extraction_status === 'failed' || exam.reading_status === 'failed';
  // `SetupStep` is keyed by the stage so that a new stage mounts a new step. Booklet and reading
  // are both drawn by `WaitStep`; without the key, moving from one to the other would carry its
  // local state over, such as an open game.
  return (
    <Screen>
      <TopBar title={exam.exam_name} onBack={back} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <View style={styles.header}>
          <ExamCover uri={exam.cover} fallbackUri={user?.avatar} size={40} />
          <View style={stepStyles.flex}>
            <Text style={styles.name} numberOfLines={1}>
              {exam.exam_name}
            </Text>
            <Text style={styles.org} numberOfLines={1}>
              {exam.organization_name}
            </Text>
          </View>
        </View>
        <View style={stepStyles.card}>
          <SetupStages stage={stage} kind={exam.kind} failed={failed} />
        </View>
        <SetupStep key={stage ?? ''} exam={exam} stage={stage} onChanged={load} />
        <View style={styles.note}>
          <Ionicons name="cloud-done-outline" size={18} color={colors.success} />
          <Text style={[stepStyles.note, stepStyles.flex]}>{NOTE}</Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Rows are reversed by hand: under a left-to-right layout the first child in the JSX, such as the
 * cover, sits at the right.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  body: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing['3xl'] },
  header: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  name: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlText,
  },
  org: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
    ...rtlText,
  },
  note: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.successSoft,
  },
});

/** The wizard's own top bar: back at the right end, then the title, right-aligned. */
function TopBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <BackHeader title={title} onBack={onBack} />;
}
