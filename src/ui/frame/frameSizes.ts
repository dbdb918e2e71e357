import type { Edge } from 'react-native-safe-area-context';

/** The widest column a screen's content takes. */
export const PHONE_MAX_WIDTH = 440;
export const TAB_BAR_HEIGHT = 62;
export const TAB_BAR_GAP = 12;
/** For screens docked to a composer or bar at the bottom. */
export const NO_BOTTOM_EDGE: readonly Edge[] = ['top', 'left', 'right'];

/** What the floating tab dock takes from the bottom of the window. */
export function tabDockHeight(bottomInset: number): number {
  return TAB_BAR_HEIGHT + Math.max(bottomInset, TAB_BAR_GAP);
}

export function isFlatWidth(windowWidth: number): boolean {
  return windowWidth <= PHONE_MAX_WIDTH;
}
