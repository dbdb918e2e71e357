// The web build's '@expo/vector-icons/Ionicons' for the app's own modules (metro.config.js points
// them here). The package's glyph table names every glyph of the font, about 9 KiB of every
// page's start scripts; this set names the ones the app draws (`iconGlyphs.ts`) and loads the
// same font under the same family.
//
// Each icon is one text element drawn straight from its props. The package's icon is two class
// components around a Text, whose instances and hooks a page holds for every glyph it shows.
import * as Font from 'expo-font';
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { ICON_GLYPHS } from './iconGlyphs';
import { ROOT_TEXT_BOX } from './web/rootTextBox';

const FAMILY = 'ionicons';
const FONT = {
  [FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};

export type WebIconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// As the package's icon: empty until the font has come (in the page drawn at build time too),
// then the glyph. A font that does not come in time still lets the glyphs show, so the browser
// draws them once it arrives.
let fontCame = false;
let asked = false;
const waiting = new Set<() => void>();

function subscribe(notify: () => void): () => void {
  waiting.add(notify);
  if (!asked) {
    asked = true;
    Font.loadAsync(FONT)
      .catch(() => undefined)
      .then(() => {
        fontCame = true;
        waiting.forEach((wake) => wake());
      });
  }
  return () => waiting.delete(notify);
}

const cameNow = () => fontCame;
const notAtBuild = () => false;

function glyphOf(name: string): string {
  const code = ICON_GLYPHS[name];
  return code === undefined ? '?' : String.fromCodePoint(code);
}

function Icon({ name, size = 12, color, style, testID }: WebIconProps): ReactElement {
  const came = useSyncExternalStore(subscribe, cameNow, notAtBuild);
  return unstable_createElement('div', {
    testID,
    style: [styles.icon$raw, { fontSize: size, color }, style, styles.face],
    children: came ? glyphOf(name) : null,
  });
}

export default Icon;

// A root text's box (a key ending in "$raw" is one class, taken as written), unselectable, and
// left to right as the browser reads a glyph of the font.
const ICON_BOX: Record<string, string | number> = {
  ...ROOT_TEXT_BOX,
  direction: 'ltr',
  userSelect: 'none',
};

const styles = StyleSheet.create({
  icon$raw: ICON_BOX as TextStyle,
  face: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
