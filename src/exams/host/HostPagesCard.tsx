/*
 * Shows the page images of one side of an exam, questions or answer key, as a row of thumbnails
 * above a link to that side's PDF. The parent owns the chosen side and the viewer: presses go up
 * through onSide and onOpenPage, and the card keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../../services/mediaUrl';
import type { ExamDetail } from '../../services/records/examRecords';
import { HScroll } from '../../ui/controls/HScroll';
import { Segmented, type SegmentItem } from '../../ui/controls/Segmented';
import { colors, fonts, rtlCentred, spacing, textSize } from '../../ui/theme';
import { Card } from '../shared/Card';
import { pagesOf, PAGES_TEXTS, sidePdf, sideTexts, type PageSide } from './hostRules';
import { PageThumb } from '../shared/PageThumb';
import { PdfLink } from '../shared/PdfLink';

/**
 * The values are the same letters that pagesOf, sideTexts and sidePdf take as the side.
 */
const SIDES: readonly SegmentItem<PageSide>[] = [
  { value: 'q', label: 'سؤال', icon: 'help-circle' },
  { value: 'a', label: 'پاسخ‌نامه', icon: 'checkmark-circle' },
];

export type HostPagesCardProps = {
  exam: ExamDetail;
  side: PageSide;
  onSide: (side: PageSide) => void;
  /**
   * pages holds the addresses of the whole side and index is the pressed one's place in it,
   * counted from 0.
   */
  onOpenPage: (pages: string[], index: number, title: string) => void;
};

/** The page images made from the two PDFs, one side at a time, and the PDF itself. */
export function HostPagesCard({ exam, side, onSide, onOpenPage }: HostPagesCardProps) {
  const pages = pagesOf(exam, side);
  // Same length and order as pages, so one index serves the thumbnail, its address and the viewer.
  // A file that mediaUrl gives no address for is used as it came.
  const files = pages.map((page) => mediaUrl(page.file) ?? page.file);
  const texts = sideTexts(side);
  return (
    <Card
      testID="host-pages"
      icon="document-text-outline"
      title={PAGES_TEXTS.title}
      hint={PAGES_TEXTS.hint}
    >
      <Segmented items={SIDES} value={side} onChange={onSide} compact />
      {pages.length === 0 ? (
        <Text style={styles.empty}>
          {exam.extraction_status === 'failed' ? PAGES_TEXTS.failed : PAGES_TEXTS.waiting}
        </Text>
      ) : (
        <HScroll contentContainerStyle={styles.strip}>
          {pages.map((page, index) => (
            <PageThumb
              key={page.uuid}
              uri={files[index]}
              index={index}
              onPress={() => onOpenPage(files, index, texts.viewerTitle)}
            />
          ))}
        </HScroll>
      )}
      <View style={styles.link}>
        <PdfLink uri={sidePdf(exam, side)} label={texts.pdfLabel} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  empty: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.inkMuted,
    ...rtlCentred,

    paddingVertical: spacing.lg,
  },
  strip: { flexDirection: 'row-reverse', gap: spacing.sm },
  link: { alignItems: 'flex-end' },
});
