/*
 * Shows the mascot above a fixed title and text that explain the invite reward, centred in a
 * column.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nivro } from '../../mascot';
import { centeredText, centeredTitle } from '../../ui/centeredTexts';
import { spacing } from '../../ui/theme';

const TITLE = 'دوستات رو بیار، سؤال رایگان بگیر 🎁';
const TEXT =
  'کدت رو بفرست. هر کسی با کد تو بیاد و اولین خریدش رو بکنه، به تو سؤال رایگان می\u200cرسه — و هر چی بیشتر، هر نفر بیشتر می\u200cارزه.';

export function InviteHero() {
  return (
    <View style={styles.hero}>
      <Nivro pose="cheer" size={96} />
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.text}>{TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.sm },
  title: centeredTitle,
  text: centeredText,
});
