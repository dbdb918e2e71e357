/*
 * Pins the Persian texts and the cap rule of the groups section, using small groups built by the
 * two helpers below.
 */
import type { ClassGroup } from '../../services/records/groupRecords';
import { contactsSubtitle, memberChips, memberLine, sectionCap } from './groupRules';

const person = (n: number) => ({
  phone_number: `+98912000000${n}`,
  first_name: `ن${n}`,
  last_name: '',
});
/**
 * The cap comes first and the member count second: group(40, 12) holds 12 people of at most 40.
 */
const group = (max: number | null, size = 0): ClassGroup => ({
  uuid: `g${max}`,
  name: 'گروه',
  image: null,
  users_read_only: Array.from({ length: size }, (_, i) => person(i)),
  max_users: max,
});

describe('groups section texts', () => {
  it.each([
    [[], null],
    [[group(null), group(30)], null],
    [[group(50), group(20)], 50],
  ])('takes the cap of the first group: %#', (classes, cap) => {
    // Only the first group counts: null followed by 30 gives null, and 50 followed by 20 gives 50.
    expect(sectionCap(classes)).toBe(cap);
  });

  it('names the cap in the subtitle, or the open variant', () => {
    expect(contactsSubtitle(50)).toBe(
      'گروه‌بندی دانش‌آموزها برای ساخت سریع‌تر آزمون — هر گروه تا ۵۰ نفر.',
    );
    expect(contactsSubtitle(null)).toBe(
      'گروه‌بندی دانش‌آموزها برای ساخت سریع‌تر آزمون — هر گروه هر تعداد نفر که بخوای.',
    );
  });

  it.each([
    [group(null, 2), '۲ نفر'],
    [group(40, 12), '۱۲ از ۴۰ نفر'],
  ])('member line %#: %s', (g, line) => {
    expect(memberLine(g)).toBe(line);
  });

  it('shows six chips and the rest as a count', () => {
    expect(memberChips(group(null, 9).users_read_only)).toEqual([
      'ن0',
      'ن1',
      'ن2',
      'ن3',
      'ن4',
      'ن5',
      '+۳',
    ]);
    // Exactly six members is the boundary: no "+" chip follows. Nine members give six names and a
    // count of three.
    expect(memberChips(group(null, 6).users_read_only)).toHaveLength(6);
  });
});
