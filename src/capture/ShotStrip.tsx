/*
 * Renders staged photos as a horizontally scrolling row of numbered thumbnails. The parent owns
 * the list: a press on a thumbnail's cross reports the photo's id, and the row changes once a new
 * list comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { StagedImage } from '../services/catalogue/stageImages';
import { toPersianDigits } from '../services/format/locale';
import { colors, fonts, radius, spacing, textSize } from '../ui/theme';

type ShotStripProps = {
  /**
   * The order matters, since the number on each thumbnail is its position plus one.
   */
  shots: readonly StagedImage[];
  /**
   * Takes the id and not the position, because positions shift as soon as a photo goes.
   */
  onRemove: (id: string) => void;
};

const STRIP_FADE_MS = 200;

/** The shots of a run, right to left in capture order, each with its place and a remove button. */
export function ShotStrip({ shots, onRemove }: ShotStripProps) {
  // Keying by id lets the remaining thumbnails keep their views after a removal while their
  // numbers close up: with the second of three removed, the third is then labelled 2, and its test
  // id becomes `shot-2`.
  return (
    <Animated.View entering={FadeInDown.duration(STRIP_FADE_MS)}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {shots.map((shot, index) => (
          <View key={shot.id} style={styles.thumb} testID={`shot-${index + 1}`}>
            <Image source={{ uri: shot.uri }} resizeMode="cover" style={styles.picture} />
            <Text style={styles.place}>{toPersianDigits(index + 1)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`حذف عکس ${toPersianDigits(index + 1)}`}
              onPress={() => onRemove(shot.id)}
              hitSlop={6}
              style={styles.remove}
            >
              <Ionicons name="close" size={12} color={colors.white} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Growing the strip makes a short row fill the full width; otherwise the content would be only as
 * wide as its thumbnails and would not reach the right edge. The thumbnail clips its children, so
 * the square picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  // Right to left, the first shot at the right edge.
  strip: {
    flexGrow: 1,
    flexDirection: 'row-reverse',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  thumb: {
    width: 54,
    height: 70,
    borderRadius: radius.sm,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  picture: { width: '100%', height: '100%' },
  place: {
    position: 'absolute',
    right: 3,
    bottom: 2,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.captionXl,
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 3,
  },
  remove: {
    position: 'absolute',
    left: 3,
    top: 3,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
