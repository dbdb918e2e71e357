/*
 * Shows a Jalali date and a time as five steppers and asks the caller to take a new Date whenever
 * one is pressed. Each render works out the result of all ten possible steps from the current
 * value; those results decide which buttons are off and are what a press hands to onChange. The
 * value then comes back as a prop, so a held button moves on from it. Holding is handled by a hook
 * at the end, which owns the timers and stops them on release, on unmount or when the button
 * switches off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatJalaliDate, formatTime } from '../../services/format/dateFormat';
import { JALALI_MONTHS } from '../../services/format/jalali';
import { LIST_SEPARATOR, toPersianDigits } from '../../services/format/locale';
import { useLatest } from '../../services/useLatest';
import type { IconName } from '../icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../theme';
import { momentParts, stepAllowed, stepCandidates, type StepKey } from '../tours/stepCandidates';

/**
 * The minimum limits only the steps taken here. A value that is already earlier is shown as it is,
 * not corrected.
 */
export type DateTimeFieldProps = {
  label: string;
  value: Date;
  onChange: (next: Date) => void;
  /** Minutes one minute step adds or takes. */
  minuteStep?: number;
  hint?: string;
  disabled?: boolean;
  /** Earliest allowed moment: steps landing before it are off. */
  minimum?: Date | null;
};

/**
 * A press let go before this delay is a tap and steps once; a longer one starts repeating.
 */
const HOLD_DELAY_MS = 380;
const REPEAT_MS = 80;
const NO_VALUE = '—';

/**
 * Runs before the digits are made Persian: 5 becomes "05" and then "۰۵".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

// Room each stepper keeps for its widest value ("۱۴۰۵", "اردیبهشت", "۳۱"): two buttons, the
// box's gaps, padding and border, plus the value. On a narrow phone the row wraps instead of
// cutting a value short.
const BOX_OVERHEAD = 2 * 26 + 2 * 2 + 2 * 4 + 2;
/**
 * The overhead adds up to 66, so the boxes start from 84, 94 and 121. It repeats the button width,
 * gap, padding and border from the styles below, and has to change with them.
 */
const VALUE_ROOM = { short: 18, year: 28, month: 55 } as const;
type ValueRoom = keyof typeof VALUE_ROOM;

/** A Jalali date and 24-hour time set with steppers; the caller holds the value. */
export function DateTimeField({
  label,
  value,
  onChange,
  minuteStep = 1,
  hint,
  disabled = false,
  minimum,
}: DateTimeFieldProps) {
  // Without parts every stepper and the summary show the dash. The fallback numbers further down
  // only keep the expressions valid and never reach the screen.
  const parts = momentParts(value);
  // The off state and the press both use this one set, so a button cannot offer a step other than
  // the one it makes.
  const candidates = stepCandidates(value, minuteStep);
  const off = (key: StepKey) => !stepAllowed(candidates[key], minimum);
  // Returns a handler bound to one step. It tests the limit again, so a call that does not come
  // through an enabled button still cannot pass the minimum.
  const go = (key: StepKey) => () => {
    const next = candidates[key];
    if (stepAllowed(next, minimum)) {
      onChange(next);
    }
  };
  // Pairs a caption and its text with the two step keys. The room also decides the growth: only
  // the month box takes the wide share.
  const stepper = (
    caption: string,
    shown: string,
    dec: StepKey,
    inc: StepKey,
    room: ValueRoom = 'short',
  ) => (
    <Stepper
      caption={caption}
      value={parts ? shown : NO_VALUE}
      wide={room === 'month'}
      minWidth={BOX_OVERHEAD + VALUE_ROOM[room]}
      disabled={disabled}
      decOff={off(dec)}
      incOff={off(inc)}
      onDec={go(dec)}
      onInc={go(inc)}
    />
  );

  // Both rows run from the right, so the day and the hour are the rightmost boxes. Months count
  // from 1 and the name list from 0, hence the minus one: month 6 reads index 5, شهریور.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.card, disabled && styles.cardDisabled]}>
        <View style={styles.summary}>
          <Ionicons name="calendar-outline" size={16} color={colors.brandDeep} />
          <Text style={styles.summaryText}>
            {parts ? formatJalaliDate(value) + LIST_SEPARATOR + formatTime(value) : NO_VALUE}
          </Text>
        </View>
        <View style={styles.stepRow}>
          {stepper('روز', toPersianDigits(parts?.jd ?? 0), 'dayDec', 'dayInc')}
          {stepper('ماه', JALALI_MONTHS[(parts?.jm ?? 1) - 1], 'monthDec', 'monthInc', 'month')}
          {stepper('سال', toPersianDigits(parts?.jy ?? 0), 'yearDec', 'yearInc', 'year')}
        </View>
        <View style={styles.divider} />
        <View style={styles.stepRow}>
          {stepper('ساعت', toPersianDigits(pad2(parts?.hour ?? 0)), 'hourDec', 'hourInc')}
          {stepper('دقیقه', toPersianDigits(pad2(parts?.minute ?? 0)), 'minuteDec', 'minuteInc')}
        </View>
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

export type StepperProps = {
  caption: string;
  value: string;
  /** Takes 1.4 shares of the row's spare width instead of 1. */
  wide?: boolean;
  /** The least width that shows the widest value whole. */
  minWidth?: number;
  disabled?: boolean;
  decOff?: boolean;
  incOff?: boolean;
  onDec: () => void;
  onInc: () => void;
};

/**
 * Disabled and off differ: disabled removes both buttons and leaves only the value, while decOff
 * and incOff keep a button in place but grey and dead.
 */
export function Stepper({
  caption,
  value,
  wide = false,
  minWidth = 0,
  disabled = false,
  decOff = false,
  incOff = false,
  onDec,
  onInc,
}: StepperProps) {
  // The least width is the flex basis and shrinking is turned off, so boxes that do not fit wrap.
  // Spare width goes by shares of 1, 1.4 and 1: with 34 to spare, day and year gain 10 each and
  // the month 14.
  return (
    <View style={[styles.stepper, wide && styles.stepperWide, { flexBasis: minWidth }]}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.box}>
        {disabled ? null : (
          <StepButton icon="remove" label={`${caption} کمتر`} off={decOff} onPress={onDec} />
        )}
        <Text numberOfLines={1} style={[styles.value, disabled && styles.valueDisabled]}>
          {value}
        </Text>
        {disabled ? null : (
          <StepButton icon="add" label={`${caption} بیشتر`} off={incOff} onPress={onInc} />
        )}
      </View>
    </View>
  );
}

export type StepButtonProps = {
  icon: IconName;
  label: string;
  off: boolean;
  onPress: () => void;
};

/** Steps once on a tap; held, it steps after a pause and then repeats until released. */
export function StepButton({ icon, label, off, onPress }: StepButtonProps) {
  // The off flag goes to the hook as well as to the pressable, because disabling the pressable
  // does not clear a timer that is already running.
  const hold = useHoldRepeat(onPress, off);
  // The hitSlop of 6 on each side widens the touch area of the 26-wide button to 38.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      hitSlop={6}
      onPressIn={hold.onPressIn}
      onPressOut={hold.stop}
      onPress={hold.onPress}
      style={({ pressed }) => [
        styles.stepButton,
        off ? styles.stepButtonOff : pressed && styles.stepButtonPressed,
      ]}
    >
      <Ionicons name={icon} size={15} color={off ? colors.inkFaint : colors.brandDeep} />
    </Pressable>
  );
}

/**
 * Turns press events into steps. The delay timer starts on press-in and hands over to the
 * interval; the held flag tells the final press event whether the hold has already done the work.
 */
function useHoldRepeat(action: () => void, off: boolean) {
  // Each repetition runs the newest action, so a hold walks on from the latest value.
  const latest = useLatest({ action, off });
  // Null in either timer ref means that timer is not running. Refs are used because changing them
  // must not cause a render.
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const held = useRef(false);

  // Can be called at any time and any number of times. It leaves the held flag alone, since the
  // press event that follows a release still needs it.
  const stop = useCallback(() => {
    if (delay.current !== null) {
      clearTimeout(delay.current);
      delay.current = null;
    }
    if (repeat.current !== null) {
      clearInterval(repeat.current);
      repeat.current = null;
    }
  }, []);

  // Looks up the action and the off flag when it runs, not when the hold began; the interval keeps
  // this same function for the whole hold.
  const step = useCallback(() => {
    if (!latest.current.off) {
      latest.current.action();
    }
  }, [latest]);

  // Returns stop as the cleanup. Its identity never changes, so the cleanup runs on unmount and
  // not between steps.
  useEffect(() => stop, [stop]);

  // A button switched off mid-hold may never hear its release.
  useEffect(() => {
    if (off) {
      stop();
    }
  }, [off, stop]);

  const onPressIn = useCallback(() => {
    // Clears what an earlier press may have left, so that two timers never run for one button.
    stop();
    // A hold that ends with the finger off the button gets no press event, which would leave the
    // flag set and swallow the next tap.
    held.current = false;
    // The first step comes with the end of the delay, not one interval later. Held for a full
    // second, the button steps at 380 ms and then every 80 ms up to 940, which makes 8 steps.
    delay.current = setTimeout(() => {
      delay.current = null;
      held.current = true;
      step();
      repeat.current = setInterval(step, REPEAT_MS);
    }, HOLD_DELAY_MS);
  }, [step, stop]);

  // The release of a hold has already stepped; a keyboard press comes without a press-in.
  const onPress = useCallback(() => {
    // Uses up the flag, so only the one press event that ends the hold is ignored.
    if (held.current) {
      held.current = false;
      return;
    }
    step();
  }, [step]);

  return { onPressIn, onPress, stop };
}

/**
 * The button's 26 width and the box's gap, padding and border are counted in BOX_OVERHEAD above.
 * The value takes what the buttons leave, which keeps it centred between them.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  label: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.inkSoft,
    ...rtlText,
    marginRight: spacing.xs,
  },
  card: {
    backgroundColor: colors.cream,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.md,
  },
  cardDisabled: { backgroundColor: colors.sunken, borderStyle: 'dashed' },
  summary: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  summaryText: {
    flexShrink: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.ink,
    ...rtlText,
  },
  stepRow: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  divider: { height: 1, backgroundColor: colors.line },
  stepper: { flexGrow: 1, flexShrink: 0, gap: spacing.xs },
  stepperWide: { flexGrow: 1.4 },
  caption: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
    textAlign: 'center',
  },
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 2,
    minHeight: 36,
    padding: spacing.xs,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
  },
  value: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyMd,
    color: colors.ink,
    textAlign: 'center',
  },
  valueDisabled: { color: colors.inkMuted },
  stepButton: {
    width: 26,
    height: 26,
    borderRadius: radius.sm,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepButtonOff: { backgroundColor: colors.sunken },
  stepButtonPressed: { backgroundColor: colors.brandSoft },
  hint: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
    ...rtlText,
    marginRight: spacing.xs,
  },
});
