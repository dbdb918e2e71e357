import type { TextInputProps } from 'react-native';

/** Makes a field the target of the platform's one-time-code autofill. */
export const OTP_AUTOFILL_PROPS = {
  textContentType: 'oneTimeCode',
  autoComplete: 'sms-otp',
  importantForAutofill: 'yes',
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
  nativeID: 'one-time-code',
} as const satisfies TextInputProps;
