import type { ViewProps } from 'react-native';

export const DECOR_LATER_ATTR = 'data-decor-later';

/** Marks a decoration the web page draws a frame after its first paint; only pages need it. */
export const decorLater: ViewProps = {};
