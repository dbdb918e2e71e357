/*
 * Draws a waiting card with the mascot beside a title and a line of text. StudyAssistantBubble
 * uses it with the default texts while an answer is pending or running; with standalone and its
 * own texts it can serve outside a thread. It has no timer or state, so it stays until its parent
 * draws something else.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Nivro } from '../../mascot/Nivro';
import { colors, fonts, rtlText, textSize } from '../../ui/theme';
import { assistantCard } from './assistantCard';

export type StudyThinkingProps = {
  title?: string;
  desc?: string;
  /**
   * Drops the free space on the right and evens out the top-left corner.
   */
  standalone?: boolean;
  /** Came while the page is open: it fades in. */
  arriving?: boolean;
};

const ENTERING = FadeIn.duration(200);

/** The waiting card of a study thread; standalone, a page's own waiting card. */
export function StudyThinking({
  title = 'دارم فکر می‌کنم…',
  desc = 'یه لحظه صبر کن، جواب رو با دقت آماده می‌کنم ✍️',
  standalone = false,
  arriving = false,
}: StudyThinkingProps) {
  // Later styles win: standalone's corner of 20 replaces the card's 10, which itself replaces the
  // one from assistantCard. A false entry in the array is ignored.
  return (
    <Animated.View
      entering={arriving ? ENTERING : undefined}
      style={[assistantCard, styles.card, standalone && styles.standalone]}
    >
      <Nivro pose="think" size={56} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, borderTopLeftRadius: 10 },
  standalone: { marginRight: 0, borderTopLeftRadius: 20 },
  texts: { flex: 1, gap: 2 },
  title: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.bodyXl, color: colors.ink },
  desc: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 22,
    color: colors.inkMuted,
  },
});
