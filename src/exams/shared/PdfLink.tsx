/*
 * Draws a pill-shaped link that hands a file's address to the system to open, provided that
 * isOpenableAddress accepts it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { runQuietly } from '../../services/runQuietly';
import { colors, fonts, radius, textSize } from '../../ui/theme';
import { isOpenableAddress } from './openableAddress';

/**
 * uri may be null or undefined, so callers can pass a record's field without checking it first.
 */
export type PdfLinkProps = { uri: string | null | undefined; label: string };

/** Opens the file outside the app; an address the opener should not get draws nothing. */
export function PdfLink({ uri, label }: PdfLinkProps) {
  // This check must come before the link is built: it keeps refused addresses from Linking and
  // narrows uri to a string for openURL.
  if (!isOpenableAddress(uri)) return null;
  // openURL returns a promise that can reject, for instance when no app can handle the address, so
  // the call goes through runQuietly.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => runQuietly(() => Linking.openURL(uri))}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Ionicons name="download-outline" size={15} color={colors.navy} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius.pill,
    backgroundColor: colors.navySoft,
  },
  pressed: { opacity: 0.85 },
  text: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.navy,
  },
});
