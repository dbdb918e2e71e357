/*
 * Shows the formula editor in a modal and loads the editor's module only when it is first needed.
 * Until the module arrives a spinner stands in its place; afterwards the component is kept in
 * state and later openings draw it at once. The formula passes straight between the caller and the
 * editor, and a failed load ends in the same cancel callback as the back button.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useBackGuard } from '../../ui/frame/useBackGuard';
import { ModalRoot } from '../../ui/sheets/ModalRoot';
import { colors } from '../../ui/theme';
import { mathEditor } from './mathEditor';
import { MathText } from './MathText';
import type { MathEditorViewProps } from './MathEditorView';

type EditorView = ComponentType<MathEditorViewProps>;

export type MathEditorModalProps = {
  visible: boolean;
  initialValue?: string;
  onCancel: () => void;
  onConfirm: (formula: string) => void;
};

/** The formula editor in a full-screen window; every opening starts a fresh page. */
export function MathEditorModal({
  visible,
  initialValue,
  onCancel,
  onConfirm,
}: MathEditorModalProps) {
  // If the module is already held, the first render can show the editor with no spinner.
  const [Editor, setEditor] = useState<EditorView | null>(
    () => mathEditor.held()?.MathEditorView ?? null,
  );

  useEffect(() => {
    if (!visible || Editor) return;
    let live = true;
    // The component is wrapped in a function because React would call a bare function given to a
    // state setter as an updater.
    mathEditor.fetch().then(
      (module) => live && setEditor(() => module.MathEditorView),
      // A failed load leaves the formula as it was; the next opening tries again.
      () => live && onCancel(),
    );
    // Closing or unmounting during the load clears the flag, so a late result neither sets state
    // nor cancels a later opening.
    return () => {
      live = false;
    };
  }, [visible, Editor, onCancel]);

  // The browser's back cancels the editor as the hardware back does.
  useBackGuard(visible, onCancel);

  // The content is null while hidden, so the editor unmounts on closing and reads initialValue
  // anew at the next opening.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
    >
      <ModalRoot style={styles.root}>
        {!visible ? null : Editor ? (
          <Editor
            initialValue={initialValue}
            onCancel={onCancel}
            onConfirm={onConfirm}
            Formula={MathText}
          />
        ) : (
          <View style={styles.loading} testID="math-editor-loading">
            <ActivityIndicator size="large" color={colors.brand} />
          </View>
        )}
      </ModalRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.cream },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
