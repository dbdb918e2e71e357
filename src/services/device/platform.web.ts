type BrowserNavigator = Navigator & { standalone?: boolean };

function browserNavigator(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

export function isIOS(): boolean {
  const nav = browserNavigator();
  if (!nav) return false;
  if (/iPad|iPhone|iPod/.test(nav.userAgent ?? '')) return true;
  // iPadOS presents itself as a Mac by default; only the touch screen gives it away.
  return nav.platform === 'MacIntel' && (nav.maxTouchPoints ?? 0) > 1;
}

/** The add-to-home-screen steps we show are Safari's, so other iOS browsers and in-app views are out. */
export function isIOSSafari(): boolean {
  if (!isIOS()) return false;
  const userAgent = browserNavigator()?.userAgent ?? '';
  return /Safari\//.test(userAgent) && !/CriOS|FxiOS|EdgiOS/.test(userAgent);
}

export function isStandalone(): boolean {
  const standaloneDisplay =
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(display-mode: standalone)').matches;
  // iOS Safari reports a home-screen launch only through navigator.standalone.
  return standaloneDisplay || browserNavigator()?.standalone === true;
}
