import type { TextInputProps } from 'react-native';

/** Browsers know the code field by the standard token, not Android's hint name. */
export const OTP_AUTOFILL_PROPS = {
  textContentType: 'oneTimeCode',
  autoComplete: 'one-time-code',
  importantForAutofill: 'yes',
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
  nativeID: 'one-time-code',
} as const satisfies TextInputProps;
