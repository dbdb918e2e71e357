import { useKeyboardHeight } from './useKeyboardHeight';

/** The app window resizes for the keyboard itself; the avoider only follows it. */
export function useAvoiderSpace(): number {
  useKeyboardHeight();
  return 0;
}
