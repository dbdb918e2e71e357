import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { stateCard } from './stateCard';
import { colors } from '../theme';

export type ErrorStateProps = { message: string; onRetry: () => void };

/** The shared failure card: what went wrong, and a retry under it. */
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
