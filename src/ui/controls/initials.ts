/** Shown when neither name gives a letter. */
export const NO_INITIALS = '👤';

// By code point, so a name opening with an emoji or a rare script keeps its whole first glyph
// instead of half a surrogate pair.
function firstOf(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  const code = trimmed.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

export function initials(first?: string | null, last?: string | null): string {
  return firstOf(first) + firstOf(last) || NO_INITIALS;
}
