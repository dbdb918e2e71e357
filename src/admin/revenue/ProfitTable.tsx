/*
 * Shows the profit and loss statement as a card: a rate badge, the download and refresh controls,
 * then a sideways-scrolling grid of foldable sections. The parent owns the statement and its
 * reading; the state kept here is which sections are folded and whether the last download failed.
 * The download is a path of its own, fetching text through profitCsv and handing it to
 * saveTextFile where the platform has one. Header, rows and notes share one months array and the
 * widths in profitCells, which keeps the columns aligned.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { profitCsv } from '../../services/catalogue/opsApi';
import { useAction } from '../../services/serverState/useAction';
import type { ProfitReport, ProfitSection } from '../../services/records/profitReport';
import { colors, radius, rtlDirection } from '../../ui/theme';
import { HScroll } from '../../ui/controls/HScroll';
import { Badge, Button, Card, GRID_COLOR, gap, Micro, Row, STATUS, type as textType } from '../kit';
import { MetricRow } from './MetricRow';
import { MonthHeader } from './MonthHeader';
import { gridWidth, LABEL_WIDTH, noteWidth, profitFileName, rateBadge } from './profitCells';
import { saveTextFile } from './saveTextFile';

export const DOWNLOAD_FAILED = 'دانلود نشد. دوباره بزنید.';
export const WEB_ONLY = 'دانلود CSV فقط روی نسخهٔ وب پنل کار می\u200cکند.';
export const CSV_TYPE = 'text/csv;charset=utf-8';

type Props = {
  data: ProfitReport;
  /** The screen's profit read is running. */
  busy: boolean;
  /** Reads the statement afresh. */
  onRefresh: () => void;
};

/** The month-by-month profit and loss, in dollars, with its sections folding and its CSV. */
export function ProfitTable({ data, busy, onRefresh }: Props) {
  // Keyed by section id, so a fold outlasts a new statement. An id not in the record reads as
  // open, which is how every section starts.
  const [collapsed, setCollapsed] = useState<Readonly<Record<string, boolean>>>({});
  const [downloadError, setDownloadError] = useState<string | null>(null);
  // Without months the grid still draws at 230, the width of the label column alone.
  const months = data.months ?? [];
  const generatedAt = data.generated_at;
  // Empty where the platform cannot save a file; the same value chooses between the download
  // button and the line saying where downloads work.
  const save = saveTextFile;
  const download = useAction({
    run: async () => {
      // Cleared before the read is awaited, so an old failure doesn't stay up beside a download in
      // progress.
      setDownloadError(null);
      const text = await profitCsv();
      // Called inside run so that an exception thrown here reaches onError just as a failed read
      // does. The name carries the date of the statement on screen.
      save?.(text, profitFileName(generatedAt), CSV_TYPE);
    },
    // The server's own words are not shown here.
    onError: () => setDownloadError(DOWNLOAD_FAILED),
  });

  // The updater form needs no dependencies, so the callback stays the same between renders, and
  // two quick presses both take effect. The first press turns a missing entry into true, that is,
  // folded.
  const flip = useCallback((id: string) => setCollapsed((now) => ({ ...now, [id]: !now[id] })), []);

  // The promise is dropped on purpose, as failures are reported through onError.
  const onDownload = () => void download.run();

  return (
    <Card title="سود و زیان" right={<Badge tone="good">{rateBadge(data.usd_toman_rate)}</Badge>}>
      <Micro>
        {
          'هر ستون یک ماه شمسی است، از اولین ماه تا همین ماه. همهٔ عددها اندازه\u200cگیری شده\u200cاند — هیچ پیش\u200cبینی\u200cای اینجا نیست. مبلغ\u200cها به دلارند، با نرخی که در «تنظیم\u200cها» وارد شده.'
        }
      </Micro>
      <Row style={styles.controls}>
        {save ? (
          <Button tone="primary" busy={download.busy} onPress={onDownload}>
            دانلود CSV
          </Button>
        ) : (
          <Micro>{WEB_ONLY}</Micro>
        )}
        <Button tone="quiet" disabled={busy} onPress={onRefresh}>
          {'تازه\u200cسازی'}
        </Button>
        {downloadError ? <Micro style={styles.error}>{downloadError}</Micro> : null}
      </Row>
      <HScroll indicator>
        <View style={[styles.grid, { width: gridWidth(months.length) }]}>
          <MonthHeader months={months} />
          {(data.sections ?? []).map((section) => (
            <SectionRows
              key={section.id}
              section={section}
              months={months}
              open={!collapsed[section.id]}
              onFlip={flip}
            />
          ))}
        </View>
      </HScroll>
    </Card>
  );
}

type SectionProps = {
  section: ProfitSection;
  months: ProfitReport['months'];
  open: boolean;
  onFlip: (id: string) => void;
};

/**
 * Returns a fragment, so the section bar, its rows and its note are direct children of the grid
 * and take its full width. Striping restarts in each section and tints the second, fourth and
 * later even rows; a total still counts in that sequence, though MetricRow leaves it unstriped.
 */
function SectionRows({ section, months, open, onFlip }: SectionProps) {
  return (
    <Fragment>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={section.title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => onFlip(section.id)}
        style={styles.section}
      >
        <View style={styles.sectionLabel}>
          <Ionicons
            name={open ? 'chevron-down' : 'chevron-back'}
            size={14}
            color={colors.inkSoft}
          />
          <Text style={styles.sectionTitle} numberOfLines={1}>
            {section.title}
          </Text>
        </View>
      </Pressable>
      {open
        ? section.rows.map((row, i) => (
            <MetricRow key={row.id} row={row} months={months} striped={i % 2 === 1} />
          ))
        : null}
      {open && section.note ? (
        <Micro style={[styles.note, { width: noteWidth(months.length) }]}>{section.note}</Micro>
      ) : null}
    </Fragment>
  );
}

/**
 * The grid clips its children so that the section and header backgrounds follow the rounded
 * corners. A section's label is as wide as the label column while its bar spans the grid, and the
 * note is aligned to the end where that column stands.
 */
const styles = StyleSheet.create({
  controls: { alignItems: 'center', marginVertical: gap.md },
  error: { color: STATUS.critical.strong },
  grid: {
    borderWidth: 1,
    borderColor: GRID_COLOR,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  section: {
    flexDirection: 'row-reverse',
    backgroundColor: colors.cream,
    borderTopWidth: 1,
    borderTopColor: GRID_COLOR,
  },
  sectionLabel: {
    width: LABEL_WIDTH,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: gap.xs,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  sectionTitle: { ...textType.label, color: colors.ink, ...rtlDirection, flexShrink: 1 },
  note: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingVertical: 6 },
});
