/*
 * Draws the project screen for every status except 'ready'. LoadingView is the entry point and
 * picks one of three layouts: an error with a retry button, a centred message when there is no
 * picture yet, or a scrolling column of banner, picture and step row. Wording and icons come from
 * STAGE_COPY, so the layouts hold little text of their own. SolveStage keeps the only state
 * declared here, the laid-out width and the fade progress, and shows a loader until both the width
 * and the image size are known.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useImageSize } from '../capture/useImageSize';
import { NivroLoader } from '../mascot';
import type { IconName } from '../ui/icons';
import { colors, fonts, radius, rtlCentred, rtlText, shadow, spacing, textSize } from '../ui/theme';
import { PillButton } from './PillButton';
import { PulseBadge } from './PulseBadge';
import { STAGE_COPY, type CopyKey, type ProjectScreenStatus } from './projectStatus';
import { stepDotStyles } from './stepDotStyles';
import { useCopyKey } from './useCopyKey';

/**
 * Leaving out 'ready' makes the compiler reject a caller that has not dealt with the finished
 * project before rendering this view.
 */
type WaitingStatus = Exclude<ProjectScreenStatus, 'ready'>;

/**
 * The order carries meaning: StepRow compares each array index with `active`, and LoadingView
 * passes fixed indices. Moving or inserting a step means changing those indices too.
 */
export const PROJECT_STEPS: readonly { key: string; label: string; icon: IconName }[] = [
  { key: 'scan', label: 'اسکن', icon: 'scan-outline' },
  { key: 'detect', label: 'شناسایی', icon: 'search-outline' },
  { key: 'ready', label: 'آماده', icon: 'sparkles-outline' },
];

/**
 * The frame's height comes from the image size, so the loader needs a fixed height of its own
 * until that size is known.
 */
const STAGE_LOADER_HEIGHT = 280;
/**
 * One second, slow at both ends, for the straightened page appearing over the photo.
 */
const PAGE_FADE = { duration: 1000, easing: Easing.inOut(Easing.cubic) };

type LoadingViewProps = {
  status: WaitingStatus;
  /**
   * For both addresses null, undefined and an empty string all count as "no picture".
   */
  rawUri?: string | null;
  scannedUri?: string | null;
  onRetry: () => void;
};

/** What the project screen shows while the server straightens the page and finds the boxes. */
export function LoadingView({ status, rawUri, scannedUri, onRetry }: LoadingViewProps) {
  // Called before the error return because React needs the same hooks in the same order on each
  // render, and `status` can change between renders.
  const copyKey = useCopyKey(status);
  if (status === 'error') {
    const copy = STAGE_COPY.error;
    return (
      <View style={styles.centre}>
        <PulseBadge icon={copy.icon} />
        <Text style={styles.title}>{copy.title}</Text>
        <Text style={styles.text}>{copy.text}</Text>
        <PillButton icon="refresh" title="تلاش دوباره" onPress={onRetry} />
      </View>
    );
  }
  // The words follow `copyKey`, while the step row further down reads `status` itself.
  const copy = STAGE_COPY[copyKey];
  // With no address there is no image to measure, so SolveStage would have nothing to show but its
  // loader. The badge and text fill the screen instead.
  if (!rawUri && !scannedUri) {
    return (
      <View style={styles.centre}>
        <PulseBadge icon={copy.icon} />
        <Text style={styles.title}>{copy.title}</Text>
        <Text style={styles.text}>{copy.text}</Text>
      </View>
    );
  }
  // 'scanning' lights step 0. Any other status that gets this far passes 1, which ticks step 0,
  // lights step 1 and leaves step 2 faint.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <StatusBanner copyKey={copyKey} />
      <SolveStage rawUri={rawUri} scannedUri={scannedUri} title={copy.title} />
      <StepRow active={status === 'scanning' ? 0 : 1} />
    </ScrollView>
  );
}

/**
 * Looks the copy up again from the key, so the banner and the pill on the picture share one title.
 */
function StatusBanner({ copyKey }: { copyKey: CopyKey }) {
  const copy = STAGE_COPY[copyKey];
  return (
    <View style={styles.banner}>
      <View style={styles.bannerSpin}>
        <ActivityIndicator size="small" color={colors.white} />
      </View>
      <View style={styles.bannerWords}>
        <Text style={styles.bannerTitle}>{copy.title}</Text>
        <Text style={styles.bannerText}>{copy.text}</Text>
      </View>
    </View>
  );
}

type SolveStageProps = { rawUri?: string | null; scannedUri?: string | null; title: string };

/** The photo as sent, the straightened page fading in over it once it exists. */
function SolveStage({ rawUri, scannedUri, title }: SolveStageProps) {
  // Zero means "not laid out yet"; onLayout replaces it with the real width.
  const [width, setWidth] = useState(0);
  // The raw photo sets the proportions whenever there is one, so the frame keeps its shape when
  // the straightened page arrives. `||` lets an empty raw address fall through to the scanned one,
  // and `??` turns a remaining null into undefined.
  const size = useImageSize((rawUri || scannedUri) ?? undefined);
  const fade = useSharedValue(0);
  // Going back to 0 first makes a replaced page fade in from transparent instead of starting at
  // the opacity the last one reached. Without a scanned address the value simply stays 0.
  useEffect(() => {
    fade.value = 0;
    if (scannedUri) fade.value = withTiming(1, PAGE_FADE);
  }, [scannedUri, fade]);
  // Reads the shared value inside the animated style, so the fade advances without re-rendering
  // the component.
  const pageFade = useAnimatedStyle(() => ({ opacity: fade.value }));

  // Both widths must be above zero: one is the divisor in the height below, and the other would
  // give a frame of no height. A stage 360 wide with a 1200 by 1600 photo gets a height of 360 *
  // 1600 / 1200 = 480.
  const known = size && size.width > 0 && width > 0;
  // onLayout sits on the outer View, which is present in both branches, so the width is measured
  // while the loader is still showing. Inside the frame the drawing order matters: photo, page
  // over it, then the dimming layer with the pill on top.
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="solve-stage">
      {known ? (
        <View style={[styles.frame, { height: (width * size.height) / size.width }]}>
          {rawUri ? <Image source={{ uri: rawUri }} style={StyleSheet.absoluteFill} /> : null}
          {scannedUri ? (
            <Animated.Image
              source={{ uri: scannedUri }}
              style={[StyleSheet.absoluteFill, pageFade]}
            />
          ) : null}
          <View style={styles.dim}>
            <View style={styles.pill}>
              <ActivityIndicator size="small" color={colors.white} />
              <Text style={styles.pillText}>{title}</Text>
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.stageLoader}>
          <NivroLoader size="lg" />
        </View>
      )}
    </View>
  );
}

/** The three steps from the right; `active` is the index of the step under way. */
function StepRow({ active }: { active: number }) {
  return (
    <View style={styles.steps}>
      {PROJECT_STEPS.map((step, i) => {
        // With `active` at 1, step 0 is done, step 1 is current and step 2 is neither. A joint is
        // drawn before each step but the first, and takes the done colour only when the step it
        // leads into is itself done.
        const done = i < active;
        const current = i === active;
        return (
          <View key={step.key} style={styles.stepWithLine}>
            {i > 0 ? <View style={[styles.joint, done && styles.jointDone]} /> : null}
            <View style={styles.step}>
              <View
                style={[styles.dot, (done || current) && styles.dotOn, current && shadow.brand]}
              >
                <Ionicons
                  name={done ? 'checkmark' : step.icon}
                  size={16}
                  color={done || current ? colors.white : colors.inkFaint}
                />
              </View>
              <Text style={[styles.stepLabel, !(done || current) && styles.stepLabelOff]}>
                {step.label}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows use 'row-reverse' so that the first child sits at the right, as Persian reads. `frame`
 * hides overflow because the pictures fill it absolutely and would otherwise cover its rounded
 * corners. The `dot` and `dotOn` styles used by StepRow come from the stepDotStyles spread.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineMd,
    color: colors.ink,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlCentred,
  },
  column: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing['3xl'] },
  banner: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
  },
  bannerSpin: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerWords: { flex: 1 },
  bannerTitle: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlText,
  },
  bannerText: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 20,
    color: colors.inkSoft,
    ...rtlText,
  },
  stageLoader: { height: STAGE_LOADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', borderRadius: radius.md, overflow: 'hidden' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(20,16,10,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(20,16,10,0.62)',
  },
  pillText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.white },
  steps: { flexDirection: 'row-reverse', justifyContent: 'center', alignItems: 'flex-start' },
  stepWithLine: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  step: { alignItems: 'center', gap: spacing.xs, width: 64 },
  joint: { width: 24, height: 2, marginTop: 17, backgroundColor: colors.line },
  jointDone: { backgroundColor: colors.brand },
  ...stepDotStyles,
  stepLabel: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.ink },
  stepLabelOff: { color: colors.inkFaint },
});
