// The web build's '@expo/vector-icons/Ionicons' for the app's own modules (metro.config.js points
// them here). The package's glyph table names every glyph of the font, about 9 KiB of every
// page's start scripts; this set names the ones the app draws (`iconGlyphs.ts`) and loads the
// same font under the same family.
import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';

export default createIconSet(
  ICON_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
