import { useEffect, useRef } from 'react';

import { useLatest } from '../../services/useLatest';

import type { MathEditorWebViewProps } from './mathEditorHost';

const FRAME_STYLE = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  background: 'transparent',
} as const;

/** The page has no web view here: it runs in a frame of its own and posts to this window. */
export function MathEditorWebView({ html, onMessage, onFailure }: MathEditorWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useLatest({ onMessage, onFailure });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only the editor's own frame speaks to the editor.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') latest.current.onMessage(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [latest]);

  return (
    <iframe ref={frame} srcDoc={html} title="math-editor" style={FRAME_STYLE} onError={onFailure} />
  );
}
