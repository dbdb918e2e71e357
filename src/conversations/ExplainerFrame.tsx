/*
 * Wraps an explainer's content in ThreadFrame and turns the session's state into the frame's
 * loading, failure, retry and replacement props. The game's state lives in the explainer object:
 * ExplainerStatus opens it from the wait clock, and this frame then shows the panel until its
 * close action is called.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GamePanel } from '../mascot/GamePanel';
import { goBack } from '../ui/frame/navigation';
import { spacing } from '../ui/theme';
import type { ExplainerKind } from './explainerKinds';
import { expectedSecondsOf, waitStartOf, type ExplainerRecord } from './explainerRules';
import { THREAD_TEXTS } from './threadColumns';
import { ThreadFrame } from './ThreadFrame';
import type { ExplainerSession } from './useExplainerSession';

export type ExplainerFrameProps = {
  kind: ExplainerKind;
  title: string;
  explainer: ExplainerSession<ExplainerRecord>;
  onGuide: () => void;
  overlay?: ReactElement;
  /**
   * Required but may be null, so each caller has to decide when the composer is shown.
   */
  composer: ReactNode;
  children?: ReactNode;
};

/** An explainer's thread frame: while the game is open, its panel stands in for the body. */
export function ExplainerFrame(props: ExplainerFrameProps) {
  const { kind, explainer } = props;
  const { session, game } = explainer;
  // The session is checked too because both time helpers read it. Start and expected seconds come
  // from the same helpers the wait clock uses, so the panel and the clock agree on the wait.
  const panel =
    game.playing && session ? (
      <View style={styles.game}>
        <GamePanel
          startedAt={waitStartOf(session)}
          expectedSeconds={expectedSecondsOf(kind, session.status)}
          outcome={game.outcome}
          onClose={game.close}
        />
      </View>
    ) : null;
  // A missing session counts as failed even when explainer.failed is false, so loading and failed
  // can both be true at once. Without a uuid there is nothing to load again, so onRetry is left
  // undefined.
  return (
    <ThreadFrame
      title={props.title}
      onBack={() => goBack()}
      onGuide={props.onGuide}
      loading={explainer.loading}
      failed={explainer.failed || !session}
      failureText={THREAD_TEXTS[kind].loadFailure}
      onRetry={explainer.uuid ? explainer.loadAgain : undefined}
      overlay={props.overlay}
      replacement={panel}
      composer={props.composer}
    >
      {props.children}
    </ThreadFrame>
  );
}

const styles = StyleSheet.create({ game: { flex: 1, padding: spacing.lg } });
