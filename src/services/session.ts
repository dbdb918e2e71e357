import { api } from './api';
import { ApiError } from './ApiError';
import { forgetPersonalFlags, getFlag, setFlag } from './flags';
import { toApiPhone } from './locale';
import { unregisterPushDevice } from './push';
import { runQuietly } from './runQuietly';
import type { ProfileUpdate, UserProfile } from './records/accountRecords';
import { SessionError } from './SessionError';

export type SessionStatus = 'loading' | 'authed' | 'guest' | 'offline';
export type SessionSnapshot = { status: SessionStatus; user?: UserProfile; retrying: boolean };

export const HAD_SESSION_FLAG = 'auth.had_session';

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

/** Who is signed in. Every operation keeps its identity; the snapshot changes with the state. */
export class Session {
  private snapshot: SessionSnapshot = { status: 'loading', retrying: false };
  private readonly listeners = new Set<{ listener: () => void }>();
  private retries = 0;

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

  private async loadProfile(): Promise<void> {
    const user = await this.deps.api.me();
    this.set({ user, status: 'authed' });
    runQuietly(() => this.deps.setFlag(HAD_SESSION_FLAG, true));
  }

  private becomeGuest(): void {
    this.set({ user: undefined, status: 'guest' });
    runQuietly(() => this.deps.setFlag(HAD_SESSION_FLAG, false));
    runQuietly(() => this.deps.forgetPersonalFlags());
  }

  /** The session check; the status records its outcome, so it never fails. */
  refresh = async (): Promise<void> => {
    try {
      const answer = await this.deps.api.hasSession();
      if (answer?.has_session === true) await this.loadProfile();
      else this.becomeGuest();
    } catch (error) {
      if (isRefused(error)) {
        this.becomeGuest();
        return;
      }
      if (this.snapshot.status === 'authed') return;
      const hadSession = await this.deps.getFlag(HAD_SESSION_FLAG).catch(() => false);
      // A check that succeeded while the flag was read wins.
      if (this.getSnapshot().status === 'authed') return;
      this.set({ user: undefined, status: hadSession ? 'offline' : 'guest' });
    }
  };

  refreshProfile = async (): Promise<void> => {
    try {
      await this.loadProfile();
    } catch (error) {
      if (!isUnreachable(error)) await this.refresh();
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
    try {
      await this.loadProfile();
    } catch (error) {
      throw new SessionError(error);
    }
  };

  updateProfile = async (fields: ProfileUpdate): Promise<UserProfile> => {
    const user = await this.deps.api.updateProfile(fields);
    this.set({ user });
    return user;
  };

  /** Ends here even without network; the server session may outlive it there. */
  logout = async (): Promise<void> => {
    try {
      await this.deps.unregisterPushDevice();
    } catch {
      // Signing out goes on without the push token removed.
    }
    try {
      await this.deps.api.logout();
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
    }
    this.becomeGuest();
  };
}
