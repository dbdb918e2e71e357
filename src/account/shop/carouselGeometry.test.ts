/*
 * Pins the carousel's arithmetic with a 400 wide strip and three items. Slots count from the left
 * and items from the right, and slot times snap is the offset that centres a slot. The later
 * groups reuse the snap of 316 that the first test derives.
 */
import {
  cardMotion,
  carouselGeometry,
  itemOfSlot,
  parkedOffset,
  settleAt,
} from './carouselGeometry';

it('lays a 400 wide carousel out in cards of 304, a snap of 316 and 48 each side', () => {
  // 400 × 0.76 is 304, the gap of 12 makes it 316, and half of the remaining 96 is 48.
  expect(carouselGeometry(400)).toEqual({ card: 304, snap: 316, side: 48 });
  expect(carouselGeometry(0)).toEqual({ card: 0, snap: 12, side: 0 });
  // A narrow ratio with a wide gap never asks for negative room.
  expect(carouselGeometry(100, 1.2).side).toBe(0);
});

it('puts the first item in the last slot and parks there', () => {
  expect([0, 1, 2].map((slot) => itemOfSlot(slot, 3))).toEqual([2, 1, 0]);
  expect(parkedOffset(3, 316)).toBe(632);
  expect(parkedOffset(1, 316)).toBe(0);
  // Without the clamp at 0, an empty strip would park at -316.
  expect(parkedOffset(0, 316)).toBe(0);
});

describe('settling a released strip', () => {
  const snap = 316;
  // 505.6 / 316 is 1.6 and rounds to slot 2, while 442.4 / 316 is 1.4 and rounds to slot 1. At
  // 316.3 the strip is within 0.5 of its rest, so no move is asked for.
  it.each([
    ['40 % of the way back', 632 - 0.4 * snap, { slot: 2, active: 0, target: 632 }],
    ['past half way on', 632 - 0.6 * snap, { slot: 1, active: 1, target: 316 }],
    ['exactly half way on to the higher slot', 158, { slot: 1, active: 1, target: 316 }],
    ['already at rest', 316.3, { slot: 1, active: 1, target: null }],
    ['beyond the ends, clamped', 2000, { slot: 2, active: 0, target: 632 }],
    ['before the start, clamped', -50, { slot: 0, active: 2, target: 0 }],
  ])('%s', (_case, x, settled) => {
    expect(settleAt(x, snap, 3)).toEqual(settled);
  });
});

describe('a card in motion', () => {
  const snap = 316;
  it('is whole and untransformed when centred, within 2 of its offset', () => {
    // At 1.5 off centre the transform is dropped but the opacity is still computed, about 0.998,
    // hence the loose match.
    expect(cardMotion(633.5, 2, snap)).toEqual({ opacity: expect.closeTo(1, 2), transform: [] });
  });

  it('is dimmed, shrunk and shifted toward the centred card one interval or more away', () => {
    // Slot 1 while slot 2 is centred: the centred card lies to its right.
    expect(cardMotion(632, 1, snap)).toEqual({
      opacity: 0.55,
      transform: [{ translateX: 18 }, { scale: 0.84 }],
    });
    // Offset 1264 lies three intervals past slot 1, yet clamping draws the card as if it were one
    // away.
    expect(cardMotion(1264, 1, snap)).toEqual(cardMotion(632, 1, snap));
    expect(cardMotion(0, 1, snap).transform).toEqual([{ translateX: -18 }, { scale: 0.84 }]);
  });

  it('moves linearly half way', () => {
    const half = cardMotion(474, 1, snap);
    expect(half.opacity).toBeCloseTo(0.775);
    expect(half.transform).toEqual([{ translateX: 9 }, { scale: expect.closeTo(0.92) }]);
  });
});
