/*
 * Holds the text, ticks and part choice of one appeal and sends them as one request. Edits merge
 * into a single form object, from which the hints and the submit's disabled state are derived on
 * each render; limits, wording and the request body come from appealSheetRules. An opening number
 * travels with each send, and a result may close the sheet or show its error only if that number
 * is still the one on screen. onDone is called without that check, because the attempt has changed
 * either way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../../services/api';
import type { QuestionMark } from '../../services/records/sheetRecords';
import { useAction } from '../../services/serverState/useAction';
import { useLatest } from '../../services/useLatest';
import { ChoiceChip } from '../../ui/controls/ChipGroup';
import { FormSheet } from '../../ui/sheets/FormSheet';
import type { IconName } from '../../ui/icons';
import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { useOpening } from '../shared/useOpening';
import {
  APPEAL_SHEET_TEXTS as T,
  appealBody,
  appealFooter,
  appealSubtitle,
  appealTitle,
  canSendAppeal,
  EMPTY_APPEAL,
  hasSource,
  partChoices,
  reasonLongEnough,
  REASON_MAX,
  WHERE_MAX,
  type AppealForm,
} from './appealSheetRules';

export { MIN_REASON } from './appealSheetRules';

export type AppealSheetProps = {
  /**
   * Together with the mark's uuid this decides when a new opening starts and the form is emptied.
   */
  visible: boolean;
  /** Empty while the screen holds no attempt. */
  attemptUuid: string;
  /**
   * With null the sheet can still render, but a press on submit sends nothing.
   */
  mark: QuestionMark | null;
  /**
   * Shown in the footer only. It does not disable the submit, so at 0 a complete form can still be
   * sent.
   */
  appealsLeft: number;
  /**
   * Handed to FormSheet for its own closing, and also called after a successful send whose opening
   * is still shown.
   */
  onClose: () => void;
  /** Awaited after the server took the appeal; the sheet closes once it is done. */
  onDone: () => Promise<unknown>;
};

/** One send: the opening it was made in, the mark and what the form held. */
type Appeal = { opening: number; mark: QuestionMark; form: AppealForm };

/** The form in which a student appeals one question's mark. */
export function AppealSheet({
  visible,
  attemptUuid,
  mark,
  appealsLeft,
  onClose,
  onDone,
}: AppealSheetProps) {
  // State
  const [form, setForm] = useState<AppealForm>(EMPTY_APPEAL);
  // Undefined means there is no failure to show.
  const [error, setError] = useState<string>();
  // Each opening is a session of its own: a send from an earlier one touches no later form.
  const [opening, setOpening] = useState(0);
  // Callbacks that finish later compare against this ref, because the plain number they closed
  // over may be out of date by then.
  const shownOpening = useLatest(opening);

  // Runs when the sheet opens and when the mark changes while it is open. The error is cleared
  // with the form, or a failure about one question would stand over the next one's form.
  useOpening(visible, mark?.uuid, () => {
    setOpening((n) => n + 1);
    setForm(EMPTY_APPEAL);
    setError(undefined);
  });

  // One send per opening; the attempt is read again after it whichever form shows by then.
  const appeal = useAction<Appeal>({
    // Works from the mark and form handed to run, not from current state, so a later edit or
    // another mark cannot change what is being sent.
    run: ({ mark: target, form: sent }) => {
      // Removes the message of an earlier failed try before the new one starts.
      setError(undefined);
      return api.raiseExamAppeal(attemptUuid, appealBody(target, sent));
    },
    then: () => onDone(),
    // A later opening is another question's form: it stays open.
    onSuccess: (_result, sent) => {
      // For example, a send made in opening 1 ends after the mark was swapped: the ref now holds
      // 2, 1 differs from 2, and the sheet stays open.
      if (sent.opening === shownOpening.current) onClose();
    },
    onError: (text, _failure, sent) => {
      // The same comparison for failures: the message belongs to a form that may no longer be on
      // screen.
      if (sent.opening === shownOpening.current) setError(text);
    },
    fallback: T.failed,
    // One lane per opening: a send still out in lane "1" does not make opening 2 busy. The busyIn
    // call below must build the same string, or the sheet would never show its own send.
    lane: (sent) => String(sent.opening),
  });

  // Derived values
  const busy = appeal.busyIn(String(opening));
  // An empty list leaves out the whole part group, label included.
  const parts = partChoices(mark);
  // Picks between the two hints under the field; the submit's disabled state comes from
  // canSendAppeal, which looks at the whole form.
  const longEnough = reasonLongEnough(form.reason);
  // Merges into the newest state rather than the rendered one, so two edits before the next render
  // both survive. The form object is replaced and not mutated, which keeps a form already handed
  // to a send as it was at the press.
  const edit = (fields: Partial<AppealForm>) => setForm((current) => ({ ...current, ...fields }));

  const send = () => {
    // The opening, mark and form are captured together at the press. The promise is dropped with
    // void because the outcome is handled in the callbacks above.
    if (mark) void appeal.run({ opening, mark, form });
  };

  // View
  return (
    <FormSheet
      visible={visible}
      title={appealTitle(mark)}
      subtitle={appealSubtitle(mark)}
      icon="flag"
      submitLabel={T.submit}
      submitDisabled={!canSendAppeal(form)}
      busy={busy}
      closeQuestion={T.closeQuestion}
      error={error}
      onClose={onClose}
      onSubmit={send}
      footer={
        <View style={styles.footer}>
          <Ionicons name="information-circle-outline" size={16} color={colors.inkMuted} />
          <Text style={styles.footerText}>{appealFooter(appealsLeft)}</Text>
        </View>
      }
    >
      <TextField
        label={T.reasonLabel}
        accessibilityLabel={T.reasonLabel}
        placeholder={T.reasonPlaceholder}
        value={form.reason}
        onChangeText={(reason) => edit({ reason })}
        multiline
        numberOfLines={4}
        maxLength={REASON_MAX}
        hint={longEnough ? T.reasonEnough : T.reasonShort}
        style={styles.reason}
        textAlignVertical="top"
      />

      <View style={styles.group}>
        <Text style={styles.groupLabel}>{T.sourcesLabel}</Text>
        <Check
          on={form.sourceReading}
          onToggle={() => edit({ sourceReading: !form.sourceReading })}
          icon="scan-outline"
          label={T.reading}
          desc={T.readingDesc}
        />
        <Check
          on={form.sourceMarking}
          onToggle={() => edit({ sourceMarking: !form.sourceMarking })}
          icon="pencil-outline"
          label={T.marking}
          desc={T.markingDesc}
        />
        {hasSource(form) ? null : <Text style={styles.hint}>{T.noSource}</Text>}
      </View>

      {parts.length > 0 ? (
        <View style={styles.group}>
          <Text style={styles.groupLabel}>{T.partsLabel}</Text>
          <View style={styles.chips}>
            {parts.map((name, i) => {
              // The choice is stored as the name itself, with an empty string for none. Picking
              // another chip therefore replaces it, so at most one name is held, and tapping the
              // chosen one clears it.
              const chosen = form.wherePart === name;
              return (
                <ChoiceChip
                  key={`${i}:${name}`}
                  kind="toggle"
                  label={`بخش ${name}`}
                  chosen={chosen}
                  onPress={() => edit({ wherePart: chosen ? '' : name })}
                />
              );
            })}
          </View>
        </View>
      ) : null}

      <TextField
        label={T.whereLabel}
        accessibilityLabel={T.whereLabel}
        placeholder={T.wherePlaceholder}
        value={form.whereText}
        onChangeText={(whereText) => edit({ whereText })}
        maxLength={WHERE_MAX}
      />
    </FormSheet>
  );
}

/**
 * The row keeps no state of its own; the parent owns the value and draws it back through on.
 */
export type CheckProps = {
  on: boolean;
  /**
   * Gets no new value: the caller flips its own field.
   */
  onToggle: () => void;
  icon: IconName;
  label: string;
  /**
   * Visible text only. The row's accessibility label is the label alone, which is also the name
   * the checkbox is found by.
   */
  desc: string;
};

/** One checkbox row: a box, an icon and the bold label, the description under them. */
export function Check({ on, onToggle, icon, label, desc }: CheckProps) {
  // The icon and the label share this colour, so they change together with the tick.
  const tint = on ? colors.brandDeep : colors.ink;
  // The whole row is the touch target, not just the box. The checked state is exposed to assistive
  // technology on this same element, since the drawn tick has no accessible meaning of its own.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onToggle}
      style={[styles.check, on && styles.checkOn]}
    >
      <View style={[styles.box, on && styles.boxOn]}>
        {on ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
      </View>
      <View style={styles.checkText}>
        <View style={styles.checkHead}>
          <Ionicons name={icon} size={16} color={tint} />
          <Text style={[styles.checkLabel, { color: tint }]}>{label}</Text>
        </View>
        <Text style={styles.checkDesc}>{desc}</Text>
      </View>
    </Pressable>
  );
}

/**
 * In a left-to-right layout row-reverse puts the first child at the right, so the box and icon
 * lead the Persian text. Where a style spreads rtlText first, the keys written after it win.
 */
const styles = StyleSheet.create({
  reason: { minHeight: 96 },
  group: { gap: spacing.sm },
  groupLabel: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.inkSoft,
  },
  hint: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodyXs, color: colors.inkMuted },
  check: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  checkOn: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
  },
  boxOn: { borderColor: colors.brand, backgroundColor: colors.brand },
  checkText: { flex: 1, gap: 2 },
  checkHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  checkLabel: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyLg,
  },
  checkDesc: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkMuted,
  },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  footer: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: 6,
    marginTop: spacing.md,
  },
  footerText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkMuted,
  },
});
