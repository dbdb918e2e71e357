import { lazyFile } from '../../ui/lazy/lazyFile';

// The editor carries the whole math-input component as text: it is fetched on first use only.
export const mathEditor = lazyFile(() => import('./mathEditorBody'));
