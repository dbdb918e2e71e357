/*
 * Draws a centred question card in a modal of its own, so it lies above the sheet that asks. It
 * holds no state: the owner shows it through `visible` and hears the answer through `onStay` or
 * `onLeave`. The stay button, a tap on the shade and the system back all run `onStay`. Neither
 * callback hides the card by itself, so the owner has to turn `visible` off after an answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../controls/Button';
import { closeConfirmTexts } from './formSheetRules';
import { OverlayModal } from './OverlayModal';
import { CONFIRM_SHADE, SheetBackdrop } from './SheetBackdrop';
import { colors, fonts, radius, rtlCentred, shadow, spacing, textSize } from '../theme';

type CloseConfirmProps = {
  visible: boolean;
  /**
   * Changes the wording only; both buttons can be pressed while it is true.
   */
  busy: boolean;
  question: string;
  onStay: () => void;
  onLeave: () => void;
};

/** Asks, over a form sheet, whether to close it; anything but "leave" keeps the sheet open. */
export function CloseConfirm({ visible, busy, question, onStay, onLeave }: CloseConfirmProps) {
  const texts = closeConfirmTexts(busy, question);
  return (
    <OverlayModal visible={visible} onRequestClose={onStay} rootStyle={styles.root}>
      <SheetBackdrop shade={CONFIRM_SHADE} onPress={onStay} testID="close-confirm-backdrop" />
      <View style={styles.card}>
        <View style={styles.badge}>
          <Ionicons name="alert-circle" size={30} color={colors.brandDeep} />
        </View>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.message}>{texts.message}</Text>
        <View style={styles.actions}>
          <Button title={texts.leave} variant="secondary" onPress={onLeave} style={styles.action} />
          <Button title={texts.stay} variant="primary" onPress={onStay} style={styles.action} />
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The card fills the width inside the root's padding and stops growing at 360. Under `row-reverse`
 * the buttons run against their order in the JSX, and `flex: 1` gives them equal widths.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.xl,
    backgroundColor: colors.paper,
    ...shadow.lg,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.pill,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...rtlCentred,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.headlineXs,
    color: colors.ink,
  },
  message: {
    ...rtlCentred,
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    lineHeight: 22,
    color: colors.inkSoft,
  },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row-reverse',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  action: { flex: 1 },
});
