/*
 * Checks the roster rules without rendering anything: when an entry is complete and how it is
 * labelled, how lists merge under a cap, and how typed numbers are normalised or refused. Expected
 * messages are written out in full, so changing a text in the rules fails here too.
 */
import { groupPhoneInput } from '../../services/format/locale';
import {
  addRosterEntries,
  checkTypedNumber,
  incompleteCount,
  isRosterEntryComplete,
  knownRosterEntry,
  memberToRosterEntry,
  rosterEntryLabel,
  toRosterPerson,
  type RosterEntry,
} from './rosterRules';

/**
 * Removes the invisible direction marks U+2066 and U+2069, so that formatted numbers can be
 * compared with plain text.
 */
const strip = (text: string) => text.replace(/[\u2066\u2069]/g, '');
/**
 * Pads to seven digits after 912, so entry(1) has the phone +989120000001. Equal n means equal
 * phone, which is how the tests make duplicates.
 */
const entry = (n: number, extra: Partial<RosterEntry> = {}): RosterEntry => ({
  phone: `+98912${String(n).padStart(7, '0')}`,
  known: `نفر ${n}`,
  ...extra,
});

describe('roster entry helpers', () => {
  // The last case has an empty known: it does not settle the entry, and the label falls through
  // the missing names to the number.
  it.each<[RosterEntry, boolean, string]>([
    [{ phone: '+989121112233', known: 'سارا' }, true, 'سارا'],
    [{ phone: '+989121112233', first: ' علی ', last: ' رضایی ' }, true, 'علی رضایی'],
    [{ phone: '+989121112233', first: 'علی', last: '  ' }, false, 'علی'],
    [{ phone: '+989121112233', last: 'رضایی' }, false, 'رضایی'],
    [{ phone: '+989121112233', known: '' }, false, '0912 111 2233'],
  ])('%j: complete %s, label %s', (row, complete, label) => {
    expect(isRosterEntryComplete(row)).toBe(complete);
    expect(strip(rosterEntryLabel(row))).toBe(label);
  });

  it('sends trimmed names and leaves blank ones out', () => {
    expect(toRosterPerson({ phone: '+989121112233', first: ' علی ', last: ' ' })).toEqual({
      phone_number: '+989121112233',
      first_name: 'علی',
    });
  });

  // One stored name is enough for a member, unlike typed entries, which need both. With neither,
  // known stays undefined and the row asks for names.
  it.each([
    [{ first_name: 'مینا', last_name: '' }, true, 'مینا'],
    [{ first_name: '', last_name: 'کریمی' }, true, 'کریمی'],
    [{ first_name: 'مینا', last_name: 'کریمی' }, true, 'مینا کریمی'],
    [{ first_name: '', last_name: '' }, false, undefined],
  ])('member %j is complete: %s', (names, complete, known) => {
    const row = memberToRosterEntry({ phone_number: '+989121112233', ...names });
    expect(isRosterEntryComplete(row)).toBe(complete);
    expect(row.known).toBe(known);
  });

  it('labels a known account without names by its number', () => {
    const row = knownRosterEntry('+989121112233', null, '');
    expect(strip(row.known ?? '')).toBe('0912 111 2233');
    expect(isRosterEntryComplete(row)).toBe(true);
  });
});

describe('adding entries', () => {
  // Entry 1 is already listed, so of 2, 1, 2, 3 only the first 2 and the 3 are kept, in that order
  // after 1.
  it('drops duplicates among the new and the listed entries', () => {
    const result = addRosterEntries([entry(1)], [entry(2), entry(1), entry(2), entry(3)]);
    expect(result?.list.map((e) => e.phone)).toEqual(
      [entry(1), entry(2), entry(3)].map((e) => e.phone),
    );
    expect(result?.error).toBeNull();
  });

  it('changes nothing when every entry is listed already', () => {
    expect(addRosterEntries([entry(1), entry(2)], [entry(2), entry(1)], 5)).toBeNull();
  });

  // 70 + 40 makes 110, cut to 100. Index 99 is therefore the new entry at 99 - 70 = 29, which
  // shows that the surplus is dropped from the end.
  it('truncates at the cap with the message: 40 into 70 of 100 adds 30', () => {
    const listed = Array.from({ length: 70 }, (_, i) => entry(i));
    const group = Array.from({ length: 40 }, (_, i) => entry(100 + i));
    const result = addRosterEntries(listed, group, 100);
    expect(result?.list).toHaveLength(100);
    expect(result?.list[99]).toEqual(group[29]);
    expect(result?.error).toBe('حداکثر ۱۰۰ نفر می‌تونی اضافه کنی.');
  });

  // The entry with no names and the one with just a first name both count; entry(1) is settled by
  // its known name.
  it('counts the incomplete entries', () => {
    expect(
      incompleteCount([entry(1), { phone: '+989120000009' }, { phone: 'x', first: 'a' }]),
    ).toBe(2);
  });
});

describe('typed numbers', () => {
  // One number in Persian digits, local form, spaced international form and with the 00 prefix.
  // They must share one server form, or the same person could be listed twice.
  const forms = ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789', '+98 912 345 6789', '00989123456789'];

  it.each(forms)('%s gives +989123456789 and the other forms are duplicates', (form) => {
    expect(checkTypedNumber(form, [])).toEqual({ ok: true, phone: '+989123456789' });
    const listed = [{ phone: '+989123456789', known: 'x' }];
    for (const other of forms) {
      expect(checkTypedNumber(other, listed)).toEqual({
        ok: false,
        error: 'این شماره قبلاً اضافه شده.',
      });
    }
  });

  // Blank text is refused with a null error, which the editor treats as nothing to do; a wrong
  // number gets a message.
  it.each([
    ['', null],
    ['   ', null],
    ['۱۲۳', 'شماره موبایل معتبر نیست. مثل ۰۹۱۲۳۴۵۶۷۸۹ وارد کن.'],
    ['08123456789', 'شماره موبایل معتبر نیست. مثل ۰۹۱۲۳۴۵۶۷۸۹ وارد کن.'],
  ])('%j is refused with %s', (text, error) => {
    expect(checkTypedNumber(text, [])).toEqual({ ok: false, error });
  });

  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '0912 345 6789'],
    ['9123456789', '912 345 6789'],
  ])('the field shows %s as %s', (typed, shown) => {
    expect(groupPhoneInput(typed)).toBe(shown);
  });
});
