/*
 * Places an owl and its speech bubble over the current screen, choosing message, pose and corner
 * from the route. A new route context updates the state during render, and that state feeds the
 * bubble. When the bubble reports that its text is typed, a timer starts that later hides it,
 * while the owl stays. Changing context or unmounting cancels that timer, so an old screen's hide
 * can't reach a new screen's bubble.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSegments } from 'expo-router';

import { PHONE_MAX_WIDTH } from '../ui/frame/frameSizes';
import {
  BUBBLE_LINGER_MS,
  COMPANION_OWL_SIZE,
  COMPANION_START,
  SKIP_CONTEXTS,
  arrive,
  companionBubbleWidth,
  companionPlacement,
  contextFromSegments,
} from './companion';
import { Nivro } from './Nivro';
import { NivroBubble } from './NivroBubble';

const ALIGN = { top: 'flex-start', bottom: 'flex-end', middle: 'center' } as const;

/** A small owl in a corner of the screen that greets each screen with a few words. */
export function NivroCompanion() {
  const segments = useSegments();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const context = contextFromSegments(segments);

  const [state, setState] = useState(COMPANION_START);
  // Updating during render makes React redo this component before it draws the old screen's
  // message. The loop ends once `arrive` yields a state holding the new context.
  if (state.context !== context) setState(arrive(state, context));

  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Has a cleanup and no setup: React runs it when the context changes and on unmount.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    },
    [context],
  );
  // Clears an earlier timer first, so repeated calls leave one pending. The updater form keeps
  // whatever state is current when the timer fires.
  const onTyped = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setState((s) => ({ ...s, visible: false }));
    }, BUBBLE_LINGER_MS);
  }, []);

  // Must stay below the hooks, so that their order is the same on skipped screens.
  if (SKIP_CONTEXTS.has(context)) return null;

  const { onRight, vertical, edges } = companionPlacement(context, insets);
  // The key mounts a fresh bubble when the visit changes, so typing starts over instead of
  // carrying on from the old text.
  const bubble =
    state.visible && state.message ? (
      <View
        pointerEvents="none"
        style={vertical === 'bottom' ? styles.raised : vertical === 'top' ? styles.lowered : null}
      >
        <NivroBubble
          key={state.visit}
          text={state.message}
          side={onRight ? 'left' : 'right'}
          maxWidth={companionBubbleWidth(width)}
          onDone={onTyped}
        />
      </View>
    ) : null;
  const owl = <Nivro pose={state.pose} size={COMPANION_OWL_SIZE} />;

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View pointerEvents="box-none" style={styles.column}>
        {/* Placed by physical side, not by reading direction: the tail must face the owl. */}
        <View
          pointerEvents="box-none"
          style={[styles.row, edges, { alignItems: ALIGN[vertical] }]}
          testID="nivro-companion"
        >
          {onRight ? bubble : owl}
          {onRight ? owl : bubble}
        </View>
      </View>
    </View>
  );
}

/**
 * The column is centred and capped at phone width, so on a wide window the row's edges are
 * measured from the column, not the window.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  column: { width: '100%', maxWidth: PHONE_MAX_WIDTH, height: '100%' },
  row: { position: 'absolute', flexDirection: 'row', gap: 2 },
  raised: { marginBottom: 6 },
  lowered: { marginTop: 4 },
});
