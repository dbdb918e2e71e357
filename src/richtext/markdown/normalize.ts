/** Server texts in one Unicode form (NFC), so the keyword tests see one spelling of each word. */
export function normalize(text: string): string {
  try {
    return text.normalize('NFC');
  } catch {
    // An engine without normalisation data keeps the text as it came.
    return text;
  }
}
