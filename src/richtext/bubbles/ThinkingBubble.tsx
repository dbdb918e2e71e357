/*
 * Draws the placeholder for an answer in progress: the mascot in its thinking pose beside two
 * fixed lines. AssistantBubble shows it for 'pending' and 'running' and swaps it for another card
 * once the status moves on, so it needs no timer or state.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Nivro } from '../../mascot/Nivro';
import { colors, fonts, rtlText, textSize } from '../../ui/theme';
import { assistantCard } from './assistantCard';

const ENTERING = FadeIn.duration(200);

/** Stands where the answer will be while the server still writes it; `arriving`, it fades in. */
export function ThinkingBubble({ arriving = false }: { arriving?: boolean }) {
  // With arriving false, entering is undefined and the card appears at once.
  return (
    <Animated.View entering={arriving ? ENTERING : undefined} style={[assistantCard, styles.row]}>
      <Nivro pose="think" size={56} />
      <View style={styles.texts}>
        <Text style={styles.title}>دارم فکر می‌کنم…</Text>
        <Text style={styles.line}>یه لحظه صبر کن، جواب رو با دقت آماده می‌کنم ✍️</Text>
      </View>
    </Animated.View>
  );
}

/**
 * flex: 1 gives the texts the width left beside the mascot, so the longer line wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  title: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.bodyXl, color: colors.ink },
  line: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 22,
    color: colors.inkMuted,
  },
});
