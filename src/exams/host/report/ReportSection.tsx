/*
 * Lays out the report of an exam as a column of cards. buildExamReport turns the exam record into
 * one stats object that the cards read, and reportRules supplies the fold limits, tile contents
 * and short texts. The overview and delivery cards are rendered in every case, while the bins,
 * hardest, flagged and ranking cards appear only when visibleCards names them. The three lists
 * fold alike: a boolean for each, shownEntries to pick the rows, and a MoreButton once the full
 * list is longer than its limit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../../../services/format/locale';
import type { ExamDetail } from '../../../services/records/examRecords';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../../ui/theme';
import { Bars } from '../../../ui/charts/Bars';
import { Card } from '../../shared/Card';
import { FUNNEL, RAMP } from '../../../ui/charts/chartColors';
import { Columns } from '../../../ui/charts/Columns';
import { buildExamReport, type ExamStats } from './examStats';
import { MoreButton } from '../MoreButton';
import { personLabel } from '../../shared/personLabel';
import {
  deliveryCenter,
  deliverySlices,
  flaggedQuestionsText,
  FLAGGED_FOLDED,
  HARDEST_FOLDED,
  percentText,
  questionHint,
  RANKING_FOLDED,
  reportTiles,
  shownEntries,
  visibleCards,
  type TileTone,
} from './reportRules';
import { Ring } from '../../../ui/charts/Ring';
import { formatScore, scoreTone } from '../../../ui/charts/scoreFormat';
import { Stat } from '../../../ui/charts/Stat';

export { questionHint } from './reportRules';

/**
 * These sentences describe how the figures are made, so they must change together with them.
 * binsCaption promises percentages under the columns and headcounts above, which is what Columns
 * receives as bin.label and bin.count. hardestHint promises an order from the hardest question on,
 * which the card takes from stats.hardest without sorting. The waiting text replaces the tiles
 * while stats.corrected is 0.
 */
export const REPORT_TEXTS = {
  waiting:
    'هنوز برگه‌ای تصحیح نشده. آمار نمره‌ها همین که تصحیح‌ها برسن، خودبه‌خود همین‌جا پر می‌شه — لازم نیست کاری کنی.',
  binsHint:
    'هر ستون تعداد کسانیه که نمره‌شون تو اون بازه افتاده. دو کلاس با میانگین یکسان می‌تونن پخش خیلی متفاوتی داشته باشن.',
  binsCaption: 'درصد نمره (٪) — تعداد نفرات بالای هر ستون',
  hardestHint:
    'میانگین سهمی از نمرهٔ هر سؤال که کلاس گرفته، از سخت‌ترین. پایین‌ترین میله همون سؤالیه که ارزش دوباره درس دادن داره.',
  deliveryHint: 'از کل کسانی که به آزمون اضافه شدن، چند نفر برگه دادن و چند تا برگه تصحیح شده.',
  flaggedText:
    'روی این برگه‌ها دست‌خط یا پاسخ برای تصحیح‌کننده مبهم بوده. نمره‌شون ثبت شده، ولی ارزش داره خودت یک نگاه بندازی.',
  rankingHint:
    'همون نمره‌های بالا، این‌بار نفر به نفر — برای وقتی که می‌خوای ببینی دقیقاً کی کجا ایستاده.',
} as const;

/**
 * Turns a tile's tone into a colour for Stat. The two named tones are handled first, which leaves
 * the last line with either a score band, whose fg is a key into colors, or no tone at all. No
 * tone gives undefined, and the choice of colour is then up to Stat. Another named tone would need
 * its own branch before the last line, since only the band form can be read there.
 */
const tileColor = (tone: TileTone): string | undefined => {
  if (tone === 'success') return colors.success;
  if (tone === 'danger') return colors.danger;
  return tone ? colors[tone.band.fg] : undefined;
};

/** How the class did, worked out on the device from the host's exam record. */
export function ReportSection({ exam }: { exam: ExamDetail }) {
  // State
  const [hardestOpen, setHardestOpen] = useState(false);
  // Each list has its own flag, so opening one leaves the others as they are. The flags are not
  // tied to the exam, so a list the host has opened stays open when a newer record arrives.
  const [rankingOpen, setRankingOpen] = useState(false);
  const [flaggedOpen, setFlaggedOpen] = useState(false);

  // Derived values
  const stats = useMemo(() => buildExamReport(exam), [exam]);
  // Decides only whether a card appears; the order on screen is fixed by the JSX below. The set is
  // rebuilt on each render, but from the memoised stats, so pressing a MoreButton does not compute
  // the report again. Where the bins card is shown, each column takes its colour from RAMP by
  // position, so RAMP needs an entry for each band.
  const cards = new Set(visibleCards(stats));

  // View
  return (
    <View testID="report-section" style={styles.column}>
      <Card testID="report-overview" icon="stats-chart-outline" title="یک نگاه به کل آزمون">
        {stats.corrected === 0 ? (
          <Text style={styles.text}>{REPORT_TEXTS.waiting}</Text>
        ) : (
          <View style={styles.tiles}>
            {reportTiles(stats).map((tile) => (
              <Stat
                key={tile.key}
                value={tile.value}
                label={tile.label}
                tone={tileColor(tile.tone)}
                hint={tile.hint}
              />
            ))}
          </View>
        )}
      </Card>
      {cards.has('bins') ? (
        <Card
          testID="report-bins"
          icon="bar-chart-outline"
          title="توزیع نمره‌ها"
          hint={REPORT_TEXTS.binsHint}
        >
          <Columns
            data={stats.bins.map((bin, i) => ({
              label: bin.label,
              value: bin.count,
              color: RAMP[i],
            }))}
            formatValue={(value) => toPersianDigits(value)}
            caption={REPORT_TEXTS.binsCaption}
          />
        </Card>
      ) : null}
      {cards.has('hardest') ? (
        <Card
          testID="report-hardest"
          icon="flame-outline"
          title="سخت‌ترین سؤال‌ها"
          hint={REPORT_TEXTS.hardestHint}
        >
          <Bars
            rows={shownEntries(stats.hardest, HARDEST_FOLDED, hardestOpen).map((stat) => ({
              key: stat.question.uuid,
              label: `سؤال ${toPersianDigits(stat.number)}`,
              fraction: stat.ratio,
              value: percentText(stat.ratio),
              hint: questionHint(stat),
            }))}
          />
          {stats.hardest.length > HARDEST_FOLDED ? (
            <MoreButton
              open={hardestOpen}
              count={stats.hardest.length}
              onPress={() => setHardestOpen((open) => !open)}
            />
          ) : null}
        </Card>
      ) : null}
      <Card
        testID="report-delivery"
        icon="pie-chart-outline"
        title="وضعیت تحویل"
        hint={REPORT_TEXTS.deliveryHint}
      >
        <Ring
          slices={deliverySlices(stats).map((slice) => ({
            key: slice.key,
            label: slice.label,
            value: slice.value,
            color: FUNNEL[slice.funnel],
            display: toPersianDigits(slice.value),
          }))}
          center={deliveryCenter(stats)}
          centerHint="تحویل داده"
        />
      </Card>
      {cards.has('flagged') ? (
        <Card
          testID="report-flagged"
          icon="alert-circle-outline"
          tone={colors.danger}
          title="نیازمند بازبینی تو"
        >
          <Text style={styles.text}>{REPORT_TEXTS.flaggedText}</Text>
          {shownEntries(stats.flagged, FLAGGED_FOLDED, flaggedOpen).map(({ attempt, numbers }) => (
            <View key={attempt.uuid} style={styles.flagRow} testID="flag-row">
              <Ionicons name="alert-circle" size={18} color={colors.danger} />
              <View style={styles.flagBody}>
                <Text style={styles.name} numberOfLines={1}>
                  {personLabel(attempt.user_read_only)}
                </Text>
                <Text style={styles.faint}>{flaggedQuestionsText(numbers)}</Text>
              </View>
            </View>
          ))}
          {stats.flagged.length > FLAGGED_FOLDED ? (
            <MoreButton
              open={flaggedOpen}
              count={stats.flagged.length}
              onPress={() => setFlaggedOpen((open) => !open)}
            />
          ) : null}
        </Card>
      ) : null}
      {cards.has('ranking') ? (
        <Card
          testID="report-ranking"
          icon="trophy-outline"
          title="رتبه‌بندی"
          hint={REPORT_TEXTS.rankingHint}
        >
          <RankingRows stats={stats} open={rankingOpen} />
          {stats.graded.length > RANKING_FOLDED ? (
            <MoreButton
              open={rankingOpen}
              count={stats.graded.length}
              onPress={() => setRankingOpen((open) => !open)}
            />
          ) : null}
        </Card>
      ) : null}
    </View>
  );
}

/**
 * Draws the ranking from stats.graded, which arrives sorted by ratio, highest first. The position
 * is just the row index plus one, so it is right only while shownEntries returns entries from the
 * top of the list; folding from anywhere else would renumber people. Equal ratios are not given a
 * shared position: two people with 10 of 20 are shown one after the other with consecutive
 * numbers.
 */
function RankingRows({ stats, open }: { stats: ExamStats; open: boolean }) {
  return (
    <View style={styles.rows}>
      {shownEntries(stats.graded, RANKING_FOLDED, open).map((entry, index) => {
        // One tone colours both the position badge and the score. It comes from the raw total and
        // maximum, whereas the percentage beside it uses the clamped ratio: a total of 24 out of
        // 20 has the ratio 1 but is still printed as 24.
        const tone = scoreTone(entry.awarded, entry.max);
        // Keyed by attempt, not by position, so React keeps each row with its person when a new
        // record changes the order.
        return (
          <View key={entry.attempt.uuid} testID="rank-row" style={styles.rankRow}>
            <View style={[styles.position, { backgroundColor: colors[tone.bg] }]}>
              <Text style={[styles.positionText, { color: colors[tone.fg] }]}>
                {toPersianDigits(index + 1)}
              </Text>
            </View>
            <Text style={[styles.name, styles.grow]} numberOfLines={1}>
              {personLabel(entry.attempt.user_read_only)}
            </Text>
            <Text style={styles.faint}>{percentText(entry.ratio)}</Text>
            <Text style={[styles.score, { color: colors[tone.fg] }]}>
              {formatScore(entry.awarded)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rows use row-reverse to put their first child at the right edge, which assumes a
 * left-to-right base layout; under a forced right-to-left layout they would flip. In a ranking row
 * the name takes the free width and is cut to one line, while the minimum width of the score keeps
 * short scores lined up. rtlText is spread last, so its settings win over the ones above it.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  text: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlText,
  },
  tiles: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  flagRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  flagBody: { flex: 1, gap: 2 },
  name: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyLg,
    color: colors.ink,
    ...rtlText,
  },
  faint: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkFaint,
    ...rtlText,
  },
  rows: { gap: spacing.sm },
  rankRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  position: {
    width: 28,
    height: 28,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm },
  grow: { flex: 1 },
  score: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg, minWidth: 36, textAlign: 'left' },
});
