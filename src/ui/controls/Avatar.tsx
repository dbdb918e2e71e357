/*
 * Draws a circular frame and fills it with one of two bodies: the remote image when there is a
 * uri, otherwise the initials on a tinted disc. The border, radius and text size all follow from
 * the one diameter.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { initials } from './initials';
import { colors, fonts, ramp } from '../theme';

export type AvatarProps = {
  uri?: string | null;
  first?: string | null;
  last?: string | null;
  /** Diameter. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A round profile picture, or the user's initials when there is none. */
export function Avatar({ uri, first, last, size = 96, style }: AvatarProps) {
  // At the default 96 the radius is 48, the border 3 and the initials 32.64 high; at exactly 60
  // the border is already 2. An empty uri counts as none and shows the initials.
  return (
    <View
      testID="avatar"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, borderWidth: size > 60 ? 3 : 2 },
        style,
      ]}
    >
      {uri ? (
        <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={styles.disc}>
          <Text style={[styles.initials, { fontSize: size * 0.34 }]} numberOfLines={1}>
            {initials(first, last)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.brandSoft, borderColor: colors.paper },
  disc: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ramp.amber[100],
  },
  initials: { fontFamily: fonts.display, color: ramp.amber[800], textAlign: 'center' },
});
