export const FALLBACK_MESSAGE = 'خطایی رخ داد. دوباره تلاش کنید.';

const PRIORITY_KEYS = [
  'general_errors',
  'field_errors',
  'detail',
  'non_field_errors',
  'phone_number',
];
const SKIPPED_KEYS = new Set(['trace_id', 'status', 'code', 'field_errors']);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The first non-empty text in a value: lists depth first, objects only through `msg`. */
export function firstString(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = firstString(item);
      if (found) return found;
    }
    return undefined;
  }
  if (isObject(value) && typeof value.msg === 'string') return value.msg || undefined;
  return undefined;
}

/** Picks the text to show from a server error body. */
export function extractMessage(body: unknown, fallback: string = FALLBACK_MESSAGE): string {
  if (!isObject(body)) return fallback;
  for (const key of PRIORITY_KEYS) {
    const value = body[key];
    const found = firstString(value);
    if (found) return found;
    if (isObject(value) && !Array.isArray(value)) {
      for (const entry of Object.values(value)) {
        const inner = firstString(entry);
        if (inner) return inner;
      }
    }
  }
  for (const [key, value] of Object.entries(body)) {
    if (SKIPPED_KEYS.has(key)) continue;
    const found = firstString(value);
    if (found) return found;
  }
  return fallback;
}

// Any Arabic-script letter: a text without one is no Persian sentence the app can show.
const ARABIC_LETTER =
  /[\u0620-\u064A\u066E-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FC\u06FF\u0750-\u077F\u08A0-\u08C9\uFB50-\uFDFB\uFE70-\uFEFC]/;

/** The text a failed answer shows: the server's own when it is Persian, else the fallback. */
export function shownMessage(body: unknown): string {
  const found = extractMessage(body, FALLBACK_MESSAGE);
  return ARABIC_LETTER.test(found) ? found : FALLBACK_MESSAGE;
}
