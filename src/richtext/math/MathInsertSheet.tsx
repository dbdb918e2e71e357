import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormSheet } from '../../ui/sheets/FormSheet';
import { spacing } from '../../ui/theme';
import { canInsert } from '../composeMessage';
import { MathText } from './MathText';
import { PreviewBox } from './PreviewBox';
import { SegmentedEditor } from '../SegmentedEditor';

export type MathInsertSheetProps = {
  visible: boolean;
  onClose: () => void;
  onInsert: (text: string) => void;
  initialValue?: string;
  title?: string;
  subtitle?: string;
  submitLabel?: string;
  /** Which empty block a blank text starts with; anything but "formula" is a text block. */
  startWith?: 'formula' | 'text';
};

export const INSERT_SUBTITLE =
  'متن و فرمول رو کنار هم بنویس؛ توی پیامت درست و مرتب نشون داده می‌شه.';

/** A sheet of text and formula blocks with a preview; hands back one text, formulas in dollars. */
export function MathInsertSheet({
  visible,
  onClose,
  onInsert,
  initialValue = '',
  title = 'نوشتن فرمول',
  subtitle = INSERT_SUBTITLE,
  submitLabel = 'افزودن به پیام',
  startWith = 'formula',
}: MathInsertSheetProps) {
  const [text, setText] = useState(initialValue);
  // A new number makes a new editor, so every opening starts from the initial text.
  const [generation, setGeneration] = useState(0);

  // Each opening, and each new initial text while open, starts over from the initial text.
  const [opened, setOpened] = useState<string | null>(null);
  const opening = visible ? initialValue : null;
  if (opening !== opened) {
    setOpened(opening);
    if (opening !== null) {
      setText(opening);
      setGeneration((n) => n + 1);
    }
  }

  const reset = () => {
    setText(initialValue);
    setGeneration((n) => n + 1);
  };
  const trimmed = text.trim();
  const insertable = canInsert(text);
  const start = initialValue.trim() || (startWith === 'formula' ? '$$' : '');

  return (
    <FormSheet
      visible={visible}
      title={title}
      subtitle={subtitle}
      icon="calculator"
      submitLabel={submitLabel}
      submitDisabled={!insertable}
      onClose={() => {
        reset();
        onClose();
      }}
      onSubmit={() => {
        if (!insertable) return;
        reset();
        onInsert(trimmed);
      }}
    >
      <SegmentedEditor key={generation} value={start} onChange={setText} />
      {insertable ? (
        <View style={styles.preview}>
          <PreviewBox testID="insert-preview">
            <MathText value={trimmed} />
          </PreviewBox>
        </View>
      ) : null}
    </FormSheet>
  );
}

const styles = StyleSheet.create({ preview: { marginTop: spacing.md } });
