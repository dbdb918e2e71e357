import { toPersianDigits } from '../../services/format/locale';
import type { PersonSummary } from '../../services/records/examRecords';
import type { ClassGroup } from '../../services/records/groupRecords';
import { personLabel } from '../shared/personLabel';

const SHOWN_MEMBERS = 6;

/** The one cap of the section: the first group's, used for every form opening. */
export function sectionCap(classes: readonly ClassGroup[]): number | null {
  return classes[0]?.max_users ?? null;
}

export function contactsSubtitle(cap: number | null): string {
  const lead = 'گروه‌بندی دانش‌آموزها برای ساخت سریع‌تر آزمون — ';
  return cap == null
    ? `${lead}هر گروه هر تعداد نفر که بخوای.`
    : `${lead}هر گروه تا ${toPersianDigits(cap)} نفر.`;
}

export function memberLine(group: Pick<ClassGroup, 'users_read_only' | 'max_users'>): string {
  const count = toPersianDigits(group.users_read_only.length);
  return group.max_users == null
    ? `${count} نفر`
    : `${count} از ${toPersianDigits(group.max_users)} نفر`;
}

/** The chips of a card: six names, then "+" and the number of the others. */
export function memberChips(members: readonly PersonSummary[]): string[] {
  const chips = members.slice(0, SHOWN_MEMBERS).map(personLabel);
  const rest = members.length - SHOWN_MEMBERS;
  if (rest > 0) chips.push(`+${toPersianDigits(rest)}`);
  return chips;
}
