/*
 * Edits a list of people keyed by mobile number, while the parent owns the list: each change goes
 * out through onChange and comes back as value. A typed number takes one or two steps. The first
 * add checks it and looks up an account; a known person joins the list at once, while an unknown
 * number opens the name line, and a second add stores it with both names. Typed and imported
 * people both pass through addEntries, which drops duplicates and applies the cap. Local state
 * holds just the unfinished number, its names, the open name line and one shared error message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { rtlText } from '../../capture/fieldStyles';
import { api } from '../../services/api';
import { groupPhoneInput, phoneDigitsOf, toPersianDigits } from '../../services/format/locale';
import type { ClassGroup, RosterLookupResult } from '../../services/records/groupRecords';
import { useAction } from '../../services/serverState/useAction';
import { useLatest } from '../../services/useLatest';
import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';
import {
  addRosterEntries,
  atRosterCap,
  checkTypedNumber,
  incompleteCount,
  knownRosterEntry,
  memberToRosterEntry,
  NAME_MAX,
  ROSTER_TEXTS,
  type NameField,
  type RosterEntry,
} from './rosterRules';
import { GroupChip } from './GroupChip';
import { RosterRow } from './RosterRow';

export type RosterEditorProps = {
  /**
   * Entries must have distinct phones: the phone is the React key of a row and the handle by which
   * remove and rename find it.
   */
  value: readonly RosterEntry[];
  onChange: (next: RosterEntry[]) => void;
  /**
   * Null or undefined means no cap; the counter then shows the count alone.
   */
  max?: number | null;
  /**
   * Groups offered as import chips. Null, undefined or an empty list hides the import box.
   */
  classes?: readonly ClassGroup[] | null;
  label?: string;
  hint?: string;
};

/**
 * Gives the name line time to mount before it is focused; setNaming only schedules the render, so
 * the input's ref may still be null right after it.
 */
const FOCUS_DELAY_MS = 60;
const NEW_NUMBER_LINE =
  'این شماره هنوز توی نیورو حساب نداره. اسم و فامیلش رو بنویس — همین اسم کنار برگه‌ش می‌شینه و اولین باری که وارد می‌شه هم می‌بینتش.';

/** A list of people by mobile number, with an account lookup, names, a cap and group import. */
export function RosterEditor({
  value,
  onChange,
  max,
  classes,
  label = 'افراد',
  hint,
}: RosterEditorProps) {
  const [number, setNumber] = useState('');
  const [first, setFirst] = useState('');
  const [last, setLast] = useState('');
  // One message line serves number checks, missing names and the cap, so a later action replaces
  // or clears what an earlier one set.
  const [error, setError] = useState<string | null>(null);
  // True while the name line is open for the number now in the field. It also decides what add
  // does: look the number up, or store it with the names.
  const [naming, setNaming] = useState(false);
  const numberRef = useLatest(number);
  // Read through refs because a lookup answer can arrive after the list has changed; building on
  // the value captured at the press would undo those changes. The refs also let the callbacks
  // below avoid depending on value.
  const valueRef = useLatest(value);
  const onChangeRef = useLatest(onChange);
  const firstInput = useRef<TextInput>(null);
  const lastInput = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Being full blocks add and import and locks the inputs here; removing and renaming listed
  // people still work.
  const full = atRosterCap(value, max);
  // Feeds the footer warning. Nothing is blocked here on its account.
  const missing = incompleteCount(value);

  useEffect(
    () => () => {
      // Without this a pending focus would still fire after the editor is gone.
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const addEntries = useCallback(
    (incoming: readonly RosterEntry[]) => {
      // A null result means that nobody new was found, so neither the list nor the message on
      // screen is touched. Otherwise the error is null, which clears the old message, or the cap
      // text when surplus entries were dropped.
      const result = addRosterEntries(valueRef.current, incoming, max);
      if (!result) return;
      setError(result.error);
      onChangeRef.current(result.list);
    },
    [max, onChangeRef, valueRef],
  );

  const typeNumber = (text: string) => {
    // Kept as the sign-in field keeps it: a whole +98 number shows in its local form.
    setNumber(groupPhoneInput(phoneDigitsOf(text)));
    setError(null);
    // The open names belong to the previous number. Closing the line makes the edited number go
    // through its own lookup before it can be added.
    if (naming) {
      setNaming(false);
      setFirst('');
      setLast('');
    }
  };

  // A failed lookup is taken as an unknown number, with no names to offer.
  const lookup = useAction<string, RosterLookupResult>({
    run: (phone) => api.lookupRosterPerson(phone),
    onSuccess: (answer, phone) => {
      if (answer.known) {
        setNumber('');
        setFirst('');
        setLast('');
        // knownRosterEntry falls back to the number itself when the account has no names, so this
        // row counts as complete and shows no name fields.
        addEntries([knownRosterEntry(phone, answer.first_name, answer.last_name)]);
        return;
      }
      if (!stillTyped(phone)) return;
      // An answer without an account may still carry names; they prefill the fields and stay
      // editable.
      setFirst(answer.first_name ?? '');
      setLast(answer.last_name ?? '');
      askForNames();
    },
    onError: (_text, _error, phone) => {
      if (!stillTyped(phone)) return;
      setFirst('');
      setLast('');
      askForNames();
    },
  });
  const looking = lookup.busy;

  // An answer for a number no longer in the field must not open the name line for the new one.
  const stillTyped = (phone: string) => {
    // Compares in server form, as the lookup was run with it: 09123456789 in the field becomes
    // +989123456789. The empty list switches off the duplicate check, which has no bearing on
    // whether the text is unchanged.
    const now = checkTypedNumber(numberRef.current, []);
    return now.ok && now.phone === phone;
  };

  const askForNames = () => {
    setNaming(true);
    setError(null);
    // Drops an earlier pending focus, so at most one timer is alive and the unmount cleanup can
    // reach it.
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => firstInput.current?.focus(), FOCUS_DELAY_MS);
  };

  const add = () => {
    // Needed besides the disabled button, because submitting from the keyboard calls add directly.
    if (looking || full) return;
    const checked = checkTypedNumber(number, value);
    if (!checked.ok) {
      // A blank field yields a null error: nothing happens and the current message stays.
      if (checked.error) setError(checked.error);
      return;
    }
    if (!naming) {
      // The result is handled in onSuccess and onError, so the returned promise is not awaited.
      void lookup.run(checked.phone);
      return;
    }
    const firstName = first.trim();
    const lastName = last.trim();
    // Both names are required after trimming; a last name of spaces alone is refused and the line
    // stays open.
    if (!firstName || !lastName) {
      setError(ROSTER_TEXTS.needNames);
      return;
    }
    setNumber('');
    setFirst('');
    setLast('');
    setNaming(false);
    addEntries([{ phone: checked.phone, first: firstName, last: lastName }]);
  };

  const importGroup = (group: ClassGroup) => {
    if (full) return;
    // Members already listed are skipped. With a cap of 100, 70 listed and 40 new members, the
    // first 30 are added and the cap message appears.
    addEntries(group.users_read_only.map(memberToRosterEntry));
  };

  const remove = useCallback(
    (phone: string) => {
      setError(null);
      onChangeRef.current(valueRef.current.filter((entry) => entry.phone !== phone));
    },
    [onChangeRef, valueRef],
  );

  const rename = useCallback(
    (phone: string, field: NameField, text: string) => {
      setError(null);
      // Only the matching entry becomes a new object. The others keep their identity, which lets
      // their memoised rows skip the redraw. The text is stored untrimmed, so a space typed
      // between two words survives.
      onChangeRef.current(
        valueRef.current.map((entry) =>
          entry.phone === phone ? { ...entry, [field]: text } : entry,
        ),
      );
    },
    [onChangeRef, valueRef],
  );

  const offered = classes ?? [];

  return (
    <View style={styles.editor}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={styles.label}>{label}</Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
        <Text style={styles.count} testID="roster-count">
          {toPersianDigits(value.length)}
          {max != null ? ` / ${toPersianDigits(max)}` : ''}
        </Text>
      </View>

      <View style={styles.addRow}>
        <View style={styles.grow}>
          <TextField
            value={number}
            onChangeText={typeNumber}
            placeholder="۰۹۱۲ ۳۴۵ ۶۷۸۹"
            keyboardType="phone-pad"
            returnKeyType="done"
            onSubmitEditing={add}
            editable={!full}
            accessibilityLabel="شماره موبایل"
            style={styles.numberInput}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="افزودن"
          accessibilityState={{ disabled: full || looking, busy: looking }}
          disabled={full || looking}
          onPress={add}
          style={({ pressed }) => [
            styles.addButton,
            (full || looking) && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          {looking ? (
            <ActivityIndicator color={colors.white} testID="roster-looking" />
          ) : (
            <Ionicons name="person-add" size={20} color={colors.white} />
          )}
        </Pressable>
      </View>

      {naming ? (
        <View style={styles.naming}>
          <Text style={styles.note}>{NEW_NUMBER_LINE}</Text>
          <View style={styles.nameRow}>
            <View style={styles.grow}>
              <TextField
                ref={firstInput}
                value={first}
                onChangeText={(text) => {
                  setFirst(text);
                  setError(null);
                }}
                placeholder="نام"
                accessibilityLabel="نام"
                maxLength={NAME_MAX}
                editable={!full}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => lastInput.current?.focus()}
              />
            </View>
            <View style={styles.grow}>
              <TextField
                ref={lastInput}
                value={last}
                onChangeText={(text) => {
                  setLast(text);
                  setError(null);
                }}
                placeholder="نام خانوادگی"
                accessibilityLabel="نام خانوادگی"
                maxLength={NAME_MAX}
                editable={!full}
                returnKeyType="done"
                onSubmitEditing={add}
              />
            </View>
          </View>
        </View>
      ) : null}

      {offered.length > 0 ? (
        <View style={styles.importBox}>
          <Text style={styles.caption}>افزودن از مخاطبین</Text>
          <View style={styles.chips}>
            {offered.map((group) => (
              <GroupChip key={group.uuid} group={group} disabled={full} onPress={importGroup} />
            ))}
          </View>
        </View>
      ) : null}

      {error ? <Text style={styles.error}>{error}</Text> : null}

      {value.length === 0 ? (
        <Text style={styles.empty}>هنوز کسی اضافه نشده.</Text>
      ) : (
        <View style={styles.list}>
          {value.map((entry) => (
            <RosterRow key={entry.phone} entry={entry} onRemove={remove} onRename={rename} />
          ))}
        </View>
      )}

      {missing > 0 ? (
        <Text style={styles.footer}>
          {`${toPersianDigits(missing)} نفر هنوز اسم ندارن. اسمشون رو بنویس تا بتونی ادامه بدی.`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row-reverse rows suit the right-to-left text, while numberInput sets left-to-right writing
 * so that the digits of a phone number keep their order.
 */
const styles = StyleSheet.create({
  editor: { alignSelf: 'stretch', gap: spacing.md },
  head: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1 },
  label: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.titleXs, color: colors.ink },
  hint: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkMuted,
  },
  count: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.inkSoft },
  addRow: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  numberInput: { textAlign: 'left', writingDirection: 'ltr' },
  addButton: {
    width: 52,
    height: 52,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  naming: { gap: spacing.sm },
  note: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkSoft,
  },
  nameRow: { flexDirection: 'row-reverse', gap: spacing.sm },
  importBox: { gap: spacing.sm },
  caption: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: colors.inkSoft,
  },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  error: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.danger,
  },
  empty: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkMuted },
  list: { gap: spacing.sm },
  footer: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.danger,
  },
});
