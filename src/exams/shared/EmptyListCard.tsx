/*
 * Draws a centred card for an empty list from an icon, a title and two optional extras. The frame
 * and text styles come from the shared stateCard; the badge tint is added here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { stateCard } from '../../ui/controls/stateCard';
import { colors } from '../../ui/theme';

export type EmptyListCardProps = {
  icon: IconName;
  title: string;
  /**
   * An empty string is dropped like a missing one, so no blank line takes up a gap.
   */
  desc?: string;
  action?: ReactNode;
};

export function EmptyListCard({ icon, title, desc, action }: EmptyListCardProps) {
  return (
    <View style={stateCard.card}>
      <View style={[stateCard.badge, styles.badge]}>
        <Ionicons name={icon} size={26} color={colors.brandDeep} />
      </View>
      <Text style={stateCard.title}>{title}</Text>
      {desc ? <Text style={stateCard.desc}>{desc}</Text> : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({ badge: { backgroundColor: colors.brandTint } });
