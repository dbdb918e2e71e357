import { Linking } from 'react-native';

import { isHttpsAddress } from '../httpsAddress';

/** Opens the payment page in the system browser; false when it was not opened. */
export async function openPayment(address: string): Promise<boolean> {
  if (!isHttpsAddress(address)) return false;
  const canOpen = await Linking.canOpenURL(address);
  if (!canOpen) return false;
  await Linking.openURL(address);
  return true;
}
