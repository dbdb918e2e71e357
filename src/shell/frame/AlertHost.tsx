/*
 * Shows one dialog at a time and passes the user's choice back to whoever asked. On mount the host
 * registers a callback with the dialog service; a request arriving through it is stored in
 * `shown`, which drives the window, the card's content and the fade. Buttons, the keyboard's done
 * key, the backdrop and the window's close request all end in `answer`, which resolves the request
 * first and then closes the card. The request stays in state after that, so "is there a request"
 * and "is it still open" are separate questions throughout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  registerDialogHost,
  type DialogButton,
  type DialogRequest,
  type DialogTone,
} from '../../services/dialogs';
import type { IconName } from '../../ui/icons';
import { OverlayModal } from '../../ui/sheets/OverlayModal';
import { SheetBackdrop } from '../../ui/sheets/SheetBackdrop';
import { TextField } from '../../ui/controls/TextField';
import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  rtlCentred,
  shadow,
  spacing,
  textSize,
} from '../../ui/theme';
import { useKeyboardHeight } from '../../ui/sheets/useKeyboardHeight';

const SHADE = 'rgba(34,31,26,0.46)';

/**
 * Typed as a full record over `DialogTone`, so a tone added to the service does not compile until
 * it has an entry here. `circle` is the pale disc behind the glyph, `color` the glyph itself.
 */
const TONES: Record<DialogTone, { glyph: IconName; color: string; circle: string }> = {
  default: { glyph: 'information-circle', color: colors.brandDeep, circle: colors.brandSoft },
  danger: { glyph: 'alert-circle', color: colors.danger, circle: colors.dangerSoft },
  success: { glyph: 'checkmark-circle', color: colors.success, circle: colors.successSoft },
};

/**
 * The back easing overshoots: progress rises to about 1.06 before settling at 1, which gives the
 * card its small bounce. Code that reads the progress must therefore accept values slightly above
 * 1.
 */
const SHOW = { duration: 200, easing: Easing.out(Easing.back(1.3)) };
const HIDE = { duration: 140, easing: Easing.in(Easing.ease) };

/**
 * Held as a single state object so that a new request, its starting text and its serial change in
 * the same update. With separate states a render could pair the new request with text typed for
 * the old one.
 */
type Shown = {
  /** Kept after answering so the card still has content while it fades away. */
  request: DialogRequest | null;
  /**
   * False once answered, even though `request` is still set; `answer` relies on this to ignore
   * late presses.
   */
  open: boolean;
  /**
   * The field's current draft. It stays an empty string for a request without an input.
   */
  text: string;
  /** Counts the requests: each opens a window of its own, above every window already open. */
  serial: number;
};

/** Draws the app's dialog requests as a card over the dimmed screen and answers them. */
export function AlertHost() {
  // Serial 0 belongs to the empty state before any request; the first request gets 1.
  const [shown, setShown] = useState<Shown>({ request: null, open: false, text: '', serial: 0 });
  const keyboard = useKeyboardHeight();
  const appear = useSharedValue(0);

  // Registers once per mount. The callback works from the updater's `was` and never from `shown`,
  // so it cannot go stale despite the empty dependency list. What `registerDialogHost` returns is
  // handed to React as the effect's cleanup.
  useEffect(
    () =>
      // The service has already answered any request this one replaces.
      registerDialogHost((request) =>
        setShown((was) => ({
          request,
          open: true,
          text: request.input?.defaultValue ?? '',
          serial: was.serial + 1,
        })),
      ),
    [],
  );

  // Depends on `open` alone, not on the request. A request that replaces one still open leaves
  // `open` true, so its card appears at full size with no second entrance. One that arrives during
  // a fade-out turns the animation round from wherever it stands.
  useEffect(() => {
    appear.set(withTiming(shown.open ? 1 : 0, shown.open ? SHOW : HIDE));
  }, [appear, shown.open]);

  // At progress 0.5 the card is half opaque, 6 px below its place and at scale 0.95. At the
  // overshoot of 1.06 it sits about 0.7 px too high at scale 1.006, then settles.
  const cardMotion = useAnimatedStyle(() => {
    const value = appear.get();
    return {
      opacity: value,
      transform: [{ translateY: 12 * (1 - value) }, { scale: 0.9 + 0.1 * value }],
    };
  });

  // The text goes back only with a confirmation: a default of "Ali" edited to "Ali 2" resolves as
  // confirmed with "Ali 2", while a backdrop press resolves as not confirmed and carries no text.
  // A confirmed dialog without an input carries an empty string.
  const answer = (confirmed: boolean) => {
    const { request, open, text } = shown;
    // Drops presses that land before any request or while an answered card is fading out.
    if (!request || !open) return;
    request.resolve(confirmed ? { confirmed, text } : { confirmed });
    // Resolving may lead the caller to open another dialog straight away. The identity check
    // closes the card only if it still shows the request just answered, so a follow-up dialog is
    // not shut by its predecessor's answer.
    setShown((was) => (was.request === request ? { ...was, open: false } : was));
  };

  const { request, open, text, serial } = shown;
  // Falls back to the default tone both when the request names none and when there is no request
  // yet, so `tone` is safe to read in any render.
  const tone = TONES[request?.tone ?? 'default'];
  const message = request?.message;

  // The keyboard height becomes bottom padding only for a request with an input. In an area 800
  // high with a keyboard of 300, the card is centred in the upper 500, around 250 instead of 400.
  return (
    // A web page stacks its windows in the order they were first drawn, and this host is drawn
    // before any sheet: a window made afresh for each request lies above the sheet that asked.
    <OverlayModal key={serial} visible={open} onRequestClose={() => answer(false)}>
      <SheetBackdrop shade={SHADE} onPress={() => answer(false)} testID="dialog-backdrop" />
      {request ? (
        <View style={[styles.centre, request.input ? { paddingBottom: keyboard } : null]}>
          <Animated.View style={[styles.card, cardMotion]} testID="dialog-card">
            <View style={[styles.circle, { backgroundColor: tone.circle }]}>
              <Ionicons name={tone.glyph} size={30} color={tone.color} />
            </View>
            <Text style={styles.title}>{request.title}</Text>
            {message ? <Text style={styles.message}>{message}</Text> : null}
            {request.input ? (
              <View style={styles.field}>
                <TextField
                  value={text}
                  onChangeText={(next) => setShown((was) => ({ ...was, text: next }))}
                  placeholder={request.input.placeholder}
                  autoFocus
                  returnKeyType="done"
                  onSubmitEditing={() => answer(true)}
                />
              </View>
            ) : null}
            <View style={styles.buttons}>
              {request.buttons.map((button, index) => (
                <ChoiceButton key={index} button={button} onPress={() => answer(button.value)} />
              ))}
            </View>
          </Animated.View>
        </View>
      ) : null}
    </OverlayModal>
  );
}

/**
 * Has no entry for cancel, which is drawn as a bordered box without a gradient. `ChoiceButton`
 * must rule that style out before it looks a fill up.
 */
const FILLS = {
  destructive: { colors: [colors.coral, colors.danger] as const, shadow: shadow.sm },
  default: { colors: gradients.warm, shadow: shadow.brand },
} as const;

function ChoiceButton({ button, onPress }: { button: DialogButton; onPress: () => void }) {
  // Built once and placed in whichever body is chosen below, so the text colour and the background
  // must be kept in step: white on the destructive gradient, ink on the default one.
  const label =
    button.style === 'cancel' ? (
      <Text style={[styles.buttonText, styles.cancelText]}>{button.text}</Text>
    ) : (
      <Text
        style={[
          styles.buttonText,
          button.style === 'destructive' ? styles.destructiveText : styles.defaultText,
        ]}
      >
        {button.text}
      </Text>
    );
  // Null selects the plain bordered body.
  const fill = button.style === 'cancel' ? null : FILLS[button.style];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {fill ? (
        <LinearGradient
          colors={fill.colors}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[styles.buttonBody, fill.shadow]}
        >
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.buttonBody, styles.cancelBody]}>{label}</View>
      )}
    </Pressable>
  );
}

/**
 * The button row is reversed, so the first button of a request stands rightmost, and `flex: 1`
 * gives the buttons equal widths. The card fills the width up to 360, which keeps it narrow on
 * tablets and web pages.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    // Taps beside the card reach the backdrop.
    pointerEvents: 'box-none',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    paddingTop: spacing['2xl'],
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    backgroundColor: colors.paper,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    ...shadow.lg,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: {
    ...rtlCentred,
    fontFamily: fonts.display,
    fontSize: textSize.headlineMd,
    color: colors.ink,
  },
  message: {
    ...rtlCentred,
    marginTop: spacing.sm,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXl,
    lineHeight: 25,
    color: colors.inkMuted,
  },
  field: { alignSelf: 'stretch', marginTop: spacing.lg },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    gap: spacing.md,
    marginTop: spacing.xl,
  },
  button: { flex: 1, borderRadius: radius.lg },
  pressed: { transform: [{ scale: 0.97 }] },
  buttonBody: { borderRadius: radius.lg, paddingVertical: 15, paddingHorizontal: spacing.sm },
  cancelBody: { borderWidth: 1.5, borderColor: colors.lineStrong, backgroundColor: colors.paper },
  buttonText: { ...rtlCentred, fontFamily: fonts.bodyBold, fontSize: textSize.titleSm },
  cancelText: { color: colors.inkSoft },
  destructiveText: { color: colors.white },
  defaultText: { color: colors.ink },
});
