/*
 * Turns finger movement into a moved box on screen and then into a saved quad. The boxes are
 * recomputed from the list during render when the list, scale or origin changes. A drag goes
 * through startDrag, which takes a snapshot, then applyDrag, which derives each new quad from it,
 * then endDrag, which hands the last one over for saving; the latter two do nothing without a
 * started drag. The ref follows the finger, while the `dragging` state lasts until the save has
 * settled.
 */
import { useRef, useState } from 'react';

import { useLatest } from '../services/useLatest';
import type { DrawnBox } from './BoxesLayer';
import {
  effectiveBox,
  gripPoint,
  nextBox,
  quadToDisplay,
  quadToImage,
  type BoxFields,
  type DragKind,
  type Layout,
  type Point,
  type Quad,
} from './scanGeometry';

type ListedBox = BoxFields & { uuid: string };
type Drag = { uuid: string; kind: DragKind; index: number; snapshot: Quad; quad: Quad };
type Grip = Point & { uuid: string };
type BoxesState = {
  chats?: readonly ListedBox[];
  scale: number;
  ox: number;
  oy: number;
  boxes: Map<string, Quad>;
};

export type BoxDragOptions = {
  chats: readonly ListedBox[];
  layout: Layout;
  onPersist?: (uuid: string, quad: number[]) => Promise<unknown>;
};

/**
 * The boxes in screen pixels and the drag of one of them: the box under the finger keeps its
 * place while the list or the scale changes, and is saved in image pixels once let go.
 */
export function useBoxDrag({ chats, layout, onPersist }: BoxDragOptions) {
  const [saving, setSaving] = useState<string>();
  const [dragging, setDragging] = useState<string>();
  const [grip, setGrip] = useState<Grip>();
  const drag = useRef<Drag | undefined>(undefined);
  const { W, H, scale, origin } = layout;

  const [boxesState, setBoxesState] = useState<BoxesState>({
    scale: 0,
    ox: 0,
    oy: 0,
    boxes: new Map(),
  });
  // Setting state during render makes React render again at once, so the inputs are stored with
  // the result to end the loop. The list is compared by identity and must stay the same array
  // between such renders.
  if (
    scale > 0 &&
    (boxesState.chats !== chats ||
      boxesState.scale !== scale ||
      boxesState.ox !== origin.x ||
      boxesState.oy !== origin.y)
  ) {
    const boxes = new Map<string, Quad>();
    for (const chat of chats) {
      const box = effectiveBox(chat);
      if (!box) continue;
      const held = chat.uuid === dragging ? boxesState.boxes.get(chat.uuid) : undefined;
      boxes.set(chat.uuid, held ?? quadToDisplay(box, scale, origin));
    }
    setBoxesState({ chats, scale, ox: origin.x, oy: origin.y, boxes });
  }
  const boxes = scale > 0 ? boxesState.boxes : new Map<string, Quad>();
  const drawn: DrawnBox[] = chats.flatMap((chat) => {
    const quad = boxes.get(chat.uuid);
    return quad ? [{ uuid: chat.uuid, quad }] : [];
  });
  const latest = useLatest({ drawn, layout });

  const persist = async (uuid: string, quad: Quad) => {
    const { layout: now, drawn: shown } = latest.current;
    // A box deleted under the finger, or a page gone from view, has nothing to save.
    if (!onPersist || now.scale <= 0 || !shown.some((box) => box.uuid === uuid)) return;
    // Converts with the current layout, because a held box keeps its screen position when the
    // scale changes.
    const sent = quadToImage(quad, now.scale, now.origin);
    setSaving(uuid);
    try {
      await onPersist(uuid, sent);
    } catch {
      // The owner reports its own failures.
    } finally {
      // Another box's save may have begun meanwhile; its mark must stay.
      setSaving((current) => (current === uuid ? undefined : current));
    }
  };

  const startDrag = (uuid: string, kind: DragKind, index: number) => {
    const snapshot = boxes.get(uuid);
    if (!snapshot) return;
    drag.current = { uuid, kind, index, snapshot: [...snapshot], quad: snapshot };
    setDragging(uuid);
    const point = gripPoint(snapshot, kind, index);
    setGrip(point ? { uuid, ...point } : undefined);
  };

  const applyDrag = (dx: number, dy: number) => {
    const current = drag.current;
    if (!current) return;
    // dx and dy are totals since the finger went down: 10 and then 15 moves a corner by 15, not
    // 25.
    const quad = nextBox(current.snapshot, current.kind, current.index, dx, dy, W, H);
    current.quad = quad;
    setBoxesState((state) => {
      const next = new Map(state.boxes);
      next.set(current.uuid, quad);
      return { ...state, boxes: next };
    });
    const point = gripPoint(quad, current.kind, current.index);
    if (point) setGrip({ uuid: current.uuid, ...point });
  };

  const endDrag = () => {
    const current = drag.current;
    if (!current) return;
    // Cleared first, so late moves are ignored. `dragging` goes after the save, which keeps a list
    // change in between from putting the box back at its old corners.
    drag.current = undefined;
    setGrip(undefined);
    void persist(current.uuid, current.quad).then(() =>
      setDragging((shown) => (shown === current.uuid ? undefined : shown)),
    );
  };

  const gripBox = grip ? boxes.get(grip.uuid) : undefined;
  return { drawn, saving, grip, gripBox, startDrag, applyDrag, endDrag };
}
