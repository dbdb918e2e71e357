import { Linking } from 'react-native';

// Only an absolute https address with a host: anything else (http, javascript:, intent:, a relative
// path) could hand the user to an unencrypted page or another app, so it is refused outright.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;

/** Opens the payment page in the system browser; false when it was not opened. */
export async function openPayment(address: string): Promise<boolean> {
  if (!HTTPS_ADDRESS.test(address)) return false;
  const canOpen = await Linking.canOpenURL(address);
  if (!canOpen) return false;
  await Linking.openURL(address);
  return true;
}
