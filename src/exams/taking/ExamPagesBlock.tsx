/*
 * Draws a titled card with a strip of page thumbnails and a PDF link, where pressing a thumbnail
 * opens the viewer on the whole list at that page.
 */
import { StyleSheet } from 'react-native';

import { HScroll } from '../../ui/controls/HScroll';
import { spacing } from '../../ui/theme';
import { Card } from '../shared/Card';
import { PageThumb } from '../shared/PageThumb';
import { PdfLink } from '../shared/PdfLink';
import type { OpenViewer } from './attemptTypes';
import type { ExamPagesBlockContent } from './examPagesBlocks';

export type ExamPagesBlockProps = { block: ExamPagesBlockContent; openViewer: OpenViewer };

/** The question or key pages: a strip of thumbnails opening the viewer, and the PDF. */
export function ExamPagesBlock({ block, openViewer }: ExamPagesBlockProps) {
  // With no pages the card keeps its icon, title and hint but draws neither the strip nor the PDF
  // link. The index is part of each thumbnail's key, so the same uri appearing twice still gives
  // distinct keys.
  const { pages } = block;
  return (
    <Card icon={block.icon} title={block.title} hint={block.hint}>
      {pages.length > 0 ? (
        <>
          <HScroll contentContainerStyle={styles.strip}>
            {pages.map((uri, index) => (
              <PageThumb
                key={`${index}:${uri}`}
                uri={uri}
                index={index}
                onPress={() => openViewer(pages, index, block.viewerTitle)}
              />
            ))}
          </HScroll>
          <PdfLink uri={block.pdf} label={block.pdfLabel} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
});
