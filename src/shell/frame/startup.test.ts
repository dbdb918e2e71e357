import type { SessionStatus } from '../../services/session';
import {
  fontTimeoutWarning,
  indexTarget,
  isReady,
  redirectTarget,
  type FontState,
} from './startup';

const HOME = '/(app)/(tabs)/home';
const LOGIN = '/(auth)/login';

test.each<[string, Partial<FontState>, SessionStatus, boolean]>([
  ['font pending, session known', {}, 'guest', false],
  ['font loaded, session pending', { loaded: true }, 'loading', false],
  ['font loaded, session known', { loaded: true }, 'authed', true],
  ['font failed, session offline', { error: new Error('x') }, 'offline', true],
  ['font timed out, session known', { timedOut: true }, 'guest', true],
  ['font timed out, session pending', { timedOut: true }, 'loading', false],
])('readiness: %s', (_case, font, status, ready) => {
  expect(isReady({ loaded: false, error: null, timedOut: false, ...font }, status)).toBe(ready);
});

test.each<[SessionStatus, string | undefined, boolean, string | null]>([
  // Nothing moves before the navigator is there or while the status cannot decide.
  ['guest', '(app)', false, null],
  ['loading', '(app)', true, null],
  ['offline', '(app)', true, null],
  ['offline', '(auth)', true, null],
  // A guest anywhere outside the sign-in group, including unknown and admin addresses.
  ['guest', '(app)', true, LOGIN],
  ['guest', '_sitemap', true, LOGIN],
  ['guest', 'admin-panel-for-nivro', true, LOGIN],
  ['guest', undefined, true, LOGIN],
  ['guest', '(auth)', true, null],
  // A signed-in user leaves the sign-in group and may stay anywhere else.
  ['authed', '(auth)', true, HOME],
  ['authed', '(app)', true, null],
  ['authed', '_sitemap', true, null],
  ['authed', 'admin-panel-for-nivro', true, null],
])('redirect: %s at %s (navigator ready: %s) → %s', (status, first, ready, target) => {
  expect(redirectTarget(status, first, ready)).toBe(target);
});

test.each<[SessionStatus, boolean, string | null]>([
  ['authed', false, null],
  ['loading', true, null],
  ['authed', true, HOME],
  ['guest', true, LOGIN],
  // Lands on the login screen under the offline cover; a later retry moves it on.
  ['offline', true, LOGIN],
])('"/" for %s (navigator ready: %s) → %s', (status, ready, target) => {
  expect(indexTarget(status, ready)).toBe(target);
});

test('the time-out warning names the wait and the families that did load', () => {
  expect(fontTimeoutWarning(5000, ['material', 'ionicons'])).toBe(
    '[Nivro] fonts did not load within 5000ms — falling back to the system font. ' +
      'Loaded families: ["material","ionicons"]',
  );
});
