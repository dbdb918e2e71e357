/*
 * Draws a banner docked above the tab bar that offers to install the web app, and renders nothing
 * while there is no offer. The kind from useInstallPrompt picks both the wording and what the main
 * button does: run the install, or open the steps sheet, whose visibility is local state. A slot
 * number from useBannerSlot sets how high the banner sits, so it can share the space with other
 * banners. The close button and the sheet's onNever end in the same dismiss.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInstallPrompt } from '../../services/device/useInstallPrompt';
import { Button } from '../../ui/controls/Button';
import { tabDockHeight } from '../../ui/frame/frameSizes';
import { colors, fonts, radius, rtlText, shadow, spacing, textSize } from '../../ui/theme';
import { OnceNeeded } from '../../ui/lazy/OnceNeeded';
import { IOSStepsSheet } from './rareParts';
import {
  BANNER_MAX_HEIGHT,
  BANNER_PRIORITY,
  BANNER_SLOT_HEIGHT,
  useBannerSlot,
} from './useBannerSlot';

// Waits for the first screen to settle before asking for anything.
const ENTRANCE = FadeInDown.delay(1200).duration(320);
/**
 * Widens the 28-point close button by 10 points per side, so touches land in an area of up to 48
 * by 48.
 */
const CLOSE_SLOP = 10;

/** Offers to install the web app: the browser's own prompt, or Safari's steps. */
export function InstallPrompt() {
  const { kind, install, dismiss } = useInstallPrompt();
  const [stepsShown, setStepsShown] = useState(false);
  const insets = useSafeAreaInsets();
  // Runs before the early return below because hooks must be called in the same order on each
  // render. With nothing to offer, the first argument is false, so this banner asks for no slot.
  const slot = useBannerSlot(kind !== 'none', BANNER_PRIORITY.install);

  // Once kind turns 'none' the steps sheet unmounts along with the banner, though stepsShown keeps
  // its value because this component stays mounted.
  if (kind === 'none') return null;
  const ios = kind === 'ios';
  // Kind 'prompt' starts the install without waiting for its result; another kind opens the steps
  // sheet instead.
  const act = () => {
    if (kind === 'prompt') void install();
    else setStepsShown(true);
  };
  // Slot 0 sits one small gap above the dock, and slot 2 would sit two slot heights higher. A
  // negative slot is treated as 0, which keeps the banner from sinking into the dock.
  const bottom = tabDockHeight(insets.bottom) + spacing.sm + Math.max(slot, 0) * BANNER_SLOT_HEIGHT;

  return (
    <>
      <View style={[styles.layer, { bottom }]} testID="install-banner-layer">
        <Animated.View entering={ENTRANCE} style={styles.banner} testID="install-banner">
          <View style={styles.tile}>
            <Ionicons name="phone-portrait-outline" size={22} color={colors.brandDeep} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              نیورو رو نصب کن
            </Text>
            <Text style={styles.text} numberOfLines={2}>
              {ios
                ? 'با چند تپ به صفحهٔ اصلی اضافه می‌شه و مثل یه اپ باز می‌شه.'
                : 'سریع‌تر باز می‌شه و مثل یه اپ کامل کار می‌کنه.'}
            </Text>
          </View>
          <Button title={ios ? 'چطور؟' : 'نصب'} size="sm" onPress={act} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن"
            hitSlop={CLOSE_SLOP}
            onPress={dismiss}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Ionicons name="close" size={18} color={colors.inkSoft} />
          </Pressable>
        </Animated.View>
      </View>
      <OnceNeeded needed={stepsShown}>
        <IOSStepsSheet
          visible={stepsShown}
          onClose={() => setStepsShown(false)}
          onNever={dismiss}
        />
      </OnceNeeded>
    </>
  );
}
// Kept by name in the minified web build, where the component tree is otherwise anonymous.
InstallPrompt.displayName = 'InstallPrompt';

/**
 * The value 'box-none' leaves a view's children touchable, while 'none' on the tile and texts
 * shuts out their whole subtree. Setting 'none' on the layer or banner would therefore disable
 * both buttons as well. The height cap with hidden overflow clips content that would otherwise
 * make the banner taller than its limit.
 */
const styles = StyleSheet.create({
  // Only the buttons take touches; the rest of the banner lets them through to the screen.
  layer: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  banner: {
    width: '100%',
    pointerEvents: 'box-none',
    maxHeight: BANNER_MAX_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
    ...shadow.md,
  },
  tile: {
    width: 42,
    height: 42,
    borderRadius: radius.md,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  texts: { flex: 1, gap: 2, pointerEvents: 'none' },
  title: {
    ...rtlText,

    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyXl,
    color: colors.ink,
  },
  text: {
    ...rtlText,

    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 19,
    color: colors.inkSoft,
  },
  close: {
    width: 28,
    height: 28,
    borderRadius: radius.pill,
    backgroundColor: colors.sunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
