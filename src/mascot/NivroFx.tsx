import { StyleSheet, View } from 'react-native';

import { ConfettiBit } from './ConfettiBit';
import { FloatEmoji } from './FloatEmoji';
import { CONFETTI_COUNT, fxPieces } from './fxPieces';
import { Tear } from './Tear';

const CONFETTI = Array.from({ length: CONFETTI_COUNT }, (_, i) => i);

/** The looping effect of a pose, drawn beneath the owl inside its box. */
export function NivroFx({ fx }: { fx?: string | null }) {
  if (!fx) return null;
  const effect = fxPieces(fx);
  return (
    // Keyed by the word, so a new effect replaces the pieces instead of reusing them.
    <View key={fx} pointerEvents="none" style={StyleSheet.absoluteFill} testID="nivro-fx">
      {effect?.kind === 'confetti' ? CONFETTI.map((i) => <ConfettiBit key={i} i={i} />) : null}
      {effect?.kind === 'float'
        ? effect.pieces.map((p, n) => (
            <FloatEmoji
              key={n}
              char={p.char}
              left={p.left}
              delay={p.delay}
              size={p.size}
              color={p.color}
            />
          ))
        : null}
      {effect?.kind === 'tears'
        ? effect.pieces.map((p, n) => <Tear key={n} left={p.left} delay={p.delay} />)
        : null}
    </View>
  );
}
