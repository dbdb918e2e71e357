/*
 * Draws one roster entry with its label, its number and a remove button, and marks it in the
 * danger colours while it is incomplete. It keeps no state: edits and removal go up through the
 * callbacks with the entry's phone, and the changed entry returns as a prop. Name fields appear
 * when the entry has no settled display name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rtlText } from '../../capture/fieldStyles';
import { displayPhone } from '../../services/format/locale';
import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';
import {
  isRosterEntryComplete,
  NAME_MAX,
  rosterEntryLabel,
  type NameField,
  type RosterEntry,
} from './rosterRules';

/**
 * Both callbacks identify the person by phone, so the row needs no index and one pair of functions
 * can serve the whole list. Passing a fresh function on each render would defeat the memo.
 */
type RosterRowProps = {
  entry: RosterEntry;
  onRemove: (phone: string) => void;
  onRename: (phone: string, field: NameField, text: string) => void;
};

/**
 * One person of the roster, with name fields while their number has no account. Memoised: the
 * callbacks are stable, so typing in one row redraws only that row.
 */
export const RosterRow = memo(function RosterRow({ entry, onRemove, onRename }: RosterRowProps) {
  // A settled name is enough; otherwise both names must be non-blank. Filling them in clears the
  // warning colours but leaves the fields open, since typing never sets known.
  const complete = isRosterEntryComplete(entry);
  // Follows the typing: the joined names, or the formatted number while both are blank. The remove
  // button's accessibility label uses it too, which tells the buttons of different rows apart.
  const label = rosterEntryLabel(entry);
  return (
    <View style={[styles.row, !complete && styles.rowIncomplete]} testID="roster-row">
      <View style={styles.rowHead}>
        <View style={styles.grow}>
          <Text style={styles.rowLabel} numberOfLines={1}>
            {label}
          </Text>
          <Text style={styles.rowPhone}>{displayPhone(entry.phone)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`حذف ${label}`}
          hitSlop={8}
          onPress={() => onRemove(entry.phone)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Ionicons name="close-circle" size={22} color={colors.inkFaint} />
        </Pressable>
      </View>
      {entry.known ? null : (
        <View style={styles.nameRow}>
          <View style={styles.grow}>
            <TextField
              value={entry.first ?? ''}
              onChangeText={(text) => onRename(entry.phone, 'first', text)}
              placeholder="نام"
              accessibilityLabel="نام"
              maxLength={NAME_MAX}
            />
          </View>
          <View style={styles.grow}>
            <TextField
              value={entry.last ?? ''}
              onChangeText={(text) => onRename(entry.phone, 'last', text)}
              placeholder="نام خانوادگی"
              accessibilityLabel="نام خانوادگی"
              maxLength={NAME_MAX}
            />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * rowIncomplete is applied after row, so its border and background colours win over the normal
 * ones.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  pressed: { opacity: 0.7 },
  nameRow: { flexDirection: 'row-reverse', gap: spacing.sm },
  row: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  rowIncomplete: { borderColor: colors.danger, backgroundColor: colors.dangerSoft },
  rowHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  rowLabel: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.ink,
  },
  rowPhone: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
  },
});
