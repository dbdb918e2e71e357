/*
 * Shows the invite offer as a modal card: a gradient head with gifts and the mascot, then the
 * texts, two buttons and a note on where to find the offer later. The sheet keeps no state; its
 * parent passes open and dismiss. Each way out goes through dismiss, and the main button also
 * pushes the invite screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { Nivro } from '../../mascot';
import { Button } from '../../ui/controls/Button';
import { rise } from '../../ui/motion/rise';
import { centeredText, centeredTitle } from '../../ui/centeredTexts';
import { colors, GRADIENT_END, GRADIENT_START, gradients, radius, spacing } from '../../ui/theme';
import { GateFrame, GateNote } from './GateFrame';
import { INVITE_HREF } from './invitePrompt';

const TITLE = 'دوستات رو بیار، سؤال رایگان بگیر 🎁';
const TEXT =
  'کد دعوتت رو برای دوستات بفرست. هر کسی با کد تو بیاد و اولین خریدش رو بکنه، به تو سؤال رایگان می‌رسه — و هر چی بیشتر دعوت کنی، هر نفر بیشتر می‌ارزه.';
const SHOW_CODE = 'کدم رو ببین';
const LATER = 'الان نه';
/**
 * Read out by screen readers in place of the visible LATER text, so lookups by accessible name
 * must use this string and lookups by text must use the other.
 */
const LATER_LABEL = 'بعداً';
const HINT = 'هر وقت خواستی از پروفایل → «دعوت دوستان» پیداش می‌کنی.';

const BACKDROP_MS = 200;
const SHEET_ENTRANCE = ZoomIn.springify().damping(18);
const PART_MS = 300;
/**
 * The buttons start 60 ms after the texts. With PART_MS as the duration, the texts run from 120 to
 * 420 ms and the buttons from 180 to 480 ms.
 */
const TEXTS_DELAY = 120;
const BUTTONS_DELAY = 180;
const MAX_WIDTH = 400;
const MASCOT_SIZE = 112;
/**
 * Sizes of the three gift tiles, with the larger one in the middle. The row is laid out in
 * reverse, which is why the entry keyed 'right' comes first.
 */
const GIFTS = [
  { key: 'right', tile: 28, glyph: 15 },
  { key: 'middle', tile: 38, glyph: 20 },
  { key: 'left', tile: 28, glyph: 15 },
] as const;

export type InviteSheetProps = { open: boolean; dismiss: () => void };

/** The invite code's offer, as `InviteGate` opens it. */
export function InviteSheet({ open, dismiss }: InviteSheetProps) {
  // Counts as an answer just like the "later" button. Without the dismiss call, open would stay
  // true and the modal would remain over the screen being pushed.
  const showCode = () => {
    dismiss();
    router.push(INVITE_HREF);
  };

  // The frame's close request, such as Android's back button, gets the same dismiss as the "later"
  // button, so backing out also answers the offer.
  return (
    <GateFrame
      visible={open}
      onRequestClose={dismiss}
      backdropMs={BACKDROP_MS}
      cardEntering={SHEET_ENTRANCE}
      maxWidth={MAX_WIDTH}
      testID="invite-sheet"
    >
      <LinearGradient
        colors={gradients.warm}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.head}
      >
        <View style={styles.gifts}>
          {GIFTS.map((gift) => (
            <View key={gift.key} style={[styles.gift, { width: gift.tile, height: gift.tile }]}>
              <Ionicons name="gift" size={gift.glyph} color={colors.white} />
            </View>
          ))}
        </View>
        <Nivro pose="cheer" size={MASCOT_SIZE} />
      </LinearGradient>
      <View style={styles.body}>
        <Animated.View entering={rise(PART_MS, TEXTS_DELAY)} style={styles.texts}>
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.text}>{TEXT}</Text>
        </Animated.View>
        <Animated.View entering={rise(PART_MS, BUTTONS_DELAY)} style={styles.buttons}>
          <Button title={SHOW_CODE} size="lg" fullWidth onPress={showCode} />
          <Button
            title={LATER}
            variant="ghost"
            fullWidth
            accessibilityLabel={LATER_LABEL}
            onPress={dismiss}
          />
        </Animated.View>
        <GateNote icon="bookmark-outline" text={HINT} />
      </View>
    </GateFrame>
  );
}

/**
 * White at 24 percent opacity, letting the head's gradient show through the tiles. It must stay
 * above the StyleSheet.create call, which reads it while the module loads.
 */
const GIFT_WASH = 'rgba(255,255,255,0.24)';

const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  gifts: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  gift: {
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GIFT_WASH,
  },
  body: { gap: spacing.lg, padding: spacing.xl, paddingTop: spacing.lg },
  texts: { gap: spacing.sm },
  title: centeredTitle,
  text: centeredText,
  buttons: { gap: spacing.xs },
});
