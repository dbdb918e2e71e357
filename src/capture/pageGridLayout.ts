export const GRID_GAP = 8;
const CELL_ASPECT = 1.28;

export type GridLayout = {
  cols: number;
  count: number;
  cellW: number;
  cellH: number;
  stepX: number;
  stepY: number;
  height: number;
};

/** Cell sizes and the grid's height for its measured width; all 0 before the first layout. */
export function gridLayout(width: number, cols: number, count: number): GridLayout {
  const cellW = width > 0 ? (width - GRID_GAP * (cols - 1)) / cols : 0;
  const cellH = Math.round(cellW * CELL_ASPECT);
  const rows = Math.ceil(count / cols);
  return {
    cols,
    count,
    cellW,
    cellH,
    stepX: cellW + GRID_GAP,
    stepY: cellH + GRID_GAP,
    height: Math.max(0, rows * cellH + (rows - 1) * GRID_GAP),
  };
}

/** Left edge of a slot: slots run right to left, then top to bottom. */
export function slotX(layout: GridLayout, slot: number): number {
  'worklet';
  return (layout.cols - 1 - (slot % layout.cols)) * layout.stepX;
}

export function slotY(layout: GridLayout, slot: number): number {
  'worklet';
  return Math.floor(slot / layout.cols) * layout.stepY;
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** The slot under the centre of a tile dragged by (tx, ty) from slot `from`. */
export function targetSlot(layout: GridLayout, from: number, tx: number, ty: number): number {
  'worklet';
  const centreX = slotX(layout, from) + tx + layout.cellW / 2;
  const centreY = slotY(layout, from) + ty + layout.cellH / 2;
  const column = clamp(layout.cols - 1 - Math.floor(centreX / layout.stepX), 0, layout.cols - 1);
  const row = Math.max(0, Math.floor(centreY / layout.stepY));
  return clamp(row * layout.cols + column, 0, layout.count - 1);
}

/**
 * Where a tile that is not dragged stands: the ones after the dragged page close its gap and
 * the ones from `hover` on step aside to open one there.
 */
export function restingSlot(mine: number, from: number, hover: number): number {
  'worklet';
  if (from < 0 || hover < 0) return mine;
  let slot = mine > from ? mine - 1 : mine;
  if (slot >= hover) slot += 1;
  return slot;
}

/** The order with the key at `from` taken out and put back in at `to`. */
export function moveKey(order: readonly string[], from: number, to: number): string[] {
  'worklet';
  const next = order.slice();
  const [key] = next.splice(from, 1);
  next.splice(to, 0, key);
  return next;
}
