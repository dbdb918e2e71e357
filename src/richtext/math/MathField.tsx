/*
 * Keeps a formula and an open flag, and draws the formula typeset or a hint when it is blank. A
 * tap, or autoFocus after a delay, sets the flag, which shows the editor modal on the current
 * value. Confirming closes the modal, stores the new formula and reports it; cancelling only
 * closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlText, textSize } from '../../ui/theme';
import { MathEditorModal } from './MathEditorModal';
import { MathText } from './MathText';

export type MathFieldProps = {
  /**
   * Read at mount only: a later change of this prop does not replace the value held in state.
   */
  initialValue?: string;
  onChange?: (formula: string) => void;
  autoFocus?: boolean;
};

export const AUTO_OPEN_MS = 320;

/** A formula shown typeset; a tap opens the full-screen formula editor. */
export function MathField({ initialValue = '', onChange, autoFocus = false }: MathFieldProps) {
  const [value, setValue] = useState(initialValue);
  const [open, setOpen] = useState(false);

  // The cleanup drops a pending opening when the field unmounts before the delay is over. With the
  // empty dependency list, turning autoFocus on later opens nothing.
  useEffect(() => {
    if (!autoFocus) return;
    const timer = setTimeout(() => setOpen(true), AUTO_OPEN_MS);
    return () => clearTimeout(timer);
    // Only the first showing opens the editor by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancel = useCallback(() => setOpen(false), []);
  // An empty formula is a valid result: it is stored and reported like any other, and the hint
  // comes back.
  const confirm = (formula: string) => {
    setOpen(false);
    setValue(formula);
    onChange?.(formula);
  };
  // Trimmed for display only, so "  " shows the hint while the editor still receives the spaces.
  // "x^2" becomes "$x^2$", the dollars marking it as math for MathText.
  const shown = value.trim();

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ویرایش فرمول"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <View style={styles.body}>
          {shown ? (
            <MathText value={'$' + shown + '$'} size={textSize.titleMd} />
          ) : (
            <Text style={styles.hint}>برای نوشتن فرمول بزن</Text>
          )}
        </View>
        <View style={styles.badge}>
          <Ionicons name="create-outline" size={15} color={colors.brandDeep} />
        </View>
      </Pressable>
      <MathEditorModal visible={open} initialValue={value} onCancel={cancel} onConfirm={confirm} />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.paper,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.md,
  },
  pressed: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  body: { flex: 1 },
  hint: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    color: colors.inkFaint,
    ...rtlText,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
