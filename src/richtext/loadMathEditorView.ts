import type { ComponentType } from 'react';

import type { MathEditorViewProps } from './MathEditorView';

export type EditorView = ComponentType<MathEditorViewProps>;

// The editor carries the whole math-input component as text: it is fetched on first use only.
let loading: Promise<EditorView> | null = null;
let loaded: EditorView | null = null;

/** The editor view once its code has arrived, or none yet. */
export function loadedMathEditorView(): EditorView | null {
  return loaded;
}

export function loadMathEditorView(): Promise<EditorView> {
  loading ??= import('./mathEditorBody').then(
    (module) => (loaded = module.MathEditorView),
    (error: unknown) => {
      // A failed fetch is tried again at the next opening.
      loading = null;
      throw error;
    },
  );
  return loading;
}
