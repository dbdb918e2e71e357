/*
 * Turns a text with dollar formulas into a wrapping row of items. buildMathItems cuts the value
 * into breaks, words, inline lines and formulas; Item then draws each piece with the prose or math
 * style that textStyles derives from font, size, colour and direction. A value of math alone is
 * laid out from the left and may be split into step rows. Items and styles are memoized
 * separately, so a new colour does not parse the text again.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, fonts, textSize } from '../../ui/theme';
import { isolateCharStyle } from './isolateLtr';
import { buildMathItems } from './mathItems';
import type { MathItem, MathNode } from './mathTypes';
import { renderInlineNodes, renderMathNodes, type MathStyle } from './mathViews';
import { splitStepRows, wantsStepRows } from './stepRows';

export type MathTextProps = {
  value?: string | null;
  color?: string;
  size?: number;
  bold?: boolean;
  /** Sizes to its content, for a run among others in a line. */
  inline?: boolean;
  /** "auto" draws a text of math alone as a block from the left; "text" flows it like prose. */
  align?: 'auto' | 'text';
};

/**
 * Leaves out the Arabic and Persian digits, so "۲۵" alone does not turn a text right to left.
 */
const ARABIC_LETTER = /[\u0620-\u064a\u0670-\u06d3\u06fa-\u06ff\ufb50-\ufdff\ufe70-\ufeff]/;
const ASCII_WORD = /[A-Za-z0-9]/;

/** Persian prose with math: prose right to left, formulas left to right, structures as views. */
export const MathText = memo(function MathText({
  value,
  color = colors.ink,
  size = textSize.bodyXl,
  bold = false,
  inline = false,
  align = 'auto',
}: MathTextProps) {
  const items = useMemo(() => (value ? buildMathItems(value) : []), [value]);
  // One Arabic letter anywhere, even inside a formula, makes the whole value right to left.
  const rtl = useMemo(() => !!value && ARABIC_LETTER.test(value), [value]);
  const font = bold ? fonts.bodyBold : fonts.body;
  const { prose, math } = useMemo(
    () => textStyles(font, size, color, rtl),
    [font, size, color, rtl],
  );
  // Must stay below the hooks, which have to run in the same order on every render, even when the
  // value becomes empty.
  if (!value) return null;

  // The first test is needed because a value of line breaks alone would pass the second one and
  // count as math.
  const allMath =
    items.some((item) => item.type === 'math') &&
    items.every((item) => item.type === 'math' || item.type === 'break');
  const block = allMath && align === 'auto';

  return (
    <View
      testID={block ? 'math-block' : 'math-text'}
      style={[styles.container, block && styles.block, inline && styles.inline]}
    >
      {items.map((item, i) => (
        <Item
          // Items are the text's pieces in order; a changed value rebuilds them all.
          key={i}
          item={item}
          prose={prose}
          math={math}
          size={size}
          forceRows={allMath}
        />
      ))}
    </View>
  );
});

function textStyles(font: string, size: number, color: string, rtl: boolean) {
  const shared = {
    fontFamily: font,
    fontSize: size,
    color,
    flexShrink: 1,
    maxWidth: '100%' as const,
  };
  // The tall line leaves room for inline formulas: size 20 gives a line height of 37. The math
  // style sets no line height.
  const prose: TextStyle = {
    ...shared,
    lineHeight: size * 1.85,
    textAlign: rtl ? 'right' : 'left',
    writingDirection: rtl ? 'rtl' : 'ltr',
  };
  const math: MathStyle = { ...shared, writingDirection: 'ltr' };
  return { prose, math };
}

type ItemProps = {
  item: MathItem;
  prose: TextStyle;
  math: MathStyle;
  size: number;
  /**
   * True when the whole value is math; passed to wantsStepRows for each formula.
   */
  forceRows: boolean;
};

function Item({ item, prose, math, size, forceRows }: ItemProps) {
  switch (item.type) {
    case 'break':
      // A view of full width fits on no line with others, so the row wraps before and after it. A
      // plain break has no height, and a blank line adds 8.
      return <View style={item.blank ? styles.paragraphBreak : styles.lineBreak} />;
    case 'word': {
      // Only a single word with an ASCII letter or digit needs isolating, as "x2" does; "سلام",
      // "۲۵" and text with a space inside go out unchanged.
      const plain = /\s/.test(item.text) || !ASCII_WORD.test(item.text);
      return <Text style={prose}>{plain ? item.text : isolateCharStyle.wrap(item.text)}</Text>;
    }
    // Nested texts rather than views, so prose and formula share one line and wrap together as a
    // paragraph.
    case 'inline':
      return (
        <Text style={prose}>
          {item.parts.map((part, i) =>
            part.kind === 'prose' ? (
              part.text
            ) : (
              <Text key={i} style={styles.inlineMath}>
                {renderInlineNodes(part.nodes, `m${i}`, math, size)}
              </Text>
            ),
          )}
        </Text>
      );
    case 'math': {
      // Rows are used only when the split gives at least two; an empty or single result falls
      // through to the one run below. "x = 1 ⇒ y = 2 ⇒ z" as the whole value gives three.
      const rows = wantsStepRows(item.nodes, forceRows) ? splitStepRows(item.nodes) : [];
      if (rows.length > 1) {
        return (
          <View style={styles.stepRows} testID="step-rows">
            {rows.map((row, i) => (
              <MathRun key={i} nodes={row} math={math} />
            ))}
          </View>
        );
      }
      return <MathRun nodes={item.nodes} math={math} alone={item.alone} />;
    }
  }
}

/**
 * Wraps within its own width. The alone flag gives it the full line, which keeps neighbours off;
 * step rows leave it unset, as their column already stacks them.
 */
function MathRun({ nodes, math, alone }: { nodes: MathNode[]; math: MathStyle; alone?: boolean }) {
  return (
    <View style={[styles.mathRun, alone && styles.fullWidth]}>
      {renderMathNodes(nodes, 'n', math)}
    </View>
  );
}

/**
 * The container is reversed so that the first item stands at the right, as Persian reads. The
 * block style comes later in the style list and so overrides that direction for math alone.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 4,
    rowGap: 6,
    overflow: 'hidden',
  },
  block: { flexDirection: 'row', justifyContent: 'flex-start' },
  inline: { width: 'auto', flexShrink: 1 },
  paragraphBreak: { width: '100%', height: 8 },
  lineBreak: { width: '100%', height: 0 },
  inlineMath: { writingDirection: 'ltr', flexShrink: 1 },
  stepRows: { width: '100%', alignItems: 'flex-start', rowGap: 8 },
  mathRun: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    flexShrink: 1,
  },
  fullWidth: { width: '100%' },
});
