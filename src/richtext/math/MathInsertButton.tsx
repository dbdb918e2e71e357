/*
 * Pairs a round button with the formula sheet and holds nothing but whether the sheet is open. A
 * press opens it; closing or inserting shuts it, and inserted text goes on to the caller
 * unchanged. The disabled flag blocks presses on the button but does not close a sheet that is
 * already open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, textSize } from '../../ui/theme';
import { MathInsertSheet } from './MathInsertSheet';

export type MathInsertButtonProps = { onInsert: (text: string) => void; disabled?: boolean };

/** A round "√x" button that opens the formula sheet on its own. */
export function MathInsertButton({ onInsert, disabled = false }: MathInsertButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="افزودن فرمول"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.button, disabled && styles.off]}
      >
        <Text style={[styles.glyph, disabled && styles.offGlyph]}>√x</Text>
      </Pressable>
      <MathInsertSheet
        visible={open}
        onClose={() => setOpen(false)}
        onInsert={(text) => {
          // The sheet does not hide itself on insert, since its visibility comes from this state,
          // so it is closed here before the caller gets the text.
          setOpen(false);
          onInsert(text);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: colors.sunken },
  glyph: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg, color: colors.brandDeep },
  offGlyph: { color: colors.inkFaint },
});
