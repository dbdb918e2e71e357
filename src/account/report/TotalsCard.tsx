/*
 * Lays out the report's totals as a wrapping grid of tiles, driven by one table that pairs each
 * total with its label and colour. Zeros are shown too.
 */
import { StyleSheet, View } from 'react-native';

import { Stat } from '../../ui/charts/Stat';
import { toPersianDigits } from '../../services/format/locale';
import { colors, spacing } from '../../ui/theme';
import { ReportCardHead, reportCard } from './ReportCardHead';
import type { PersonalReport, ReportTotals } from './personalReport';

/**
 * Tiles appear in this order. `asked` is already the sum of `solved`, `explained`, `concepts` and
 * `chats` (3 + 1 + 0 + 2 = 6), while `exams` stands apart and counts the scored exams. The key
 * doubles as the React key, so none may repeat.
 */
const TILES: readonly { key: keyof ReportTotals; label: string; tone: string }[] = [
  { key: 'asked', label: 'سؤال پرسیدی', tone: colors.brandDeep },
  { key: 'solved', label: 'حل مسئله', tone: colors.navy },
  { key: 'explained', label: 'توضیح راه‌حل', tone: colors.coral },
  { key: 'concepts', label: 'مفهوم', tone: colors.success },
  { key: 'chats', label: 'گفت‌وگو', tone: colors.brandDeep },
  { key: 'exams', label: 'آزمون تصحیح‌شده', tone: colors.navy },
];

/** Every count the server holds, three tiles to a row. */
export function TotalsCard({ report }: { report: PersonalReport }) {
  return (
    <View style={reportCard.card}>
      <ReportCardHead icon="albums-outline" title="جمع کل" tint={colors.inkSoft} />
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Stat
            key={tile.key}
            value={toPersianDigits(report.totals[tile.key])}
            label={tile.label}
            tone={tile.tone}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
});
