import { Linking } from 'react-native';

import { alertAsync } from '../../services/dialogs';
import { isHttpsAddress } from '../../services/httpsAddress';
import {
  CALL_FAILED_TITLE,
  callAddress,
  callFailedMessage,
  LINK_FAILED_TITLE,
  linkFailedMessage,
} from './supportRules';

/** False when the system found nothing to open the address with. */
function handOver(address: string): Promise<boolean> {
  return Linking.openURL(address).then(
    () => true,
    () => false,
  );
}

/**
 * Opens a web link of the settings, named `name` when it cannot be opened. Only an https
 * address leaves the app; any other is refused with the same alert, so it can be typed by hand.
 */
export async function openSupportLink(link: string, name: string): Promise<void> {
  const opened = isHttpsAddress(link) && (await handOver(link));
  if (!opened) await alertAsync(LINK_FAILED_TITLE, linkFailedMessage(name, link));
}

/** Hands the support number to the dialler. */
export async function callSupport(phone: string): Promise<void> {
  if (!(await handOver(callAddress(phone)))) {
    await alertAsync(CALL_FAILED_TITLE, callFailedMessage(phone));
  }
}
