/*
 * Renders the invitation to turn on notifications, or nothing while the first-run state does not
 * ask for it. Pressing allow registers the device and then, depending on the result, tells the
 * first-run state to dismiss the invitation; later and back dismiss it directly. The gate holds no
 * visibility state of its own, so it disappears when needsPush turns false. The bell above the
 * text is independent of all this and loops by itself until it unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated';

import { pushSupport, registerPushDevice } from '../../services/device/push';
import { useAction } from '../../services/serverState/useAction';
import { Button } from '../../ui/controls/Button';
import { rise } from '../../ui/motion/rise';
import type { IconName } from '../../ui/icons';
import { centeredText, centeredTitle } from '../../ui/centeredTexts';
import { colors, fonts, gradients, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { useFirstRun } from './FirstRunProvider';
import { GateFrame, GateNote } from './GateFrame';

const TITLE = 'خبرت کنم؟';
const TEXT =
  'کارهای نیورو توی پس‌زمینه انجام می‌شن — تصحیح آزمون، حل سؤال، خوندن دستخط. اجازه بده وقتی آماده شد بهت خبر بدم تا لازم نباشه هی سر بزنی.';
const ALLOW = 'باشه، خبرم کن';
const LATER = 'الان نه';
const FOOTNOTE = 'هر وقت نظرت عوض شد، از «پروفایل ← اعلان‌ها» روشنش کن.';

/**
 * The icon doubles as the React key, so each entry needs a different one. The order also decides
 * which row enters first.
 */
const EXAMPLES: readonly { icon: IconName; text: string }[] = [
  { icon: 'ribbon', text: 'نمرهٔ آزمونت اومد 🎉' },
  { icon: 'sparkles', text: 'جواب سؤالت آماده‌ست' },
  { icon: 'time', text: 'مهلت بازبینی داره تموم می‌شه' },
];

const BACKDROP_MS = 220;
/**
 * Built once at module level, so each render passes the same animation object. The card starts
 * after 60 ms and is fully in at 380 ms.
 */
const CARD_ENTRANCE = ZoomIn.duration(320).delay(60);
const ROW_MS = 280;
const ROW_DELAY = 160;
/**
 * Added once per row index, so the three rows get 160, 240 and 320 ms and appear one after
 * another.
 */
const ROW_STEP = 80;
const MAX_WIDTH = 400;

/** The third first-run invitation: asks once per device to allow notifications. */
export function PushInviteGate() {
  const { needsPush, dismissPush } = useFirstRun();
  const allowing = useAction({
    // Order matters: the permission is read only after the registration attempt came back false,
    // so it reflects the answer the user has just given. A successful registration skips that
    // read.
    run: async () => {
      // A refusal leaves the invitation open, except one the platform will not ask about again.
      if ((await registerPushDevice()) || pushSupport().permission === 'denied') {
        // Awaited, so the action stays busy until the dismissal settles, and a failure here
        // rejects the run just as a failed registration does.
        await dismissPush();
      }
    },
    // Reads as a refusal: the user can try again or say later.
    onError: () => undefined,
  });
  // Drives the spinner on allow and locks later, but not the back handler.
  const { busy } = allowing;

  // Must stay below the hooks, which have to run in the same order on every render. Returning null
  // also unmounts the bell, and its cleanup stops the loop.
  if (!needsPush) return null;

  const allow = () => allowing.run();

  return (
    <GateFrame
      // Back is not held by a registration in flight: the user can always leave.
      onRequestClose={() => void dismissPush()}
      backdropMs={BACKDROP_MS}
      cardEntering={CARD_ENTRANCE}
      maxWidth={MAX_WIDTH}
      testID="push-invite"
    >
      <View style={styles.body}>
        <Bell />
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.text}>{TEXT}</Text>
        <View style={styles.examples}>
          {EXAMPLES.map((example, index) => (
            <Animated.View
              key={example.icon}
              entering={rise(ROW_MS, ROW_DELAY + ROW_STEP * index)}
              style={styles.example}
            >
              <View style={styles.exampleTile}>
                <Ionicons name={example.icon} size={16} color={colors.brandDeep} />
              </View>
              <Text style={styles.exampleText}>{example.text}</Text>
            </Animated.View>
          ))}
        </View>
        <Button title={ALLOW} size="lg" fullWidth loading={busy} onPress={() => void allow()} />
        <Button
          title={LATER}
          variant="ghost"
          fullWidth
          disabled={busy}
          onPress={() => void dismissPush()}
        />
        <GateNote icon="settings-outline" text={FOOTNOTE} />
      </View>
    </GateFrame>
  );
}
PushInviteGate.displayName = 'PushInviteGate';

/**
 * Equals the largest ring, so that ring touches the edges of the square and the others are centred
 * inside it.
 */
const AREA = 132;
const TILE = 76;
const TILE_RADIUS = 26;
/**
 * The largest angle to either side. The animated value is a plain factor between -1 and 1, so
 * changing this scales the whole swing without touching its rhythm.
 */
const SWING_DEGREES = 14;
const REST_MS = 8000;
/**
 * Drawn from the outside in, growing more opaque towards the tile. The innermost ring of 86 leaves
 * 5 around the tile of 76 when it hangs straight. The size is used as the React key, so sizes must
 * differ.
 */
const RINGS = [
  { size: 132, border: 1, opacity: 0.18 },
  { size: 108, border: 1, opacity: 0.3 },
  { size: 86, border: 1.5, opacity: 0.45 },
] as const;
/**
 * Gradient points are fractions of the tile, so the colours run from near the top left to near the
 * bottom right at whatever tile size.
 */
const TILE_START = { x: 0.2, y: 0 } as const;
const TILE_END = { x: 0.8, y: 1 } as const;

/**
 * Slows into its target. It serves the first stroke, which leaves from rest, and the last one,
 * which settles; the strokes between use the in-out curve because they turn round at both ends.
 */
const quadOut = Easing.out(Easing.quad);
const quadInOut = Easing.inOut(Easing.quad);

/**
 * Builds one full cycle: five strokes of 110, 190, 170, 150 and 140 ms, together 760 ms, followed
 * by a rest. The targets shrink from 1 to 0.4 and change sides, which gives 14, -14, 9.8, -5.6 and
 * 0 degrees. The rest is an animation from 0 to 0, so it takes up time without moving the tile.
 * The bell's test samples these exact moments and must change along with the durations.
 */
function swing() {
  return withSequence(
    withTiming(1, { duration: 110, easing: quadOut }),
    withTiming(-1, { duration: 190, easing: quadInOut }),
    withTiming(0.7, { duration: 170, easing: quadInOut }),
    withTiming(-0.4, { duration: 150, easing: quadInOut }),
    withTiming(0, { duration: 140, easing: quadOut }),
    withTiming(0, { duration: REST_MS, easing: Easing.linear }),
  );
}

/** A bell that rings now and then inside three faint rings. */
export function Bell() {
  const tilt = useSharedValue(0);
  // The shared value is stable, so the loop starts once per mount. It repeats without end, so the
  // cleanup has to cancel it.
  useEffect(() => {
    // -1 repeats forever and false replays forwards instead of reversing. The cycle ends at 0,
    // where it began, so the restart shows no jump.
    tilt.set(withRepeat(swing(), -1, false));
    return () => cancelAnimation(tilt);
  }, [tilt]);
  // Runs as a worklet on the shared value, so the swing needs no React render. A factor of 0.7
  // becomes 9.8deg.
  const swinging = useAnimatedStyle(() => ({
    transform: [{ rotate: `${tilt.get() * SWING_DEGREES}deg` }],
  }));

  return (
    <View style={styles.bell} testID="push-bell">
      {RINGS.map((ring) => (
        <View
          key={ring.size}
          style={[
            styles.ring,
            {
              width: ring.size,
              height: ring.size,
              borderRadius: ring.size / 2,
              borderWidth: ring.border,
              opacity: ring.opacity,
            },
          ]}
        />
      ))}
      <Animated.View style={swinging} testID="push-bell-tile">
        <LinearGradient
          colors={gradients.warm}
          start={TILE_START}
          end={TILE_END}
          style={styles.bellTile}
        >
          <Ionicons name="notifications" size={44} color={colors.white} />
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

/**
 * The rings are absolute and have no offsets, so the centring of the bell container is what makes
 * them concentric with the tile. Removing that alignment would move them to a corner.
 */
const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
  },
  title: { ...centeredTitle, fontSize: textSize.headlineXl, lineHeight: 34 },
  text: centeredText,
  examples: { alignSelf: 'stretch', gap: spacing.sm, marginVertical: spacing.xs },
  example: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.brandTint,
  },
  exampleTile: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
  },
  exampleText: {
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    color: colors.ink,
    ...rtlText,
  },
  bell: {
    width: AREA,
    height: AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', borderColor: colors.brand },
  bellTile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
