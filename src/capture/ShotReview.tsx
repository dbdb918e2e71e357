/*
 * Lays one photo over the whole parent with a bar at the top to close and a bar at the bottom to
 * retake or accept. It holds no state and does not hide itself: each button only calls back, and
 * the parent decides when to unmount it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Button } from '../ui/controls/Button';
import { colors, spacing } from '../ui/theme';
import { BAR_BAND, cameraBars } from './cameraBars';
import { Arrow } from './Arrow';

type ShotReviewProps = {
  uri: string;
  /**
   * Extra space at the screen's top edge, added to the bar's own padding: 40 here pads the top bar
   * by 40 plus the small spacing. `bottom` works the same way for the lower bar.
   */
  top: number;
  bottom: number;
  onClose: () => void;
  onRetake: () => void;
  onAccept: () => void;
};

const REVIEW_FADE_MS = 160;

/** The single shot over everything, to keep or take again. */
export function ShotReview({ uri, top, bottom, onClose, onRetake, onAccept }: ShotReviewProps) {
  // The picture comes first so that both translucent bars are drawn over it. The empty spacer
  // balances the close button and keeps the title centred between them.
  return (
    <Animated.View entering={FadeIn.duration(REVIEW_FADE_MS)} style={styles.layer}>
      <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
      <View style={[cameraBars.topBar, { paddingTop: top + spacing.sm }]}>
        <Arrow icon="close" label="بستن دوربین" onPress={onClose} />
        <Text style={cameraBars.title} numberOfLines={1}>
          خوب افتاده؟
        </Text>
        <View style={cameraBars.spacer} />
      </View>
      <View style={[styles.bottomBar, { paddingBottom: bottom + spacing.lg }]}>
        <View style={styles.half}>
          <Button
            title="دوباره"
            variant="secondary"
            size="lg"
            fullWidth
            iconLeft={<Ionicons name="refresh" size={18} color={colors.ink} />}
            onPress={onRetake}
          />
        </View>
        <View style={styles.half}>
          <Button
            title="همینه"
            size="lg"
            fullWidth
            iconLeft={<Ionicons name="checkmark" size={18} color={colors.ink} />}
            onPress={onAccept}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The picture is positioned absolutely and takes no part in the layout, so `space-between` acts on
 * the two bars alone and pushes them to opposite edges.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#000', justifyContent: 'space-between' },
  bottomBar: {
    flexDirection: 'row-reverse',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    backgroundColor: BAR_BAND,
  },
  // The wrapper takes the share: a button's own padding would widen its flex basis.
  half: { flexGrow: 1, flexBasis: 0 },
});
