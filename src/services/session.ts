import { api } from './api';
import { ApiError } from './ApiError';
import { forgetPersonalFlags, getFlag, setFlag } from './device/flags';
import { toApiPhone } from './format/locale';
import { unregisterPushDevice } from './device/push';
import { runQuietly } from './runQuietly';
import type { ProfileUpdate, UserProfile } from './records/accountRecords';
import { SessionError } from './SessionError';

export type SessionStatus = 'loading' | 'authed' | 'guest' | 'offline';
export type SessionSnapshot = { status: SessionStatus; user?: UserProfile; retrying: boolean };

export const HAD_SESSION_FLAG = 'auth.had_session';
/** A sign-out the server never confirmed; not a per-person key, so the wipe keeps it. */
export const LOGOUT_PENDING_FLAG = 'auth.logout_pending';

type SessionApi = Pick<
  typeof api,
  'hasSession' | 'me' | 'otpInit' | 'otpCallback' | 'logout' | 'updateProfile'
>;

export type SessionDeps = {
  api: SessionApi;
  getFlag: typeof getFlag;
  setFlag: typeof setFlag;
  forgetPersonalFlags: typeof forgetPersonalFlags;
  unregisterPushDevice: () => Promise<unknown>;
};

const defaultDeps: SessionDeps = {
  api,
  getFlag,
  setFlag,
  forgetPersonalFlags,
  unregisterPushDevice,
};

function isRefused(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 401 || error.status === 403);
}

/** No answer, a server fault, or a failure that is not the server's at all. */
export function isUnreachable(error: unknown): boolean {
  return !(error instanceof ApiError) || error.status === 0 || error.status >= 500;
}

/**
 * Who is signed in. Every operation keeps its identity; the snapshot changes with the state.
 * Each sign-in and sign-out starts a new era: an answer to a call of an earlier era is stale.
 */
export class Session {
  private snapshot: SessionSnapshot = { status: 'loading', retrying: false };
  private readonly listeners = new Set<{ listener: () => void }>();
  private retries = 0;
  private era = 0;

  constructor(private readonly deps: SessionDeps = defaultDeps) {}

  getSnapshot = (): SessionSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  private set(next: Partial<SessionSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const entry of [...this.listeners]) entry.listener();
  }

  private async loadProfile(era: number): Promise<void> {
    const user = await this.deps.api.me();
    if (era !== this.era) return;
    this.set({ user, status: 'authed' });
    runQuietly(() => this.deps.setFlag(HAD_SESSION_FLAG, true));
  }

  private becomeGuest(): void {
    this.set({ user: undefined, status: 'guest' });
    runQuietly(() => this.deps.setFlag(HAD_SESSION_FLAG, false));
    runQuietly(() => this.deps.forgetPersonalFlags());
  }

  /** Sends the logout the server missed; true while it is still not confirmed. */
  private async logoutStillPending(era: number): Promise<boolean> {
    if (!(await this.deps.getFlag(LOGOUT_PENDING_FLAG))) return false;
    // A sign-in since has dropped it; sending it now would end the new session.
    if (era !== this.era) return false;
    const confirmed = await this.endServerSession().catch(() => false);
    if (confirmed) runQuietly(() => this.deps.setFlag(LOGOUT_PENDING_FLAG, false));
    return !confirmed;
  }

  /** True once the server has ended the session, or says there was none. */
  private async endServerSession(): Promise<boolean> {
    try {
      await this.deps.api.logout();
      return true;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return error.status === 401;
    }
  }

  /** The session check; the status records its outcome, so it never fails. */
  refresh = async (): Promise<void> => {
    const era = this.era;
    try {
      const pending = await this.logoutStillPending(era);
      const answer = await this.deps.api.hasSession();
      if (era !== this.era) return;
      // A session the user ended here is not taken up again, whatever the server still holds.
      if (answer.has_session && !pending) await this.loadProfile(era);
      else this.becomeGuest();
    } catch (error) {
      if (era !== this.era) return;
      if (isRefused(error)) {
        this.becomeGuest();
        return;
      }
      if (this.snapshot.status === 'authed') return;
      const hadSession = await this.deps.getFlag(HAD_SESSION_FLAG).catch(() => false);
      // A check that succeeded while the flag was read wins.
      if (era !== this.era || this.getSnapshot().status === 'authed') return;
      this.set({ user: undefined, status: hadSession ? 'offline' : 'guest' });
    }
  };

  refreshProfile = async (): Promise<void> => {
    const era = this.era;
    try {
      await this.loadProfile(era);
    } catch (error) {
      if (!isUnreachable(error) && era === this.era) await this.refresh();
    }
  };

  retry = async (): Promise<void> => {
    this.retries += 1;
    this.set({ retrying: true });
    try {
      await this.refresh();
    } finally {
      this.retries -= 1;
      if (this.retries === 0) this.set({ retrying: false });
    }
  };

  requestOtp = async (phone: string): Promise<number> => {
    const answer = await this.deps.api.otpInit(toApiPhone(phone));
    return answer.remaining_seconds;
  };

  verifyOtp = async (phone: string, code: string): Promise<void> => {
    await this.deps.api.otpCallback(toApiPhone(phone), code.trim());
    this.era += 1;
    runQuietly(() => this.deps.setFlag(LOGOUT_PENDING_FLAG, false));
    try {
      await this.loadProfile(this.era);
    } catch (error) {
      throw new SessionError(error);
    }
  };

  updateProfile = async (fields: ProfileUpdate): Promise<UserProfile> => {
    const era = this.era;
    const user = await this.deps.api.updateProfile(fields);
    if (era === this.era) this.set({ user });
    return user;
  };

  /**
   * Ends here even without network. A logout the server did not confirm is kept on the device
   * and sent again by the next check, so the next launch does not sign the same person back in.
   */
  logout = async (): Promise<void> => {
    try {
      await this.deps.unregisterPushDevice();
    } catch {
      // Signing out goes on without the push token removed.
    }
    if (!(await this.endServerSession())) {
      runQuietly(() => this.deps.setFlag(LOGOUT_PENDING_FLAG, true));
    }
    this.era += 1;
    this.becomeGuest();
  };
}
