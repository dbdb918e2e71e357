/*
 * Mounts the provider around a real Session with stubbed dependencies and records what useAuth
 * returns on each render. The resume hook is mocked, so a test plays a return to the app by
 * calling the callback the provider last passed in.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { ApiError } from './ApiError';
import { AuthProvider, useAuth, type AuthState } from './AuthProvider';
import { Session, type SessionDeps } from './session';
import { useForegroundResume } from './device/useForegroundResume';

jest.mock('./device/push', () => ({ unregisterPushDevice: jest.fn() }));
jest.mock('./device/useForegroundResume', () => ({ useForegroundResume: jest.fn() }));

function offlineSession() {
  // Rejects with status 0 on each call, which the session reports as offline; a test can override
  // one answer.
  const hasSession = jest.fn(() => Promise.reject(new ApiError(0, 'بدون اینترنت')));
  const deps = {
    api: { hasSession },
    getFlag: async () => true,
    setFlag: async () => undefined,
    forgetPersonalFlags: async () => undefined,
    unregisterPushDevice: async () => true,
  } as unknown as SessionDeps;
  return { session: new Session(deps), hasSession };
}

function mount(session: Session) {
  // One entry per render of Probe, so the last entry is the current value.
  const seen: AuthState[] = [];
  function Probe() {
    seen.push(useAuth());
    return null;
  }
  const view = render(
    <AuthProvider session={session}>
      <Probe />
    </AuthProvider>,
  );
  return { seen, view, Probe };
}

/**
 * Each provider render passes a new callback, so the latest one is taken.
 */
const lastResume = () => {
  const calls = jest.mocked(useForegroundResume).mock.calls;
  return calls[calls.length - 1][0];
};

test('useAuth outside the provider names the mistake', () => {
  function Lost() {
    useAuth();
    return null;
  }
  // React logs an error thrown while rendering; this keeps the expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Lost />)).toThrow('useAuth must be used within an AuthProvider');
});

test('an offline session is checked again on each return, other statuses are not', async () => {
  const { session, hasSession } = offlineSession();
  const { seen } = mount(session);
  await waitFor(() => expect(seen[seen.length - 1].status).toBe('offline'));
  expect(hasSession).toHaveBeenCalledTimes(1);
  await act(async () => lastResume()());
  expect(hasSession).toHaveBeenCalledTimes(2);

  // Applies to the next check alone: the 401 turns offline into guest, so the resume after it
  // leaves the count at 3.
  hasSession.mockRejectedValueOnce(new ApiError(401, 'نه'));
  await act(async () => lastResume()());
  expect(seen[seen.length - 1].status).toBe('guest');
  await act(async () => lastResume()());
  expect(hasSession).toHaveBeenCalledTimes(3);
});

test('the value changes only with the state, and the operations never', async () => {
  const { session } = offlineSession();
  const { seen, view, Probe } = mount(session);
  await waitFor(() => expect(seen[seen.length - 1].status).toBe('offline'));
  const before = seen[seen.length - 1];
  view.rerender(
    <AuthProvider session={session}>
      <Probe />
    </AuthProvider>,
  );
  // Identity, not equality: a new object would redraw each consumer.
  expect(seen[seen.length - 1]).toBe(before);
  await act(() => before.retry());
  const after = seen[seen.length - 1];
  expect(after.retry).toBe(before.retry);
  expect(after.logout).toBe(before.logout);
});
