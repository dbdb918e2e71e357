export type MathEditorWebViewProps = {
  html: string;
  /** A message text the page posted. */
  onMessage: (text: string) => void;
  /** The page failed to load or its render process was lost. */
  onFailure: () => void;
};

/** Only the inline document itself may be shown; every other address is refused. */
export function allowsEditorNavigation(url: string): boolean {
  return url.startsWith('about:') || url.startsWith('data:');
}
