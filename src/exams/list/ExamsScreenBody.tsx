/*
 * Draws the exams tab and owns its data: three paged lists, the sheet balance and the filter
 * facets are read here, and the section on show gets its share as props. The section and the
 * state, course and kind filters live in the route's params, so choosing one writes the params and
 * the new value comes back on the next render. Search text is local state that reaches the filters
 * after a pause. A change of filters gives both exam lists new keys and sends them to their first
 * page, while the contacts list takes no filters. A loader stands in for the body until all four
 * reads have answered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../../services/api';
import { EXAMS_PAGE_SIZE } from '../../services/catalogue/examRules';
import { examKeys } from '../../services/catalogue/queryKeys';
import { invalidateReads } from '../../services/serverState/readRegistry';
import type { ExamAttempt, ExamListRow } from '../../services/records/examRecords';
import type { ClassGroup } from '../../services/records/groupRecords';
import { AUTO_REFRESH_MIN_GAP_MS, useCoalesced } from '../../services/live/useCoalesced';
import { useLiveRefresh } from '../../services/live/useLiveRefresh';
import { ChoiceSheet } from '../../ui/sheets/ChoiceSheet';
import { tabDockHeight } from '../../ui/frame/frameSizes';
import { TabTopBar } from '../../ui/frame/TabTopBar';
import { Pager } from '../../ui/controls/Pager';
import { Screen } from '../../ui/frame/Screen';
import { Segmented, type SegmentItem } from '../../ui/controls/Segmented';
import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';
import { useTour } from '../../ui/tours/useTour';
import { OnceNeeded } from '../../ui/lazy/OnceNeeded';
import { NivroLoader } from '../../mascot/NivroLoader';
import { useIsFocused } from '../../mascot/visibility';
import { useFirstRunDone } from '../../shell/gates/FirstRunProvider';
import { ContactsSection } from '../groups/ContactsSection';
import { ErrorState } from '../../ui/controls/ErrorState';
import { ExamFilterBar } from './ExamFilterBar';
import { moreFilterGroups } from './examFilters';
import {
  counterPill,
  firstParam,
  isFiltered,
  kindFromParam,
  sectionFromParam,
  SHOP_SHEETS_PATH,
  stateFromParam,
  type BrowseFilters,
  type ExamsSection,
} from './examsTabRules';
import { EXAMS_TOUR_STEPS } from './examsTour';
import { HostSection } from './HostSection';
import { ParticipateSection } from './ParticipateSection';
import { useExamFacets } from './useExamFacets';
import { useNewestPagedList, type PagedView } from './useNewestPagedList';
import { useSheetBalance } from './useSheetBalance';

export { sectionFromParam, stateFromParam } from './examsTabRules';

/**
 * Counted from the last change of the text. Two letters typed 200 ms apart give one search, 350 ms
 * after the second.
 */
const SEARCH_DEBOUNCE_MS = 350;
/**
 * Plays at every change of section, because the animated view is keyed by the section and mounts
 * afresh. State kept inside a section component, such as an open form, is therefore lost on
 * switching.
 */
const SECTION_FADE_MS = 220;
const EXAMS_FAILED = 'بارگذاری آزمون‌ها ناموفق بود.';
const GROUPS_FAILED = 'بارگذاری مخاطبین ناموفق بود.';

/**
 * The values are written as they stand into the section param and compared in the render below, so
 * a new entry also needs its own branch there.
 */
const SECTIONS: readonly SegmentItem<ExamsSection>[] = [
  { value: 'participate', label: 'شرکت در آزمون', icon: 'clipboard' },
  { value: 'host', label: 'برگزاری آزمون', icon: 'create' },
  { value: 'contacts', label: 'مخاطبین', icon: 'people' },
];

/** Nothing for a single page, else the page bar of the list. */
export function pagerFor(list: PagedView<unknown>) {
  // Zero pages count as a single page here, so an empty list has no bar either.
  if (list.totalPages <= 1) return null;
  // The bar is disabled while the list is busy, so a second page can't be asked for during a read.
  return (
    <Pager page={list.page} totalPages={list.totalPages} disabled={list.busy} onGo={list.go} />
  );
}

/** The exams tab: the participant's exams, the hosted ones and the groups, side by side. */
export function ExamsScreenBody() {
  // The params are the only store for these four values. The helpers turn the raw route values,
  // which may be missing or repeated, into something the screen can use.
  const params = useLocalSearchParams();
  const section = sectionFromParam(params.section);
  const state = stateFromParam(params.state);
  const course = firstParam(params.course);
  const kind = kindFromParam(params.kind);
  // The field shows this text at once; the filters only see its trimmed copy in search.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [filterSheetOpen, setFilterSheetOpen] = useState(false);
  const insets = useSafeAreaInsets();

  // The memo is needed for more than speed: the effect that returns the lists to their first page
  // compares this object by identity. Built anew on each render, it would trigger that effect each
  // time.
  const filters = useMemo<BrowseFilters>(
    () => ({ state, search, course, kind }),
    [state, search, course, kind],
  );
  // All three lists are read whichever section is open. The request and the key take the same
  // filters object, and must go on doing so, or lists with different filters would share a key.
  const attempts = useNewestPagedList<ExamAttempt>(
    (page) => api.listMyExamAttempts(page, EXAMS_PAGE_SIZE, filters),
    EXAMS_FAILED,
    examKeys.listAttempts(filters),
  );
  const hosted = useNewestPagedList<ExamListRow>(
    (page) => api.listHostedExams(page, EXAMS_PAGE_SIZE, filters),
    EXAMS_FAILED,
    examKeys.listHosted(filters),
  );
  // Neither the request nor the key depends on the filters, so filtering exams leaves the contacts
  // on their current page.
  const groups = useNewestPagedList<ClassGroup>(
    (page) => api.listClasses(page),
    GROUPS_FAILED,
    examKeys.groupPages(),
  );
  const balance = useSheetBalance();
  const { facets, stale } = useExamFacets(section, filters);
  // Waits for all sections, not only the open one, so switching after the first load doesn't bring
  // the full-screen loader back for a section that had not answered.
  const tourReady = attempts.ready && hosted.ready && groups.ready && balance.answered;
  const gatesDone = useFirstRunDone();
  // The tour has a step target inside the body, which isn't mounted while the loader shows, so it
  // waits for the data as well as for the first-run gates.
  const tour = useTour('exams', EXAMS_TOUR_STEPS, tourReady && gatesDone);

  const filtered = isFiltered(filters);
  // Counts only the choices made in the filter sheet; the state goes to the bar separately. A
  // course without a kind gives 1, both give 2.
  const extras = (course ? 1 : 0) + (kind ? 1 : 0);
  // When this comes out empty, the filter bar gets no open handler, since the sheet would have
  // nothing to offer.
  const groupsForSheet = useMemo(
    () => moreFilterGroups(facets, course, kind),
    [facets, course, kind],
  );
  // Only the open section's list can report here, so a failed contacts read doesn't put an error
  // above the exams.
  const listError =
    section === 'host' ? hosted.error : section === 'contacts' ? groups.error : attempts.error;
  // The balance error shows in any section, but gives way to the list's own error. Retrying
  // reloads everything, whichever of them failed.
  const error = listError ?? balance.error;
  const pill = counterPill(section, {
    attempts: attempts.count,
    sheets: balance.sheets,
    groups: groups.count,
  });

  // The quiet flag reaches the three lists only; the balance has a single way of loading. Nothing
  // here waits for the reads to end.
  const reloadAll = (quiet: boolean) => {
    attempts.reload(quiet);
    hosted.reload(quiet);
    groups.reload(quiet);
    void balance.load();
  };
  const refocus = useCoalesced(() => reloadAll(false), 0, AUTO_REFRESH_MIN_GAP_MS, 'exams-focus');
  const focused = useIsFocused();
  // Runs on mount too when the screen is already focused, and does nothing when focus is lost. It
  // relies on refocus keeping its identity between renders; a new function each time would ask for
  // a refresh after every render.
  useEffect(() => {
    if (focused) refocus('focus');
  }, [focused, refocus]);
  // Live events reload quietly, as they can arrive while the user is reading. The facets are
  // marked stale too, because a changed exam can alter which courses and kinds there are to filter
  // by.
  useLiveRefresh('exam-updated', () => {
    reloadAll(true);
    stale();
  });

  // Trimming means that adding a space after a word gives the same search string, so the filters
  // keep their identity and no list goes back to its first page.
  useEffect(() => {
    const timer = setTimeout(() => setSearch(typed.trim()), SEARCH_DEBOUNCE_MS);
    // Cancels the pending copy at the next keystroke and on unmount.
    return () => clearTimeout(timer);
  }, [typed]);

  // Holds the filters last acted on, not just the first ones: the effect below updates it.
  const initialFilters = useRef(filters);
  const { first: firstAttempts } = attempts;
  const { first: firstHosted } = hosted;
  useEffect(() => {
    // On mount both are the same object, so the lists aren't sent to their first page on top of
    // their own first read. It also stops a run caused only by a new first function.
    if (initialFilters.current === filters) return;
    initialFilters.current = filters;
    firstAttempts();
    firstHosted();
  }, [filters, firstAttempts, firstHosted]);

  // An empty string becomes undefined, which drops the param from the route. Params not named in
  // the call keep their value: { section: 'host' } leaves the filters alone, while { state: '',
  // course: '7' } drops the state and sets the course.
  const writeParams = (next: Record<string, string>) => {
    const cleaned = Object.fromEntries(
      Object.entries(next).map(([key, value]) => [key, value || undefined]),
    );
    router.setParams(cleaned);
  };
  // Empties the field but not search itself, which follows through the debounce. The section isn't
  // named, so the user stays where they are.
  const clearFilters = () => {
    setTyped('');
    writeParams({ state: '', course: '', kind: '' });
  };
  // A change's follow-up reads: its control stays busy until they have ended.
  const hostChanged = () =>
    Promise.all([
      invalidateReads(examKeys.hostedLists()),
      invalidateReads(examKeys.sheetBalance()),
    ]);
  // Returns the promise so that the contacts section can wait for the reads; the exam lists and
  // the balance aren't touched.
  const groupsChanged = () => invalidateReads(examKeys.groupPages());

  return (
    <Screen edges={['top', 'left', 'right']}>
      <View style={styles.head}>
        <TabTopBar
          title="آزمون"
          onGuide={tour.start}
          chip={
            <Pressable
              ref={tour.ref('sheets')}
              accessibilityRole={pill.shop ? 'button' : 'text'}
              accessibilityLabel={pill.shop ? `${pill.text} — خرید برگهٔ امتحانی` : pill.text}
              disabled={!pill.shop}
              onPress={() => router.push(SHOP_SHEETS_PATH as never)}
              style={styles.pill}
            >
              <Ionicons name={pill.icon} size={15} color={colors.brandDeep} />
              <Text style={styles.pillText}>{pill.text}</Text>
              {pill.shop ? (
                <View style={styles.addBadge}>
                  <Ionicons name="add" size={11} color={colors.white} />
                </View>
              ) : null}
            </Pressable>
          }
        />
        <View ref={tour.ref('sections')}>
          <Segmented
            items={SECTIONS}
            value={section}
            onChange={(next) => writeParams({ section: next })}
            compact
          />
        </View>
        {section !== 'contacts' ? (
          <ExamFilterBar
            typed={typed}
            onTyped={setTyped}
            state={state}
            onState={(value) => writeParams({ state: value })}
            facets={facets}
            course={course}
            kind={kind}
            extras={extras}
            onOpenFilters={groupsForSheet.length > 0 ? () => setFilterSheetOpen(true) : undefined}
          />
        ) : null}
      </View>

      {!tourReady ? (
        <View style={styles.loading} testID="exams-loading">
          <NivroLoader size="lg" />
        </View>
      ) : (
        <ScrollView
          // Ends above the floating tab dock, so no card is left under it.
          style={{ marginBottom: tabDockHeight(insets.bottom) }}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {error ? <ErrorState message={error} onRetry={() => reloadAll(false)} /> : null}
          <Animated.View key={section} entering={FadeIn.duration(SECTION_FADE_MS)}>
            {section === 'participate' ? (
              <ParticipateSection
                attempts={attempts.items}
                total={attempts.count}
                pager={pagerFor(attempts)}
                cardRef={tour.ref('attempts')}
                filtered={filtered}
                state={state}
                onClearFilters={clearFilters}
              />
            ) : section === 'host' ? (
              <HostSection
                exams={hosted.items}
                total={hosted.count}
                pager={pagerFor(hosted)}
                remainingSheets={balance.sheets}
                onChanged={hostChanged}
                filtered={filtered}
                state={state}
                onClearFilters={clearFilters}
              />
            ) : (
              <ContactsSection
                classes={groups.items}
                total={groups.count}
                pager={pagerFor(groups)}
                onChanged={groupsChanged}
              />
            )}
          </Animated.View>
        </ScrollView>
      )}

      <OnceNeeded needed={filterSheetOpen}>
        <ChoiceSheet
          visible={filterSheetOpen}
          title="فیلتر"
          subtitle="فقط درس‌ها و نوع‌هایی که آزمونی در آن‌ها داری"
          icon="options-outline"
          submitLabel="اعمال فیلتر"
          groups={groupsForSheet}
          initial={{ course, kind }}
          onClose={() => setFilterSheetOpen(false)}
          onSubmit={(choice) => {
            setFilterSheetOpen(false);
            // An unset choice has to become an empty string before String sees it, or the param
            // would hold the text "undefined". The empty string is then dropped by writeParams.
            writeParams({ course: String(choice.course ?? ''), kind: String(choice.kind ?? '') });
          }}
        />
      </OnceNeeded>
      {tour.overlay}
    </Screen>
  );
}

/**
 * The badge's radius is half its 16-point side, which makes it a circle. The loading style needs
 * its flex to fill the space under the head and centre the loader there.
 */
const styles = StyleSheet.create({
  head: {
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.brandTint,
  },
  pillText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.brandDeep,
  },
  addBadge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
