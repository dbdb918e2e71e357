/*
 * Runs the code step of signing in, for the phone and resend wait given in the route parameters.
 * Typed, autofilled and SMS codes all end up in one `code` state, and an effect submits it once it
 * is full; the button goes through the same submit. Verifying and resending are separate actions
 * that share one `error`, which outranks the other mascot texts. The countdown is measured against
 * a stored end time, and the resend link takes its place at zero.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../services/AuthProvider';
import { displayPhone, toPersianDigits } from '../../services/format/locale';
import { useAction } from '../../services/serverState/useAction';
import { Button } from '../../ui/controls/Button';
import { Screen } from '../../ui/frame/Screen';
import { colors, fonts, rtlCentred, shadow, spacing, textSize } from '../../ui/theme';
import { useKeyboardHeight } from '../../ui/sheets/useKeyboardHeight';
import { OtpInput } from './OtpInput';
import { SignInCard, SignInMascot } from './SignInParts';
import {
  CODE_LENGTH,
  RESEND_FAILED,
  messageFor,
  phoneParam,
  resendCountdownText,
  resendWait,
  secondsLeft,
  secondsParam,
  smsCodeOf,
} from './signIn';
import { restartSmsOtpWatch } from './smsOtpWatch';
import { useSmsOtpAutofill } from './useSmsOtpAutofill';

const LOGIN_HREF = '/(auth)/login';

/**
 * A repeated parameter arrives as an array; the parsers take its first entry.
 */
type VerifyParams = { phone?: string | string[]; seconds?: string | string[] };

/** When a wait of `seconds` from now ends, in ms. */
const endAfter = (seconds: number) => Date.now() + seconds * 1000;

/**
 * With no screen beneath this one there is nothing to go back to, so login takes its place
 * instead.
 */
function backToLogin(): void {
  if (router.canGoBack()) router.back();
  else router.replace(LOGIN_HREF);
}

export function VerifyScreen() {
  const params = useLocalSearchParams<VerifyParams>();
  const validPhone = phoneParam(params.phone);
  // The empty string only gives the hooks below a plain string to work with; the null return
  // further down keeps the form from being shown without a valid phone.
  const phone = validPhone ?? '';
  const { requestOtp, verifyOtp } = useAuth();
  const keyboard = useKeyboardHeight();

  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  /** The code was accepted: the spinner stays while the root layout takes the user in. */
  const [accepted, setAccepted] = useState(false);
  // The initialiser runs on mount only, so rerenders do not restart the wait. With '60' it stores
  // 60 and an end 60,000 ms from now.
  const [opening] = useState(() => {
    const seconds = secondsParam(params.seconds);
    return { seconds, endAt: Date.now() + seconds * 1000 };
  });
  const [remaining, setRemaining] = useState(opening.seconds);
  // Held in a ref so the running interval reads a new end time without being set up again.
  const endAt = useRef(opening.endAt);
  // The code the effect last submitted by itself, or '' when any full code may go.
  const lastAuto = useRef('');

  const checking = useAction<string, void>({
    run: async (digits) => {
      // An error outranks the checking text in the bubble, so the old one has to go before the new
      // check starts.
      setError(null);
      await verifyOtp(phone, digits);
    },
    onSuccess: () => setAccepted(true),
    // Emptying the boxes and forgetting the last automatic code go together: otherwise retyping
    // the same six digits would not submit them.
    onError: (_text, failure) => {
      setError(messageFor(failure));
      setCode('');
      lastAuto.current = '';
    },
  });
  // Stays true after acceptance, when the action itself is no longer busy, which keeps the spinner
  // on and SMS codes out.
  const verifying = checking.busy || accepted;

  const { run: runCheck } = checking;
  const submit = useCallback(
    async (digits: string) => {
      // Covers the button and the effect alike: a short code, or any code after acceptance, goes
      // nowhere.
      if (digits.length < CODE_LENGTH || accepted) return;
      await runCheck(digits);
    },
    [accepted, runCheck],
  );

  // The effect also reruns when `submit` changes identity, for example once a code is accepted.
  // Recording the code before submitting keeps such a rerun from sending it twice.
  useEffect(() => {
    if (code.length === CODE_LENGTH && code !== lastAuto.current) {
      lastAuto.current = code;
      void submit(code);
    }
  }, [code, submit]);

  // Only fills the field; the effect above then submits. A text without exactly one whole code
  // gives null and leaves the typed digits alone. Listening is off during a check, so a late SMS
  // cannot swap the code being verified.
  useSmsOtpAutofill((text) => {
    const digits = smsCodeOf(text);
    if (digits) setCode(digits);
  }, !verifying);

  const counting = remaining > 0;
  // Depends on whether time is left, not on how much, so one interval serves the whole wait.
  // Reaching 0 clears it, and a successful resend starts a new one.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setRemaining(secondsLeft(endAt.current, Date.now())), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const resending = useAction<void, number>({
    run: async () => {
      setError(null);
      // Comes before the request because the SMS can arrive sooner than the server's reply.
      restartSmsOtpWatch();
      return resendWait(await requestOtp(phone));
    },
    // The new end must be in the ref by the first tick, or that tick would compute from the
    // expired one. Digits typed for the earlier SMS are dropped.
    onSuccess: (seconds) => {
      endAt.current = endAfter(seconds);
      setRemaining(seconds);
      setCode('');
    },
    onError: (text) => setError(text),
    fallback: RESEND_FAILED,
  });
  const sending = resending.busy;

  const resend = async () => {
    if (!counting) await resending.run();
  };

  // Without a number no SMS was sent: the screen would claim one and verify against nothing.
  useEffect(() => {
    if (validPhone === null) router.replace(LOGIN_HREF);
  }, [validPhone]);

  // Must stay below every hook, since React needs the same hooks in the same order on each render.
  if (validPhone === null) return null;

  const keyboardUp = keyboard > 0;
  // An error wins over checking, and checking over the welcome text; the mascot's pose follows the
  // same order.
  const bubble =
    error ??
    (verifying
      ? 'دارم بررسیش می‌کنم…'
      : `کد ${toPersianDigits(CODE_LENGTH)} رقمی که فرستادم رو وارد کن 🔐\nبه شماره ${displayPhone(phone)} پیامک شد.`);

  return (
    <Screen>
      <Pressable
        onPress={backToLogin}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="ویرایش شماره"
      >
        <Text style={styles.backText}>ویرایش شماره</Text>
        <Ionicons name="chevron-forward" size={22} color={colors.inkSoft} />
      </Pressable>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: spacing['3xl'] + keyboard },
          keyboardUp && styles.contentTop,
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <SignInMascot
          text={bubble}
          pose={error ? 'sad' : verifying ? 'think' : 'point'}
          compact={keyboardUp}
        />
        <SignInCard style={shadow.sm}>
          <OtpInput value={code} onChange={setCode} length={CODE_LENGTH} autoFocus />
          <Button
            title="تأیید و ورود"
            size="lg"
            fullWidth
            loading={verifying}
            disabled={code.length < CODE_LENGTH}
            onPress={() => void submit(code)}
            style={styles.confirm}
          />
          <View style={styles.resendRow}>
            {counting ? (
              <Text style={styles.countdown}>{resendCountdownText(remaining)}</Text>
            ) : (
              <Pressable
                onPress={() => void resend()}
                disabled={sending}
                hitSlop={8}
                accessibilityRole="link"
                accessibilityState={{ disabled: sending, busy: sending }}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Text style={styles.resend}>{sending ? 'در حال ارسال…' : 'ارسال مجدد کد'}</Text>
              </Pressable>
            )}
          </View>
        </SignInCard>
      </ScrollView>
    </Screen>
  );
}

/**
 * `contentTop` overrides the alignment and top padding but sets no bottom padding, so the room
 * reserved for the keyboard survives it.
 */
const styles = StyleSheet.create({
  back: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  pressed: { opacity: 0.6 },
  backText: { fontFamily: fonts.bodyMedium, fontSize: textSize.titleXs, color: colors.inkSoft },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing['2xl'],
  },
  contentTop: { justifyContent: 'flex-start', paddingTop: spacing.md },
  confirm: { marginTop: spacing.xl },
  resendRow: { marginTop: spacing.lg, alignItems: 'center' },
  countdown: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    color: colors.inkMuted,
    ...rtlCentred,
  },
  resend: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleXs,
    color: colors.brandDeep,
    ...rtlCentred,
  },
});
