import { StyleSheet, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Nivro } from '../mascot/Nivro';
import { colors, fonts, spacing } from '../ui/theme';

/** Under a solution question whose thread is still empty. */
export function EmptyThread() {
  return (
    <Animated.View entering={FadeIn.duration(240)} style={styles.column}>
      <Nivro pose="greet" size={96} />
      <Text style={styles.title}>هر جاش گنگ بود بپرس</Text>
      <Text style={styles.line}>
        می‌تونی دلیل یک گام رو بپرسی، یه مثال مشابه بخوای، یا بگی کدوم قسمت برات روشن نشد.
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  title: {
    fontFamily: fonts.display,
    fontSize: 17,
    color: colors.ink,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  line: {
    fontFamily: fonts.body,
    fontSize: 13.5,
    lineHeight: 22,
    color: colors.inkSoft,
    textAlign: 'center',
    writingDirection: 'rtl',
    paddingHorizontal: spacing.lg,
  },
});
