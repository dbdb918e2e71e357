/*
 * Checks when refetch runs under useSafetyNetPoll, first with busy and connected passed in by
 * hand, then with useProjectSocket supplying connected from a fake socket. Time is Jest's fake
 * clock, so a test advances it inside act and compares the moments at which refetch ran. The
 * foreground fake holds state shared by the whole module, so it is reset before each test along
 * with the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeSocket } from '../../testkit/FakeSocket';
import {
  listenerCount,
  resetForeground,
  revive,
  setForeground,
} from '../../testkit/fakeForeground';
import { useCatchUpOnReturn } from './useCatchUpOnReturn';
import { useProjectSocket } from './useProjectSocket';
import { useSafetyNetPoll } from './useSafetyNetPoll';

// babel-jest lifts this call above the imports, so modules that import the foreground module get
// the fake. The factory calls require because an imported binding would not be ready that early.
jest.mock('../device/foreground', () => require('../../testkit/fakeForeground'));

type Props = { busy: boolean; connected: boolean; refetch: () => unknown };

function mount(busy: boolean, connected: boolean, refetch: () => unknown = jest.fn()) {
  return renderHook(
    (props: Props) => useSafetyNetPoll(props.busy, props.connected, props.refetch),
    {
      initialProps: { busy, connected, refetch },
    },
  );
}

/** Times, from now, at which `refetch` ran during the next `ms`. */
function runsOver(refetch: jest.Mock, ms: number): number[] {
  const start = Date.now();
  const times: number[] = [];
  // Replaces whatever the mock did before, so a mock built to throw or reject would lose that
  // behaviour here. Times count from this call, not from the start of the running period.
  refetch.mockImplementation(() => times.push(Date.now() - start));
  act(() => jest.advanceTimersByTime(ms));
  return times;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetForeground();
});
afterEach(() => jest.useRealTimers());

describe('polling', () => {
  it.each([
    [true, false, 4000],
    [true, true, 30000],
    [false, false, 30000],
    [false, true, null],
  ])('busy %s, connected %s: polls every %p ms', (busy, connected, period) => {
    const refetch = jest.fn();
    mount(busy, connected, refetch);
    // Over 61000 ms a 4000 ms period gives 15 runs, the last at 60000, and a 30000 ms period gives
    // two; a null period expects none.
    const expected = period
      ? Array.from({ length: Math.floor(61000 / period) }, (_, i) => (i + 1) * period)
      : [];
    // Rows mounted as connected have already refetched once on mount. That call came before
    // recording began, so it does not appear in the list.
    expect(runsOver(refetch, 61000)).toEqual(expected);
  });

  it('restarts the period on each change and stops while in the background', () => {
    const refetch = jest.fn();
    const { rerender } = mount(false, false, refetch);
    act(() => jest.advanceTimersByTime(20000));
    // 20000 of the 30000 ms have passed. Becoming busy clears that interval, so the first fast run
    // comes a full 4000 ms after the change.
    rerender({ busy: true, connected: false, refetch });
    expect(runsOver(refetch, 4000)).toEqual([4000]);

    act(() => setForeground(false));
    expect(runsOver(refetch, 60000)).toEqual([]);
  });

  it('calls the newest refetch without restarting, and swallows its failures', async () => {
    const failing = jest.fn(() => {
      throw new Error('offline');
    });
    const { rerender } = mount(true, false, failing);
    act(() => jest.advanceTimersByTime(3000));

    const rejecting = jest.fn(() => Promise.reject(new Error('500')));
    // Only refetch changes, which is not a dependency of the polling effect. The interval started
    // 3000 ms ago therefore fires after another 1000 ms and reaches the new function through the
    // ref.
    rerender({ busy: true, connected: false, refetch: rejecting });
    act(() => jest.advanceTimersByTime(1000));
    expect(failing).not.toHaveBeenCalled();
    expect(rejecting).toHaveBeenCalledTimes(1);
    await act(async () => {}); // let an unhandled rejection surface, if any

    // Now the synchronous throw is due: if it escaped the interval callback, it would come out of
    // advanceTimersByTime and fail the test.
    rerender({ busy: true, connected: false, refetch: failing });
    act(() => jest.advanceTimersByTime(4000));
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

describe('catching up', () => {
  it('refetches each time the channel connects, the first open included', () => {
    const refetch = jest.fn();
    const { rerender } = mount(false, false, refetch);
    expect(refetch).not.toHaveBeenCalled();
    // The flag rises from false to true twice here; the repeated true adds no run. The clock
    // stands still, so no poll can add to the count.
    for (const connected of [true, true, false, true]) {
      rerender({ busy: false, connected, refetch });
    }
    expect(refetch).toHaveBeenCalledTimes(2);

    mount(false, true, refetch); // mounted already connected
    expect(refetch).toHaveBeenCalledTimes(3);
  });

  it('refetches on each return to the foreground and each revive, also when used alone', () => {
    const polled = jest.fn();
    const alone = jest.fn();
    mount(false, false, polled);
    const { unmount } = renderHook(() => useCatchUpOnReturn(alone));

    // Going to the background fetches nothing; the return and the revive account for the two runs.
    act(() => setForeground(false));
    act(() => setForeground(true));
    act(() => revive());
    expect(polled).toHaveBeenCalledTimes(2);
    expect(alone).toHaveBeenCalledTimes(2);

    unmount();
    act(() => revive());
    expect(alone).toHaveBeenCalledTimes(2);
  });
});

describe('with the socket', () => {
  const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
  beforeEach(() => {
    FakeSocket.reset();
    (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  });
  afterEach(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
  });

  function screen(busy: boolean, refetch: jest.Mock) {
    return renderHook(
      ({ busy: isBusy }: { busy: boolean }) => {
        // The id has to be a well-formed uuid, or no channel opens and there is no socket to
        // accept.
        const { connected } = useProjectSocket('0b6a3c1e-6a7e-4c2b-9d2c-2f7b0c1d9e11', () => {});
        useSafetyNetPoll(isBusy, connected, refetch);
      },
      { initialProps: { busy } },
    );
  }

  it('polls fast while busy and down, fetches on the open, slows, then stops when idle', () => {
    const refetch = jest.fn();
    const { rerender } = screen(true, refetch);
    // The socket exists but has not been accepted, so connected is still false and the fast period
    // applies.
    expect(runsOver(refetch, 8000)).toEqual([4000, 8000]);
    refetch.mockClear();

    act(() => FakeSocket.last.accept());
    expect(refetch).toHaveBeenCalledTimes(1);
    // Connecting restarted the interval at 30000 ms. The fetch made on opening happened before
    // recording, so only the poll is listed.
    expect(runsOver(refetch, 30000)).toEqual([30000]);

    rerender({ busy: false });
    expect(runsOver(refetch, 120000)).toEqual([]);
  });

  it('on return from the background fetches at once and again when the socket opens', () => {
    const refetch = jest.fn();
    const { unmount } = screen(false, refetch);
    act(() => FakeSocket.last.accept());
    // The address becomes null in the background, so connected reads false and the next open
    // counts as a new connection.
    act(() => setForeground(false));
    refetch.mockClear();

    act(() => setForeground(true));
    expect(refetch).toHaveBeenCalledTimes(1);
    act(() => FakeSocket.last.accept());
    expect(refetch).toHaveBeenCalledTimes(2);

    unmount();
    // The fakes count for the whole module, so these zeros cover both hooks: no interval, socket
    // or listener outlives the screen.
    expect(jest.getTimerCount()).toBe(0);
    expect(FakeSocket.open()).toHaveLength(0);
    expect(listenerCount()).toBe(0);
  });
});
