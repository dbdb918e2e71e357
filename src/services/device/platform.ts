import { Platform } from 'react-native';

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** A native build is never a page in Safari. */
export function isIOSSafari(): boolean {
  return false;
}

/** A native build is always an installed app. */
export function isStandalone(): boolean {
  return true;
}
