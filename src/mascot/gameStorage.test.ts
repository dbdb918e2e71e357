/*
 * Covers restoring a game from whatever storage holds, and the round trip through AsyncStorage.
 * restoreGame is tested with plain values, loadGame with stored text, and both get a fixed random
 * source so that a fresh game is predictable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetPersonalFlags } from '../services/device/flags';
import { BEST_KEY, loadGame, restoreGame, saveBest, saveGame, STATE_KEY } from './gameStorage';

const BOARD = [2, 4, 0, 0, 0, 8, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2];
/**
 * What newBoard gives when each draw is 0: a 2 in cell 0, then a 2 in cell 1, by then the first
 * empty one.
 */
const FRESH = { board: [2, 2, ...Array<number>(14).fill(0)], score: 0 };
const zero = () => 0;

beforeEach(async () => {
  // The tests write the same two keys, so leftovers would leak from one into the next.
  await AsyncStorage.clear();
});

describe('restoreGame', () => {
  // A bad score is replaced by 0 and the board kept, but an unusable board also discards its
  // score, even a valid 36.
  it.each<[string, unknown, unknown]>([
    ['a stored game', { board: BOARD, score: 36 }, { board: BOARD, score: 36 }],
    ['a board without a score', { board: BOARD }, { board: BOARD, score: 0 }],
    ['a negative score', { board: BOARD, score: -4 }, { board: BOARD, score: 0 }],
    ['a score in text', { board: BOARD, score: '36' }, { board: BOARD, score: 0 }],
    ['nothing', undefined, FRESH],
    ['a bare list', BOARD, FRESH],
    ['a short board', { board: BOARD.slice(1), score: 36 }, FRESH],
    ['an empty board', { board: Array<number>(16).fill(0), score: 36 }, FRESH],
  ])('%s', (_, stored, game) => {
    expect(restoreGame(stored, zero)).toEqual(game);
  });
});

describe('loadGame', () => {
  it('reads back what was saved', async () => {
    await saveGame({ board: BOARD, score: 36 });
    await saveBest(120);
    expect(await AsyncStorage.getItem(STATE_KEY)).toBe(JSON.stringify({ board: BOARD, score: 36 }));
    expect(await AsyncStorage.getItem(BEST_KEY)).toBe('120');
    expect(await loadGame(zero)).toEqual({ best: 120, board: BOARD, score: 36 });
  });

  it('starts a new game over unreadable text', async () => {
    // JSON cut off midway and a best score that is no number: loading must still resolve, with a
    // new board and an undefined best.
    await AsyncStorage.setItem(STATE_KEY, '{"board":[2,4,');
    await AsyncStorage.setItem(BEST_KEY, 'lots');
    expect(await loadGame(zero)).toEqual({ best: undefined, ...FRESH });
  });

  it('survives signing out', async () => {
    await saveGame({ board: BOARD, score: 36 });
    await saveBest(120);
    // Clears the flags tied to a login; both game keys have to outlive it.
    await forgetPersonalFlags();
    expect(await loadGame(zero)).toEqual({ best: 120, board: BOARD, score: 36 });
  });
});
