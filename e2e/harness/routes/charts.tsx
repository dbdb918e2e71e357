/*
 * Draws the chart kit on one page with fixed figures, many of them edge cases: zero, nearly zero,
 * more than full, and one or more slices. Small builders turn bare numbers into the rows the
 * charts take, and each case sits in a section whose test id lets a test find it alone. Nothing
 * here has state, so the page draws the same each time.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Bars } from '../../../src/ui/charts/Bars';
import { FUNNEL, RAMP } from '../../../src/ui/charts/chartColors';
import { Columns } from '../../../src/ui/charts/Columns';
import { Ring, type RingSlice } from '../../../src/ui/charts/Ring';
import { Stat } from '../../../src/ui/charts/Stat';
import { toPersianDigits } from '../../../src/services/format/locale';
import { colors, fonts, radius, spacing } from '../../../src/ui/theme';

/**
 * The two invisible marks, U+2066 and U+2069, isolate each range as left-to-right text. Without
 * them a right-to-left line would swap the ends, and ۰–۲۰ would read as ۲۰–۰.
 */
const BANDS = ['۰–۲۰', '۲۰–۴۰', '۴۰–۶۰', '۶۰–۸۰', '۸۰–۱۰۰'].map((band) => `\u2066${band}\u2069`);

/**
 * Label and colour go by position, so values must come in band order and there can be at most
 * five. In [1, 90, 0, 12, 40] the 90 lands in the ۲۰–۴۰ band with the second colour of the ramp.
 */
const columns = (values: number[]) =>
  values.map((value, i) => ({ label: BANDS[i], value, color: RAMP[i] }));

/**
 * All three slices are returned even when a count is zero, so the ring itself has to cope with
 * empty ones. Each status keeps its own colour whatever the counts, and display carries the count
 * in Persian digits while value stays numeric for the geometry.
 */
const delivery = (graded: number, waiting: number, absent: number): RingSlice[] => [
  {
    key: 'graded',
    label: 'تصحیح شده',
    value: graded,
    color: FUNNEL[2],
    display: toPersianDigits(graded),
  },
  {
    key: 'waiting',
    label: 'در انتظار تصحیح',
    value: waiting,
    color: FUNNEL[1],
    display: toPersianDigits(waiting),
  },
  {
    key: 'absent',
    label: 'تحویل نداده',
    value: absent,
    color: FUNNEL[0],
    display: toPersianDigits(absent),
  },
];

/**
 * The test id sits on the card, so a test that looks inside it finds the title and the chart of
 * that case only.
 */
function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** The chart kit drawn with fixed figures, for the browser tests and for looking at it. */
export default function ChartSheet() {
  // Texts are written by hand, not computed, so they must be kept in step with the figures. In the
  // last ring 18 graded and 4 waiting out of 25 make 22/25, or 88 percent delivered. The bars
  // include 0.001 beside a true 0, both labelled 0 percent, and a fraction of 2, which is beyond a
  // full bar. The all-zero columns and ring have no largest value or total to scale by.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="نوارها" testID="case-bars">
        <Bars
          rows={[
            {
              key: 'sliver',
              label: 'سؤال ۱',
              value: '٪۰',
              fraction: 0.001,
              hint: '۱ نیمه، ۹ بی‌نمره',
            },
            { key: 'none', label: 'سؤال ۲', value: '٪۰', fraction: 0 },
            { key: 'half', label: 'سؤال ۳', value: '٪۵۰', fraction: 0.5, color: colors.navy },
            { key: 'over', label: 'سؤال ۴', value: '٪۱۰۰', fraction: 2 },
          ]}
        />
      </Section>
      <Section title="ستون‌های ۱ و ۹۰" testID="case-columns">
        <Columns
          data={columns([1, 90, 0, 12, 40])}
          formatValue={toPersianDigits}
          caption="درصد نمره (٪) — تعداد نفرات بالای هر ستون"
        />
      </Section>
      <Section title="ستون‌های صفر" testID="case-columns-zero">
        <Columns
          data={columns([0, 0, 0, 0, 0])}
          formatValue={toPersianDigits}
          caption="بدون نمره"
        />
      </Section>
      <Section title="حلقهٔ خالی" testID="case-ring-zero">
        <Ring slices={delivery(0, 0, 0)} center="—" centerHint="تحویل داده" />
      </Section>
      <Section title="حلقهٔ یک‌تکه" testID="case-ring-one">
        <Ring slices={delivery(0, 7, 0)} center="٪۱۰۰" centerHint="تحویل داده" />
      </Section>
      <Section title="حلقهٔ دوتکه" testID="case-ring-two">
        <Ring slices={delivery(1, 0, 1)} center="٪۵۰" centerHint="تحویل داده" />
      </Section>
      <Section title="حلقهٔ سه‌تکه" testID="case-ring-three">
        <Ring slices={delivery(18, 4, 3)} center="٪۸۸" centerHint="تحویل داده" />
      </Section>
      <Section title="کاشی‌ها" testID="case-stats">
        <View style={styles.tiles}>
          <Stat value="۱۳٫۵" label="میانگین کلاس" tone={colors.brandDeep} hint="٪۶۸" />
          <Stat value="۱۴" label="میانهٔ نمره‌ها" hint="از ۲۰" />
          <Stat value="٪۶۷" label="درصد قبولی" hint="نمرهٔ نصف به بالا" />
          <Stat value="۱۹" label="بالاترین نمره" tone={colors.success} hint="سارا رضایی" />
          <Stat value="۸" label="پایین‌ترین نمره" tone={colors.danger} hint="علی محمدی" />
          <Stat value="۱۸" label="برگهٔ تصحیح‌شده" hint="از ۲۵ نفر" />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The tiles wrap, so the six figures spread over as many rows as the screen width needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  content: { padding: spacing.lg, gap: spacing.md },
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  title: { fontFamily: fonts.display, fontSize: 15, color: colors.ink, textAlign: 'right' },
  tiles: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
});
