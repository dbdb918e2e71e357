/*
 * Shows a stored text and, after a press on the pencil, edits a copy of it in a sheet. The draft
 * lives here until submit; the stored text changes only when the caller passes a new value.
 * Opening copies value into the draft, the plain or block editor updates it, and save hands it to
 * onSave. The sheet closes on success and stays open with the draft on failure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertAsync } from '../services/dialogs';
import { useAction } from '../services/serverState/useAction';
import { FormSheet } from '../ui/sheets/FormSheet';
import { TextField } from '../ui/controls/TextField';
import { colors, fonts, rtlText, spacing, textSize } from '../ui/theme';
import { Markdown } from './markdown/Markdown';
import { PreviewBox } from './math/PreviewBox';
import { SegmentedEditor } from './SegmentedEditor';
import { TypedTextRefused } from './typedTextRefused';

export type EditableFieldProps = {
  value: string;
  /**
   * A rejection keeps the sheet open and raises an alert, except for TypedTextRefused, which
   * raises none here.
   */
  onSave: (text: string) => Promise<unknown>;
  /**
   * Draws both the read view and the preview; it replaces the Markdown and the placeholder hint,
   * so it must cope with blank text itself.
   */
  render?: (text: string) => ReactNode;
  preview?: boolean;
  multiline?: boolean;
  /**
   * Edits in text and formula blocks; after an edit the draft has its formulas between single
   * dollars.
   */
  math?: boolean;
  placeholder?: string;
  editable?: boolean;
  label?: string;
  note?: ReactNode;
};

export { TypedTextRefused };

export const SAVE_FAILED_TITLE = 'ذخیره نشد';
export const SAVE_FAILED_MESSAGE = 'ثبت تغییرات ناموفق بود.';

/** A stored text with a pencil that opens an edit sheet and hands the new text to `onSave`. */
export function EditableField({
  value,
  onSave,
  render,
  preview = true,
  multiline = true,
  math = false,
  placeholder,
  editable = true,
  label,
  note,
}: EditableFieldProps) {
  // Each opening of the sheet is its own: a save outlives a closed sheet, and its end must not
  // close a later editing.
  const [opening, setOpening] = useState<object | null>(null);
  const editing = opening !== null;
  const [draft, setDraft] = useState(value);
  const saving = useAction<{ text: string; opening: object }>({
    run: ({ text }) => onSave(text),
    onSuccess: (_answer, { opening: mine }) => setOpening((now) => (now === mine ? null : now)),
    // Here text is the message to show, not the draft.
    onError: async (text, error) => {
      if (!(error instanceof TypedTextRefused)) await alertAsync(SAVE_FAILED_TITLE, text);
    },
    fallback: SAVE_FAILED_MESSAGE,
  });

  const show =
    render ??
    ((text: string) =>
      text.trim() ? (
        <Markdown value={text} />
      ) : (
        <Text style={styles.hint}>{placeholder ?? '—'}</Text>
      ));

  // An open sheet is kept even if the field stops being editable meanwhile, so the draft does not
  // vanish.
  if (!editing && !editable && !value.trim()) return null;

  // The empty object serves as an identity, as no two are equal. If a save from the first opening
  // ends during the second, the comparison fails and the second sheet stays.
  const open = () => {
    setDraft(value);
    setOpening({});
  };
  // Drops the draft but does not cancel a running save, whose failure can still raise the alert.
  const close = () => {
    setDraft(value);
    setOpening(null);
  };
  // The comparison is exact, so an added trailing space is saved. An untouched block editor
  // reports nothing, so its draft still equals value and the sheet just closes.
  const save = () => {
    if (draft === value) setOpening(null);
    else if (opening) void saving.run({ text: draft, opening });
  };

  const title = label ?? placeholder ?? 'ویرایش';
  // The placeholder becomes the subtitle only beside a different label; without a label it is
  // already the title.
  const subtitle = label && placeholder && label !== placeholder ? placeholder : undefined;

  // The editors are mounted only while editing. SegmentedEditor reads its value once, so this
  // gives it the stored text afresh at each opening.
  return (
    <View style={styles.column}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        <View style={styles.value}>{show(value)}</View>
        {editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`ویرایش ${title}`}
            onPress={open}
            style={styles.pencil}
          >
            <Ionicons name="pencil" size={13} color={colors.brandDeep} />
          </Pressable>
        ) : null}
      </View>
      <FormSheet
        visible={editing}
        title={title}
        subtitle={subtitle}
        icon="create"
        submitLabel="ذخیره"
        busy={saving.busy}
        onClose={close}
        onSubmit={save}
      >
        {note}
        {!editing ? null : math ? (
          <SegmentedEditor value={value} onChange={setDraft} />
        ) : (
          <TextField
            value={draft}
            onChangeText={setDraft}
            placeholder={placeholder}
            multiline={multiline}
            textAlignVertical="top"
            autoFocus
            style={multiline ? styles.multiline : undefined}
          />
        )}
        {preview && draft.trim() ? (
          <View style={styles.preview}>
            <PreviewBox>{show(draft)}</PreviewBox>
          </View>
        ) : null}
      </FormSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  label: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.captionLg,
    color: colors.inkFaint,
  },
  row: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  value: { flex: 1 },
  pencil: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodyMd, color: colors.inkFaint },
  multiline: { minHeight: 96 },
  preview: { marginTop: spacing.md },
});
