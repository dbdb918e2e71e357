/*
 * Splits a text into prose and formula blocks, lets each be edited, added or deleted, and reports
 * the rejoined text after each change. The block list is held twice: in state for drawing and in a
 * ref for edits. All edits go through change, which keeps the two in step. Since value is read
 * once, the fields own what they display and the list follows them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/controls/Button';
import { TextField } from '../ui/controls/TextField';
import { colors, fonts, radius, spacing, textSize } from '../ui/theme';
import { MathField } from './math/MathField';
import {
  appendBlock,
  blocksOf,
  removeBlock,
  setBlockValue,
  type SegmentBlocks,
} from './segmentBlocks';
import { joinSegments, type Segment } from './segments';

export type SegmentedEditorProps = {
  /** Read once: callers make a new editor to load another text. */
  value: string;
  /**
   * Gets the whole joined text, not one block, and is called even when an edit leaves that text
   * the same.
   */
  onChange: (text: string) => void;
};

/** Text written block by block: prose in text fields, each formula in the formula editor. */
export function SegmentedEditor({ value, onChange }: SegmentedEditorProps) {
  // The initializer is a function, so the text is split on the first render and not on each one.
  const [blocks, setBlocks] = useState(() => blocksOf(value));
  // Two events before the next drawing must both build on the newest list.
  const latest = useRef(blocks);

  // Takes an edit as a function of the current list. If two deletions arrive before a render, the
  // second starts from the ref, which already lacks the first block; starting from blocks would
  // bring it back. onChange runs here and not in an effect, so mounting alone reports nothing,
  // even where joining would rewrite the delimiters.
  const change = (edit: (current: SegmentBlocks) => SegmentBlocks) => {
    const next = edit(latest.current);
    latest.current = next;
    setBlocks(next);
    onChange(joinSegments(next.segments));
  };
  // The last block cannot be deleted, so there is always one to write in.
  const deletable = blocks.segments.length > 1;

  // Keys are the segment ids, not positions: with positions, deleting the first of two blocks
  // would leave its typed text on screen in the field of the second.
  return (
    <View style={styles.column}>
      {blocks.segments.map((segment) => (
        <Block
          key={segment.id}
          segment={segment}
          deletable={deletable}
          onValue={(next) => change((b) => setBlockValue(b, segment.id, next))}
          onDelete={() => change((b) => removeBlock(b, segment.id))}
        />
      ))}
      <View style={styles.addRow}>
        <Button
          title="متن"
          variant="secondary"
          size="sm"
          iconLeft={<Ionicons name="text" size={15} color={colors.ink} />}
          onPress={() => change((b) => appendBlock(b, 'text'))}
        />
        <Button
          title="فرمول"
          variant="soft"
          size="sm"
          iconLeft={<Ionicons name="add" size={16} color={colors.brandDeep} />}
          onPress={() => change((b) => appendBlock(b, 'math'))}
        />
      </View>
    </View>
  );
}

type BlockProps = {
  segment: Segment;
  deletable: boolean;
  /**
   * Gets the block's bare value; joining adds the dollars around a formula.
   */
  onValue: (value: string) => void;
  onDelete: () => void;
};

/**
 * The text field takes its value as a default, so typing is not written back into it by a render.
 * A changed segment.value therefore does not replace what a mounted text field shows.
 */
function Block({ segment, deletable, onValue, onDelete }: BlockProps) {
  const math = segment.kind === 'math';
  return (
    <View style={styles.block} testID={`segment-${segment.id}`}>
      <View style={styles.head}>
        <Text style={[styles.tag, math && styles.mathTag]}>{math ? 'فرمول' : 'متن'}</Text>
        {deletable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={math ? 'حذف فرمول' : 'حذف متن'}
            hitSlop={8}
            onPress={onDelete}
          >
            <Ionicons name="trash-outline" size={17} color={colors.danger} />
          </Pressable>
        ) : null}
      </View>
      {math ? (
        <MathField initialValue={segment.value} onChange={onValue} />
      ) : (
        <TextField
          defaultValue={segment.value}
          onChangeText={onValue}
          placeholder="متن"
          multiline
          textAlignVertical="top"
          style={styles.text}
        />
      )}
    </View>
  );
}

/**
 * mathTag stands after tag in the style array, so its colours win. On iOS a Text needs the hidden
 * overflow to clip its background to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  block: { gap: 6 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  tag: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.captionLg,
    color: colors.inkMuted,
    backgroundColor: colors.sunken,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  mathTag: { color: colors.brandDeep, backgroundColor: colors.brandTint },
  text: { minHeight: 48 },
  addRow: { flexDirection: 'row-reverse', gap: spacing.sm },
});
