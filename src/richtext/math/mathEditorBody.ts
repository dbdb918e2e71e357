// The formula editor's lazily loaded file: the view, and the page it builds around the component.
export { MathEditorView } from './MathEditorView';
export { buildMathEditorDocument } from './mathEditorDocument';
