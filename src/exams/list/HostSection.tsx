/*
 * Shows one page of the exams a user hosts and lets them create, edit and delete. The rows, total
 * and pager come from the parent; this component keeps only the form's state and calls onChanged
 * after a save or a delete, so that the parent can read the lists again. Creating and editing
 * share one form sheet, told apart by whether an exam is set. Editing fetches the exam's full
 * detail before the sheet opens, and deleting asks for confirmation before anything is sent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../services/AuthProvider';
import { api } from '../../services/api';
import { examPhase } from '../../services/catalogue/examRules';
import { confirmAsync } from '../../services/dialogs';
import type { ExamDetail, ExamListRow } from '../../services/records/examRecords';
import { useAction } from '../../services/serverState/useAction';
import { Button } from '../../ui/controls/Button';
import type { IconName } from '../../ui/icons';
import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';
import { EmptyListCard } from '../shared/EmptyListCard';
import { ExamCard } from './ExamCard';
import { hostCardPath, hostChips, timeRow } from './examCards';
import { ExamFormSheet } from '../form/ExamFormSheet';
import { OnceNeeded } from '../../ui/lazy/OnceNeeded';
import { MonthHeader } from './MonthHeader';
import { examFiledOn, monthHeaders } from './examMonths';
import { FilteredEmpty } from './FilteredEmpty';
import { KindBadge } from '../shared/KindBadge';
import { PhaseBadge } from '../shared/PhaseBadge';
import { SectionHeader } from '../shared/SectionHeader';

export type HostSectionProps = {
  exams: ExamListRow[];
  /**
   * Shown in the section header only. Whether an empty card appears depends on the rows of this
   * page, not on this number.
   */
  total: number;
  /**
   * Placed under the cards as it comes, and may be null when there is nothing to page through.
   */
  pager: ReactNode;
  /**
   * Passed on to the form unchanged; nothing in this component stops a new exam from being started
   * when it is low.
   */
  remainingSheets: number;
  /** An exam was created, edited or deleted; a delete waits for the reads it starts. */
  onChanged: () => unknown;
  /**
   * Matters only when there are no rows: it chooses between "nothing matches the filter" and "no
   * exam made yet".
   */
  filtered?: boolean;
  /**
   * Takes part in choosing the date each exam is filed under, so the month headings can differ
   * from one state filter to another.
   */
  state?: string;
  onClearFilters?: () => void;
};

/** The exams the user hosts, with the exam form and each card's edit and delete. */
export function HostSection({
  exams,
  total,
  pager,
  remainingSheets,
  onChanged,
  filtered = false,
  state = '',
  onClearFilters,
}: HostSectionProps) {
  const { user } = useAuth();
  // Null means the form is for a new exam. Closing the sheet doesn't reset it, so it can still
  // hold the exam edited last.
  const [sheetExam, setSheetExam] = useState<ExamDetail | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The uuid of the exam whose edit was pressed last. It isn't cleared when the read ends, so it
  // only means something together with detail.busy.
  const [fetching, setFetching] = useState<string | null>(null);
  // Runs parallel to exams: the entry at an index belongs above the card at that index, and an
  // empty entry draws no heading. Sorting or filtering the rows after this point would put
  // headings over the wrong cards.
  const headers = monthHeaders(exams, (exam) => examFiledOn(state, exam));

  // Clearing the exam is what makes the form a new one. Without it, pressing "new" after an edit
  // would open the form on the exam edited before.
  const openNew = () => {
    setSheetExam(null);
    setSheetOpen(true);
  };

  // One card's detail at a time, read at the press.
  const detail = useAction<string, ExamDetail>({
    run: (uuid) => {
      // Set before the request starts, so the spinner appears on the pressed card and not on the
      // one fetched earlier.
      setFetching(uuid);
      return api.getHostedExam(uuid);
    },
    // The sheet opens only once the detail is here, so a failed read leaves it closed and the form
    // isn't shown half filled.
    onSuccess: (found) => {
      setSheetExam(found);
      setSheetOpen(true);
    },
    failTitle: 'باز نشد',
    failTone: 'default',
    fallback: 'خواندن آزمون ناموفق بود.',
  });

  // The boolean result tells a finished delete from one that was called off, since declining is
  // not a failure and should show no error.
  const removal = useAction<ExamListRow, boolean>({
    run: async (exam, step) => {
      const confirmed = await confirmAsync({
        title: 'حذف آزمون',
        message: `«${exam.exam_name}» حذف بشه؟ پاسخ‌برگ‌های ثبت‌شده هم دیگه در دسترس نیستن.`,
        confirmText: 'حذف',
        destructive: true,
      });
      // The step is checked after the dialog because any amount of time may pass while it is up.
      // If either test fails, no request is sent.
      if (!confirmed || !step.open()) return false;
      // Awaited so that true is returned only after the delete has succeeded; a rejection goes to
      // the action instead.
      await api.deleteExam(exam.uuid);
      return true;
    },
    // Returning what onChanged gives lets the action wait for the follow-up reads. A cancelled
    // delete starts none.
    then: (removed) => (removed ? onChanged() : undefined),
    failTitle: 'حذف نشد',
    failTone: 'default',
    fallback: 'حذف آزمون ناموفق بود.',
    // Keyed by exam, so deletes of two different exams don't share a lane, while repeated presses
    // on one card do.
    lane: (exam) => exam.uuid,
  });

  const open = (exam: ExamListRow) => {
    // Some exams may have no page to open; a press on their card then does nothing.
    const path = hostCardPath(exam);
    if (path) router.push(path as never);
  };

  return (
    <View style={styles.column}>
      <SectionHeader
        title="آزمون‌هایی که برگزار می‌کنی"
        subtitle="آزمون بساز، افراد رو از مخاطبین بیار و پاسخ‌برگ‌ها رو ببین."
        count={total}
      />
      <Button
        title="آزمون جدید"
        fullWidth
        iconLeft={<Ionicons name="add-circle-outline" size={18} color={colors.white} />}
        onPress={openNew}
      />
      {exams.length === 0 ? (
        filtered ? (
          <FilteredEmpty onClear={onClearFilters} />
        ) : (
          <EmptyListCard
            icon="create-outline"
            title="هنوز آزمونی نساختی"
            desc="با «آزمون جدید» شروع کن؛ برای هر شرکت‌کننده یک برگهٔ امتحانی مصرف میشه."
          />
        )
      ) : (
        exams.map((exam, index) => {
          // Read by position, which holds because exams is mapped in the same order it was given
          // to monthHeaders.
          const header = headers[index];
          return (
            <View key={exam.uuid} style={styles.column}>
              {header ? <MonthHeader date={header} /> : null}
              <ExamCard
                testID="host-card"
                cover={exam.cover}
                fallbackCover={user?.avatar}
                title={exam.exam_name}
                subtitle={exam.organization_name}
                corner={<PhaseBadge phase={examPhase(exam.starts_at, exam.ends_at)} />}
                time={timeRow(exam, exam.created_at, { icon: 'create-outline', text: 'ساخته شد' })}
                lead={<KindBadge kind={exam.kind} />}
                chips={hostChips(exam)}
                onPress={() => open(exam)}
                footer={
                  <View style={styles.actions}>
                    <ActionBtn
                      icon="create-outline"
                      label="ویرایش"
                      busy={detail.busy && fetching === exam.uuid}
                      onPress={() => void detail.run(exam.uuid)}
                    />
                    <ActionBtn
                      icon="trash-outline"
                      label="حذف"
                      danger
                      onPress={() => void removal.run(exam)}
                    />
                  </View>
                }
              />
            </View>
          );
        })
      )}
      {pager}
      <OnceNeeded needed={sheetOpen}>
        <ExamFormSheet
          visible={sheetOpen}
          exam={sheetExam}
          remainingSheets={remainingSheets}
          onClose={() => setSheetOpen(false)}
          onSaved={onChanged}
        />
      </OnceNeeded>
    </View>
  );
}

/**
 * With danger and busy left out, the button is a plain one that can be pressed.
 */
export type ActionBtnProps = {
  icon: IconName;
  label: string;
  danger?: boolean;
  busy?: boolean;
  onPress: () => void;
};

/**
 * While busy, the button swaps its icon for a spinner and drops its press handler, so a second tap
 * can't start the action again. The label stays, and the busy state is also announced to screen
 * readers.
 */
export function ActionBtn({ icon, label, danger = false, busy = false, onPress }: ActionBtnProps) {
  // One colour for the icon, spinner and label, so the swap to the spinner doesn't change the
  // button's look; the background follows the same danger flag.
  const fg = danger ? colors.danger : colors.brandDeep;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onPress}
      style={[styles.action, { backgroundColor: danger ? colors.dangerSoft : colors.brandTint }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={fg} />
      ) : (
        <Ionicons name={icon} size={15} color={fg} />
      )}
      <Text style={[styles.actionText, { color: fg }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The column style serves both the whole section and each heading-and-card pair, so changing its
 * gap moves both. The actions row draws its own hairline to set it off from the card above.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  actions: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  action: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
  },
  actionText: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.bodyXs },
});
