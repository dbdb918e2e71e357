import { ApiError } from '../services/ApiError';
import type { ChatMessage } from '../services/records/chatRecords';
import { isAwaiting } from '../richtext/isAwaiting';

/** Not awaiting, and the tutor has said something, a failure card included. */
export function isAnswered(messages: readonly ChatMessage[]): boolean {
  return !isAwaiting(messages) && messages.some((message) => !message.is_user);
}

const NAMELESS = 'دوست من';

/** What a thread's greeting calls the student. */
export function greetingName(firstName: string | null | undefined): string {
  return firstName?.trim() || NAMELESS;
}

export const errorText = (error: unknown, fallback: string): string =>
  error instanceof ApiError ? error.message : fallback;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return aKeys.every((key) => key in right && sameValue(left[key], right[key]));
}

/** Whether a re-read message draws as it did: a thread is re-read whole, in fresh objects. */
export function drawsTheSame(a: ChatMessage, b: ChatMessage): boolean {
  return (
    a.uuid === b.uuid &&
    a.is_user === b.is_user &&
    a.status === b.status &&
    a.content === b.content &&
    sameValue(a.reply ?? null, b.reply ?? null)
  );
}
