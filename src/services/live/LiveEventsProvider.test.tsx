/*
 * Runs the provider and its hooks against a fake socket, a fake foreground signal and fake timers.
 * withProvider mounts the hooks and accepts the socket, serverSends pushes texts through it, and
 * wait moves the clock, so the tests can check which events arrive and when refreshes start. The
 * signed-in user sits in a shared object that must be set before mounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeSocket } from '../../testkit/FakeSocket';
import { resetForeground, setForeground } from '../../testkit/fakeForeground';
import { LiveEventsProvider, PROFILE_EVENT, useLiveEvents } from './LiveEventsProvider';
import { useLiveRefresh } from './useLiveRefresh';

// Jest lifts this call above the imports, so the factory has to require the fake itself.
jest.mock('../device/foreground', () => require('../../testkit/fakeForeground'));

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable.
 */
const mockAuth: { user?: { uuid: string }; refreshProfile: jest.Mock } = {
  refreshProfile: jest.fn(() => Promise.resolve()),
};
jest.mock('../AuthProvider', () => ({ useAuth: () => mockAuth }));

const USER = '3c9d2e1f-0a4b-4c5d-8e6f-7a8b9c0d1e2f';
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

function withProvider(hooks: () => void) {
  const view = renderHook(hooks, { wrapper: LiveEventsProvider });
  // A guest gets no socket, so there may be nothing to accept.
  if (FakeSocket.all.length > 0) act(() => FakeSocket.last.accept());
  return view;
}

function serverSends(...texts: string[]) {
  act(() => {
    for (const text of texts) FakeSocket.last.receive({ message: text });
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.reset();
  resetForeground();
  mockAuth.user = { uuid: USER };
  mockAuth.refreshProfile.mockClear();
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

describe('the user channel', () => {
  it('follows the user uuid, and opens nothing for a guest', () => {
    const { unmount } = withProvider(() => {});
    expect(FakeSocket.all.map((socket) => socket.url)).toEqual([`ws://127.0.0.1:8000/ws/${USER}/`]);
    unmount();
    expect(FakeSocket.open()).toHaveLength(0);
    // A timer left after unmounting could still reconnect or refresh for a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);

    mockAuth.user = undefined;
    FakeSocket.reset();
    withProvider(() => {});
    act(() => setForeground(false));
    act(() => setForeground(true));
    // Far longer than the 400 ms refresh delay, so a refresh wrongly scheduled for a guest would
    // show up.
    wait(5000);
    expect(FakeSocket.all).toHaveLength(0);
    expect(mockAuth.refreshProfile).not.toHaveBeenCalled();
  });

  it('hands every event to subscribers in order, past a failing one, while enabled', () => {
    const seen: string[] = [];
    const disabled = jest.fn();
    withProvider(() => {
      useLiveEvents((text) => seen.push(`a ${text}`));
      // Stands between the two recording subscribers, so "b" entries appear only if the provider
      // catches this error.
      useLiveEvents(() => {
        throw new Error('broken screen');
      });
      useLiveEvents((text) => seen.push(`b ${text}`));
      useLiveEvents(disabled, false);
    });
    serverSends('exam-updated', `${PROFILE_EVENT}:x`);
    expect(seen).toEqual([
      'a exam-updated',
      'b exam-updated',
      'a profile-updated:x',
      'b profile-updated:x',
    ]);
    expect(disabled).not.toHaveBeenCalled();
    // "profile-updated:x" is not exactly PROFILE_EVENT, so even after the delay no refresh may
    // have run.
    wait(5000);
    expect(mockAuth.refreshProfile).not.toHaveBeenCalled();
  });

  // The context is null here, so the hook subscribes to nothing and has nothing to clean up.
  it('gives nothing, and breaks nothing, outside a provider', () => {
    const handler = jest.fn();
    const { unmount } = renderHook(() => useLiveEvents(handler));
    unmount();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('profile refresh', () => {
  it('runs once for a burst, 400 ms after its first event, and keeps 2000 ms between runs', () => {
    const started: number[] = [];
    const t0 = Date.now();
    mockAuth.refreshProfile.mockImplementation(() => {
      started.push(Date.now() - t0);
      // Never settles, so the second start also proves that a refresh does not wait for the one
      // before it.
      return new Promise(() => {});
    });
    withProvider(() => {});
    // The events fall at 0, 75, 150, 225 and 300 ms. The last one is not followed by a wait, so
    // the clock stands at 300 when the loop ends.
    for (let i = 0; i < 5; i++) {
      serverSends(PROFILE_EVENT);
      if (i < 4) wait(75);
    }
    wait(100); // 400 ms in
    expect(started).toEqual([400]);

    // The next event comes at 1000 ms. The delay alone would start a run at 1400, but the 2000 ms
    // gap after the run at 400 moves it to 2400.
    wait(600);
    serverSends(PROFILE_EVENT);
    wait(10000);
    expect(started).toEqual([400, 2400]);
  });
});

describe('useLiveRefresh', () => {
  // The topic has to be the whole event or the part before its colon; a longer word, or the topic
  // as a detail, does not match.
  it.each([
    ['notice', 1],
    ['notice:4f1c', 1],
    ['notices', 0],
    ['x-notice', 0],
    ['profile-updated:notice', 0],
  ])('for the topic "notice", the event %p reloads %i time(s)', (text, times) => {
    const reload = jest.fn();
    withProvider(() => useLiveRefresh('notice', reload));
    // Sent twice so that one reload also shows the pair being merged.
    serverSends(text, text);
    wait(400);
    expect(reload).toHaveBeenCalledTimes(times);
  });

  it('a return to the foreground refreshes the profile and each enabled list once', () => {
    const notices = jest.fn();
    const exams = jest.fn();
    const off = jest.fn();
    withProvider(() => {
      useLiveRefresh('notice', notices);
      useLiveRefresh('exam-updated', exams);
      useLiveRefresh('study-updated', off, false);
    });
    act(() => setForeground(false));
    act(() => setForeground(true));
    // The channel is accepted again after the return, so the notice below can arrive while the
    // foreground run is still pending.
    act(() => FakeSocket.last.accept());
    serverSends('notice'); // within the pending run: nothing more
    wait(5000);

    expect(mockAuth.refreshProfile).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(exams).toHaveBeenCalledTimes(1);
    expect(off).not.toHaveBeenCalled();
  });

  // No events come without a provider, yet the foreground signal still reaches the hook.
  it('reloads on a return to the foreground also outside a provider', () => {
    const reload = jest.fn();
    renderHook(() => useLiveRefresh('notice', reload));
    act(() => setForeground(false));
    act(() => setForeground(true));
    wait(400);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
