/** The message text and the formulas after it, each trimmed, blanks dropped, a blank line apart. */
export function composeMessage(text: string, formulas: readonly string[]): string {
  return [text, ...formulas]
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .join('\n\n');
}

/** A composed text worth inserting: not empty and not one empty formula. */
export function canInsert(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed !== '$$';
}
