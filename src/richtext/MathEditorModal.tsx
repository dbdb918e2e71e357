import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { ModalRoot } from '../ui/ModalRoot';
import { colors } from '../ui/theme';
import type { MathEditorViewProps } from './MathEditorView';

export type MathEditorModalProps = {
  visible: boolean;
  initialValue?: string;
  onCancel: () => void;
  onConfirm: (formula: string) => void;
};

type EditorView = ComponentType<MathEditorViewProps>;

// The editor carries the whole math-input component as text: it is fetched on first use only.
let loading: Promise<EditorView> | null = null;
let loaded: EditorView | null = null;

function loadEditorView(): Promise<EditorView> {
  loading ??= import('./MathEditorView').then(
    (module) => (loaded = module.MathEditorView),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The formula editor in a full-screen window; every opening starts a fresh page. */
export function MathEditorModal({
  visible,
  initialValue,
  onCancel,
  onConfirm,
}: MathEditorModalProps) {
  const [Editor, setEditor] = useState<EditorView | null>(() => loaded);

  useEffect(() => {
    if (!visible || Editor) return;
    let live = true;
    loadEditorView().then(
      (view) => live && setEditor(() => view),
      // A failed load leaves the formula as it was; the next opening tries again.
      () => live && onCancel(),
    );
    return () => {
      live = false;
    };
  }, [visible, Editor, onCancel]);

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
          <Editor initialValue={initialValue} onCancel={onCancel} onConfirm={onConfirm} />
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
