import { useWindowDimensions } from 'react-native';

import { isFlatWidth } from './frameSizes';

/** True while the window is phone-width, so the navigator's scene paints the background. */
export function useFlatBackground(): boolean {
  return isFlatWidth(useWindowDimensions().width);
}
