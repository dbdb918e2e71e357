/*
 * Drives the roster editor through a small host that owns the list, as a parent form would. The
 * first group of tests follows a typed number through formatting, validation, the account lookup
 * and, for unknown numbers, the entry of names. The second covers importing saved groups, the cap,
 * removal and how many rows are redrawn. Lookups are faked, while the roster rules are real, with
 * one of them wrapped so that its calls can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { api } from '../../services/api';
import type { ClassGroup, RosterLookupResult } from '../../services/records/groupRecords';
import { RosterEditor } from './RosterEditor';
import * as rules from './rosterRules';
import type { RosterEntry } from './rosterRules';

jest.mock('../../services/api', () => ({ api: { lookupRosterPerson: jest.fn() } }));
// Keeps every real rule and wraps rosterEntryLabel in a mock that still calls the real function.
// The last test counts these calls to see which rows were drawn.
jest.mock('./rosterRules', () => {
  const actual = jest.requireActual('./rosterRules');
  return { ...actual, rosterEntryLabel: jest.fn(actual.rosterEntryLabel) };
});

const lookup = api.lookupRosterPerson as jest.Mock;
/**
 * Removes the two Unicode marks that isolate text direction around a number, so the digits can be
 * compared as plain text.
 */
const strip = (text: string) => text.replace(/[\u2066\u2069]/g, '');

/**
 * A promise that the test settles by hand, for looking at the screen while a lookup is running.
 * The executor runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The last list the editor reported, kept outside React so that tests can read it directly. It
 * stays empty until the first change, even when the host starts with entries.
 */
const seen: { list: RosterEntry[] } = { list: [] };

/**
 * The editor is controlled, so its changes show only if someone passes them back as value; the
 * host does that and records each list.
 */
function Host(props: { initial?: RosterEntry[]; max?: number; classes?: ClassGroup[] }) {
  const [value, setValue] = useState<RosterEntry[]>(props.initial ?? []);
  const change = (next: RosterEntry[]) => {
    seen.list = next;
    setValue(next);
  };
  return <RosterEditor value={value} onChange={change} max={props.max} classes={props.classes} />;
}

/**
 * Padding to seven digits gives full numbers: person(1) is +989120000001. The known label makes
 * the entry count as named.
 */
const person = (n: number): RosterEntry => ({
  phone: `+98912${String(n).padStart(7, '0')}`,
  known: `نفر ${n}`,
});
/**
 * Uses another prefix than person, so imported members do not collide with listed people.
 */
const member = (n: number, first = `عضو ${n}`) => ({
  phone_number: `+98935${String(n).padStart(7, '0')}`,
  first_name: first,
  last_name: '',
});
const group = (name: string, members: ReturnType<typeof member>[]): ClassGroup => ({
  uuid: name,
  name,
  image: null,
  users_read_only: members,
  max_users: null,
});

/**
 * A function rather than a stored node, so each use reads the field as it is after the latest
 * redraw.
 */
const numberField = () => screen.getByLabelText('شماره موبایل');
const addButton = () => screen.getByLabelText('افزودن');

beforeEach(() => {
  lookup.mockReset();
  seen.list = [];
});

describe('the account lookup', () => {
  it('adds a known account by its names, spinning and ignoring adds meanwhile', async () => {
    const answer = deferred<RosterLookupResult>();
    lookup.mockReturnValue(answer.promise);
    render(<Host />);
    fireEvent.changeText(numberField(), '۰۹۱۲۳۴۵۶۷۸۹');
    // The field shows Latin digits in the local grouping, while the lookup below gets the same
    // number in its +98 form.
    expect(numberField().props.value).toBe('0912 345 6789');
    fireEvent.press(addButton());
    expect(screen.getByTestId('roster-looking')).toBeTruthy();
    expect(addButton()).toBeDisabled();
    // The keyboard's submit is a second way to add, and it too must be ignored while the lookup
    // runs.
    fireEvent(numberField(), 'submitEditing');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('+989123456789');
    await act(async () => answer.resolve({ known: true, first_name: 'سارا', last_name: 'نیکو' }));
    // A known account keeps both separate names and also the joined label that its row displays.
    expect(seen.list).toEqual([
      { phone: '+989123456789', first: 'سارا', last: 'نیکو', known: 'سارا نیکو' },
    ]);
    expect(numberField().props.value).toBe('');
    expect(screen.queryByTestId('roster-looking')).toBeNull();
    expect(screen.getByText('سارا نیکو')).toBeTruthy();
  });

  it('labels a known account without names by its number', async () => {
    // Null and an empty string both count as no name, so the label falls back to the number.
    lookup.mockResolvedValue({ known: true, first_name: null, last_name: '' });
    render(<Host />);
    fireEvent.changeText(numberField(), '9123456789');
    await act(async () => fireEvent.press(addButton()));
    expect(strip(seen.list[0].known ?? '')).toBe('0912 345 6789');
  });

  it('asks for names of an unknown number, prefilled, and focuses the first 60 ms later', async () => {
    jest.useFakeTimers();
    try {
      lookup.mockResolvedValue({ known: false, first_name: 'پیشنهاد', last_name: 'نام' });
      render(<Host />);
      // The spy is set after the first render and so counts just the focus calls that follow.
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      fireEvent.changeText(numberField(), '09121112233');
      await act(async () => fireEvent.press(addButton()));
      expect(screen.getByText(/هنوز توی نیورو حساب نداره/)).toBeTruthy();
      expect(screen.getByDisplayValue('پیشنهاد')).toBeTruthy();
      expect(screen.getByDisplayValue('نام')).toBeTruthy();
      // Nothing may happen at 59 ms and one focus at 60 ms, which pins the delay exactly.
      act(() => jest.advanceTimersByTime(59));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
      focus.mockRestore();
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the later tests.
      jest.useRealTimers();
    }
  });

  it('treats a failed lookup as unknown, with empty names, and looks up no second time', async () => {
    lookup.mockRejectedValue(new Error('down'));
    render(<Host />);
    fireEvent.changeText(numberField(), '09121112233');
    await act(async () => fireEvent.press(addButton()));
    // The pattern matches both placeholders, «نام» and «نام خانوادگی», in their order on screen.
    const [firstName, lastName] = screen.getAllByPlaceholderText(/^نام/);
    expect(firstName.props.value).toBe('');
    fireEvent.changeText(firstName, 'رضا');
    // With the name fields open, the add button checks the names instead of looking the number up
    // again.
    fireEvent.press(addButton());
    expect(screen.getByText('هم نام و هم نام خانوادگی لازمه.')).toBeTruthy();
    fireEvent.changeText(lastName, ' احمدی ');
    expect(screen.queryByText('هم نام و هم نام خانوادگی لازمه.')).toBeNull();
    fireEvent(lastName, 'submitEditing');
    expect(lookup).toHaveBeenCalledTimes(1);
    // The last name is trimmed, and there is no known label because no account was found.
    expect(seen.list).toEqual([{ phone: '+989121112233', first: 'رضا', last: 'احمدی' }]);
    expect(screen.queryByText(/هنوز توی نیورو حساب نداره/)).toBeNull();
  });

  it('leaves name entry and empties the names when the number changes', async () => {
    lookup.mockResolvedValue({ known: false, first_name: 'الف', last_name: 'ب' });
    render(<Host />);
    fireEvent.changeText(numberField(), '09121112233');
    await act(async () => fireEvent.press(addButton()));
    // One changed digit makes it another person, so the suggested names for the old number must
    // go.
    fireEvent.changeText(numberField(), '09121112234');
    expect(screen.queryByText(/هنوز توی نیورو حساب نداره/)).toBeNull();
    // The second answer has no names, so any text still in the fields would be left over from the
    // first number.
    lookup.mockResolvedValue({ known: false, first_name: null, last_name: null });
    await act(async () => fireEvent.press(addButton()));
    expect(lookup).toHaveBeenLastCalledWith('+989121112234');
    expect(screen.getAllByPlaceholderText(/^نام/).map((f) => f.props.value)).toEqual(['', '']);
  });

  // Each spelling ends in the same eleven-digit local form. In the last row the twelfth digit is
  // dropped instead of making the number invalid.
  it.each([
    ['a whole +98 number', '+98 913 000 0001', '0913 000 0001'],
    ['the same with Persian digits', '+۹۸ ۹۱۳ ۰۰۰ ۰۰۰۱', '0913 000 0001'],
    ['0098 and the ten digits', '00989130000001', '0913 000 0001'],
    ['the local form', '09130000001', '0913 000 0001'],
    ['a digit past the local form', '091300000012', '0913 000 0001'],
  ])('shows %s as the sign-in field does', (_, typed, shown) => {
    render(<Host />);
    fireEvent.changeText(numberField(), typed);
    expect(numberField().props.value).toBe(shown);
  });

  it('shows the number and duplicate errors without a lookup', () => {
    render(<Host initial={[person(1)]} />);
    fireEvent.changeText(numberField(), '۱۲۳');
    fireEvent.press(addButton());
    expect(screen.getByText('شماره موبایل معتبر نیست. مثل ۰۹۱۲۳۴۵۶۷۸۹ وارد کن.')).toBeTruthy();
    // This is person(1) in another spelling, so the duplicate check has to compare normalized
    // numbers and not the typed text.
    fireEvent.changeText(numberField(), '+98 912 000 0001');
    fireEvent.press(addButton());
    expect(screen.getByText('این شماره قبلاً اضافه شده.')).toBeTruthy();
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  it('imports up to the cap with the message, then locks the inputs but not names or removes', () => {
    const listed = Array.from({ length: 70 }, (_, i) => person(i));
    const big = group(
      'بزرگ',
      Array.from({ length: 40 }, (_, i) => member(i)),
    );
    const unnamed = { phone: '+989350009999' };
    // The unnamed entry replaces the first person, so the list still starts with 70. A cap of 100
    // leaves room for 30 of the group's 40 members.
    render(<Host initial={[unnamed, ...listed.slice(1)]} max={100} classes={[big]} />);
    fireEvent.press(screen.getByLabelText('بزرگ (۴۰)'));
    expect(seen.list).toHaveLength(100);
    expect(screen.getByText('حداکثر ۱۰۰ نفر می‌تونی اضافه کنی.')).toBeTruthy();
    expect(screen.getByTestId('roster-count')).toHaveTextContent('۱۰۰ / ۱۰۰');
    expect(numberField().props.editable).toBe(false);
    expect(addButton()).toBeDisabled();
    expect(screen.getByLabelText('بزرگ (۴۰)')).toBeDisabled();
    expect(
      screen.getByText('۱ نفر هنوز اسم ندارن. اسمشون رو بنویس تا بتونی ادامه بدی.'),
    ).toBeTruthy();
    // The one unnamed row is the first in the list, and its inputs must keep working at the cap;
    // otherwise the missing name could not be filled in.
    const [firstName] = screen.getAllByPlaceholderText('نام');
    fireEvent.changeText(firstName, 'تازه');
    expect(seen.list[0]).toEqual({ phone: '+989350009999', first: 'تازه' });
    // Removing one entry brings the count to 99, below the cap, and the message must disappear
    // with it.
    fireEvent.press(screen.getByLabelText('حذف نفر 1'));
    expect(seen.list).toHaveLength(99);
    expect(screen.queryByText(/حداکثر/)).toBeNull();
  });

  it('imports silently when every member is listed, and shows the empty line', () => {
    const named = group('کلاس', [member(1)]);
    render(<Host classes={[named]} />);
    expect(screen.getByText('هنوز کسی اضافه نشده.')).toBeTruthy();
    expect(screen.queryByText(/اسم ندارن/)).toBeNull();
    fireEvent.press(screen.getByLabelText('کلاس (۱)'));
    const once = seen.list;
    fireEvent.press(screen.getByLabelText('کلاس (۱)'));
    // toBe compares identity, so this proves that the second import reported no new list, not even
    // an equal copy.
    expect(seen.list).toBe(once);
    expect(screen.queryByText('این شماره قبلاً اضافه شده.')).toBeNull();
  });

  it('redraws only the edited row of a 100-entry roster', () => {
    const label = rules.rosterEntryLabel as jest.Mock;
    // The empty first name makes each row show name inputs, and the index in the phone tells the
    // rows apart.
    const unnamed = Array.from({ length: 100 }, (_, i) => ({ phone: `+98912${i}`, first: '' }));
    render(<Host initial={unnamed} />);
    // Forgets the calls of the first render, which drew all 100 rows, so that what follows comes
    // from the edit alone.
    label.mockClear();
    fireEvent.changeText(screen.getAllByPlaceholderText('نام')[42], 'ع');
    // Row 42 has the phone +9891242. A list with just that one number means that the other 99 rows
    // were not drawn again.
    expect(label.mock.calls.map(([entry]) => entry.phone)).toEqual(['+9891242']);
  });
});
