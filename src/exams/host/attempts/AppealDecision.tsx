/*
 * Shows one appeal with its evidence, lets a teacher step the score in place or leave it, and
 * sends either an accept or a reject to the server. Scores, note and error live in AppealDecision
 * and are reset whenever the sheet opens or switches to another appeal. A press snapshots these
 * values into a Sent record, which useAction runs, and the result touches the sheet only if the
 * same opening is still current. Stepper and StepButton hold no state: they report a direction,
 * and the parent works out the new score.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../../../services/api';
import { toPersianDigits } from '../../../services/format/locale';
import type { ExamQuestion } from '../../../services/records/examRecords';
import type {
  AttemptAnswer,
  ExamAppeal,
  QuestionMark,
} from '../../../services/records/sheetRecords';
import { useAction } from '../../../services/serverState/useAction';
import { useLatest } from '../../../services/useLatest';
import { Button } from '../../../ui/controls/Button';
import { FormSheet } from '../../../ui/sheets/FormSheet';
import type { IconName } from '../../../ui/icons';
import { TextField } from '../../../ui/controls/TextField';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../../ui/theme';
import { AppealClaim, AppealEvidence } from './AppealEvidence';
import {
  acceptBody,
  decisionBase,
  decisionFigures,
  isMoved,
  mainButtonLabel,
  partKey,
  startingPartScores,
  stepScore,
} from './appealRules';
import { formatScore } from '../../../ui/charts/scoreFormat';

export { AppealClaim, AppealEvidence } from './AppealEvidence';
export { STEP } from './appealRules';

export type AppealDecisionProps = {
  visible: boolean;
  /**
   * May be undefined while the sheet is rendered; the title then falls back to a general one, the
   * claim is left out and decide does nothing.
   */
  appeal: ExamAppeal | undefined;
  mark?: QuestionMark;
  question?: ExamQuestion;
  answer?: AttemptAnswer;
  /**
   * Page images of the answer sheet, passed through to AppealEvidence, which leaves its section
   * out when the list is empty.
   */
  sheets: readonly string[];
  studentName: string;
  onClose: () => void;
  /** Run after the server has taken a decision; the sheet waits for it before closing. */
  onDone: () => Promise<unknown>;
};

type Decision = 'accept' | 'reject';
/**
 * Compared by object identity as well as by content, so each setOpening call makes a new opening
 * even when count stays the same.
 */
type Opening = { visible: boolean; uuid: string | undefined; count: number };
/**
 * Everything one request needs, copied at the moment of the press. Edits made while it is in
 * flight therefore do not alter what is sent.
 */
type Sent = {
  opening: Opening;
  uuid: string;
  decision: Decision;
  note: string;
  body: ReturnType<typeof acceptBody>;
};

/**
 * Passed to useAction as its fallback text for a failed decision.
 */
export const DECISION_FAILED = 'ثبت نشد.';
/**
 * Caps what can be typed in the note field, counted before decide trims it.
 */
const NOTE_MAX = 2000;

/** The sheet in which one appeal is decided, in quarter points. */
export function AppealDecision({
  visible,
  appeal,
  mark,
  question,
  answer,
  sheets,
  studentName,
  onClose,
  onDone,
}: AppealDecisionProps) {
  // Worked out on every render from the current mark and appeal. An empty base.parts selects the
  // single stepper; otherwise the question is scored part by part.
  const base = decisionBase(mark, appeal);
  // Keyed by partKey, so two parts need different keys to hold separate scores.
  const [partScores, setPartScores] = useState<Record<string, number>>({});
  const [single, setSingle] = useState(0);
  const [note, setNote] = useState('');
  // Remembers which button was pressed and in which opening, so the spinner appears on that button
  // alone.
  const [sent, setSent] = useState<Pick<Sent, 'opening' | 'decision'>>();
  const [error, setError] = useState<string>();
  // Starts as not visible, so a component mounted with visible already true still goes through the
  // reset below on its first render.
  const [opening, setOpening] = useState<Opening>({ visible: false, uuid: appeal?.uuid, count: 0 });

  // Each opening, and another appeal while open, starts afresh.
  if (opening.visible !== visible || (visible && opening.uuid !== appeal?.uuid)) {
    // Setting state during render makes React rerun this component before its children render, so
    // the previous appeal's scores are not shown first. The condition turns false once opening
    // matches the props, which is what stops the loop. Only a visible change raises count: open
    // gives 1, close keeps 1 in a new object, and reopening gives 2.
    setOpening({ visible, uuid: appeal?.uuid, count: opening.count + (visible ? 1 : 0) });
    if (visible) {
      setPartScores(startingPartScores(base.parts));
      setSingle(base.previous);
      setNote('');
      setError(undefined);
    }
  }

  // Each opening decides on its own: a late answer acts only on the opening that sent it.
  const shown = useLatest(opening);
  // Closing also replaces the opening object, so a request sent before the close fails this test
  // even if the same appeal is opened again.
  const stillShown = (input: Sent) => shown.current === input.opening;
  const deciding = useAction<Sent>({
    // Reject sends just the trimmed note, while accept sends the body built by acceptBody; the
    // body is present in both cases but unused for a reject.
    run: async ({ uuid, decision: kind, note: sentNote, body }) => {
      if (kind === 'reject') await api.rejectExamAppeal(uuid, sentNote);
      else await api.acceptExamAppeal(uuid, body);
    },
    then: () => onDone(),
    onSuccess: (_, input) => {
      if (stillShown(input)) onClose();
    },
    fallback: DECISION_FAILED,
    // An error from an earlier opening is dropped here instead of appearing under a different
    // appeal.
    onError: (text, _, input) => {
      if (stillShown(input)) setError(text);
    },
    // Must produce the same string that busyIn is given below. With count as the lane, a request
    // left over from opening 1 does not make opening 2 look busy.
    lane: (input) => String(input.opening.count),
  });
  // Holds the decision being sent, or undefined. The lane check alone is not enough, since closing
  // keeps count; comparing the opening object covers that case.
  const inFlight =
    deciding.busyIn(String(opening.count)) && sent?.opening === opening ? sent.decision : undefined;

  const figures = decisionFigures(base, partScores, single);
  const busy = inFlight !== undefined;

  // Shared by both buttons. It returns early without an appeal or while a request is in flight,
  // then records the press and clears the old error before running. The raw note goes to
  // acceptBody, while the reject path uses the trimmed copy.
  const decide = (kind: Decision) => {
    if (!appeal || busy) return;
    setSent({ opening, decision: kind });
    setError(undefined);
    void deciding.run({
      opening,
      uuid: appeal.uuid,
      decision: kind,
      note: note.trim(),
      body: acceptBody(base, partScores, single, note),
    });
  };

  // Returns a handler bound to one part. The updater form reads the latest scores, so two quick
  // presses count as two steps, and a part with no entry starts from 0.
  const stepPart = (name: string, max: number) => (direction: -1 | 1) =>
    setPartScores((all) => ({ ...all, [name]: stepScore(all[name] ?? 0, direction, max) }));

  // Accepting needs figures.changed, whereas rejecting is possible with the scores untouched. Both
  // are disabled while either is in flight, but each shows its own loading state. AppealEvidence
  // is keyed by opening.count, so every new opening remounts it with its folds and image viewer
  // back at their initial state.
  return (
    <FormSheet
      visible={visible}
      title={appeal ? `اعتراض به سؤال ${toPersianDigits(appeal.question_number)}` : 'اعتراض'}
      subtitle={studentName}
      icon="flag"
      submitLabel={mainButtonLabel(figures)}
      submitDisabled={!figures.changed || busy}
      busy={inFlight === 'accept'}
      closeQuestion="چیزی که نوشتی از بین می‌ره."
      error={error}
      onClose={onClose}
      onSubmit={() => decide('accept')}
      footer={
        <View style={styles.footer}>
          <Button
            title="اعتراض وارد نیست"
            variant="secondary"
            size="lg"
            fullWidth
            loading={inFlight === 'reject'}
            disabled={busy}
            iconLeft={<Ionicons name="close-circle-outline" size={18} color={colors.ink} />}
            onPress={() => decide('reject')}
          />
          <Text style={styles.footerNote}>
            نمره دست‌نخورده می‌مونه و همین متن به دانش‌آموز نشون داده می‌شه.
          </Text>
        </View>
      }
    >
      {appeal ? <AppealClaim appeal={appeal} /> : null}
      <AppealEvidence
        key={opening.count}
        question={question}
        answer={answer}
        mark={mark}
        sheets={sheets}
        highlightPart={appeal?.where_part ?? ''}
      />
      <View style={styles.scoreBlock}>
        <View style={styles.scoreRow}>
          <Text style={styles.scoreLabel}>نمرهٔ این سؤال</Text>
          <Text style={styles.scoreValue}>
            {formatScore(figures.score)} از {formatScore(base.max)}
          </Text>
        </View>
        {base.parts.length > 0 ? (
          <>
            {base.parts.map((part) => {
              // The same key reads the score, labels the stepper and addresses the update, so all
              // three must come from partKey.
              const name = partKey(part);
              return (
                <Stepper
                  key={part.uuid ?? name}
                  label={`بخش ${name}`}
                  value={partScores[name] ?? 0}
                  max={part.max_score}
                  was={part.awarded_score}
                  onStep={stepPart(name, part.max_score)}
                  disabled={busy}
                />
              );
            })}
            <Text style={styles.partsNote}>
              نمرهٔ سؤال جمع نمرهٔ بخش‌هاست و خودش دستی عوض نمی‌شه.
            </Text>
          </>
        ) : (
          <Stepper
            label="نمره"
            value={single}
            max={base.max}
            was={base.previous}
            onStep={(direction) => setSingle((v) => stepScore(v, direction, base.max))}
            disabled={busy}
          />
        )}
      </View>
      <TextField
        label="توضیح برای دانش‌آموز (اختیاری)"
        placeholder="مثلاً: بخش ب درست بود، نمره‌اش اضافه شد."
        value={note}
        onChangeText={setNote}
        multiline
        numberOfLines={3}
        maxLength={NOTE_MAX}
        textAlignVertical="top"
        style={styles.note}
      />
    </FormSheet>
  );
}

export type StepperProps = {
  label: string;
  value: number;
  max: number;
  /**
   * The score before this decision, used for comparison and display; the buttons are bounded by 0
   * and max instead.
   */
  was: number;
  onStep: (direction: -1 | 1) => void;
  disabled?: boolean;
};

/** A score moved a quarter point per press. */
export function Stepper({ label, value, max, was, onStep, disabled = false }: StepperProps) {
  // Once the value has moved, the side text swaps the maximum for the earlier score. With was 1.5,
  // max 2 and value 1.75, it shows the earlier 1.5, and the 2 remains visible beside the value.
  // Minus is disabled at 0 and plus at max, so a press is not offered past either end.
  const moved = isMoved(value, was);
  return (
    <View style={styles.stepper} testID="stepper">
      <View style={styles.stepperHead}>
        <Text style={styles.stepperLabel}>{label}</Text>
        <Text style={styles.stepperSide}>
          {moved ? `قبلاً: ${formatScore(was)}` : `حداکثر ${formatScore(max)}`}
        </Text>
      </View>
      <View style={styles.stepperRow}>
        <StepButton
          icon="remove"
          label={`کم کردن ${label}`}
          disabled={disabled || value <= 0}
          onPress={() => onStep(-1)}
        />
        <View style={styles.stepperValue}>
          <Text style={[styles.value, moved && { color: colors.brandDeep }]}>
            {formatScore(value)}
          </Text>
          <Text style={styles.valueMax}>از {formatScore(max)}</Text>
        </View>
        <StepButton
          icon="add"
          label={`زیاد کردن ${label}`}
          disabled={disabled || value >= max}
          onPress={() => onStep(1)}
        />
      </View>
    </View>
  );
}

function StepButton({
  icon,
  disabled,
  onPress,
  label,
}: {
  icon: IconName;
  disabled: boolean;
  onPress: () => void;
  /**
   * Read by screen readers only, as the button itself draws just an icon.
   */
  label: string;
}) {
  // The disabled state is given three times on purpose: to block the press, to announce it to
  // assistive technology, and to dim the button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.stepButton,
        disabled && styles.stepDisabled,
        pressed && !disabled && styles.stepPressed,
      ]}
    >
      <Ionicons name={icon} size={20} color={disabled ? colors.inkFaint : colors.ink} />
    </Pressable>
  );
}

/**
 * Rows use row-reverse so that, in a left-to-right layout, the first child sits on the right as
 * Persian text expects. The step button is a circle because its radius of 20 is half its 40 by 40
 * size.
 */
const styles = StyleSheet.create({
  footer: { gap: spacing.xs, marginTop: spacing.md },
  footerNote: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionLg,
    color: colors.inkMuted,
  },
  scoreBlock: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.sunken,
  },
  scoreRow: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  scoreLabel: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyMd,
    color: colors.ink,
  },
  scoreValue: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyLg,
    color: colors.navy,
  },
  partsNote: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionLg,
    color: colors.inkMuted,
  },
  note: { minHeight: 84 },
  stepper: { gap: spacing.sm },
  stepperHead: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepperLabel: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodySm, color: colors.ink },
  stepperSide: { fontFamily: fonts.body, fontSize: textSize.captionXl, color: colors.inkMuted },
  stepperRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepperValue: { flexDirection: 'row-reverse', alignItems: 'baseline', gap: 4 },
  value: { fontFamily: fonts.display, fontSize: textSize.displayXs, color: colors.ink },
  valueMax: { fontFamily: fonts.body, fontSize: textSize.bodyXs, color: colors.inkMuted },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  stepDisabled: { opacity: 0.5 },
  stepPressed: { transform: [{ scale: 0.94 }] },
});
