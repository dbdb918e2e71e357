import {
  displayPhone,
  isValidPhone,
  toApiPhone,
  toPersianDigits,
} from '../../services/format/locale';
import type { PersonSummary } from '../../services/records/examRecords';
import type { RosterPerson } from '../../services/records/groupRecords';

/** One row of a roster being edited; `phone` identifies it within the list. */
export type RosterEntry = {
  /** Server form, "+98" and ten digits, or a stored number as the server sent it. */
  phone: string;
  first?: string;
  last?: string;
  /** A settled display name: the editor offers no name fields for the entry. */
  known?: string;
};

/** Longest first or last name a roster entry takes. */
export const NAME_MAX = 150;

export type NameField = 'first' | 'last';

export const ROSTER_TEXTS = {
  badPhone: 'شماره موبایل معتبر نیست. مثل ۰۹۱۲۳۴۵۶۷۸۹ وارد کن.',
  duplicate: 'این شماره قبلاً اضافه شده.',
  needNames: 'هم نام و هم نام خانوادگی لازمه.',
  overCap: (max: number) => `حداکثر ${toPersianDigits(max)} نفر می‌تونی اضافه کنی.`,
};

function present(text: string | null | undefined): text is string {
  return !!text && text.trim() !== '';
}

function joinNames(...names: (string | null | undefined)[]): string {
  return names.filter(present).join(' ').trim();
}

export function isRosterEntryComplete(entry: RosterEntry): boolean {
  if (present(entry.known)) return true;
  return present(entry.first) && present(entry.last);
}

export function rosterEntryLabel(entry: RosterEntry): string {
  if (entry.known) return entry.known;
  return joinNames(entry.first?.trim(), entry.last?.trim()) || displayPhone(entry.phone);
}

export function toRosterPerson(entry: RosterEntry): RosterPerson {
  const person: RosterPerson = { phone_number: entry.phone };
  const first = entry.first?.trim();
  const last = entry.last?.trim();
  if (first) person.first_name = first;
  if (last) person.last_name = last;
  return person;
}

/** A stored group member as a row: any stored name settles it. */
export function memberToRosterEntry(member: PersonSummary): RosterEntry {
  const entry: RosterEntry = { phone: member.phone_number };
  if (member.first_name) entry.first = member.first_name;
  if (member.last_name) entry.last = member.last_name;
  const known = joinNames(member.first_name, member.last_name);
  if (known) entry.known = known;
  return entry;
}

/** The row for a number the lookup found an account for. */
export function knownRosterEntry(
  phone: string,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): RosterEntry {
  const entry: RosterEntry = { phone };
  if (firstName) entry.first = firstName;
  if (lastName) entry.last = lastName;
  entry.known = joinNames(firstName, lastName) || displayPhone(phone);
  return entry;
}

export type RosterAddition = { list: RosterEntry[]; error: string | null };

/**
 * The list after adding `incoming`, dropping numbers already present; null when nothing is new,
 * so the caller changes nothing. Past the cap the surplus at the end is dropped.
 */
export function addRosterEntries(
  list: readonly RosterEntry[],
  incoming: readonly RosterEntry[],
  max?: number | null,
): RosterAddition | null {
  const seen = new Set(list.map((entry) => entry.phone));
  const retained: RosterEntry[] = [];
  for (const entry of incoming) {
    if (seen.has(entry.phone)) continue;
    seen.add(entry.phone);
    retained.push(entry);
  }
  if (retained.length === 0) return null;
  const next = [...list, ...retained];
  if (max == null || next.length <= max) return { list: next, error: null };
  return { list: next.slice(0, max), error: ROSTER_TEXTS.overCap(max) };
}

export type TypedNumber = { ok: true; phone: string } | { ok: false; error: string | null };

/** The typed number checked for an add: null error means "do nothing". */
export function checkTypedNumber(text: string, list: readonly RosterEntry[]): TypedNumber {
  const typed = text.trim();
  if (!typed) return { ok: false, error: null };
  if (!isValidPhone(typed)) return { ok: false, error: ROSTER_TEXTS.badPhone };
  const phone = toApiPhone(typed);
  if (list.some((entry) => entry.phone === phone)) {
    return { ok: false, error: ROSTER_TEXTS.duplicate };
  }
  return { ok: true, phone };
}

export function incompleteCount(list: readonly RosterEntry[]): number {
  return list.reduce((count, entry) => count + (isRosterEntryComplete(entry) ? 0 : 1), 0);
}

export function atRosterCap(list: readonly RosterEntry[], max?: number | null): boolean {
  return max != null && list.length >= max;
}
