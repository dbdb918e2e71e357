/*
 * Takes the SMS code for the phone number in the route and signs the user in with it. Digits typed
 * by hand and digits read from an SMS land in the same code state, and an effect submits them once
 * the code is full; the button calls the same submit. A resend countdown runs beside this,
 * measured against a stored end time. Refs guard the two requests, since state changes only with
 * the next render, while the matching state drives the spinner and labels.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiError } from '../services/ApiError';
import { useAuth } from '../services/AuthProvider';
import { displayPhone, toPersianDigits } from '../services/locale';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { colors, fonts, shadow, spacing } from '../ui/theme';
import { useKeyboardHeight } from '../ui/useKeyboardHeight';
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

type VerifyParams = { phone?: string | string[]; seconds?: string | string[] };

function backToLogin(): void {
  // Opened straight from an address, the screen has nothing to go back to, so login takes its
  // place.
  if (router.canGoBack()) router.back();
  else router.replace(LOGIN_HREF);
}

export function VerifyScreen() {
  const params = useLocalSearchParams<VerifyParams>();
  const validPhone = phoneParam(params.phone);
  const phone = validPhone ?? '';
  const { requestOtp, verifyOtp } = useAuth();
  const keyboard = useKeyboardHeight();

  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [sending, setSending] = useState(false);
  // Computed once, on the first render, so later renders do not push the end time forward. With 60
  // seconds in the route, the countdown starts at 60 and ends 60000 ms after that render.
  const [opening] = useState(() => {
    const seconds = secondsParam(params.seconds);
    return { seconds, endAt: Date.now() + seconds * 1000 };
  });
  const [remaining, setRemaining] = useState(opening.seconds);
  const endAt = useRef(opening.endAt);
  // The last code sent by the effect below. It keeps a rerun with the same digits, such as when
  // submit changes identity, from sending them again.
  const lastAuto = useRef('');
  const inFlight = useRef(false);
  const sendingNow = useRef(false);

  const submit = useCallback(
    async (digits: string) => {
      // The button and the effect can both call this before a render shows the spinner; the ref
      // stops the second call. After a success it stays set, so nothing more is sent from this
      // screen.
      if (digits.length < CODE_LENGTH || inFlight.current) return;
      inFlight.current = true;
      setError(null);
      setVerifying(true);
      try {
        // Success leaves the spinner on: the root layout takes the user into the app.
        await verifyOtp(phone, digits);
      } catch (failure) {
        // A failure reopens the way for another try. The field is emptied and lastAuto forgotten,
        // so even the same digits, entered again, are submitted.
        inFlight.current = false;
        setVerifying(false);
        setError(messageFor(failure));
        setCode('');
        lastAuto.current = '';
      }
    },
    [phone, verifyOtp],
  );

  useEffect(() => {
    if (code.length === CODE_LENGTH && code !== lastAuto.current) {
      lastAuto.current = code;
      void submit(code);
    }
  }, [code, submit]);

  // Filling the field is enough: the effect above submits a full code. The second argument is
  // false while a code is being verified.
  useSmsOtpAutofill((text) => {
    const digits = smsCodeOf(text);
    if (digits) setCode(digits);
  }, !verifying);

  const counting = remaining > 0;
  // Depends on whether time is left, not on the seconds, so one interval serves the whole
  // countdown and is cleared when it reaches zero. Each tick works from the clock, so late or
  // skipped ticks do not make the countdown run long.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setRemaining(secondsLeft(endAt.current, Date.now())), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const resend = async () => {
    // Nothing is sent while the countdown runs or another resend is under way.
    if (counting || sendingNow.current) return;
    sendingNow.current = true;
    setError(null);
    setSending(true);
    restartSmsOtpWatch();
    try {
      // The new wait comes from the answer. Setting the end time before the remaining seconds
      // means the restarted interval already measures against the new end. A failed request leaves
      // the countdown at zero, so the user can try again at once.
      const seconds = resendWait(await requestOtp(phone));
      endAt.current = Date.now() + seconds * 1000;
      setRemaining(seconds);
      setCode('');
    } catch (failure) {
      setError(failure instanceof ApiError ? failure.message : RESEND_FAILED);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  // Without a number no SMS was sent: the screen would claim one and verify against nothing.
  useEffect(() => {
    // Replaced rather than pushed, so going back does not return to a screen without a number.
    if (validPhone === null) router.replace(LOGIN_HREF);
  }, [validPhone]);

  // Comes after all the hooks, which must run in the same order on every render.
  if (validPhone === null) return null;

  const keyboardUp = keyboard > 0;
  // An error wins over the checking text, and that over the instructions. Both submit and resend
  // clear the error when they start.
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
 * contentTop follows content in the style list, so with the keyboard up its values win and the
 * content moves from the centre to the top.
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
  backText: { fontFamily: fonts.bodyMedium, fontSize: 15, color: colors.inkSoft },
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
    fontSize: 14,
    color: colors.inkMuted,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  resend: {
    fontFamily: fonts.bodyBold,
    fontSize: 15,
    color: colors.brandDeep,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
