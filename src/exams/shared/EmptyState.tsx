/*
 * Draws the empty-state card and also holds stateCard, the style sheet that ErrorState imports so
 * that both cards keep the same frame, badge size and text. A change to stateCard therefore shows
 * in both, while the badge colour stays with each component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { colors, fonts, radius } from '../../ui/theme';

export type EmptyStateProps = { icon: IconName; title: string; desc?: string; action?: ReactNode };

/**
 * stateCard is a const declared further down; that works because it is read when the component
 * renders, after the module has finished loading.
 */
export function EmptyState({ icon, title, desc, action }: EmptyStateProps) {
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

/** Shared by the empty and the error card. */
export const stateCard = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 10,
    padding: 24,
    borderRadius: radius.lg,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.display, fontSize: 16, color: colors.ink, textAlign: 'center' },
  desc: { fontFamily: fonts.body, fontSize: 13, color: colors.inkMuted, textAlign: 'center' },
});
