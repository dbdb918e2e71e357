/**
 * Implements the rules of 2048 on a flat list of cells, without any state of its own. A game
 * starts with newBoard; each turn goes through move, then spawn if something moved, and isOver
 * tells when no move is left. The functions copy a board before changing it and hand back the same
 * array when nothing changes, so callers can compare references. Chance comes in through the
 * random argument, which makes a game repeatable.
 */
export const SIZE = 4;
export const TARGET = 2048;

/** SIZE × SIZE cells, row by row from the top-left; 0 is an empty cell. */
export type Board = readonly number[];

/** The way the tiles travel. */
export type Direction = 'left' | 'right' | 'up' | 'down';

/** Uniform in [0, 1); a fixed sequence makes spawning repeatable. */
export type Random = () => number;

export type MoveResult = { board: Board; gained: number; moved: boolean };

const CELLS = SIZE * SIZE;
const FOUR_CHANCE_FROM = 0.9;

export function emptyBoard(): number[] {
  return new Array<number>(CELLS).fill(0);
}

export function newBoard(random: Random = Math.random): Board {
  return spawn(spawn(emptyBoard(), random), random);
}

export function spawn(board: Board, random: Random = Math.random): Board {
  const empty: number[] = [];
  board.forEach((value, index) => {
    if (value === 0) empty.push(index);
  });
  // Returns before any draw, so a full board does not use up a value of a fixed sequence.
  if (empty.length === 0) return board;
  const next = board.slice();
  // Cell first, value second: repeatable sequences depend on this order.
  const cell = empty[Math.floor(random() * empty.length)];
  next[cell] = random() < FOUR_CHANCE_FROM ? 2 : 4;
  return next;
}

/** Each line runs from the edge the tiles move toward. */
function lines(direction: Direction): number[][] {
  // The entries are cell indices, not values, so move can write results back through the same
  // list. For k = 0, 'right' gives 3, 2, 1, 0 and 'down' gives 12, 8, 4, 0.
  const result: number[][] = [];
  for (let k = 0; k < SIZE; k++) {
    const line: number[] = [];
    for (let i = 0; i < SIZE; i++) {
      switch (direction) {
        case 'left':
          line.push(k * SIZE + i);
          break;
        case 'right':
          line.push(k * SIZE + (SIZE - 1 - i));
          break;
        case 'up':
          line.push(i * SIZE + k);
          break;
        case 'down':
          line.push((SIZE - 1 - i) * SIZE + k);
          break;
      }
    }
    result.push(line);
  }
  return result;
}

function slide(values: readonly number[]): { packed: number[]; gained: number } {
  // Gaps are dropped before comparing, so the 4s in 4 0 4 8 become neighbours and merge.
  const tiles = values.filter((value) => value !== 0);
  const packed: number[] = [];
  let gained = 0;
  for (let i = 0; i < tiles.length; i++) {
    if (i + 1 < tiles.length && tiles[i] === tiles[i + 1]) {
      const merged = tiles[i] * 2;
      packed.push(merged);
      gained += merged;
      // Skips the partner just used. The merged tile is not compared again, so 2 2 2 2 gives 4 4
      // rather than 8, and 2 2 4 gives 4 4.
      i++;
    } else {
      packed.push(tiles[i]);
    }
  }
  // Padding back to the full length gives move a value for each cell of the line; without it the
  // emptied cells would become undefined.
  while (packed.length < values.length) packed.push(0);
  return { packed, gained };
}

/** Adds no tile: the caller spawns one after a move that moved. */
export function move(board: Board, direction: Direction): MoveResult {
  const next = board.slice();
  let gained = 0;
  for (const line of lines(direction)) {
    const result = slide(line.map((index) => board[index]));
    gained += result.gained;
    line.forEach((index, i) => {
      next[index] = result.packed[i];
    });
  }
  // The gain cannot stand in for this check: a slide without a merge gains 0 and still moves
  // tiles.
  const moved = next.some((value, index) => value !== board[index]);
  return { board: moved ? next : board, gained, moved };
}

/**
 * TARGET plays no part: the game ends when the board is full and no two neighbours are equal,
 * whatever the largest tile is.
 */
export function isOver(board: Board): boolean {
  if (board.some((value) => value === 0)) return false;
  for (let r = 0; r < SIZE; r++) {
    for (let c = 0; c < SIZE; c++) {
      const value = board[r * SIZE + c];
      // Looking right and down is enough to meet each neighbouring pair once. The bound on c keeps
      // the end of a row, such as cell 3, from being compared with cell 4 at the start of the
      // next.
      if (c + 1 < SIZE && board[r * SIZE + c + 1] === value) return false;
      if (r + 1 < SIZE && board[(r + 1) * SIZE + c] === value) return false;
    }
  }
  return true;
}

export function biggest(board: Board): number {
  return board.reduce((max, value) => (value > max ? value : max), 0);
}

/** Trusts the stored cells beyond their shape: odd values still play. */
export function parseBoard(value: unknown): Board | undefined {
  if (!Array.isArray(value) || value.length !== CELLS) return undefined;
  const cells: unknown[] = value;
  const playable = cells.every(
    (cell): cell is number => typeof cell === 'number' && Number.isFinite(cell) && cell >= 0,
  );
  // A board of zeros has nothing to slide, so no move would count as moved and no tile would ever
  // be spawned on it.
  if (!playable || cells.every((cell) => cell === 0)) return undefined;
  return value as Board;
}
