/*
 * Shows a square cover picture, trying the exam's own address before the fallback, and takes up no
 * space when neither gives a source.
 */
import { StyleSheet } from 'react-native';

import { Picture } from '../../ui/lazy/picture';
import { mediaUrl } from '../../services/mediaUrl';
import { colors, radius } from '../../ui/theme';

export type ExamCoverProps = {
  uri: string | null | undefined;
  /** The host's or the signed-in user's avatar. */
  fallbackUri?: string | null;
  size?: number;
};

export function ExamCover({ uri, fallbackUri, size = 44 }: ExamCoverProps) {
  // `??` moves on only for null or undefined; an empty string would end the search and draw
  // nothing.
  const source = mediaUrl(uri) ?? mediaUrl(fallbackUri);
  if (!source) return null;
  return (
    <Picture
      testID="exam-cover"
      source={{ uri: source }}
      contentFit="cover"
      transition={140}
      style={[styles.cover, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: radius.sm, backgroundColor: colors.sunken },
});
