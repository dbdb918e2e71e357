/** One Arabic-script character, its digits included. */
export const RTL_LETTER = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/;

/** One Arabic-script character that is not a digit. */
export const RTL_LETTER_ONLY =
  /[\u0600-\u065f\u066a-\u06ef\u06fa-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/;

export function hasRtl(text: string): boolean {
  return RTL_LETTER.test(text);
}
