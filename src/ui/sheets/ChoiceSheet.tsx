/*
 * Keeps the choices of a bottom sheet in state and hands them to `onSubmit` once complete. Each
 * visible render passes the stored selection and `groups` through `settleSelection`, and the
 * chips, the submit button and the submitted value are all taken from that result, not from the
 * raw state. An opening replaces the state with a seed from `initial`. A chip press only stores
 * its value; options that depend on it are worked out in the render that follows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../controls/Button';
import { ChipGroup } from '../controls/ChipGroup';
import {
  isSelectionComplete,
  seedSelection,
  settleSelection,
  type ChoiceGroups,
  type ChoiceInitial,
  type ChoiceSelection,
} from '../controls/choiceSelection';
import { sheetRoom } from './formSheetRules';
import type { IconName } from '../icons';
import { OverlayModal } from './OverlayModal';
import { SheetBackdrop } from './SheetBackdrop';
import { SheetHead } from './SheetHead';
import { sheetStyles } from './sheetStyles';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../theme';
import { useModalFrame } from './useModalFrame';

export type ChoiceSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  icon?: IconName;
  /**
   * A fixed list, or a function of the current selection when one group's options follow another's
   * choice.
   */
  groups: ChoiceGroups;
  /** Read at each opening only. */
  initial?: ChoiceInitial;
  submitLabel?: string;
  /** Holds the chips and the buttons; the backdrop and back still reach onClose. */
  busy?: boolean;
  dismissable?: boolean;
  error?: string | null;
  onClose?: () => void;
  onSubmit: (selection: ChoiceSelection) => void;
};

/**
 * Added to the frame's bottom inset: an inset of 34 gives 58 of padding.
 */
const PANEL_BOTTOM_SPACE = 24;

/** A bottom sheet of chip groups and one submit button, enabled once every group has a choice. */
export function ChoiceSheet({
  visible,
  title,
  subtitle,
  icon = 'sparkles',
  groups,
  initial,
  submitLabel = 'تأیید',
  busy = false,
  dismissable = true,
  error,
  onClose,
  onSubmit,
}: ChoiceSheetProps) {
  const frame = useModalFrame();
  const [selection, setSelection] = useState<ChoiceSelection>({});
  const [open, setOpen] = useState(false);

  // Seed and prune while rendering, so an opening never shows the previous choices for a frame.
  let current = selection;
  // True only in the pass where `visible` has just changed. `setOpen` makes React render again at
  // once, and that pass finds the two equal; without it every visible render would seed again.
  if (visible !== open) {
    setOpen(visible);
    if (visible) current = seedSelection(groups, initial);
  }
  const settled = visible ? settleSelection(groups, current) : null;
  // While hidden nothing is settled, so the last choices stay in state until the next opening
  // seeds over them.
  const shown = settled?.selection ?? current;
  // This settles only if `settleSelection` returns the same object when it has nothing to drop; a
  // fresh copy each time would make React stop with too many renders.
  if (shown !== selection) setSelection(shown);

  const closeOnOutsidePress = () => {
    if (dismissable) onClose?.();
  };
  // The updater form keeps both of two presses that land before a render. A course left over from
  // another branch stays in the map until `settleSelection` runs.
  const choose = (key: string, value: ChoiceSelection[string]) =>
    setSelection((previous) => ({ ...previous, [key]: value }));
  const resolved = settled?.groups ?? [];
  // `shown` and not `selection`, which in an opening pass still holds what came before the seed.
  const complete = isSelectionComplete(shown, resolved);
  const maxHeight = sheetRoom(frame);

  return (
    <OverlayModal visible={visible} onRequestClose={closeOnOutsidePress}>
      <SheetBackdrop onPress={closeOnOutsidePress} testID="choice-sheet-backdrop" />
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, sheetStyles.dock]}>
        <View
          style={[
            sheetStyles.panel,
            { paddingBottom: PANEL_BOTTOM_SPACE + frame.bottom, maxHeight },
          ]}
        >
          <SheetHead
            title={title}
            subtitle={subtitle}
            icon={icon}
            onClose={dismissable ? () => onClose?.() : undefined}
            closeDisabled={busy}
          />
          <ScrollView
            style={sheetStyles.body}
            contentContainerStyle={styles.groupsContent}
            showsVerticalScrollIndicator={false}
          >
            {resolved.map((group) => (
              <ChipGroup
                key={group.key}
                label={group.label}
                options={group.options}
                value={shown[group.key]}
                onChange={(value) => choose(group.key, value)}
                disabled={busy}
              />
            ))}
          </ScrollView>
          {error ? (
            <View style={styles.errorBox}>
              <Ionicons name="alert-circle" size={18} color={colors.danger} />
              <Text style={styles.errorText}>{error}</Text>
            </View>
          ) : null}
          <Button
            title={submitLabel}
            size="lg"
            fullWidth
            loading={busy}
            disabled={!complete}
            onPress={() => onSubmit(shown)}
            style={error ? styles.submitUnderError : styles.submit}
          />
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  groupsContent: { gap: spacing.lg },
  errorBox: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.dangerSoft,
  },
  errorText: {
    flex: 1,
    ...rtlText,

    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    color: colors.danger,
  },
  submit: { marginTop: spacing.xl },
  submitUnderError: { marginTop: spacing.md },
});
