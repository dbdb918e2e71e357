import { getJson, getNumber, setJson, setNumber } from '../services/device/flags';
import { newBoard, parseBoard, type Board, type Random } from './game2048';

// Device-wide on purpose: neither key sits under a per-login prefix, so sign-out keeps them.
export const BEST_KEY = 'game.2048.best';
export const STATE_KEY = 'game.2048.state';

export type SavedGame = { board: Board; score: number };

/** Anything unplayable in storage becomes a fresh game rather than an error. */
export function restoreGame(stored: unknown, random: Random = Math.random): SavedGame {
  const fields =
    typeof stored === 'object' && stored !== null
      ? (stored as Partial<Record<string, unknown>>)
      : {};
  const board = parseBoard(fields.board);
  if (!board) return { board: newBoard(random), score: 0 };
  const { score } = fields;
  // A bad score alone does not cost the board.
  const kept = typeof score === 'number' && Number.isFinite(score) && score >= 0 ? score : 0;
  return { board, score: kept };
}

export async function loadGame(
  random: Random = Math.random,
): Promise<SavedGame & { best: number | undefined }> {
  const [best, stored] = await Promise.all([getNumber(BEST_KEY), getJson(STATE_KEY)]);
  return { best, ...restoreGame(stored, random) };
}

export function saveGame({ board, score }: SavedGame): Promise<void> {
  return setJson(STATE_KEY, { board, score });
}

export function saveBest(best: number): Promise<void> {
  return setNumber(BEST_KEY, best);
}
