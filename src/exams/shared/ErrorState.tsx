/*
 * Draws a failure message with a retry button, in the frame that EmptyState exports. It keeps no
 * state, so what a press starts, and when the card goes away, is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { colors } from '../../ui/theme';
import { stateCard } from './EmptyState';

export type ErrorStateProps = { message: string; onRetry: () => void };

/**
 * The message takes the desc style, not title, so it reads as muted body text.
 */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  return (
    <View style={stateCard.card}>
      <View style={[stateCard.badge, styles.badge]}>
        <Ionicons name="cloud-offline-outline" size={26} color={colors.danger} />
      </View>
      <Text style={stateCard.desc}>{message}</Text>
      <Button
        title="تلاش دوباره"
        variant="soft"
        size="sm"
        iconLeft={<Ionicons name="refresh" size={15} color={colors.brandDeep} />}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: colors.dangerSoft },
  // Under the centred message, not at the card's start.
  retry: { alignSelf: 'center' },
});
