import { splitSegments, type Segment } from './segments';

/** The blocks of a segmented editor, and the number the next new block's id is made from. */
export type SegmentBlocks = { segments: readonly Segment[]; nextId: number };

/** Blocks made from a text carry "s0", "s1", …; new ones count on from there, so ids never repeat. */
export function blocksOf(text: string): SegmentBlocks {
  const segments = splitSegments(text);
  return { segments, nextId: segments.length };
}

export function appendBlock(blocks: SegmentBlocks, kind: Segment['kind']): SegmentBlocks {
  return {
    segments: [...blocks.segments, { id: 's' + blocks.nextId, kind, value: '' }],
    nextId: blocks.nextId + 1,
  };
}

export function removeBlock(blocks: SegmentBlocks, id: string): SegmentBlocks {
  return { ...blocks, segments: blocks.segments.filter((segment) => segment.id !== id) };
}

export function setBlockValue(blocks: SegmentBlocks, id: string, value: string): SegmentBlocks {
  return {
    ...blocks,
    segments: blocks.segments.map((segment) =>
      segment.id === id ? { ...segment, value } : segment,
    ),
  };
}
