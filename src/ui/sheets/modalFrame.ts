/** What content inside a full-screen modal window must size itself to and keep clear of. */
export type ModalFrame = {
  width: number;
  height: number;
  top: number;
  bottom: number;
  /** How far the browser has scrolled its visible viewport down; 0 in the app. */
  pan: number;
};

type Size = { width: number; height: number };

export type ModalFrameInputs = {
  screen: Size;
  window: Size;
  insets: { top: number; bottom: number };
  statusBarHeight: number;
  pan: number;
};

/**
 * A translucent modal window covers the whole screen, which on Android can be taller than the
 * app window; whatever lies below that window (a navigation bar) is kept clear like an inset.
 */
export function modalFrameOf({
  screen,
  window,
  insets,
  statusBarHeight,
  pan,
}: ModalFrameInputs): ModalFrame {
  const width = Math.max(screen.width, window.width);
  const height = Math.max(screen.height, window.height);
  const top = Math.max(insets.top, statusBarHeight);
  const belowWindow = Math.max(0, height - window.height - top);
  return { width, height, top, bottom: Math.max(insets.bottom, belowWindow), pan };
}
