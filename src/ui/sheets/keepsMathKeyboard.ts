import type { ViewProps } from 'react-native';

export const KEEP_KEYBOARD_ATTR = 'data-keep-math-keyboard';

/** Marks a region where the formula editor's math keyboard stays open; only pages need it. */
export const keepsMathKeyboard: ViewProps = {};
