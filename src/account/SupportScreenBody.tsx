/*
 * Lists the ways to reach support: two messengers and a phone call, then the community groups if
 * the profile allows them, and a closing tip. useSupportSettings supplies the phone number and the
 * community flag, and the channel cards are built from them on each render, so a changed profile
 * shows without a reload. A press goes to openSupportLink or callSupport, which also tell the user
 * when nothing could be opened. The blocks rise in from top to bottom, with delays worked out from
 * the constants below.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Nivro } from '../mascot';
import { displayPhone, ltr } from '../services/format/locale';
import { SUPPORT_BALE_URL, SUPPORT_HANDLE, SUPPORT_TELEGRAM_URL } from '../services/support';
import { BackHeader } from '../ui/frame/BackHeader';
import { goBackToAccount } from '../ui/frame/navigation';
import { rise } from '../ui/motion/rise';
import { Screen } from '../ui/frame/Screen';
import { TelegramGroupRow } from '../ui/controls/TelegramGroupRow';
import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  rtlText,
  spacing,
  textSize,
} from '../ui/theme';
import { ChannelCard } from './support/ChannelCard';
import { BALE_GREEN, BaleMark, TELEGRAM_BLUE, TelegramMark } from './support/messengerMarks';
import { callSupport, openSupportLink } from './support/openSupportLink';
import { COMMUNITY_GROUPS } from './support/supportRules';
import { useSupportSettings } from './support/useSupportSettings';

/**
 * Each block's own motion lasts this long; the values that follow only delay its start. With 320
 * ms per block and 70 ms between cards, neighbouring motions overlap.
 */
const ENTRANCE_MS = 320;
/**
 * The first card waits one step, because the hero starts at 0: the three cards begin at 70, 140
 * and 210 ms.
 */
const CARD_STEP_MS = 70;
/**
 * This is the fourth step, 4 × 70, so the community heading follows the last card without a break.
 * The first group starts together with the heading at 280 and the second at 350. A further channel
 * card would also start at 280, so this value would have to move.
 */
const COMMUNITY_MS = 280;
/**
 * Fixed, whether or not the community block is drawn: the tip comes after a second group's 350,
 * and without the groups there is simply a longer pause before it.
 */
const TIP_MS = 430;
/**
 * Shared by the two messenger marks and the phone tile, so the three cards' logos line up.
 */
const LOGO = 46;
/**
 * Passed to the group rows as their opacity while pressed.
 */
const GROUP_PRESSED_OPACITY = 0.85;

/**
 * The name is used twice, as the card's title and in the alert for a link that did not open, so
 * both speak of the same app.
 */
const BALE = 'بله';
const TELEGRAM = 'تلگرام';

/** The ways to reach the support team and, when the server allows, the community groups. */
export function SupportScreenBody() {
  // State: none of its own; the phone and the community follow the profile.
  const { phone, communityEnabled } = useSupportSettings();

  // Derived values
  const handle = ltr(`@${SUPPORT_HANDLE}`);
  // The order here is the order on screen, and the index sets the entrance delay. All fields
  // except key are spread onto ChannelCard, so their names must match its props; key is taken out
  // first because React keeps it for itself. Only the first card sets a badge.
  const channels = [
    {
      key: 'bale',
      logo: <BaleMark size={LOGO} />,
      tint: BALE_GREEN,
      title: BALE,
      subtitle: handle,
      note: 'پیام بده، همین\u200cجا جواب می\u200cگیری.',
      badge: 'بدون فیلترشکن',
      // The promise is dropped on purpose, since a press handler has no use for it. The title goes
      // along so that a failure can name the app that did not open.
      onPress: () => void openSupportLink(SUPPORT_BALE_URL, BALE),
    },
    {
      key: 'telegram',
      logo: <TelegramMark size={LOGO} />,
      tint: TELEGRAM_BLUE,
      title: TELEGRAM,
      subtitle: handle,
      note: 'اگه تلگرام داری و راحت\u200cتری، از اینجا.',
      onPress: () => void openSupportLink(SUPPORT_TELEGRAM_URL, TELEGRAM),
    },
    {
      key: 'phone',
      logo: (
        <View style={styles.phoneTile}>
          <Ionicons name="call" size={22} color={colors.white} />
        </View>
      ),
      tint: colors.brandStrong,
      title: 'تماس تلفنی',
      subtitle: displayPhone(phone),
      note: 'بزن تا شماره\u200cگیری بشه.',
      // The plain number is passed on, not the displayPhone text of the subtitle: the grouping
      // spaces and direction marks are there for reading and don't belong in a tel: address.
      onPress: () => void callSupport(phone),
    },
  ];

  // View
  return (
    <Screen>
      <BackHeader title="پشتیبانی" onBack={goBackToAccount} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Animated.View entering={rise(ENTRANCE_MS, 0)} style={styles.block}>
          <LinearGradient
            colors={gradients.warm}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={styles.hero}
          >
            <Nivro pose="wave" size={86} />
            <View style={styles.heroTexts}>
              <Text style={styles.heroTitle}>ما اینجاییم! 👋</Text>
              <Text style={styles.heroText}>
                {
                  'هر جا گیر کردی — چه سؤالی جواب نگرفت، چه پرداختی نشست، چه فقط یه پیشنهاد داری — از هر کدوم از این راه\u200cها بهمون بگو.'
                }
              </Text>
            </View>
          </LinearGradient>
          <Text style={styles.label}>{'راه\u200cهای ارتباطی'}</Text>
        </Animated.View>

        {channels.map(({ key, ...card }, index) => (
          <Animated.View key={key} entering={rise(ENTRANCE_MS, CARD_STEP_MS * (index + 1))}>
            <ChannelCard {...card} />
          </Animated.View>
        ))}

        {communityEnabled ? (
          <>
            <Animated.View entering={rise(ENTRANCE_MS, COMMUNITY_MS)} style={styles.block}>
              <Text style={styles.label}>کامیونیتی نیورو</Text>
              <Text style={styles.line}>
                {
                  'دو تا گروه داریم — یکی برای معلم\u200cها، یکی برای دانش\u200cآموزها. بزن و بیا تو.'
                }
              </Text>
            </Animated.View>
            {COMMUNITY_GROUPS.map((group, index) => (
              <Animated.View
                key={group.key}
                entering={rise(ENTRANCE_MS, COMMUNITY_MS + CARD_STEP_MS * index)}
              >
                <TelegramGroupRow
                  title={group.title}
                  note={group.note}
                  icon={group.icon}
                  tint={group.tint}
                  handle={group.handle}
                  pillInk={TELEGRAM_BLUE}
                  pillGround={colors.navySoft}
                  pressedOpacity={GROUP_PRESSED_OPACITY}
                  onPress={() => void openSupportLink(group.url, group.title)}
                />
              </Animated.View>
            ))}
          </>
        ) : null}

        <Animated.View entering={rise(ENTRANCE_MS, TIP_MS)} style={styles.tip} testID="support-tip">
          <Ionicons name="bulb-outline" size={20} color={colors.brandDeep} />
          <View style={styles.tipTexts}>
            <Text style={styles.tipTitle}>یه نکتهٔ کوچیک</Text>
            <Text style={styles.tipText}>
              {
                'اگه مشکلت مربوط به یه سؤال یا آزمون خاصه، اسکرین\u200cشاتش رو هم بفرست — خیلی زودتر حل می\u200cشه.'
              }
            </Text>
          </View>
        </Animated.View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The part the two hero texts share. It stands outside StyleSheet.create so that it can be spread
 * into both entries below.
 */
const white = {
  color: colors.white,
  ...rtlText,
} as const;

/**
 * The gap of block equals that of content, so parts wrapped in one animated view sit as far apart
 * as separate blocks do. The negative margin of line takes back part of that gap and draws the
 * sentence up to its heading. In hero and tip, row-reverse starts from the right in a
 * left-to-right layout, so the mascot and the bulb come before the Persian text. The phone tile
 * takes its size from LOGO, like the marks beside it.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing['3xl'] },
  block: { gap: spacing.md },
  hero: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
    marginBottom: spacing.sm,
  },
  heroTexts: { flex: 1, gap: spacing.xs },
  heroTitle: { ...white, fontFamily: fonts.display, fontSize: textSize.headlineMd, lineHeight: 30 },
  heroText: { ...white, fontFamily: fonts.body, fontSize: textSize.bodyMd, lineHeight: 22 },
  label: {
    fontFamily: fonts.display,
    fontSize: textSize.titleMd,
    color: colors.ink,
    ...rtlText,
  },
  line: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlText,

    marginTop: -spacing.sm,
  },
  phoneTile: {
    width: LOGO,
    height: LOGO,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandStrong,
  },
  tip: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
  },
  tipTexts: { flex: 1, gap: spacing.xs },
  tipTitle: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXl,
    color: colors.brandDeep,
    ...rtlText,
  },
  tipText: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlText,
  },
});
