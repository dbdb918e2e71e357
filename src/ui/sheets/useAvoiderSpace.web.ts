import { useKeyboardHeight } from './useKeyboardHeight';

/** A page's layout stays full height under the keyboard, so the avoider makes room for it. */
export function useAvoiderSpace(): number {
  return useKeyboardHeight();
}
