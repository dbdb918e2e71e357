/** Whether the composer's send button takes a press: something written, and nothing under way. */
export function canSend(
  value: string,
  formulas: readonly string[],
  sending: boolean,
  blocked: boolean,
): boolean {
  return (value.trim() !== '' || formulas.length > 0) && !sending && !blocked;
}
