/*
 * Shows a fixed card of rules on how questions are used up: a head, a divider and one
 * icon-and-text row per entry of QUOTA_RULES. It takes no props and holds no state, so changing
 * the rules means editing that list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { cardSurface, colors, fonts, rtlText, spacing, textSize } from '../../ui/theme';
import { ShopCardHead } from './ShopCardHead';
import { QUOTA_RULES } from './shopRules';

/** How questions are counted, read once before buying. */
export function QuotaExplainer() {
  // Rows are keyed by icon name, so two rules sharing an icon would give React duplicate keys; the
  // four current icons differ.
  return (
    <View style={styles.card}>
      <ShopCardHead
        icon="help-circle"
        title="سهمیه چطور کم می‌شه؟"
        subtitle="قبل از خرید یه بار بخونش تا بعداً غافلگیر نشی 🙂"
      />
      <View style={styles.divider} />
      {QUOTA_RULES.map((rule) => (
        <View key={rule.icon} style={styles.rule}>
          <Ionicons name={rule.icon} size={18} color={colors.brandDeep} style={styles.ruleIcon} />
          <View style={styles.ruleTexts}>
            <Text style={styles.ruleTitle}>{rule.title}</Text>
            <Text style={styles.ruleText}>{rule.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the texts confines them to the width beside the icon, so long rules wrap instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, padding: spacing.lg, gap: spacing.md },
  divider: { height: 1, backgroundColor: colors.line },
  rule: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  ruleIcon: { marginTop: 2 },
  ruleTexts: { flex: 1, gap: 2 },
  ruleTitle: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.ink,
  },
  ruleText: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.inkSoft,
  },
});
