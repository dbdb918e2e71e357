const STACK_LINES = 6;

function textOf(error: unknown, field: 'message' | 'stack'): string {
  // Anything can be thrown; a bare string is its own message.
  if (typeof error === 'string') return field === 'message' ? error : '';
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/** What the crash screen's technical details show: the message and the top of the stack. */
export function crashDetails(error: unknown): string {
  const message = textOf(error, 'message');
  const stack = textOf(error, 'stack').split(/\r?\n/).slice(0, STACK_LINES).join('\n');
  return [message, stack].filter((part) => part !== '').join('\n');
}
