import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS } from './communityGlyphs';

/**
 * The few glyphs the app takes from the icon package's second family. Importing that family
 * whole would put its full glyph table in the web entry bundle; this set names only the ones
 * in use and loads the same font.
 */

export const CommunityIcon = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
