/*
 * Compares each hand-kept code point with the icon package's glyph map; a missing name fails too,
 * as undefined.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { COMMUNITY_GLYPHS } from './communityGlyphs';

test('every glyph of the small set is the font family’s own code point', () => {
  // The name is on both sides of the comparison so that a failure shows which glyph is off.
  for (const [name, code] of Object.entries(COMMUNITY_GLYPHS)) {
    expect([name, (glyphMap as Record<string, number>)[name]]).toEqual([name, code]);
  }
});
