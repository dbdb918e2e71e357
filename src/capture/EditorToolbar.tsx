/*
 * Draws a row with an add button and a pair of quarter-turn buttons, each group present only when
 * its callback is given. It holds no state: the parent sets `adding` or `turning` while the work
 * runs, which swaps an icon for a spinner and blocks presses. The two groups do not block each
 * other, so a running turn leaves the add button live, and the other way round.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommunityIcon } from '../ui/controls/CommunityIcon';
import { colors, fonts, radius, shadow, spacing, textSize } from '../ui/theme';
import type { TurnDirection } from './ImageViewer';

type EditorToolbarProps = {
  /** Without it the add button's place stays empty. */
  onAdd?: () => void;
  adding: boolean;
  /** Without it there are no turn buttons. */
  onTurn?: (direction: TurnDirection) => void;
  /**
   * The turn now running, or undefined when there is none. `left` puts the spinner on the left
   * button but disables both, so a second turn cannot be started from here meanwhile.
   */
  turning?: TurnDirection;
  /**
   * Both refs are filled only while their group is drawn, so a reader has to expect null when
   * `onAdd` or `onTurn` is left out.
   */
  addRef: Ref<View>;
  turnRef: Ref<View>;
};

/**
 * The drawn diameter. The `hitSlop` of 8 on each side widens the touch area towards 34 + 16 = 50,
 * as far as the parent's bounds allow.
 */
const TURN_SIZE = 34;

/** The add button at the left end, the two quarter-turn buttons at the right end. */
export function EditorToolbar({
  onAdd,
  adding,
  onTurn,
  turning,
  addRef,
  turnRef,
}: EditorToolbarProps) {
  // The empty view holds the first place in the row: `space-between` would put a lone group at the
  // start, so without it the turn buttons would jump to the add button's end.
  // `collapsable={false}` on their group keeps Android from flattening it away, so `turnRef` has a
  // real native view to point at.
  return (
    <View style={styles.row}>
      {onAdd ? (
        <Pressable
          ref={addRef}
          testID="add-button"
          accessibilityRole="button"
          accessibilityLabel="افزودن کادر"
          accessibilityState={{ disabled: adding }}
          disabled={adding}
          onPress={onAdd}
          style={[styles.add, adding && styles.busy]}
        >
          {adding ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Ionicons name="add" size={18} color={colors.white} />
          )}
          <Text style={styles.addText}>افزودن کادر</Text>
        </Pressable>
      ) : (
        <View />
      )}
      {onTurn ? (
        <View ref={turnRef} style={styles.turns} collapsable={false} testID="turn-buttons">
          {(['left', 'right'] as const).map((direction) => (
            <Pressable
              key={direction}
              accessibilityRole="button"
              accessibilityLabel={direction === 'left' ? 'چرخش به چپ' : 'چرخش به راست'}
              accessibilityState={{ disabled: turning !== undefined }}
              disabled={turning !== undefined}
              hitSlop={8}
              onPress={() => onTurn(direction)}
              style={[styles.turn, turning !== undefined && styles.busy]}
            >
              {turning === direction ? (
                <ActivityIndicator size="small" color={colors.brandDeep} />
              ) : (
                <CommunityIcon
                  name={direction === 'left' ? 'rotate-left' : 'rotate-right'}
                  size={19}
                  color={colors.brandDeep}
                />
              )}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  add: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm - 2,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.brand,
    ...shadow.brand,
  },
  addText: { color: colors.white, fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg },
  busy: { opacity: 0.55 },
  turns: { flexDirection: 'row', gap: spacing.sm },
  turn: {
    width: TURN_SIZE,
    height: TURN_SIZE,
    borderRadius: TURN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
