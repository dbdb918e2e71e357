/*
 * Lets the user write a formula in a web page with a symbol keyboard, or in a plain LaTeX field if
 * that page fails. The page sends text messages, which are parsed here: a value goes into a ref,
 * "ready" removes the spinner and an error switches to the field. The switch carries over the last
 * reported formula and isn't undone while the component stays mounted. Confirming reads from
 * whichever source is in use and hands the trimmed text to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, radius, rtlText, shadow, spacing, textSize } from '../../ui/theme';
import { useModalFrame } from '../../ui/sheets/useModalFrame';
import { buildMathEditorDocument } from './mathEditorDocument';
import { parseMathEditorMessage } from './mathEditorMessage';
import type { MathTextProps } from './MathText';
import { MathEditorWebView } from './MathEditorWebView';
import { PreviewBox } from './PreviewBox';

export type MathEditorViewProps = {
  /**
   * Read into the ref and the field state at mount only; a later change rebuilds the page but
   * doesn't reset those two, so a new formula needs a fresh mount.
   */
  initialValue?: string;
  onCancel: () => void;
  /** Receives the trimmed formula. */
  onConfirm: (formula: string) => void;
  /**
   * The rich-text kit's formula drawing, for the preview: handed in by the kit, so this file
   * neither imports the kit back nor holds a copy of it.
   */
  Formula: ComponentType<MathTextProps>;
};

export const MATH_EDITOR_HINT =
  'از دکمه‌های پایین برای کسر، توان، رادیکال و حروف یونانی استفاده کن.';
/**
 * Exported so that tests can find the note by its text.
 */
export const FALLBACK_NOTE =
  'ویرایشگر فرمول باز نشد. می‌تونی فرمول رو اینجا به‌صورت متنی (LaTeX) بنویسی.';

/** The full-screen formula editor: the symbol-keyboard page, or a LaTeX field when it fails. */
export function MathEditorView({
  initialValue = '',
  onCancel,
  onConfirm,
  Formula,
}: MathEditorViewProps) {
  // Typing lands here, not in state, so the page is never drawn or loaded again while in use.
  const latest = useRef(initialValue);
  // Controls only the spinner; confirming works before the page is ready and then returns the
  // opening formula.
  const [ready, setReady] = useState(false);
  const [fallback, setFallback] = useState(false);
  // Used only in fallback. Until then it keeps the opening value, as typing in the page updates
  // the ref alone.
  const [fallbackText, setFallbackText] = useState(initialValue);
  const frame = useModalFrame();
  // Memoised so that renders caused by state, such as "ready", pass the same document to the web
  // view without building it again.
  const html = useMemo(
    () => buildMathEditorDocument(initialValue, MATH_EDITOR_HINT),
    [initialValue],
  );

  // Reached by an error message or by the web view's own failure callback. The text is copied from
  // the ref first, so what was typed in the page appears in the field.
  const fail = () => {
    setFallbackText(latest.current);
    setFallback(true);
  };
  // Text that can't be parsed and messages of unknown kinds are ignored. A value that isn't a
  // string counts as an empty formula.
  const onMessage = (text: string) => {
    const message = parseMathEditorMessage(text);
    if (!message) return;
    if (message.t === 'value') latest.current = typeof message.v === 'string' ? message.v : '';
    else if (message.t === 'ready') setReady(true);
    else if (message.t === 'error') fail();
  };
  // Once in fallback the ref no longer counts, so a late value from the page can't overwrite what
  // the user typed. An empty result is passed on as "", and the caller decides what that means.
  const confirm = () => onConfirm((fallback ? fallbackText : latest.current).trim());
  // Trimmed so that a field of blanks shows no preview box, and no blanks end up between the
  // dollar signs added below.
  const preview = fallbackText.trim();

  // The modal frame's top and bottom values pad the screen, keeping the head and the content
  // inside them. The web view exists only outside fallback, so a failure unmounts it.
  return (
    <View style={[styles.screen, { paddingTop: frame.top, paddingBottom: frame.bottom }]}>
      <View style={styles.head}>
        <HeadButton label="انصراف" icon="close" confirm={false} onPress={onCancel} />
        <Text style={styles.title}>نوشتن فرمول</Text>
        <HeadButton label="تأیید فرمول" icon="checkmark" confirm onPress={confirm} />
      </View>
      {fallback ? (
        <View style={styles.fallback}>
          <Text style={styles.note}>{FALLBACK_NOTE}</Text>
          <TextField
            value={fallbackText}
            onChangeText={setFallbackText}
            multiline
            autoFocus
            textAlignVertical="top"
            style={styles.latex}
          />
          {preview ? (
            <PreviewBox testID="math-editor-preview">
              <Formula value={'$' + preview + '$'} size={textSize.titleMd} />
            </PreviewBox>
          ) : null}
        </View>
      ) : (
        <View style={styles.body}>
          <MathEditorWebView html={html} onMessage={onMessage} onFailure={fail} />
          {ready ? null : (
            <View style={styles.spinner} pointerEvents="none" testID="math-editor-spinner">
              <ActivityIndicator size="large" color={colors.brand} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

type HeadButtonProps = {
  label: string;
  icon: 'close' | 'checkmark';
  /**
   * Picks the look only, brand colours or muted ones; the action comes from onPress.
   */
  confirm: boolean;
  onPress: () => void;
};

/**
 * The button shows just an icon, so the label is what a screen reader announces and what the tests
 * search for.
 */
function HeadButton({ label, icon, confirm, onPress }: HeadButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.headButton, confirm ? styles.confirm : styles.cancel]}
    >
      <Ionicons name={icon} size={20} color={confirm ? colors.white : colors.inkMuted} />
    </Pressable>
  );
}

/**
 * The spinner is laid over the page, which must be mounted to load at all; with pointerEvents
 * "none" touches pass through it to the page below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.paper,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  headButton: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.sunken },
  confirm: { backgroundColor: colors.brand, ...shadow.brand },
  title: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleMd,
    color: colors.ink,
  },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fallback: { padding: spacing.lg, gap: spacing.md },
  note: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.inkSoft,
  },
  latex: { minHeight: 96 },
});
