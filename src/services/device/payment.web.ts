import { isHttpsAddress } from '../httpsAddress';

/**
 * Opens the payment page in a new tab; false when it was not opened. A browser allows a tab
 * only shortly after a tap, and the order may take longer: then `open` gives nothing back.
 * With "noopener" it always would, so the tab is opened without it and loses its opener here,
 * before its page loads.
 */
export async function openPayment(address: string): Promise<boolean> {
  if (!isHttpsAddress(address)) return false;
  const tab = window.open(address, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}
