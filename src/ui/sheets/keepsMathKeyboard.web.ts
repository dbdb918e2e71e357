import type { ViewProps } from 'react-native';

export const KEEP_KEYBOARD_ATTR = 'data-keep-math-keyboard';

// The page turns `dataSet` keys into data-* attributes; this one becomes KEEP_KEYBOARD_ATTR.
const marker: Record<string, unknown> = { dataSet: { keepMathKeyboard: 'true' } };

/** Marks a region where a tap does not blur the math keyboard's field. */
export const keepsMathKeyboard = marker as ViewProps;
