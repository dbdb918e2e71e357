import { StyleSheet } from 'react-native';

import { HScroll } from '../../ui/HScroll';
import { spacing } from '../../ui/theme';
import { Card } from '../shared/Card';
import { PageThumb } from '../shared/PageThumb';
import { PdfLink } from '../shared/PdfLink';
import type { OpenViewer } from './attemptTypes';
import type { ExamPagesBlockSpec } from './examPagesBlocks';

export type ExamPagesBlockProps = { spec: ExamPagesBlockSpec; openViewer: OpenViewer };

/** The question or key pages: a strip of thumbnails opening the viewer, and the PDF. */
export function ExamPagesBlock({ spec, openViewer }: ExamPagesBlockProps) {
  const { pages } = spec;
  return (
    <Card icon={spec.icon} title={spec.title} hint={spec.hint}>
      {pages.length > 0 ? (
        <>
          <HScroll contentContainerStyle={styles.strip}>
            {pages.map((uri, index) => (
              <PageThumb
                key={`${index}:${uri}`}
                uri={uri}
                index={index}
                onPress={() => openViewer(pages, index, spec.viewerTitle)}
              />
            ))}
          </HScroll>
          <PdfLink uri={spec.pdf} label={spec.pdfLabel} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
});
