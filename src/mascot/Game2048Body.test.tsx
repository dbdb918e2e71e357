/*
 * Plays the game through its rendered board: a test puts a saved game in storage, renders, swipes
 * by gesture events, then reads the cells, labels and storage writes. Random draws are fixed, so
 * the boards after a move can be written out exactly. Rendering waits until the saved game has
 * loaded, since a swipe before that does nothing. The later groups cover when the best score is
 * written and how a finished game is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { toEnglishDigits } from '../services/format/locale';
import { Game2048Body } from './Game2048Body';
import { BEST_KEY, STATE_KEY } from './gameStorage';

// The native gesture module is not there under jest.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

const HINT = 'انگشتت رو بکش — عددهای مساوی رو روی هم بیار.';
const LOST = 'جا تموم شد — دوباره؟';
const WON = 'بردی! ۲۰۴۸ رو ساختی 🎉';

/** Rows split by "/", "." for an empty cell. */
const grid = (text: string) =>
  text
    .split('/')
    .flatMap((row) => row.trim().split(/\s+/))
    .map((cell) => (cell === '.' ? 0 : Number(cell)));

/**
 * The last three rows of a board, for cases where only the first row matters.
 */
const EMPTY_ROWS = '. . . . / . . . . / . . . .';

/**
 * A string is stored as it stands, which lets a test save broken JSON; an array is wrapped with
 * its score first. Without a best score, that key is left unset.
 */
async function store(board: number[] | string, score?: number, best?: number) {
  const state = typeof board === 'string' ? board : JSON.stringify({ board, score });
  await AsyncStorage.setItem(STATE_KEY, state);
  if (best !== undefined) await AsyncStorage.setItem(BEST_KEY, String(best));
}

/**
 * Reads the board back row by row as numbers: Persian digits are turned into English ones, and a
 * cell without text counts as 0.
 */
function cells(): number[] {
  return screen.getAllByTestId('cell').map((cell) => {
    const text = within(cell).queryByText(/./);
    return text ? Number(toEnglishDigits(String(text.props.children))) : 0;
  });
}

async function renderGame() {
  // Only the game's own writes count, not the ones that set up the test.
  jest.mocked(AsyncStorage.setItem).mockClear();
  const view = render(
    <GestureHandlerRootView>
      <Game2048Body />
    </GestureHandlerRootView>,
  );
  // The board is all zeros until the load ends, so the first non-zero cell shows that a game is in
  // place.
  await waitFor(() => expect(cells().some((value) => value > 0)).toBe(true));
  // The swipe handler is attached again by an effect of the loaded render: let it run, or a
  // loaded machine can swipe on the handler of the unloaded game.
  await act(async () => {});
  return view;
}

/**
 * Takes the finger's total travel: negative x is a swipe to the left, positive x to the right.
 */
function swipe(x: number, y: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('game-board'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: x, translationY: y },
      { state: State.END, translationX: x, translationY: y },
    ]),
  );
}

/**
 * Gives null when nothing has been saved yet.
 */
async function stored(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(STATE_KEY)) ?? 'null');
}

/**
 * The values written under the best-score key since rendering began, in order and as strings.
 */
function bestWrites(): unknown[] {
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === BEST_KEY)
    .map(([, value]) => value);
}

beforeEach(async () => {
  // Storage is emptied so that no game or record carries over from the test before.
  await AsyncStorage.clear();
  // Every new tile is a 2 in the first empty cell.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a first start shows a new game and stores it at once', async () => {
  await renderGame();
  const fresh = grid(`2 2 . . / ${EMPTY_ROWS}`);
  expect(cells()).toEqual(fresh);
  expect(screen.getByLabelText('امتیاز ۰')).toBeTruthy();
  expect(screen.getByLabelText('رکورد خودت ۰')).toBeTruthy();
  expect(screen.getByText(HINT)).toBeTruthy();
  // Saving is not awaited by the component, so the stored value is polled for.
  await waitFor(async () => expect(await stored()).toEqual({ board: fresh, score: 0 }));
});

test('restores the stored game, plays a swipe on it and stores the result', async () => {
  const board = grid('2 2 . . / 4 . . 4 / . . . . / . . . .');
  await store(board, 8, 100);
  await renderGame();
  expect(cells()).toEqual(board);
  expect(screen.getByLabelText('امتیاز ۸')).toBeTruthy();
  expect(screen.getByLabelText('رکورد خودت ۱۰۰')).toBeTruthy();

  // Mostly horizontal, so it counts as left. The pair of 2s gives 4 and the pair of 4s gives 8,
  // which takes the score from 8 to 20; the new 2 lands in the second cell.
  swipe(-30, 10);
  const after = grid('4 2 . . / 8 . . . / . . . . / . . . .');
  expect(cells()).toEqual(after);
  expect(screen.getByLabelText('امتیاز ۲۰')).toBeTruthy();
  await waitFor(async () => expect(await stored()).toEqual({ board: after, score: 20 }));

  // Ended within 24 px of its start: no move.
  swipe(20, -20);
  expect(cells()).toEqual(after);
});

test('quick swipes each play on the board the one before left', async () => {
  await store(grid(`2 2 . . / ${EMPTY_ROWS}`), 0);
  await renderGame();
  // Both swipes share one act, so no render comes between them. Left turns 2 2 into 4 and adds a 2
  // beside it; right then moves 4 2 to the far end and a new 2 fills the first cell.
  act(() => {
    for (const x of [-30, 30]) {
      fireGestureHandler(getByGestureTestId('game-board'), [
        { state: State.BEGAN },
        { state: State.END, translationX: x, translationY: 0 },
      ]);
    }
  });
  expect(cells()).toEqual(grid(`2 . 4 2 / ${EMPTY_ROWS}`));
  expect(screen.getByLabelText('امتیاز ۴')).toBeTruthy();
});

// Each bad save is dropped whole: the stored score of 12 goes with its board, and the new game is
// saved over it.
test.each([
  ['invalid JSON', '{"board":[2,4,'],
  ['a short board', JSON.stringify({ board: [2, 4, 8], score: 12 })],
  ['an empty board', JSON.stringify({ board: grid(`. . . . / ${EMPTY_ROWS}`), score: 12 })],
])('a stored game with %s gives a new game', async (_, text) => {
  await store(text);
  await renderGame();
  const fresh = grid(`2 2 . . / ${EMPTY_ROWS}`);
  expect(cells()).toEqual(fresh);
  expect(screen.getByLabelText('امتیاز ۰')).toBeTruthy();
  await waitFor(async () => expect(await stored()).toEqual({ board: fresh, score: 0 }));
});

describe('the best score', () => {
  const PAIR = grid(`2 2 . . / ${EMPTY_ROWS}`);

  // The columns are the name, stored board, stored score, stored best, whether to swipe, and the
  // expected writes. A swipe merges the pair for 4 points, so a score of 8 becomes 12, which beats
  // 10 but not 100.
  it.each<[string, number[] | undefined, number, number | undefined, boolean, unknown[]]>([
    ['a score of 0 never writes it', undefined, 0, undefined, false, []],
    ['an equal score does not rewrite it', PAIR, 10, 10, false, []],
    ['a lower score leaves it', PAIR, 8, 100, true, []],
    ['a higher score writes it at unmount only', PAIR, 8, 10, true, ['12']],
    ['a score with none stored writes it', PAIR, 8, undefined, true, ['12']],
  ])('%s', async (_, board, score, best, play, written) => {
    if (board) await store(board, score, best);
    const view = await renderGame();
    if (play) swipe(-40, 0);
    await act(async () => {});
    // Nothing may be written while the game is still open; the unmount below is what triggers the
    // write.
    expect(bestWrites()).toEqual([]);
    view.unmount();
    expect(bestWrites()).toEqual(written);
  });

  it('shows a new record at once and writes it when the board locks', async () => {
    // Only the first row can shift left. The new 2 fills the single gap, and then no cell is empty
    // and no neighbours are equal. The move gains nothing, so the score stays 50, already above
    // the stored 20.
    await store(grid('. 4 8 16 / 8 16 2 4 / 4 8 16 2 / 8 16 2 4'), 50, 20);
    await renderGame();
    expect(screen.getByLabelText('رکورد خودت ۵۰')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    swipe(-30, 0);
    expect(cells()).toEqual(grid('4 8 16 2 / 8 16 2 4 / 4 8 16 2 / 8 16 2 4'));
    expect(screen.getByText(LOST)).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(bestWrites()).toEqual(['50']);
  });
});

describe('the end of a game', () => {
  // A full board of alternating 2s and 4s, with no equal neighbours in any row or column.
  const LOCKED = '2 4 2 4 / 4 2 4 2 / 2 4 2 4 / 4 2 4 2';

  it('opens a stored locked game over and starts again from "از اول"', async () => {
    await store(grid(LOCKED), 300, 200);
    await renderGame();
    expect(screen.getByText(LOST)).toBeTruthy();
    // The load alone finds the game over, so 300 replaces the stored 200 without a move.
    expect(bestWrites()).toEqual(['300']);

    fireEvent.press(screen.getByText('از اول'));
    expect(cells()).toEqual(grid(`2 2 . . / ${EMPTY_ROWS}`));
    expect(screen.getByLabelText('امتیاز ۰')).toBeTruthy();
    expect(screen.getByLabelText('رکورد خودت ۳۰۰')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    // Still one write: the restart tries to keep the best again, but 300 is already the known
    // best.
    expect(bestWrites()).toEqual(['300']);
  });

  // Cutting two characters drops the first 2 and its space, so another number can take the corner
  // while the board stays locked. The win text needs both a locked board and a tile of at least
  // 2048.
  it.each([
    ['a 2048 with moves left shows the hint', `2048 . . . / ${EMPTY_ROWS}`, HINT],
    ['a locked board holding 2048 is a win', `2048 ${LOCKED.slice(2)}`, WON],
    ['a locked board past 2048 is a win', `4096 ${LOCKED.slice(2)}`, WON],
  ])('%s', async (_, board, text) => {
    await store(grid(board), 20000);
    await renderGame();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
