/*
 * Shows a centred sheet with three numbered steps for adding the app to the home screen by hand.
 * The parent owns the visibility, and the sheet only reports back. The backdrop, the confirm
 * button, the modal's own close request and the browser's back all lead to the same onClose. The
 * "never" link alone calls onNever as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { toPersianDigits } from '../../services/format/locale';
import { useLatest } from '../../services/useLatest';
import { pushBackGuard } from '../../ui/frame/backGuards';
import { Button } from '../../ui/controls/Button';
import type { IconName } from '../../ui/icons';
import { OverlayModal } from '../../ui/sheets/OverlayModal';
import { SheetBackdrop } from '../../ui/sheets/SheetBackdrop';
import {
  colors,
  fonts,
  radius,
  rtlCentred,
  rtlText,
  shadow,
  spacing,
  textSize,
} from '../../ui/theme';
import { useModalFrame } from '../../ui/sheets/useModalFrame';

type IOSStepsSheetProps = {
  /**
   * Also decides whether the back guard is in place, so it has to turn false for the guard to go
   * while the sheet stays mounted.
   */
  visible: boolean;
  onClose: () => void;
  /** Called before onClose when the user asks never to see the offer again. */
  onNever: () => void;
};

/**
 * The icon doubles as the React key in the list, so no two steps may share one.
 */
type Step = { icon: IconName; title: string; text: string };

/**
 * The array order is the order shown, and the number beside each step comes from its position.
 * Moving an entry renumbers the steps by itself.
 */
const STEPS: readonly Step[] = [
  {
    icon: 'share-outline',
    title: 'دکمهٔ اشتراک‌گذاری رو بزن',
    text: 'همون مربع با فلش رو به بالا، پایین صفحهٔ سافاری (روی آیپد بالای صفحه).',
  },
  {
    icon: 'add-circle-outline',
    title: '«Add to Home Screen» رو انتخاب کن',
    text: 'توی لیست کمی پایین‌تره؛ ممکنه با اسم «افزودن به صفحهٔ اصلی» ببینیش.',
  },
  {
    icon: 'checkmark-circle-outline',
    title: '«Add» رو بزن',
    text: 'تموم! آیکن نیورو میاد روی صفحهٔ اصلی و از این به بعد مثل یه اپ باز می‌شه.',
  },
];

/**
 * Built once at module level, so renders share a single animation object.
 */
const SHEET_IN = FadeIn.duration(220);
/**
 * Upper bound only: the sheet takes the full width inside the side padding on narrow screens and
 * stops growing at 380.
 */
const SHEET_MAX_WIDTH = 380;

/** Safari has no install prompt of its own: the three taps that add the app to the home screen. */
export function IOSStepsSheet({ visible, onClose, onNever }: IOSStepsSheetProps) {
  const frame = useModalFrame();
  // Keeps the newest onClose within reach of the effect below. With onClose itself as a
  // dependency, a parent passing a new function on each render would remove and add the guard
  // again every time.
  const close = useLatest(onClose);

  // The browser's back closes the sheet rather than leaving the page beneath it.
  useEffect(() => {
    // A hidden sheet must not hold a guard, or it would take a back press meant for the page.
    if (!visible) return;
    // The guard's return value becomes the effect's cleanup, so it runs when the sheet is hidden
    // by any route or unmounted. The callback reads the ref at the moment of the back press and so
    // calls the latest onClose.
    return pushBackGuard(() => close.current());
  }, [visible, close]);

  // onNever goes first, so the refusal is passed on while the sheet is still open; onClose then
  // hides it through the same path as the other ways out.
  const never = () => {
    onNever();
    onClose();
  };

  // The backdrop comes before the frame, so the frame lies on top of it and covers the whole area.
  // Step numbers are the index plus one in Persian digits: the second entry has index 1, which
  // becomes 2 and is drawn as ۲.
  return (
    <OverlayModal visible={visible} onRequestClose={onClose} rootStyle={styles.root}>
      <SheetBackdrop onPress={onClose} testID="ios-steps-backdrop" />
      <View style={[styles.frame, { paddingTop: frame.top, paddingBottom: frame.bottom }]}>
        <Animated.View entering={SHEET_IN} style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <View style={styles.badge}>
              <Ionicons name="phone-portrait" size={28} color={colors.brandDeep} />
            </View>
            <Text style={styles.title}>افزودن نیورو به صفحهٔ اصلی</Text>
            <Text style={styles.lead}>
              روی آیفون و آیپد، این کار از خود سافاری انجام می‌شه — سه تا تپ:
            </Text>
            <View style={styles.steps}>
              {STEPS.map((step, index) => (
                <View key={step.icon} style={styles.step}>
                  <View style={styles.number}>
                    <Text style={styles.numberText}>{toPersianDigits(index + 1)}</Text>
                  </View>
                  <Ionicons name={step.icon} size={22} color={colors.navy} />
                  <View style={styles.stepTexts}>
                    <Text style={styles.stepTitle}>{step.title}</Text>
                    <Text style={styles.stepText}>{step.text}</Text>
                  </View>
                </View>
              ))}
            </View>
            <Text style={styles.note}>
              اگه با کروم یا فایرفاکس باز کردی، اول همین صفحه رو توی سافاری باز کن — فقط سافاری
              می‌تونه به صفحهٔ اصلی اضافه کنه.
            </Text>
            <Button title="باشه، فهمیدم" fullWidth onPress={onClose} />
            <Pressable
              accessibilityRole="button"
              hitSlop={spacing.sm}
              onPress={never}
              style={({ pressed }) => [styles.never, pressed && styles.pressed]}
            >
              <Text style={styles.neverText}>دیگه نشونم نده</Text>
            </Pressable>
          </ScrollView>
        </Animated.View>
      </View>
    </OverlayModal>
  );
}

/**
 * The frame's box-none is what keeps the backdrop usable: the frame itself takes no touches, so a
 * press beside the sheet falls through to the backdrop while the sheet still gets its own. The
 * sheet's maxHeight keeps it within the padded frame, and longer content scrolls inside it. Rows
 * use row-reverse to put the number at the right, where the Persian text starts.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    pointerEvents: 'box-none',
  },
  sheet: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    maxHeight: '100%',
    borderRadius: radius.xl,
    backgroundColor: colors.paper,
    ...shadow.lg,
  },
  content: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  badge: {
    width: 60,
    height: 60,
    borderRadius: radius.pill,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...rtlCentred,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.headlineXs,
    color: colors.ink,
  },
  lead: {
    ...rtlCentred,
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    lineHeight: 22,
    color: colors.inkSoft,
  },
  steps: { alignSelf: 'stretch', gap: spacing.sm },
  step: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.sunken,
  },
  number: {
    width: 24,
    height: 24,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.white },
  stepTexts: { flex: 1, gap: 2 },
  stepTitle: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.ink,
  },
  stepText: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 20,
    color: colors.inkSoft,
  },
  note: {
    ...rtlText,
    alignSelf: 'stretch',
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkMuted,
  },
  never: { paddingVertical: spacing.xs },
  neverText: {
    ...rtlCentred,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    color: colors.inkMuted,
  },
  pressed: { opacity: 0.6 },
});
