import type { ChatMessage } from '../services/records/chatRecords';
import { isAwaiting } from '../richtext/bubbles/isAwaiting';

/** Not awaiting, and the tutor has said something, a failure card included. */
export function isAnswered(messages: readonly ChatMessage[]): boolean {
  return !isAwaiting(messages) && messages.some((message) => !message.is_user);
}

const NAMELESS = 'دوست من';

/** What a thread's greeting calls the student. */
export function greetingName(firstName: string | null | undefined): string {
  return firstName?.trim() || NAMELESS;
}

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

/**
 * A message as it draws: its uuid with the answer being written, a failure card or its
 * content. A message whose look is new to an open thread has just arrived.
 */
export function lookOf(message: ChatMessage): string {
  if (message.is_user) return message.uuid;
  const { status } = message;
  const look = status === 'pending' || status === 'running' ? 'waiting' : status;
  return `${message.uuid}:${look === 'failed' || look === 'waiting' ? look : 'shown'}`;
}

/** The looks an open thread has drawn: those it opened with, and every arrival since. */
export class DrawnLooks {
  private readonly looks: Set<string>;

  constructor(
    readonly thread: string | undefined,
    opening: readonly ChatMessage[],
  ) {
    this.looks = new Set(opening.map(lookOf));
  }

  /** Not drawn yet in this look: it came while the thread was open. */
  isArriving(message: ChatMessage): boolean {
    return !this.looks.has(lookOf(message));
  }

  /** Drawn once: a later mount of the same look is no arrival. */
  markDrawn(look: string): void {
    this.looks.add(look);
  }
}
