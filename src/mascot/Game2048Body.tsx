/*
 * Runs a swipe-played number game that is restored from storage when it mounts. Until the load
 * ends the board is empty, swipes are ignored and nothing is saved; after that each changed game
 * is saved. A swipe becomes a direction, the move and its new tile make the next game state, and
 * the render follows from it. The best score goes its own way through refs, so that it can be
 * written at unmount with the latest score.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/controls/Button';
import { useGestureKit } from '../ui/lazy/gestures';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';
import { WithGesture } from '../ui/lazy/WithGesture';
import { Cell } from './Cell';
import {
  biggest,
  emptyBoard,
  isOver,
  move,
  newBoard,
  SIZE,
  spawn,
  TARGET,
  type Direction,
} from './game2048';
import { loadGame, saveBest, saveGame, type SavedGame } from './gameStorage';
import { Score } from './Score';
import { swipeDirection, SWIPE_MIN } from './swipe';

/**
 * Serves as both row and column numbers; the board is a flat array, so a cell sits at row × SIZE +
 * column.
 */
const INDICES = Array.from({ length: SIZE }, (_, i) => i);
const BOARD_MAX = 300;
const BOARD_GAP = 6;

/** The waiting room's 2048; its game and best score outlive the panel and the session. */
export function Game2048Body() {
  const [game, setGame] = useState<SavedGame>(() => ({ board: emptyBoard(), score: 0 }));
  // Opens the game for swipes and saving once the stored state is in place.
  const [loaded, setLoaded] = useState(false);
  // The record as last loaded or set by a restart; the screen shows the higher of this and the
  // running score.
  const [bestShown, setBestShown] = useState<number | undefined>(undefined);
  // A ref, because the unmount cleanup needs the current score and not the one from the render
  // that created it.
  const scoreNow = useRef(0);
  // The best already in storage or sent there; undefined means none is known.
  const bestKnown = useRef<number | undefined>(undefined);

  // Declared first so the effects below that save the best see this render's score.
  useEffect(() => {
    scoreNow.current = game.score;
  }, [game.score]);

  // Only at game over, restart and unmount: a write per move would be wasted.
  const keepBest = useCallback(() => {
    const score = scoreNow.current;
    // A score of 0 is never written, and an equal one is not written again. Recording the score
    // before saving stops a repeat from game over, restart or unmount.
    if (score > 0 && (bestKnown.current === undefined || score > bestKnown.current)) {
      bestKnown.current = score;
      void saveBest(score);
    }
  }, []);

  useEffect(() => {
    let alive = true;
    void loadGame().then(({ best, board, score }) => {
      // Drops an answer that arrives after unmount.
      if (!alive) return;
      // Set before the state updates, because a restored game that is already over tries to keep
      // its score right after the next render.
      bestKnown.current = best;
      setBestShown(best);
      setGame({ board, score });
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Returns the function itself as the cleanup. Its identity never changes, so it runs when the
  // component unmounts and not between renders.
  useEffect(() => keepBest, [keepBest]);

  useEffect(() => {
    // Without the check, the empty starting board would be saved over the stored game before it
    // could be read.
    if (loaded) void saveGame(game);
  }, [loaded, game]);

  const over = loaded && isOver(game.board);
  // Can be true while moves remain, but the win text is shown only once the board is over.
  const won = biggest(game.board) >= TARGET;

  useEffect(() => {
    if (over) keepBest();
  }, [over, keepBest]);

  const play = useCallback(
    (direction: Direction | undefined) => {
      if (!direction || !loaded) return;
      // Drawn up front so the updater stays pure; it runs on the newest board, so quick
      // swipes chain onto each other.
      const draws = [Math.random(), Math.random()];
      setGame((current) => {
        const result = move(current.board, direction);
        // Returning the same object leaves the state unchanged, so a swipe that moves nothing adds
        // no tile and causes no save.
        if (!result.moved) return current;
        // Counts from zero inside the updater, so if React runs it twice on the same board, the
        // same draws give the same tile.
        let next = 0;
        const board = spawn(result.board, () => draws[next++]);
        return { board, score: current.score + result.gained };
      });
    },
    [loaded],
  );

  const restart = useCallback(() => {
    // Must come before the new game replaces the score. With a known best of 200 and a score of
    // 300, it raises the best to 300, and the next line keeps 300 on screen once the score is 0.
    keepBest();
    setBestShown(bestKnown.current);
    setGame({ board: newBoard(), score: 0 });
  }, [keepBest]);

  const kit = useGestureKit();
  // Stays null until the gesture kit is there. It is rebuilt when the play callback changes, as it
  // does once loading ends, because the old gesture would still hold the callback that ignores
  // swipes.
  const pan = useMemo(() => {
    if (!kit) return null;
    const { Gesture } = kit;
    return Gesture.Pan()
      .minDistance(SWIPE_MIN)
      .runOnJS(true)
      .onEnd((event) => play(swipeDirection(event.translationX, event.translationY)))
      .withTestId('game-board');
  }, [kit, play]);

  return (
    <View style={styles.game}>
      <View style={styles.scores}>
        <Score label="امتیاز" value={game.score} strong />
        <Score label="رکورد خودت" value={Math.max(bestShown ?? 0, game.score)} />
      </View>
      <WithGesture kit={kit} gesture={pan}>
        <View style={styles.board}>
          {INDICES.map((row) => (
            <View key={row} style={styles.row}>
              {INDICES.map((column) => (
                <Cell key={column} value={game.board[row * SIZE + column]} />
              ))}
            </View>
          ))}
        </View>
      </WithGesture>
      {over ? (
        <View style={styles.end}>
          <Text style={styles.endText}>
            {won ? 'بردی! ۲۰۴۸ رو ساختی 🎉' : 'جا تموم شد — دوباره؟'}
          </Text>
          <Button title="از اول" variant="soft" size="sm" style={styles.pill} onPress={restart} />
        </View>
      ) : (
        <Text style={styles.hint}>انگشتت رو بکش — عددهای مساوی رو روی هم بیار.</Text>
      )}
    </View>
  );
}

/**
 * The board fills the width up to its maximum and stays square; its rows share the height equally
 * through flex, with the same gap between cells as around them.
 */
const styles = StyleSheet.create({
  game: { gap: spacing.sm },
  scores: { flexDirection: 'row-reverse', gap: spacing.sm },
  // Drawn left to right like any grid: the board is not mirrored for right-to-left.
  board: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: BOARD_MAX,
    aspectRatio: 1,
    padding: BOARD_GAP,
    gap: BOARD_GAP,
    borderRadius: radius.lg,
    backgroundColor: colors.sunken,
  },
  row: { flex: 1, flexDirection: 'row', gap: BOARD_GAP },
  hint: {
    fontFamily: fonts.body,
    fontSize: textSize.captionLg,
    color: colors.inkMuted,
    textAlign: 'center',
  },
  end: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
  },
  endText: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodySm,
    color: colors.ink,
    ...rtlText,
  },
  pill: { borderRadius: radius.pill },
});
