/** What the formula editor's page posts: "value" with `v`, "ready", or "error" with `m`. */
export type MathEditorMessage = { t: string; v?: unknown; m?: unknown };

/** The page's message, or none for text that is not JSON or has no text `t`. */
export function parseMathEditorMessage(text: string): MathEditorMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  return typeof (parsed as { t?: unknown }).t === 'string' ? (parsed as MathEditorMessage) : null;
}
