/*
 * Asks for a mobile number, requests a one-time code for it and opens the verify screen. The state
 * holds bare digits: typing passes through phoneDigitsOf on the way in and groupPhoneInput on the
 * way out, so validation and the request never meet the spaces shown in the field. The button and
 * the keyboard both go through send, which hands a valid number to the action; the action runs the
 * SMS watch, the request and then either the navigation or the error text.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../services/AuthProvider';
import {
  groupPhoneInput,
  isValidPhone,
  localDigits,
  ltr,
  phoneDigitsOf,
} from '../../services/format/locale';
import { useAction } from '../../services/serverState/useAction';
import { Button } from '../../ui/controls/Button';
import { KeyboardAvoider } from '../../ui/sheets/KeyboardAvoider';
import { Screen } from '../../ui/frame/Screen';
import { TextField } from '../../ui/controls/TextField';
import { colors, fonts, rtlCentred, spacing, textSize } from '../../ui/theme';
import { SignInCard, SignInMascot } from './SignInParts';
import { REQUEST_FAILED } from './signIn';
import { cancelSmsOtpWatch, startSmsOtpWatch } from './smsOtpWatch';
import { useHydrated } from '../frame/useHydrated';

const GREETING =
  'سلام! خوش اومدی 👋\nشماره موبایلت رو وارد کن تا یه کد تأیید برات بفرستیم و وارد نیورو بشی.';
const SAMPLE_PHONE = '0912 345 6789';

export function LoginScreen() {
  const { requestOtp } = useAuth();
  const [digits, setDigits] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The web build draws this page ahead of the script, which would reset digits typed before it
  // took over: until then the field takes none.
  const hydrated = useHydrated();
  const valid = isValidPhone(digits);

  const onChangeText = (text: string) => {
    // Persian digits and spaces are gone after this: "۰۹۱۲ ۳۴۵ ۶۷۸۹" is kept as "09123456789" and
    // shown as "0912 345 6789".
    setDigits(phoneDigitsOf(text));
    setError(null);
  };

  const asking = useAction<string, number>({
    run: async (phone) => {
      // Typing clears the error as well, but a retry with the same number comes without a change
      // of text.
      setError(null);
      // Started ahead of the request, so the watch is already on by the time a message can arrive.
      startSmsOtpWatch();
      try {
        return await requestOtp(phone);
      } catch (failure) {
        // No code is expected after a failure, so the watch ends. After a success it is left on
        // for the verify screen.
        cancelSmsOtpWatch();
        // Thrown on so that useAction counts the run as failed: swallowed here, it would lead to
        // onSuccess without any seconds.
        throw failure;
      }
    },
    // Route params are text, so 60 goes as "60"; the phone goes without its leading 0,
    // "09123456789" as "9123456789".
    onSuccess: (seconds, phone) =>
      router.push({
        pathname: '/(auth)/verify',
        params: { phone: localDigits(phone), seconds: String(seconds) },
      }),
    onError: (text) => setError(text),
    fallback: REQUEST_FAILED,
  });
  const loading = asking.busy;

  const send = async () => {
    // Checked again here because the disabled button does not stop the keyboard's send key.
    if (isValidPhone(digits)) await asking.run(digits);
  };

  return (
    <Screen>
      <KeyboardAvoider>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <SignInMascot text={GREETING} pose="greet" />
          <SignInCard>
            <TextField
              label="شماره موبایل"
              placeholder={SAMPLE_PHONE}
              value={groupPhoneInput(digits)}
              onChangeText={onChangeText}
              keyboardType="number-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              autoFocus
              readOnly={!hydrated}
              returnKeyType="send"
              onSubmitEditing={() => void send()}
              error={error}
              hint={`مثال: ${ltr(SAMPLE_PHONE)}`}
              style={styles.phone}
            />
            <Button
              title="ارسال کد تأیید"
              size="lg"
              fullWidth
              loading={loading}
              disabled={!valid}
              onPress={() => void send()}
              style={styles.send}
            />
          </SignInCard>
          <Text style={styles.footer}>
            با ورود، <Text style={styles.emphasis}>قوانین و شرایط</Text> و{' '}
            <Text style={styles.emphasis}>حریم خصوصی</Text> نیورو را می‌پذیری.
          </Text>
        </ScrollView>
      </KeyboardAvoider>
    </Screen>
  );
}

/**
 * The number reads from left to right, unlike the text around it, so the phone style sets both its
 * alignment and its direction.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing['2xl'],
  },
  phone: {
    textAlign: 'left',
    writingDirection: 'ltr',
    letterSpacing: 1,
    // The box shows focus itself; a zero width alone leaves Chromium's automatic ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: { marginTop: spacing.lg },
  footer: {
    marginTop: spacing.xl,
    ...rtlCentred,

    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 24,
    color: colors.inkMuted,
  },
  emphasis: { fontFamily: fonts.bodyBold, color: colors.brandDeep },
});
