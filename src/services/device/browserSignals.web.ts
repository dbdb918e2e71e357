export type BrowserSignalHandlers = { markForeground: () => void; revive: () => void };

const PRESSES = ['pointerdown', 'touchstart', 'mousedown', 'keydown'] as const;

/**
 * A browser tab can be back in use without any app-state change (a tap on a page that was
 * hidden, a page restored from the back-forward cache, the network coming back).
 */
export function installBrowserSignals({ markForeground, revive }: BrowserSignalHandlers): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const options: AddEventListenerOptions = { capture: true, passive: true };
  for (const name of PRESSES) window.addEventListener(name, markForeground, options);
  document.addEventListener('resume', markForeground);
  window.addEventListener('focus', markForeground);
  window.addEventListener('pageshow', (event) => {
    if ((event as PageTransitionEvent).persisted) revive();
  });
  window.addEventListener('online', revive);
}
