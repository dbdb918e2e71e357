/*
 * Exercises the 2048 rules on boards written as text: spawning, sliding and merging, the end of
 * the game, the largest tile and the check on stored boards. Randomness is passed in as fixed
 * draws, so each spawned tile is predictable. Boards from grid are frozen, which turns an
 * accidental write to an input into a failure. Where a function promises to return the same array,
 * toBe is used, because toEqual would accept a copy.
 */
import {
  biggest,
  emptyBoard,
  isOver,
  move,
  newBoard,
  parseBoard,
  spawn,
  type Board,
  type Direction,
} from './game2048';

/** Rows split by "/", "." for an empty cell; frozen so any mutation of an input throws. */
function grid(text: string): Board {
  // The trim matters: spaces around "/" would otherwise split off empty strings, which Number
  // turns into 0 and so into extra cells.
  const cells = text
    .split('/')
    .flatMap((row) => row.trim().split(/\s+/))
    .map((cell) => (cell === '.' ? 0 : Number(cell)));
  expect(cells).toHaveLength(16);
  return Object.freeze(cells);
}

/** Answers the given draws in order and fails on one more. */
function draws(...values: number[]) {
  const random = jest.fn(() => {
    const value = values.shift();
    if (value === undefined) throw new Error('drew too often');
    return value;
  });
  return random;
}

describe('spawn and newBoard', () => {
  it.each([
    [
      'a draw of 0 puts 2s in the first empty cells',
      0,
      grid('2 2 . . / . . . . / . . . . / . . . .'),
    ],
    [
      'a draw of 0.95 puts 4s in the last empty cells',
      0.95,
      grid('. . . . / . . . . / . . . . / . . 4 4'),
    ],
  ])('%s', (_, draw, expected) => {
    // One draw serves for both cell and value. With 0.95 the first tile goes to floor(0.95 * 16) =
    // 15 and the second to floor(0.95 * 15) = 14, and both are 4s because 0.95 is not below 0.9.
    expect(newBoard(() => draw)).toEqual(expected);
  });

  // With three empty cells a draw of 0.5 gives floor(1.5) = 1, the second of them, which is cell
  // 7; 0.89 and 0.9 sit on either side of the limit between 2 and 4.
  it.each([
    // Empty cells are 3, 7 and 12: the first draw picks among them, the second the value.
    [[0.5, 0.89], 7, 2],
    [[0.5, 0.9], 7, 4],
    [[0.9, 0.5], 12, 2],
    [[0.1, 0.99], 3, 4],
  ])('draws %j put the tile in cell %d as %d', (sequence, cell, value) => {
    const board = grid('2 4 8 . / 16 32 64 . / 2 4 8 16 / . 2 4 8');
    const next = spawn(board, draws(...sequence));
    expect(next[cell]).toBe(value);
    // Lists the cells that changed, so a second altered cell would fail as well.
    expect(next.filter((v, i) => v !== board[i])).toEqual([value]);
  });

  it('leaves a full board as it is without drawing', () => {
    const full = grid('2 4 2 4 / 4 2 4 2 / 2 4 2 4 / 4 2 4 2');
    // Without values the first draw throws, so a full board must return before asking for one.
    const random = draws();
    expect(spawn(full, random)).toBe(full);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('move', () => {
  // Each row is one line moved "left", so the front is column 0.
  it.each([
    ['2 2 2 2', '4 4 . .', 8],
    ['2 2 4 .', '4 4 . .', 4],
    ['8 8 8 .', '16 8 . .', 16],
    ['4 . 4 8', '8 8 . .', 8],
    ['. . . 2', '2 . . .', 0],
    ['2048 2048 . .', '4096 . . .', 4096],
  ])('slides %s left into %s gaining %d', (row, packed, gained) => {
    // The other three rows stay empty, so the gain and the moved flag come from the row under test
    // alone.
    const empty = '. . . . / . . . . / . . . .';
    const result = move(grid(`${row} / ${empty}`), 'left');
    expect(result).toEqual({ board: grid(`${packed} / ${empty}`), gained, moved: true });
  });

  // Lines are read from the edge the tiles move toward: "2 . 2 4" going right is read as 4 2 2,
  // packs to 4 4 and lands as ". . 4 4". In the "up" case the new 4 meets another 4 and must not
  // merge again in the same move.
  it.each<[Direction, string, string, number]>([
    ['right', '4 4 4 4 / . . . . / . . . . / . . . .', '. . 8 8 / . . . . / . . . . / . . . .', 16],
    ['right', '2 . 2 4 / . 8 . . / . . . . / . . . .', '. . 4 4 / . . . 8 / . . . . / . . . .', 4],
    ['up', '. 2 . . / . . . . / . 2 . . / . 4 8 .', '. 4 8 . / . 4 . . / . . . . / . . . .', 4],
    // The pair nearest the bottom merges first.
    ['down', '2 . . . / 2 . . . / 2 . . . / . . . .', '. . . . / . . . . / 2 . . . / 4 . . .', 4],
  ])('moves %s: %s', (direction, before, after, gained) => {
    expect(move(grid(before), direction)).toEqual({ board: grid(after), gained, moved: true });
  });

  it('returns the very board it was given when nothing can move', () => {
    // Already packed to the left but not locked, since other directions still work: moved speaks
    // of the one direction asked for.
    const board = grid('2 4 . . / 8 . . . / 2 4 8 16 / . . . .');
    expect(move(board, 'left')).toEqual({ board, gained: 0, moved: false });
    expect(move(board, 'left').board).toBe(board);
    expect(move(grid('2 4 2 4 / 4 2 4 2 / 2 4 2 4 / 4 2 4 2'), 'down').moved).toBe(false);
  });
});

describe('isOver', () => {
  // The gap and the pairs lie in the last rows, so a scan that stops early would miss them. The
  // two 2048 cases show that the tile itself neither ends the game nor keeps it going.
  it.each([
    ['an empty cell left', '2 4 2 4 / 4 2 4 2 / 2 4 2 4 / 4 2 4 .', false],
    ['one vertical pair', '2 4 2 4 / 4 2 4 2 / 2 4 8 4 / 4 2 8 2', false],
    ['one horizontal pair', '2 4 2 4 / 4 2 4 2 / 2 4 8 4 / 4 2 2 16', false],
    ['a 2048 tile with a move left', '2048 4 2 4 / 4 2 4 2 / 2 4 8 4 / 4 2 2 16', false],
    ['equal tiles only diagonally', '2 4 2 4 / 4 2 4 2 / 2 4 2 4 / 4 2 4 2', true],
    ['a locked board holding 2048', '2048 4 2 4 / 4 2 4 2 / 2 4 2 4 / 4 2 4 2', true],
  ])('%s: %s', (_, board, over) => {
    expect(isOver(grid(board))).toBe(over);
  });
});

test('biggest is the largest tile, 0 on an empty board', () => {
  expect(biggest(emptyBoard())).toBe(0);
  // The 4096 stands before the 2048, so the answer is neither the last tile nor capped at 2048.
  expect(biggest(grid('2 . . . / . 4096 . . / . . 8 . / . . . 2048'))).toBe(4096);
});

describe('parseBoard', () => {
  // Fifteen zeros plus the given cell, so that cell alone decides the outcome.
  const sixteen = (last: unknown) => [...Array<number>(15).fill(0), last];

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['an object', { board: sixteen(2) }],
    ['15 numbers', Array<number>(15).fill(2)],
    ['17 numbers', Array<number>(17).fill(2)],
    ['a text cell', sixteen('2')],
    ['a negative cell', sixteen(-2)],
    ['an infinite cell', sixteen(Infinity)],
    ['a NaN cell', sixteen(NaN)],
    ['sixteen zeros', sixteen(0)],
  ])('rejects %s', (_, value) => {
    expect(parseBoard(value)).toBeUndefined();
  });

  it('keeps a board of any non-negative numbers as the same list', () => {
    // 3 can never come up in play but is accepted, since the check is for finite, non-negative
    // numbers and not for powers of two.
    const odd = sixteen(3);
    expect(parseBoard(odd)).toBe(odd);
  });
});
