/*
 * Draws the bar where a message is put together: attached formulas above, then a field and a send
 * button. The field is not typed into; pressing it opens a sheet filled with the current message,
 * and the sheet's text comes back through onChange. Message and formulas belong to the caller, and
 * the only state kept here is whether the sheet is open. Nothing is cleared after sending, so the
 * caller must do that.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, radius, rtlText, shadow, textSize } from '../ui/theme';
import { useKeyboardHeight } from '../ui/sheets/useKeyboardHeight';
import { canSend } from './canSend';
import { MathAttachments } from './math/MathAttachments';
import { MathInsertSheet } from './math/MathInsertSheet';
import { MathText } from './math/MathText';

export type StudyComposerProps = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Formulas attached beside the text, not inside it. The array is not changed in place: removing
   * one hands a new array to onFormulasChange.
   */
  formulas: readonly string[];
  onFormulasChange: (formulas: string[]) => void;
  /**
   * Carries no arguments, since the caller already holds the text and the formulas.
   */
  onSend: () => void;
  /**
   * Shows the spinner and counts against sending, but leaves the writing field usable.
   */
  sending?: boolean;
  /**
   * Disables the writing field as well, and swaps the placeholder while the message is blank.
   */
  blocked?: boolean;
  placeholder?: string;
  blockedPlaceholder?: string;
};

export const COMPOSER_SUBTITLE = 'متن و فرمول رو کنار هم بنویس — هر بلوکی که لازم داری اضافه کن.';

/** The message bar of every tutor conversation: a field that opens the writing sheet, and send. */
export function StudyComposer({
  value,
  onChange,
  formulas,
  onFormulasChange,
  onSend,
  sending = false,
  blocked = false,
  placeholder = 'سؤالت رو بنویس…',
  blockedPlaceholder = 'در حال آماده‌سازی جواب…',
}: StudyComposerProps) {
  const [writing, setWriting] = useState(false);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // One result drives the button's disabled state, its accessibility state and its colours, so
  // they cannot disagree.
  const sendable = canSend(value, formulas, sending, blocked);
  // Half the safe-area inset, but at least 8: an inset of 34 gives 17, and none gives 8. With the
  // keyboard up, the inset no longer matters and 8 is enough.
  const bottom = keyboard > 0 ? 8 : Math.max(Math.round(insets.bottom / 2), 8);
  // Only decides between text and placeholder, so a message of spaces shows the placeholder;
  // MathText gets the untrimmed value.
  const shown = value.trim();

  // A formula is removed by its index, so of two equal ones just the pressed one goes. The field
  // grows up to 40% of the window height, 320 for a window of 800, and the rest is clipped.
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <MathAttachments
        formulas={formulas}
        onRemove={(index) => onFormulasChange(formulas.filter((_, i) => i !== index))}
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="نوشتن پیام"
          accessibilityState={{ disabled: blocked }}
          disabled={blocked}
          onPress={() => setWriting(true)}
          style={[styles.field, { maxHeight: Math.round(window.height * 0.4) }]}
        >
          <View style={styles.fieldText}>
            {shown ? (
              <MathText value={value} size={textSize.bodyXl} align="text" />
            ) : (
              <Text style={styles.placeholder} numberOfLines={2}>
                {blocked ? blockedPlaceholder : placeholder}
              </Text>
            )}
          </View>
          <Text style={styles.glyph}>√x</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="فرستادن پیام"
          accessibilityState={{ disabled: !sendable, busy: sending }}
          disabled={!sendable}
          onPress={onSend}
          style={({ pressed }) => [
            styles.send,
            sendable ? styles.sendOn : styles.sendOff,
            pressed && sendable && styles.pressed,
          ]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Ionicons name="arrow-back" size={20} color={sendable ? colors.ink : colors.inkFaint} />
          )}
        </Pressable>
      </View>
      <MathInsertSheet
        visible={writing}
        initialValue={value}
        title="نوشتن پیام"
        subtitle={COMPOSER_SUBTITLE}
        submitLabel="ثبت"
        startWith="text"
        onClose={() => setWriting(false)}
        onInsert={(text) => {
          setWriting(false);
          // The sheet started from the whole message, so its text replaces the old value;
          // appending it would double what was there.
          onChange(text);
        }}
      />
    </View>
  );
}

/**
 * The field's least height equals the button's 46, so the two line up for a short message. With a
 * longer one, flex-end keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.paper,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: 16,
    paddingTop: 8,
    ...shadow.sm,
  },
  row: { flexDirection: 'row-reverse', alignItems: 'flex-end', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.cream,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  fieldText: { flex: 1 },
  placeholder: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXl,
    color: colors.inkFaint,
    ...rtlText,
  },
  glyph: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg, color: colors.brandDeep },
  send: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  sendOn: { backgroundColor: colors.brand, ...shadow.brand },
  sendOff: { backgroundColor: colors.sunken },
  pressed: { transform: [{ scale: 0.94 }] },
});
