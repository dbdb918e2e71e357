/*
 * Fills the window with a card that tells the user the connection is gone and offers a retry. Both
 * the retry call and its progress come from useAuth: a press on the pill calls retry, and retrying
 * comes back as the pill's busy flag. The mascot, the texts and the actions each sit in a
 * StopGroup with a delay of their own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nivro } from '../../mascot';
import { useAuth } from '../../services/AuthProvider';
import { colors, fonts, rtlCentred, spacing, textSize } from '../../ui/theme';
import {
  GROUP_DELAY,
  StopCard,
  StopGroup,
  StopTexts,
  StopTrail,
  stopStyles,
  MainActionPill,
} from './StopCard';

const TITLE = 'اوپس! پات رفت رو سیم، نیورو 🙃';
/**
 * Tells the user they are still signed in, so the cover suits a lost connection and not a session
 * that has ended.
 */
const DESCRIPTION =
  'یه لحظه ارتباطمون قطع شد. نگران نباش — هنوز واردی و چیزی از دست نرفته؛ فقط باید دوباره وصل شیم.';
const HINT = 'اینترنتت که برگرده، خودم دوباره وصل می‌شم.';

/** The cover over every screen while a signed-in session cannot reach the server. */
export function OfflineScreen() {
  // The promise from retry is dropped by the press handler; the screen learns of the progress
  // through retrying alone.
  const { retry, retrying } = useAuth();
  // The cover reaches the window's edges, so the insets are added to its padding: a top inset of
  // 40 gives 40 plus spacing.xl.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="offline-screen"
      style={[
        StyleSheet.absoluteFill,
        stopStyles.window,
        styles.cover,
        { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl },
      ]}
    >
      <StopCard>
        <StopTrail icon="flash-off" dash="dashed" />
        <StopGroup delay={GROUP_DELAY.mascot}>
          <Nivro pose="sad" size={148} />
        </StopGroup>
        <StopGroup delay={GROUP_DELAY.texts}>
          <StopTexts title={TITLE} description={DESCRIPTION} />
        </StopGroup>
        <StopGroup delay={GROUP_DELAY.actions}>
          <View style={stopStyles.actions}>
            <MainActionPill
              icon="refresh"
              text="دوباره وصل شو"
              busyText="دارم وصل می‌شم…"
              accessibilityLabel="تلاش دوباره"
              busy={retrying}
              onPress={() => void retry()}
            />
            <View style={styles.hint}>
              <Ionicons name="wifi-outline" size={15} color={colors.inkFaint} />
              <Text style={styles.hintText}>{HINT}</Text>
            </View>
          </View>
        </StopGroup>
      </StopCard>
    </View>
  );
}

/**
 * flexShrink lets a long hint wrap beside its icon instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  // Above the screens it covers, which stay mounted beneath it.
  cover: { zIndex: 50, paddingHorizontal: spacing.xl },
  hint: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    paddingTop: spacing.xs,
  },
  hintText: {
    flexShrink: 1,
    ...rtlCentred,

    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkFaint,
  },
});
