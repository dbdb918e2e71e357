/*
 * Turns a text into a column of blocks laid out right to left. The value is normalised, parsed
 * into blocks and mapped to one Block each, which picks the views by kind. Headings, list items,
 * quotes and paragraphs hand their text to Line for bold, code and math, while fenced code is
 * drawn directly. Parsing is tied to the value, so new colours or sizes only redraw.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';
import { codeStyle } from './codeStyle';
import { Line } from './Line';
import type { MarkdownBlock } from './markdownTypes';
import { normalize } from './normalize';
import { orderedMarker } from './orderedMarker';
import { parseBlocks } from './parseBlocks';

export type MarkdownProps = { value?: string | null; color?: string; size?: number };

/** Server text in the app's markdown subset, laid out right to left by hand. */
export const Markdown = memo(function Markdown({
  value,
  color = colors.ink,
  size = textSize.bodyXl,
}: MarkdownProps) {
  // Normalising comes before parsing so the parser sees one spelling of each character. The hook
  // also runs for empty values, since it must not sit behind the return below.
  const blocks = useMemo(() => (value ? parseBlocks(normalize(value)) : []), [value]);
  // A blank text returns null instead of an empty column, so it adds no view that a parent's gap
  // would make room for.
  if (!value || value.trim() === '') return null;
  return (
    <View style={styles.column}>
      {blocks.map((block, i) => (
        // Blocks are the text's pieces in order; a changed text draws them all again.
        <Block key={i} block={block} first={i === 0} color={color} size={size} />
      ))}
    </View>
  );
});

/**
 * The colour reaches paragraphs and lists; headings and quotes choose their own, and code takes
 * its colour from codeStyle.
 */
type BlockProps = { block: MarkdownBlock; first: boolean; color: string; size: number };

/**
 * The switch covers every kind of MarkdownBlock and has no default, so a new kind needs its own
 * case here to be drawn.
 */
function Block({ block, first, color, size }: BlockProps) {
  switch (block.kind) {
    case 'heading': {
      // Levels 1 and 2 share one look and levels 3 to 6 another. The extra gap above is left out
      // for the first block, where it would only push the whole text down.
      const major = block.level <= 2;
      return (
        <View style={first ? null : styles.headingGap}>
          <Line
            text={block.text}
            color={major ? colors.ink : colors.brandDeep}
            size={major ? size + 2.5 : size + 1}
            bold
          />
        </View>
      );
    }
    // An ordered item shows the number the source wrote, so a list starting at 3 stays at 3. Its
    // position, counted from 1, fills in only when the marker is empty.
    case 'list':
      return (
        <View style={styles.list}>
          {block.items.map((item, i) => (
            <View key={i} style={styles.item}>
              <Text style={[styles.marker, { color, fontSize: size }]}>
                {block.ordered ? orderedMarker(item.marker || String(i + 1)) : '•'}
              </Text>
              <View style={styles.itemBody}>
                <Line text={item.text} color={color} size={size} />
              </View>
            </View>
          ))}
        </View>
      );
    // The bar has a width but no height of its own; the row's stretch alignment makes it as tall
    // as the quoted text.
    case 'quote':
      return (
        <View style={styles.quote}>
          <View style={styles.quoteBar} />
          <View style={styles.itemBody}>
            <Line text={block.text} color={colors.inkSoft} size={size} />
          </View>
        </View>
      );
    // The text skips Line on purpose of the format: marks such as ** or $ inside a fence must
    // appear literally, and the line breaks are kept.
    case 'code':
      return (
        <View style={styles.code}>
          <Text style={[codeStyle, { fontSize: size - 1 }]}>{block.text}</Text>
        </View>
      );
    case 'rule':
      return <View style={styles.rule} />;
    // Source lines of a paragraph arrive joined by line breaks in a single text, so Line may
    // receive more than one source line.
    case 'paragraph':
      return <Line text={block.text} color={color} size={size} />;
  }
}

/**
 * itemBody takes the width left beside a list marker or a quote bar, so long text wraps there. The
 * marker's minimum width lines up the items with short markers, and longer numbers may still grow.
 */
const styles = StyleSheet.create({
  column: { width: '100%', gap: spacing.sm },
  headingGap: { marginTop: spacing.xs },
  list: { width: '100%', gap: 6 },
  item: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  marker: { fontFamily: fonts.bodyBold, lineHeight: 27, minWidth: 16, textAlign: 'center' },
  itemBody: { flex: 1 },
  quote: { flexDirection: 'row-reverse', alignItems: 'stretch', gap: spacing.sm },
  quoteBar: { width: 3, borderRadius: 2, backgroundColor: colors.brandSoft },
  code: {
    width: '100%',
    backgroundColor: colors.sunken,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  rule: { height: 1, backgroundColor: colors.line, marginVertical: spacing.xs },
});
