/** A card's width as a share of the carousel's. */
export const WIDTH_RATIO = 0.76;
export const CARD_GAP = 12;

/** Within this of its centring offset a card is drawn untransformed, so it stays crisp. */
const STILL_WITHIN = 2;
const FAR_OPACITY = 0.55;
const FAR_SCALE = 0.84;
const FAR_SHIFT = 18;

export type CarouselGeometry = { card: number; snap: number; side: number };

/**
 * The strip, left to right: a spacer of `side`, the cards last item first (each `card` wide
 * with `gap` after it), a spacer of `side - gap`. Offset `slot × snap` centres that slot.
 */
export function carouselGeometry(
  width: number,
  widthRatio = WIDTH_RATIO,
  gap = CARD_GAP,
): CarouselGeometry {
  const card = Math.round(width * widthRatio);
  return { card, snap: card + gap, side: Math.max(0, (width - card) / 2) };
}

/** The first item sits in the rightmost slot. */
export function itemOfSlot(slot: number, count: number): number {
  return count - 1 - slot;
}

/** The offset that centres the first item. */
export function parkedOffset(count: number, snap: number): number {
  return Math.max(0, (count - 1) * snap);
}

export type Settled = {
  slot: number;
  /** The item whose dot is lit. */
  active: number;
  /** Where the strip must still move, or null when it already rests there. */
  target: number | null;
};

/** Where a released strip comes to rest: the nearest slot, halves going on to the next. */
export function settleAt(x: number, snap: number, count: number): Settled {
  const nearest = snap > 0 ? Math.round(x / snap) : 0;
  const slot = Math.max(0, Math.min(count - 1, nearest));
  const rest = slot * snap;
  return {
    slot,
    active: Math.max(0, itemOfSlot(slot, count)),
    target: Math.abs(x - rest) > 0.5 ? rest : null,
  };
}

export type CardMotion = {
  opacity: number;
  transform: ({ translateX: number } | { scale: number })[];
};

/**
 * How the card in `slot` is drawn with the strip at `at`: whole when centred; one interval or
 * more away, dimmed, shrunk and shifted toward the centre, linearly in between.
 */
export function cardMotion(at: number, slot: number, snap: number): CardMotion {
  'worklet';
  const centre = slot * snap;
  const away = snap > 0 ? Math.max(-1, Math.min(1, (at - centre) / snap)) : 0;
  const distance = Math.abs(away);
  const opacity = 1 - (1 - FAR_OPACITY) * distance;
  if (Math.abs(at - centre) <= STILL_WITHIN) return { opacity, transform: [] };
  return {
    opacity,
    transform: [{ translateX: FAR_SHIFT * away }, { scale: 1 - (1 - FAR_SCALE) * distance }],
  };
}
