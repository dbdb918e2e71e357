import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The app window scrolls a focused field into view itself when the keyboard opens. */
export function useRevealFocusedField(
  _scroller: RefObject<ScrollView | null>,
  _lift: number,
): void {}
