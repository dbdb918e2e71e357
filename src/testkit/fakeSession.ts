import { ApiError } from '../services/ApiError';
import { HAD_SESSION_FLAG, Session, type SessionDeps } from '../services/session';
import { FAKE_USER } from './userFixture';

/** What the server says to a session check; "never" leaves the check hanging. */
export type CheckAnswer = 'authed' | 'guest' | 'offline' | 'never';

/**
 * A real session over a scripted server: every check answers `answer` after `delayMs`, and a
 * device that was signed in before, so that an unreachable server means "offline".
 */
export function fakeSession(first: CheckAnswer, delayMs = 0) {
  let answer = first;
  const hasSession = jest.fn(
    () =>
      new Promise<{ has_session: boolean }>((resolve, reject) => {
        const current = answer;
        if (current === 'never') return;
        const settle = () => {
          if (current === 'offline') reject(new ApiError(0, 'اتصال برقرار نشد'));
          else resolve({ has_session: current === 'authed' });
        };
        if (delayMs > 0) setTimeout(settle, delayMs);
        else settle();
      }),
  );
  const deps = {
    api: {
      hasSession,
      me: async () => FAKE_USER,
      otpCallback: async () => ({}),
      logout: async () => undefined,
    },
    getFlag: async (key: string) => key === HAD_SESSION_FLAG,
    setFlag: async () => undefined,
    forgetPersonalFlags: async () => undefined,
    unregisterPushDevice: async () => true,
  } as unknown as SessionDeps;
  return {
    session: new Session(deps),
    hasSession,
    /** Changes what later checks answer. */
    answer(next: CheckAnswer) {
      answer = next;
    },
  };
}
