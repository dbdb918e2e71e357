/*
 * Shows one attempt's grade in one of two forms. A status other than 'ready' gives a status card,
 * which offers a retry when grading failed and the caller can retry; 'ready' gives the total, ring
 * and bar, then a row per question if the breakdown is wanted. Ratios, full marks and the right to
 * appeal are decided in gradeRules and score texts in scoreFormat, so the components here combine
 * those answers. Asking and appealing leave through callbacks, and the one piece of state kept
 * here is the flag for a running retry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NivroLoader } from '../../mascot/NivroLoader';
import { Markdown } from '../../richtext/richKit';
import { toPersianDigits } from '../../services/format/locale';
import type {
  AttemptGrade,
  ExamAppeal,
  GradeStatus,
  QuestionMark,
} from '../../services/records/sheetRecords';
import type { IconName } from '../../ui/icons';
import { cardSurface, colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import {
  appealFor,
  canAppeal,
  gradeRatio,
  gradeStatusOf,
  isFullMark,
  markBadgeTone,
  percentOf,
} from './gradeRules';
import { AppealNote } from './AppealNote';
import { AppealButton, AskButton } from './MarkActions';
import { formatScore, lostPartsNote, scoreTone } from '../../ui/charts/scoreFormat';

/**
 * Passed on so that importers, such as the tests, can take the card and its note from one module.
 */
export { AppealNote };

export type GradeCardProps = {
  grade: AttemptGrade;
  /**
   * The retry button stays disabled until this promise settles, so it should settle when the retry
   * is really over.
   */
  onRetry?: () => Promise<unknown>;
  showBreakdown?: boolean;
  onAskAbout?: (questionNumber: number) => void;
  /**
   * The question whose ask button spins; when undefined, no row matches.
   */
  askingQuestion?: number;
  /**
   * Receives the whole mark, whereas onAskAbout gets just the question number.
   */
  onAppeal?: (mark: QuestionMark) => void;
  appeals?: readonly ExamAppeal[];
  appealsLeft?: number;
};

/**
 * Being a Record over every status except 'ready', this stops compiling when GradeStatus gains a
 * value without an entry here.
 */
const STATUS: Record<
  Exclude<GradeStatus, 'ready'>,
  { title: string; text: string; icon: IconName }
> = {
  queued: {
    title: 'فرستاده شد برای تصحیح',
    text: 'پاسخ‌هات ثبت شدن. تصحیح وقتی مهلت بازبینی همهٔ شرکت‌کننده‌ها تموم شد، برای همه با هم انجام می‌شه و نتیجه همین‌جا می‌آد.',
    icon: 'paper-plane-outline',
  },
  pending: {
    title: 'در نوبت تصحیح',
    text: 'پاسخ‌برگ‌ها ثبت شدن و به‌زودی تصحیح می‌شن.',
    icon: 'hourglass-outline',
  },
  running: {
    title: 'در حال تصحیح',
    text: 'نیورو داره پاسخ‌ها رو می‌خونه و نمره می‌ده…',
    icon: 'sparkles-outline',
  },
  failed: {
    title: 'تصحیح ناموفق',
    text: 'تصحیح خودکار انجام نشد.',
    icon: 'alert-circle-outline',
  },
};

/** The grade of one attempt: its state while it is made, then the total and the breakdown. */
export function GradeCard({
  grade,
  onRetry,
  showBreakdown = true,
  onAskAbout,
  askingQuestion,
  onAppeal,
  appeals,
  appealsLeft,
}: GradeCardProps) {
  // The raw value may be one the app does not know; 'archived', for example, comes out as
  // 'pending', so the STATUS lookup still finds an entry.
  const status = gradeStatusOf(grade.status);
  // Returning early also narrows the type to the statuses that STATUS covers.
  if (status !== 'ready') {
    return <StatusCard status={status} onRetry={onRetry} />;
  }

  // Drives both the bar and the ring: 17.5 of 20 gives 0.875, so the bar is 87.5% wide and
  // percentOf yields 88. A score above the maximum is held at 1, so the bar cannot outgrow its
  // track, and a maximum of 0 or null gives 0.
  const ratio = gradeRatio(grade.total_awarded_score, grade.total_max_score);
  // bg and fg are names of entries in colors, hence the lookups below. The label may be absent, as
  // with a maximum of 0, and then the band pill is left out.
  const band = scoreTone(grade.total_awarded_score, grade.total_max_score);
  // A grade without a question list is treated like one with an empty list: the breakdown and its
  // heading are both skipped. Rows are keyed by uuid, or by question number when there is none.
  const questions = grade.questions ?? [];
  return (
    <View style={styles.card} testID="grade-card">
      <View style={styles.readyHead}>
        <View style={styles.flex}>
          <View style={styles.labelRow}>
            <Text style={styles.finalLabel}>نمرهٔ نهایی</Text>
            {band.label ? (
              <View style={[styles.bandPill, { backgroundColor: colors[band.bg] }]}>
                <Text style={[styles.bandText, { color: colors[band.fg] }]}>{band.label}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.totalLine}>
            <Text style={[styles.total, { color: colors[band.fg] }]}>
              {formatScore(grade.total_awarded_score)}
            </Text>
            <Text style={styles.totalMax}> از {formatScore(grade.total_max_score)}</Text>
          </Text>
        </View>
        <View
          testID="grade-ring"
          style={[styles.ring, { borderColor: colors[band.fg], backgroundColor: colors[band.bg] }]}
        >
          <Text style={[styles.ringText, { color: colors[band.fg] }]}>
            ٪{toPersianDigits(percentOf(ratio))}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <View
          testID="grade-fill"
          style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: colors[band.fg] }]}
        />
      </View>
      {showBreakdown && questions.length > 0 ? (
        <View style={styles.breakdown}>
          <Text style={styles.breakdownTitle}>ریز نمرات</Text>
          {questions.map((mark) => (
            <QuestionRow
              key={mark.uuid ?? mark.question_number}
              mark={mark}
              onAsk={onAskAbout}
              asking={askingQuestion === mark.question_number}
              onAppeal={onAppeal}
              appeal={appealFor(appeals, mark.question_number)}
              appealsLeft={appealsLeft}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function StatusCard({
  status,
  onRetry,
}: {
  status: Exclude<GradeStatus, 'ready'>;
  onRetry?: () => Promise<unknown>;
}) {
  // Lives in the status card, so it is lost when the grade becomes ready and this card is
  // unmounted.
  const [retrying, setRetrying] = useState(false);
  const failed = status === 'failed';
  const look = STATUS[status];
  const tint = failed ? colors.danger : colors.navy;
  // Runs one retry from press to settlement. The flag goes up before the call, which disables the
  // button and swaps its icon for a spinner.
  const retry = async () => {
    // Drops a press that has no handler or that comes while this render already shows a running
    // retry.
    if (!onRetry || retrying) return;
    setRetrying(true);
    try {
      // Awaited inside the try so that a rejection is caught here too; otherwise it would escape
      // as an unhandled rejection, since nothing awaits the press handler.
      await onRetry();
    } catch {
      // The caller reports its own failures.
    } finally {
      // In finally, so the button comes back after a failure as well and the user can try again.
      setRetrying(false);
    }
  };
  return (
    <View
      testID={`grade-${status}`}
      style={[styles.statusCard, { backgroundColor: failed ? colors.dangerSoft : colors.navySoft }]}
    >
      <View style={styles.statusRow}>
        <Ionicons name={look.icon} size={22} color={tint} />
        <View style={styles.flex}>
          <Text style={[styles.statusTitle, { color: tint }]}>{look.title}</Text>
          <Text style={styles.statusText}>{look.text}</Text>
        </View>
        {status === 'running' ? <NivroLoader size="sm" /> : null}
      </View>
      {failed && onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تلاش دوباره"
          accessibilityState={{ disabled: retrying, busy: retrying }}
          disabled={retrying}
          onPress={retry}
          style={styles.retry}
        >
          {retrying ? (
            <ActivityIndicator size="small" color={colors.danger} />
          ) : (
            <Ionicons name="refresh" size={15} color={colors.danger} />
          )}
          <Text style={styles.retryText}>تلاش دوباره</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One mark with the callbacks passed down from GradeCard; asking and appeal are already worked out
 * for this question, so a row needs to know nothing about the others.
 */
type QuestionRowProps = {
  mark: QuestionMark;
  onAsk?: (questionNumber: number) => void;
  asking: boolean;
  onAppeal?: (mark: QuestionMark) => void;
  appeal?: ExamAppeal;
  appealsLeft?: number;
};

/**
 * Keyed by the tone names that markBadgeTone returns; a new tone there needs a colour here.
 */
const BADGE_COLOR = { success: colors.success, danger: colors.danger, orange: colors.orange };

function QuestionRow({ mark, onAsk, asking, onAppeal, appeal, appealsLeft }: QuestionRowProps) {
  // Goes by the score, not by is_correct: 2 of 2 is full even when the mark is flagged as not
  // correct. It sets the tick and the wording of the ask button.
  const full = isFullMark(mark);
  // A note built from parts that lost marks takes precedence over the question's own. With 0 of 1
  // on one part, the row names that part and the written note is not shown. A note of nothing but
  // spaces counts as none.
  const note = lostPartsNote(mark.sub_parts) ?? (mark.note?.trim() ? mark.note : undefined);
  // The appeal button and the appeal note are decided separately: canAppeal weighs the mark, any
  // earlier appeal and the number left, while the note appears whenever an appeal exists. Parts
  // without a uuid are keyed by their position.
  return (
    <View style={styles.row} testID="question-mark-row">
      <View style={styles.rowHead}>
        <View style={[styles.badge, { backgroundColor: BADGE_COLOR[markBadgeTone(mark)] }]}>
          <Text style={styles.badgeText}>{toPersianDigits(mark.question_number)}</Text>
        </View>
        <Text style={styles.rowScore}>
          {formatScore(mark.awarded_score)}
          <Text style={styles.rowMax}> / {formatScore(mark.max_score)}</Text>
        </Text>
        {full ? (
          <Ionicons testID="full-mark" name="checkmark-circle" size={16} color={colors.success} />
        ) : null}
      </View>
      {note ? <Markdown value={note} color={colors.inkMuted} size={textSize.captionXl} /> : null}
      <View style={styles.actions}>
        {onAsk ? (
          <AskButton
            label={full ? 'دربارهٔ این سؤال بپرس' : 'چرا؟ ازم بپرس'}
            asking={asking}
            onPress={() => onAsk(mark.question_number)}
          />
        ) : null}
        {onAppeal && canAppeal(mark, appeal, appealsLeft) ? (
          <AppealButton onPress={() => onAppeal(mark)} />
        ) : null}
      </View>
      {appeal ? <AppealNote appeal={appeal} /> : null}
      {(mark.sub_parts ?? []).map((part, i) => (
        <View key={part.uuid ?? i} style={styles.partLine}>
          <Text style={styles.partText}>
            {part.part_name ?? ''} {formatScore(part.awarded_score)} / {formatScore(part.max_score)}
          </Text>
          {part.note?.trim() ? (
            <Markdown value={part.note} color={colors.inkFaint} size={textSize.captionMd} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The ring and the number badge are circles because their radius is half their size (64 and 32, 28
 * and 14); change both together. The track and its fill likewise share a height of 8.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.md,
  },
  readyHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  labelRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  finalLabel: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
  },
  bandPill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.pill },
  bandText: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.captionMd },
  totalLine: { ...rtlText },
  total: { fontFamily: fonts.display, fontSize: textSize.displayMd },
  totalMax: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodyLg, color: colors.inkMuted },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.bodyLg },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.sunken, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  breakdown: { gap: spacing.md },
  breakdownTitle: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyLg,
  },
  statusCard: { borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  statusRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  statusTitle: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyLg,
  },
  statusText: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 21,
    color: colors.inkSoft,
  },
  retry: {
    alignSelf: 'flex-end',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.paper,
  },
  retryText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.danger,
  },
  row: { gap: spacing.sm, paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: colors.line },
  rowHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.white,
  },
  rowScore: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyLg,
    color: colors.ink,
  },
  rowMax: { fontFamily: fonts.body, fontSize: textSize.captionXl, color: colors.inkMuted },
  actions: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  partLine: { gap: 2, paddingRight: spacing.md },
  partText: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
  },
});
