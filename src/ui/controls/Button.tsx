/*
 * Draws a pressable whose look comes from two lookup tables, one for sizes and one for label
 * colours, plus a style entry per variant. The body style and the content are each built once and
 * then placed in one of two ways: primary puts them in a gradient inside the pressable, while the
 * other variants style the pressable itself. Loading counts as disabled throughout, so a busy
 * button cannot be pressed again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  ramp,
  shadow,
  textSize,
} from '../theme';

export type ButtonVariant = 'primary' | 'secondary' | 'navy' | 'soft' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * The style prop is narrowed to a plain style because the component passes its own pressed-state
 * function to the pressable. Children give way to title and iconLeft.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  title: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  /** Drawn before the label in reading order, i.e. on its right. */
  iconLeft?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const SIZES: Record<
  ButtonSize,
  { paddingVertical: number; paddingHorizontal: number; fontSize: number }
> = {
  sm: { paddingVertical: 10, paddingHorizontal: 14, fontSize: textSize.bodyLg },
  md: { paddingVertical: 14, paddingHorizontal: 18, fontSize: textSize.titleSm },
  lg: { paddingVertical: 17, paddingHorizontal: 20, fontSize: textSize.titleXl },
};

/**
 * Colours the label and also the spinner that replaces it. A new variant needs an entry here and a
 * style of the same name below.
 */
const INK: Record<ButtonVariant, string> = {
  primary: colors.ink,
  secondary: colors.ink,
  navy: colors.white,
  soft: ramp.amber[800],
  ghost: colors.inkSoft,
};

const INACTIVE_OPACITY = 0.55;
const PRESSED_SCALE = 0.98;
/**
 * A label of 15.5 may shrink to about 13.2 before its end is cut.
 */
const MIN_FONT_SCALE = 0.85;

/** The app's one text button. */
export function Button({
  title,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  fullWidth = false,
  iconLeft,
  style,
  ...rest
}: ButtonProps) {
  const inactive = disabled || loading;
  // The font size goes to the label and the two paddings to the body; sm, for example, pads by 10
  // and 14.
  const { fontSize, ...padding } = SIZES[size];
  const ink = INK[variant];
  // Must be applied to one element only. On both the pressable and the gradient it would double
  // the padding and dim an inactive button to about 0.3 (0.55 × 0.55).
  const body: StyleProp<ViewStyle> = [
    styles.body,
    padding,
    { opacity: inactive ? INACTIVE_OPACITY : 1 },
  ];

  const content = (
    <View style={styles.content}>
      {loading ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <>
          {iconLeft}
          <Text
            style={[styles.label, { fontSize, color: ink }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={MIN_FONT_SCALE}
          >
            {title}
          </Text>
        </>
      )}
    </View>
  );

  // Order matters among these props. The role and label come before the caller's props and can be
  // replaced by them; the state, disabled and style come after, so a caller's accessibilityState
  // is merged but cannot contradict the real disabled and busy values.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...rest}
      accessibilityState={{ ...rest.accessibilityState, disabled: inactive, busy: loading }}
      disabled={inactive}
      style={({ pressed }) => [
        fullWidth ? styles.stretch : styles.natural,
        styles.rounded,
        pressed && styles.pressed,
        variant !== 'primary' && [body, styles[variant]],
        style,
      ]}
    >
      {variant === 'primary' ? (
        <LinearGradient
          colors={gradients.warm}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[styles.fill, body, shadow.brand]}
        >
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </Pressable>
  );
}

/**
 * The keys secondary, navy, soft and ghost are looked up by variant name, so renaming one means
 * renaming the variant too.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  natural: { alignSelf: 'flex-start' },
  // The pressable, not only the body drawn in it: the keyboard's focus outline follows it.
  rounded: { borderRadius: radius.lg },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  // Lets the gradient follow whatever size the caller's style gives the pressable.
  fill: { flexGrow: 1 },
  // Centred both ways even when the caller's style makes the body taller than its content.
  body: { borderRadius: radius.lg, justifyContent: 'center' },
  content: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
  },
  label: {
    fontFamily: fonts.bodyBold,
    letterSpacing: -0.01,
    textAlign: 'center',
    flexShrink: 1,
  },
  secondary: {
    backgroundColor: colors.paper,
    borderWidth: 1.5,
    borderColor: colors.lineStrong,
    ...shadow.sm,
  },
  navy: { backgroundColor: colors.navy, ...shadow.navy },
  soft: { backgroundColor: colors.brandSoft },
  ghost: { backgroundColor: 'transparent', borderWidth: 0 },
});
