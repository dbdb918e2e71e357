/*
 * Draws a full-screen modal layer with a fading shade and a centred card whose content, width and
 * entrance come from the caller. It keeps no state: the caller decides when it is visible and
 * answers close requests. The small note line is a separate piece that callers place inside the
 * card themselves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { IconName } from '../../ui/icons';
import { OverlayModal } from '../../ui/sheets/OverlayModal';
import { SHEET_SHADE } from '../../ui/sheets/SheetBackdrop';
import { colors, fonts, radius, rtlText, shadow, spacing, textSize } from '../../ui/theme';
import { useModalFrame } from '../../ui/sheets/useModalFrame';

// The frame the first-run invitations share: a dimmed page and one centred card on it.

type GateFrameProps = {
  visible?: boolean;
  /**
   * Reached only through the modal, since the shade has no press handler.
   */
  onRequestClose: () => void;
  /**
   * Fade time of the shade in milliseconds; the card's entrance is timed separately by
   * cardEntering.
   */
  backdropMs: number;
  cardEntering: ComponentProps<typeof Animated.View>['entering'];
  maxWidth: number;
  testID?: string;
  children: ReactNode;
};

export function GateFrame({
  visible = true,
  onRequestClose,
  backdropMs,
  cardEntering,
  maxWidth,
  testID,
  children,
}: GateFrameProps) {
  // The frame's top and bottom go into the scroll content's padding, not around the scroll view,
  // so a tall card can scroll through those areas while a short one stays clear of them.
  const frame = useModalFrame();
  return (
    <OverlayModal visible={visible} onRequestClose={onRequestClose}>
      {/* Not a close request: every invitation waits for an answer of its own. */}
      <Animated.View
        entering={FadeIn.duration(backdropMs)}
        style={[StyleSheet.absoluteFill, styles.shade]}
      />
      <ScrollView
        contentContainerStyle={[
          styles.centre,
          { paddingTop: frame.top + spacing.lg, paddingBottom: frame.bottom + spacing.lg },
        ]}
      >
        <Animated.View entering={cardEntering} style={[styles.card, { maxWidth }]} testID={testID}>
          {children}
        </Animated.View>
      </ScrollView>
    </OverlayModal>
  );
}

/** A quiet line at the foot of a card: a glyph and where to find this again. */
export function GateNote({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.note}>
      <Ionicons name={icon} size={15} color={colors.inkMuted} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * flexGrow makes the scroll content at least as tall as the screen, which lets a short card sit in
 * the middle and a tall one still scroll. The card hides its overflow so that children reaching
 * its edges are cut to the rounded corners.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: SHEET_SHADE },
  centre: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  card: {
    width: '100%',
    overflow: 'hidden',
    borderRadius: radius.xl,
    backgroundColor: colors.paper,
    ...shadow.lg,
  },
  note: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  noteText: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 21,
    color: colors.inkMuted,
    ...rtlText,
  },
});
