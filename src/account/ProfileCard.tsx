/*
 * Draws the signed-in user's avatar, name and phone number, centred on a gradient. The profile
 * comes in whole as a prop and is only formatted here: `mediaUrl` prepares the picture address,
 * `displayName` the name and `displayPhone` the number. Nothing is loaded or kept, so a new `user`
 * prop is all it takes to change the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { displayPhone } from '../services/format/locale';
import { mediaUrl } from '../services/mediaUrl';
import type { UserProfile } from '../services/records/accountRecords';
import { Avatar } from '../ui/controls/Avatar';
import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  rtlCentred,
  shadow,
  spacing,
  textSize,
} from '../ui/theme';
import { displayName } from './accountRules';

/** Who is signed in: picture, name and phone number on the warm gradient. */
export function ProfileCard({ user }: { user: UserProfile }) {
  // `Avatar` gets the raw first and last names beside the picture, while the text below uses the
  // joined name, cut after two lines.
  return (
    <LinearGradient
      colors={gradients.warm}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={[styles.card, shadow.brand]}
    >
      <Avatar uri={mediaUrl(user.avatar)} first={user.first_name} last={user.last_name} size={92} />
      <Text style={styles.name} numberOfLines={2}>
        {displayName(user.first_name, user.last_name)}
      </Text>
      <View style={styles.pill}>
        <Ionicons name="call-outline" size={14} color={colors.white} />
        <Text style={styles.phone}>{displayPhone(user.phone_number)}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The pill's white has an alpha of 0.22, so the gradient shows through it.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xl,
  },
  name: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineLg,
    color: colors.white,
    ...rtlCentred,
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  phone: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyMd, color: colors.white },
});
