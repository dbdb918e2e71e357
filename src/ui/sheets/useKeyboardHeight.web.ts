import { useBrowserViewport } from '../frame/browserViewport.web';

/** A browser has no keyboard events; the keyboard is what it takes off the visible viewport. */
export function useKeyboardHeight(): number {
  return useBrowserViewport().keyboard;
}
