import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Nivro } from '../../mascot/Nivro';
import { NivroBubble } from '../../mascot/NivroBubble';
import type { PoseId } from '../../mascot/poses';
import { colors, radius, spacing } from '../../ui/theme';

type SignInMascotProps = {
  text: string;
  pose: PoseId;
  /** Gives up the bubble slot's minimum height, for when the keyboard takes the room. */
  compact?: boolean;
};

const MASCOT_SIZE = 240;
const BUBBLE_SLOT_MIN = 84;
/** How far the card reaches up over the owl's lower part. */
const CARD_OVERLAP = 80;

/** The owl with its speech bubble above it, as both sign-in screens show them. */
export function SignInMascot({ text, pose, compact = false }: SignInMascotProps) {
  return (
    <View style={styles.mascot}>
      <View style={[styles.slot, compact && styles.slotCompact]}>
        <NivroBubble text={text} side="top" maxWidth={320} speed={26} />
      </View>
      <Nivro pose={pose} size={MASCOT_SIZE} />
    </View>
  );
}

export function SignInCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style]} testID="sign-in-card">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A stacking context of its own, so the owl's raised z-index stays under the card.
  mascot: { alignItems: 'center', zIndex: 0 },
  slot: { minHeight: BUBBLE_SLOT_MIN, justifyContent: 'flex-end', alignItems: 'center' },
  slotCompact: { minHeight: 0 },
  card: {
    marginTop: -CARD_OVERLAP,
    zIndex: 1,
    backgroundColor: colors.paper,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.xl,
  },
});
