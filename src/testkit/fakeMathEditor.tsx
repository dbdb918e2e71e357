import { Text } from 'react-native';

import type { MathEditorViewProps } from '../richtext/math/MathEditorView';

/** What the fake formula editor confirms next; tests set it before pressing "fake-confirm". */
export const fakeMathEditor = { next: '' };

function FakeMathEditorView({ initialValue, onConfirm, onCancel }: MathEditorViewProps) {
  return (
    <>
      <Text testID="fake-editor">{`editing:${initialValue ?? ''}`}</Text>
      <Text onPress={() => onConfirm(fakeMathEditor.next)}>fake-confirm</Text>
      <Text onPress={onCancel}>fake-cancel</Text>
    </>
  );
}

const fakeEditorFile = { MathEditorView: FakeMathEditorView };

/**
 * Stands in for the lazily loaded editor: `jest.mock('../richtext/math/mathEditor', () =>
 * require('./fakeMathEditor').fakeEditorLoader)`.
 */
export const fakeEditorLoader = {
  mathEditor: {
    held: () => fakeEditorFile,
    fetch: () => Promise.resolve(fakeEditorFile),
  },
};
