import type { SessionStatus } from '../../services/session';
import { HOME_HREF } from '../../ui/frame/navigation';

export const LOGIN_HREF = '/(auth)/login';
export const FONT_TIMEOUT_MS = 5000;
export const FONT_ERROR_WARNING = '[Nivro] font failed to load:';

export type FontState = { loaded: boolean; error: Error | null; timedOut: boolean };

/** The splash may go once text can be drawn in some font and the session is known. */
export function isReady(font: FontState, status: SessionStatus): boolean {
  const settled = font.loaded || font.error !== null || font.timedOut;
  return settled && status !== 'loading';
}

/**
 * Where the session status sends the current address, or null to stay. An offline user stays
 * put under the offline cover, so that nothing is lost when the server comes back.
 */
export function redirectTarget(
  status: SessionStatus,
  firstSegment: string | undefined,
  navigatorReady: boolean,
): string | null {
  if (!navigatorReady || status === 'loading' || status === 'offline') return null;
  const inAuth = firstSegment === '(auth)';
  if (status === 'guest' && !inAuth) return LOGIN_HREF;
  if (status === 'authed' && inAuth) return HOME_HREF;
  return null;
}

/** Where "/" goes, or null while it cannot tell yet. */
export function indexTarget(status: SessionStatus, navigatorReady: boolean): string | null {
  if (!navigatorReady || status === 'loading') return null;
  return status === 'authed' ? HOME_HREF : LOGIN_HREF;
}

export function fontTimeoutWarning(ms: number, loadedFamilies: readonly string[]): string {
  return (
    `[Nivro] fonts did not load within ${ms}ms — falling back to the system font. ` +
    `Loaded families: ${JSON.stringify(loadedFamilies)}`
  );
}
