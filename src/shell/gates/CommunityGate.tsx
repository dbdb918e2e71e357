/*
 * Shows the community invitation while the first-run state asks for it. The button and the back
 * request both run dismissCommunity through one action, and the card goes once needsCommunity
 * turns false. The group rows take another path, through openGroupLink, which leaves that state
 * alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Linking, StyleSheet, Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { Nivro } from '../../mascot';
import { isHttpsAddress } from '../../services/httpsAddress';
import { useAction } from '../../services/serverState/useAction';
import { Button } from '../../ui/controls/Button';
import { TelegramGroupRow } from '../../ui/controls/TelegramGroupRow';
import { rise } from '../../ui/motion/rise';
import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  rtlText,
  spacing,
  textSize,
} from '../../ui/theme';
import { COMMUNITY_GROUPS, TELEGRAM_BLUE } from './communityGroups';
import { useFirstRun } from './FirstRunProvider';
import { GateFrame, GateNote } from './GateFrame';

const TITLE = 'تنها نیستی 👋';
const TEXT = 'دو تا جمع داریم که آدم‌هاش دقیقاً همین کارها رو می‌کنن. بیا تو.';
const NOTE =
  'الان نمی‌خوای؟ باشه. هر وقت خواستی از «پشتیبانی» — همون آیکون بالای صفحه‌ها — پیداشون می‌کنی.';
const OK = 'باشه، فهمیدم';

const BACKDROP_MS = 220;
const CARD_ENTRANCE = ZoomIn.duration(300).delay(60);
const ROW_MS = 280;
/**
 * Row i is given a delay of 140 + 80 * i: 140 for the first row, 220 for the second.
 */
const ROW_DELAY = 140;
const ROW_STEP = 80;
const MAX_WIDTH = 420;
const MASCOT_SIZE = 78;
const PRESSED_OPACITY = 0.7;
/**
 * The two added hex digits are the alpha, 31 of 255 or about 12%. This works only while
 * TELEGRAM_BLUE is a six-digit hex colour.
 */
const TELEGRAM_WASH = `${TELEGRAM_BLUE}1f`;

/** A setting is the operator's text: only a web link over https leaves the app. */
export function openGroupLink(url: string): void {
  // An empty address stops here as well, and the press then has no effect.
  if (!isHttpsAddress(url)) return;
  // openURL rejects when the platform cannot open the link; without the catch that would be an
  // unhandled rejection.
  Linking.openURL(url).catch(() => undefined);
}

/** The last first-run invitation: the community's two groups, offered once per device. */
export function CommunityGate() {
  const { needsCommunity, dismissCommunity } = useFirstRun();
  // A second close while the first is still running must not call dismissCommunity again. The
  // action keeps that rule, and its busy flag puts the button in its loading state.
  const closing = useAction({
    run: dismissCommunity,
    // The card stays for another try.
    onError: () => undefined,
  });
  const { busy } = closing;

  // Has to stay below the hooks: React needs the same hooks to run on each render, whether the
  // card shows or not.
  if (!needsCommunity) return null;

  // Shared by the button and the frame's close request, so neither can get round the busy rule.
  const close = () => closing.run();

  return (
    <GateFrame
      onRequestClose={() => void close()}
      backdropMs={BACKDROP_MS}
      cardEntering={CARD_ENTRANCE}
      maxWidth={MAX_WIDTH}
      testID="community-invite"
    >
      <LinearGradient
        colors={gradients.warm}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.head}
      >
        <Nivro pose="wave" size={MASCOT_SIZE} />
        <View style={styles.headTexts}>
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.text}>{TEXT}</Text>
        </View>
      </LinearGradient>
      <View style={styles.body}>
        {COMMUNITY_GROUPS.map((group, index) => (
          <Animated.View key={group.key} entering={rise(ROW_MS, ROW_DELAY + ROW_STEP * index)}>
            <TelegramGroupRow
              title={group.title}
              note={group.note}
              icon={group.icon}
              tint={group.tint}
              pillInk={TELEGRAM_BLUE}
              pillGround={TELEGRAM_WASH}
              pressedOpacity={PRESSED_OPACITY}
              // Opening a group is not an answer: the card stays until its button or back.
              onPress={() => openGroupLink(group.url)}
            />
          </Animated.View>
        ))}
        <GateNote icon="bookmark-outline" text={NOTE} />
        <Button title={OK} size="lg" fullWidth loading={busy} onPress={() => void close()} />
      </View>
    </GateFrame>
  );
}
CommunityGate.displayName = 'CommunityGate';

/**
 * The head uses row-reverse, so in a left-to-right layout the mascot, first in the tree, stands at
 * the right with the texts to its left.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  headTexts: { flex: 1, gap: spacing.xs },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineMd,
    lineHeight: 30,
    color: colors.white,
    ...rtlText,
  },
  text: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.white,
    ...rtlText,
  },
  body: { gap: spacing.md, padding: spacing.lg },
});
