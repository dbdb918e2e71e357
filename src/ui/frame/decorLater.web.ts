import type { ViewProps } from 'react-native';

export const DECOR_LATER_ATTR = 'data-decor-later';

// The page turns `dataSet` keys into data-* attributes; this one becomes DECOR_LATER_ATTR.
const marker: Record<string, unknown> = { dataSet: { decorLater: 'true' } };

/**
 * Marks a decoration the page hides until the frame after its first paint (see `AppHtml`), so
 * that paint does not wait for its raster.
 */
export const decorLater = marker as ViewProps;
