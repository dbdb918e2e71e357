/*
 * Draws a parsed formula in two ways. For a formula laid out in rows, `renderMathNodes` picks a
 * view for each node, and the stacked kinds call it again for their own contents, so the two
 * recurse together down the tree. The style travels down as plain data: scripts and limits pass on
 * a smaller size, fractions and rows pass it on unchanged. `renderInlineNodes` builds nested texts
 * instead, carries the size as an argument of its own, and draws only text and scripts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, textSize } from '../../ui/theme';
import { isolateCharStyle } from './isolateLtr';
import type { MathNode } from './mathTypes';

/** Formula text keeps its own order inside right-to-left prose. */
const ltr = isolateCharStyle.wrap;

/**
 * The size that every proportion below falls back on when a style names no font size.
 */
const BASE_SIZE = textSize.bodyXl;

/** Operators drawn as a shaft with heads: which ends carry one. */
const ARROW_BEAMS: Record<string, { left: boolean; right: boolean }> = {
  '→': { left: false, right: true },
  '←': { left: true, right: false },
  '↔': { left: true, right: true },
  '↦': { left: false, right: true },
};

/** A text style whose colour is a plain colour text, as bars and arrows take it. */
export type MathStyle = Omit<TextStyle, 'color'> & { color?: string };

const sizeOf = (style: MathStyle) => style.fontSize ?? BASE_SIZE;

/** Views of a formula's nodes, laid out by the row around them. */
export function renderMathNodes(nodes: MathNode[], key: string, style: MathStyle): ReactNode[] {
  // Keys grow along the path: the third node under key `num` gets `num.2`. They hold as long as a
  // node keeps its index.
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    // The cases cover the `MathNode` kinds. A kind added there without a case here would draw
    // nothing.
    switch (node.kind) {
      case 'text':
        return (
          <Text key={k} style={style}>
            {ltr(node.text)}
          </Text>
        );
      // A full-width, zero-height item pushes what follows onto a new line, but only in a row that
      // wraps, as `part` and `rowLine` do; `noWrap` and `limit` rows stay on one line.
      case 'br':
        return <View key={k} style={styles.newRow} />;
      case 'script':
        return <Script key={k} node={node} style={style} />;
      case 'bigop':
        return <BigOp key={k} node={node} style={style} />;
      case 'rows':
        return <Rows key={k} node={node} style={style} />;
      case 'frac':
        return <Fraction key={k} node={node} style={style} />;
    }
  });
}

/** Nodes inside a line of prose: nested texts, scripts smaller but not raised. */
export function renderInlineNodes(
  nodes: MathNode[],
  key: string,
  style: MathStyle,
  size: number,
): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    // The size comes after `style` in the array, so it wins over a font size the style already
    // holds.
    if (node.kind === 'text') {
      return (
        <Text key={k} style={[style, { fontSize: size }]}>
          {ltr(node.text)}
        </Text>
      );
    }
    if (node.kind === 'script') {
      // Nested scripts keep shrinking: from size 20 a script is drawn at 14.4 and a script inside
      // it at about 10.4.
      const smaller = size * 0.72;
      return (
        <Text key={k} style={{ fontSize: smaller }}>
          {renderInlineNodes(node.nodes, k, style, smaller)}
        </Text>
      );
    }
    // Breaks, big operators, fractions and rows vanish here without a trace, so the nodes should
    // have passed `isInlineable` first.
    return null;
  });
}

type Of<K extends MathNode['kind']> = { node: Extract<MathNode, { kind: K }>; style: MathStyle };

export function Script({ node, style }: Of<'script'>) {
  const fs = sizeOf(style);
  const inner = { ...style, fontSize: fs * 0.72, lineHeight: fs * 0.86 };
  // At size 20 a subscript moves down 5.2 and a superscript up 6.8. A transform is applied after
  // layout, so the shift neither makes the row taller nor moves its neighbours.
  const shift = node.sub ? fs * 0.26 : -fs * 0.34;
  return (
    <View style={[styles.noWrap, { transform: [{ translateY: shift }] }]}>
      {renderMathNodes(node.nodes, 's', inner)}
    </View>
  );
}

export function BigOp({ node, style }: Of<'bigop'>) {
  const fs = sizeOf(style);
  const limitStyle = { ...style, fontSize: fs * 0.7, lineHeight: fs * 0.82 };
  // An operator outside the table finds no entry and is drawn as text: enlarged when `symbol` is
  // set (size 20 becomes 29), otherwise in the plain style.
  const beam = ARROW_BEAMS[node.op];
  const limit = (nodes: MathNode[] | undefined, key: string) =>
    nodes ? <View style={styles.limit}>{renderMathNodes(nodes, key, limitStyle)}</View> : null;
  return (
    <View style={styles.bigop}>
      {limit(node.sup, 'sup')}
      {beam ? (
        <ArrowBeam {...beam} color={style.color ?? colors.ink} size={fs} />
      ) : (
        <Text style={node.symbol ? [style, { fontSize: fs * 1.45, lineHeight: fs * 1.5 }] : style}>
          {node.op}
        </Text>
      )}
      {limit(node.sub, 'sub')}
    </View>
  );
}

type ArrowBeamProps = { left: boolean; right: boolean; color: string; size: number };

export function ArrowBeam({ left, right, color, size }: ArrowBeamProps) {
  // Size 20 gives a head 6 long and about 7.4 high; below a size of roughly 13.3 the length stays
  // at 4.
  const head = Math.max(4, size * 0.3);
  const half = 0.62 * head;
  // A tip is a view of no width or height, drawn by its borders alone: transparent ones above and
  // below cut the single coloured side border into a triangle pointing away from it.
  const tip = { borderTopWidth: half, borderBottomWidth: half };
  return (
    <View
      testID="arrow-beam"
      style={[styles.beam, { minWidth: size * 1.9, paddingVertical: size * 0.28 }]}
    >
      {left ? (
        <View style={[styles.tip, tip, { borderRightWidth: head, borderRightColor: color }]} />
      ) : null}
      <View style={[styles.shaft, { backgroundColor: color }]} />
      {right ? (
        <View style={[styles.tip, tip, { borderLeftWidth: head, borderLeftColor: color }]} />
      ) : null}
    </View>
  );
}

/**
 * Both parts keep the full size, so nested fractions do not shrink. The bar stretches to the width
 * of the wider part.
 */
export function Fraction({ node, style }: Of<'frac'>) {
  return (
    <View style={styles.fraction}>
      <View style={styles.part}>{renderMathNodes(node.num, 'num', style)}</View>
      <View
        testID="fraction-bar"
        style={[styles.bar, { backgroundColor: style.color ?? colors.ink }]}
      />
      <View style={styles.part}>{renderMathNodes(node.den, 'den', style)}</View>
    </View>
  );
}

export function Rows({ node, style }: Of<'rows'>) {
  // The delimiter's glyph is then scaled in height by the row count: three rows give 3.45, and
  // `Math.max` keeps an empty list at 1 instead of flattening the glyph to nothing.
  const fs = sizeOf(style) * 1.15;
  // A line box as tall as the glyph, so that the stretched delimiter stays within the rows.
  const delimiter = (char: string | undefined) =>
    char ? (
      <Text
        style={[
          style,
          {
            fontSize: fs,
            lineHeight: fs,
            transform: [{ scaleY: Math.max(1, node.rows.length * 1.15) }],
          },
        ]}
      >
        {char}
      </Text>
    ) : null;
  return (
    <View style={styles.rows}>
      {delimiter(node.left)}
      <View style={styles.rowsBody}>
        {node.rows.map((row, i) => (
          <View key={i} style={styles.rowLine}>
            {renderMathNodes(row, `r${i}`, style)}
          </View>
        ))}
      </View>
      {delimiter(node.right)}
    </View>
  );
}

const styles = StyleSheet.create({
  newRow: { width: '100%', height: 0 },
  noWrap: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  limit: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'center' },
  bigop: { alignItems: 'center', marginHorizontal: 3 },
  beam: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  tip: { width: 0, height: 0, borderTopColor: 'transparent', borderBottomColor: 'transparent' },
  shaft: { flex: 1, height: 1.4, borderRadius: 1 },
  fraction: { alignItems: 'center', marginHorizontal: 3 },
  part: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    flexShrink: 1,
    paddingHorizontal: 3,
  },
  bar: { height: 1.5, alignSelf: 'stretch', marginVertical: 2, borderRadius: 1 },
  rows: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 2 },
  rowsBody: { alignItems: 'flex-start', rowGap: 2, paddingHorizontal: 4 },
  rowLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
