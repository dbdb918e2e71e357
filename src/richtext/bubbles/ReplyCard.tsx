/*
 * Draws a structured reply as a card: a head with the mascot and its name, the reply's fields as
 * sections, then the suggestion chips. The reply is first flattened to one markdown string, which
 * AnswerSections splits and draws, while the suggestions go to the chips straight from the object.
 * A tapped chip passes its text up through onSuggestion.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import type { ChatReply } from '../../services/records/solveRecords';
import { Nivro } from '../../mascot/Nivro';
import { colors, fonts, textSize } from '../../ui/theme';
import { AnswerSections } from '../markdown/AnswerSections';
import { assistantCard } from './assistantCard';
import { chatReplyToMarkdown } from '../markdown/solutionMarkdown';
import { Suggestions } from './Suggestions';

export type ReplyCardProps = {
  reply: ChatReply;
  onSuggestion?: (text: string) => void;
  /** Came while the thread is open: it enters with a motion. */
  arriving?: boolean;
};

// FadeInUp starts above its place, so the card slides down into it.
const ENTERING = FadeInUp.duration(280);

/** A structured answer as titled sections, with its follow-up questions under it. */
export function ReplyCard({ reply, onSuggestion, arriving = false }: ReplyCardProps) {
  // The memo is keyed by the reply's identity: a new object with equal fields is converted again,
  // while a change of onSuggestion or arriving alone reuses the string.
  const text = useMemo(() => chatReplyToMarkdown(reply), [reply]);
  // One arriving flag drives both the card's entrance and the sections' own animation. Missing
  // suggestions become an empty list, for which Suggestions draws nothing, not even its label.
  return (
    <Animated.View
      entering={arriving ? ENTERING : undefined}
      style={assistantCard}
      testID="reply-card"
    >
      <View style={styles.head}>
        <View style={styles.owl}>
          <Nivro pose="idle" size={22} />
        </View>
        <Text style={styles.name}>نیورو</Text>
      </View>
      <AnswerSections value={text} size={textSize.bodyXl} animate={arriving} />
      <Suggestions items={reply.suggestions ?? []} onPress={(item) => onSuggestion?.(item)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  owl: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.inkMuted },
});
