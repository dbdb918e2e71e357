/*
 * Draws a round icon button that opens the support screen through the router.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius } from '../theme';

/**
 * The parenthesised part is an expo-router group, which sorts routes without showing in the URL.
 */
export const SUPPORT_HREF = '/(app)/support';

export function SupportButton() {
  // The circle is 34 wide; the 8 of hitSlop on each side widens the touch area to 50.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="پشتیبانی"
      hitSlop={8}
      onPress={() => router.push(SUPPORT_HREF)}
      testID="support-button"
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <Ionicons name="chatbubble-ellipses" size={17} color={colors.brandDeep} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 34,
    height: 34,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.brandSoft,
    backgroundColor: colors.brandTint,
  },
  pressed: { backgroundColor: colors.brandSoft },
});
