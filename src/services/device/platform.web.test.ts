/*
 * Checks how the browser build tells iOS, Safari on iOS and an installed app apart. Each case
 * replaces the global navigator, and the installed cases window.matchMedia too, before calling the
 * functions, which read both anew on every call.
 */
import { isIOS, isIOSSafari, isStandalone } from './platform.web';

type FakeNavigator = {
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
  standalone?: boolean;
};

function stubNavigator(nav: FakeNavigator) {
  // Defined as a configurable property so that the next case can replace it again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

function stubDisplayMode(standalone: boolean) {
  Object.assign(window, {
    matchMedia: (query: string) => ({
      matches: standalone && query === '(display-mode: standalone)',
    }),
  });
}

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1';
const IPHONE_FIREFOX =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/124.0 Mobile/15E148 Safari/605.1.15';
const IPHONE_IN_APP =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Instagram 321.0';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Mobile Safari/537.36';

describe('browser platform checks', () => {
  // The iPad and the Mac send the same user agent and platform; only 5 touch points against 0
  // separate them. Chrome and Firefox on the iPhone also carry "Safari/" and are ruled out by
  // CriOS and FxiOS, while the in-app view lacks "Safari/" altogether. Android Chrome has it too,
  // but fails the iOS check that comes first.
  it.each([
    // name, userAgent, platform, touch points, iOS, Safari on iOS
    ['iPhone Safari', IPHONE_SAFARI, 'iPhone', 5, true, true],
    ['iPhone Chrome', IPHONE_CHROME, 'iPhone', 5, true, false],
    ['iPhone Firefox', IPHONE_FIREFOX, 'iPhone', 5, true, false],
    ['iPhone in-app view', IPHONE_IN_APP, 'iPhone', 5, true, false],
    ['iPad posing as a Mac', MAC_SAFARI, 'MacIntel', 5, true, true],
    ['Mac Safari', MAC_SAFARI, 'MacIntel', 0, false, false],
    ['Android Chrome', ANDROID_CHROME, 'Linux armv8l', 5, false, false],
  ])('%s', (_name, userAgent, platform, maxTouchPoints, ios, iosSafari) => {
    stubNavigator({ userAgent, platform, maxTouchPoints });
    expect(isIOS()).toBe(ios);
    expect(isIOSSafari()).toBe(iosSafari);
  });

  // Either signal is enough. The last row is a home-screen launch that only navigator.standalone
  // reports, and an undefined flag must count as false.
  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [false, true, true],
  ])('standalone display %s, navigator.standalone %s: installed %s', (display, flag, expected) => {
    stubNavigator({
      userAgent: IPHONE_SAFARI,
      platform: 'iPhone',
      maxTouchPoints: 5,
      standalone: flag,
    });
    stubDisplayMode(display);
    expect(isStandalone()).toBe(expected);
  });
});
