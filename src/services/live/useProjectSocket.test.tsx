import { act, renderHook } from '@testing-library/react-native';

import { FakeSocket } from '../../testkit/FakeSocket';
import {
  listenerCount,
  resetForeground,
  revive,
  setForeground,
} from '../../testkit/fakeForeground';
import { useProjectSocket } from './useProjectSocket';

jest.mock('../device/foreground', () => require('../../testkit/fakeForeground'));

const A = '0b6a3c1e-6a7e-4c2b-9d2c-2f7b0c1d9e11';
const B = '7d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6';
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

type Props = { uuid?: string | null; onMessage?: (text: string) => void; enabled?: boolean };

function mount(initial: Props) {
  return renderHook(
    ({ uuid, onMessage = () => {}, enabled }: Props) => useProjectSocket(uuid, onMessage, enabled),
    { initialProps: initial },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.reset();
  resetForeground();
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
});

it.each([
  ['no uuid', { uuid: undefined }],
  ['a null uuid', { uuid: null }],
  ['an id that is not a uuid', { uuid: '../../admin' }],
  ['a disabled channel', { uuid: A, enabled: false }],
])('opens nothing for %s', (_name, props) => {
  const { result } = mount(props);
  expect(FakeSocket.all).toHaveLength(0);
  expect(result.current.connected).toBe(false);
});

it('opens the channel address, reports the open, and calls the newest handler without reopening', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { result, rerender } = mount({ uuid: A, onMessage: first });
  expect(FakeSocket.last.url).toBe(`ws://127.0.0.1:8000/ws/${A}/`);
  expect(result.current.connected).toBe(false);

  act(() => FakeSocket.last.accept());
  expect(result.current.connected).toBe(true);

  rerender({ uuid: A, onMessage: second });
  act(() => FakeSocket.last.receive({ message: 'exam-updated' }));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('exam-updated');
  expect(FakeSocket.all).toHaveLength(1);
});

it('closes in the background without reconnecting, and reopens at once in the foreground', () => {
  const { result } = mount({ uuid: A });
  const first = FakeSocket.last;
  act(() => first.accept());

  act(() => setForeground(false));
  expect(first.closedByApp).toBe(true);
  expect(result.current.connected).toBe(false);
  act(() => jest.advanceTimersByTime(60000));
  expect(FakeSocket.all).toHaveLength(1);

  act(() => setForeground(true));
  expect(FakeSocket.all).toHaveLength(2);
  act(() => FakeSocket.last.accept());
  expect(result.current.connected).toBe(true);
});

it('closes the old channel before opening the new one when the uuid changes', () => {
  const { rerender, result } = mount({ uuid: A });
  const old = FakeSocket.last;
  act(() => old.accept());
  const socketsWhenOldClosed: number[] = [];
  const close = old.close.bind(old);
  old.close = () => {
    socketsWhenOldClosed.push(FakeSocket.all.length);
    close();
  };

  rerender({ uuid: B });
  expect(socketsWhenOldClosed).toEqual([1]);
  expect(FakeSocket.last.url).toBe(`ws://127.0.0.1:8000/ws/${B}/`);
  expect(result.current.connected).toBe(false);
  act(() => jest.advanceTimersByTime(60000));
  expect(FakeSocket.all).toHaveLength(2);
});

it('replaces the socket at once on a revive', () => {
  const { result } = mount({ uuid: A });
  act(() => FakeSocket.last.accept());
  act(() => revive());
  expect(FakeSocket.all).toHaveLength(2);
  expect(FakeSocket.all[0].closedByApp).toBe(true);
  expect(result.current.connected).toBe(false);
});

it('leaves no socket, timer or listener behind when unmounted', () => {
  const { unmount } = mount({ uuid: A });
  act(() => FakeSocket.last.accept());
  act(() => jest.advanceTimersByTime(15000)); // a ping is waiting for its answer
  act(() => FakeSocket.last.drop());
  unmount();

  expect(FakeSocket.open()).toHaveLength(0);
  expect(jest.getTimerCount()).toBe(0);
  expect(listenerCount()).toBe(0);
});
