import { FakeSocket } from '../../testkit/FakeSocket';
import { createHeartbeatVerdict, type HeartbeatVerdictStore } from './heartbeatVerdict';
import { channelAddress, LiveChannel, reconnectDelay } from './liveChannel';

const URL = 'ws://127.0.0.1:8000/ws/0b6a3c1e-6a7e-4c2b-9d2c-2f7b0c1d9e11/';

let verdict: HeartbeatVerdictStore;
const channels: LiveChannel[] = [];

function open(onMessage: (text: string) => void = () => {}) {
  const connected: boolean[] = [];
  const channel = new LiveChannel({
    url: URL,
    onMessage,
    onConnectedChange: (value) => connected.push(value),
    WebSocketImpl: FakeSocket,
    verdict,
  });
  channels.push(channel);
  return { channel, connected, socket: FakeSocket.last };
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.reset();
  verdict = createHeartbeatVerdict();
});
afterEach(() => {
  for (const channel of channels.splice(0)) channel.dispose();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('heartbeat', () => {
  it('pings every 15 s from the open and stays open while pongs come back', () => {
    const { socket, connected } = open();
    jest.advanceTimersByTime(20000);
    expect(socket.pings).toBe(0);

    socket.accept();
    expect(connected).toEqual([true]);
    jest.advanceTimersByTime(14999);
    expect(socket.pings).toBe(0);
    for (let i = 1; i <= 3; i++) {
      jest.advanceTimersByTime(i === 1 ? 1 : 15000);
      expect(socket.sent).toEqual(Array(i).fill('{"type":"ping"}'));
      socket.receive({ type: 'pong' });
    }
    expect(verdict.get()).toBe('supported');
    expect(socket.state).toBe('open');
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('closes a silent socket once pongs were seen, and reopens it 800 ms later', () => {
    const { socket, connected } = open();
    socket.accept();
    jest.advanceTimersByTime(15000);
    socket.receive({ type: 'pong' });

    jest.advanceTimersByTime(15000 + 9999);
    expect(socket.state).toBe('open');
    jest.advanceTimersByTime(1);
    expect(socket.closedByApp).toBe(true);
    expect(connected).toEqual([true, false]);

    jest.advanceTimersByTime(799);
    expect(FakeSocket.all).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.all).toHaveLength(2);
    FakeSocket.last.accept();
    expect(connected).toEqual([true, false, true]);
  });

  it('takes any frame after a ping as a sign of life', () => {
    verdict.set('supported');
    const messages: string[] = [];
    const { socket } = open((text) => messages.push(text));
    socket.accept();
    jest.advanceTimersByTime(24999); // 9999 ms after the first ping
    socket.receive('not json at all');
    jest.advanceTimersByTime(15000); // 9999 ms after the second
    socket.receive({ message: 'study-updated' });
    jest.advanceTimersByTime(14001); // 9000 ms after the third

    expect(socket.pings).toBe(3);
    expect(socket.state).toBe('open');
    expect(messages).toEqual(['study-updated']);
  });

  it('against a server that never answers: stops pinging, keeps the socket, later sockets never ping', () => {
    const first = open();
    first.socket.accept();
    jest.advanceTimersByTime(15000 + 10000);

    expect(verdict.get()).toBe('unsupported');
    expect(first.socket.state).toBe('open');
    jest.advanceTimersByTime(120000);
    expect(first.socket.pings).toBe(1);

    const later = open();
    later.socket.accept();
    jest.advanceTimersByTime(120000);
    expect(later.socket.pings).toBe(0);
    expect(FakeSocket.open()).toHaveLength(2);
  });

  it('closes a socket whose heartbeat was already running when its next ping goes unanswered', () => {
    const a = open();
    a.socket.accept();
    jest.advanceTimersByTime(5000);
    const b = open();
    b.socket.accept();

    jest.advanceTimersByTime(10000 + 10000); // a's ping goes unanswered; b has pinged once
    expect(verdict.get()).toBe('unsupported');
    expect(b.socket.state).toBe('open');

    jest.advanceTimersByTime(5000); // b's first ping runs out too
    expect(b.socket.closedByApp).toBe(true);
    expect(a.socket.state).toBe('open');

    jest.advanceTimersByTime(800);
    const reopened = FakeSocket.last;
    expect(reopened).not.toBe(b.socket);
    reopened.accept();
    jest.advanceTimersByTime(60000);
    expect(reopened.pings).toBe(0);
    expect(reopened.state).toBe('open');
  });

  it('lets a later pong make the verdict supported again', () => {
    verdict.set('unsupported');
    const { socket } = open();
    socket.accept();
    socket.receive({ type: 'pong', message: 'profile-updated' });
    expect(verdict.get()).toBe('supported');

    const next = open();
    next.socket.accept();
    jest.advanceTimersByTime(15000);
    expect(next.socket.pings).toBe(1);
  });

  it('forgets an unanswered ping when the socket drops before the silence runs out', () => {
    const { socket } = open();
    socket.accept();
    jest.advanceTimersByTime(15000);
    socket.drop();
    jest.advanceTimersByTime(10000);
    expect(verdict.get()).toBe('undecided');
  });

  it('closes and reconnects a socket it cannot ping', () => {
    const { socket, connected } = open();
    socket.accept();
    FakeSocket.failSends = true;
    jest.advanceTimersByTime(15000);
    expect(socket.closedByApp).toBe(true);
    expect(connected).toEqual([true, false]);
    jest.advanceTimersByTime(800);
    expect(FakeSocket.all).toHaveLength(2);
  });
});

describe('frames', () => {
  it.each([
    ['not JSON', 'ping?'],
    ['JSON that is not an object', '"profile-updated"'],
    ['an unknown type', '{"type":"hello"}'],
    ['a message that is not text', '{"message":42}'],
    ['a null message', '{"message":null}'],
    ['a binary frame', new ArrayBuffer(4)],
  ])('ignores %s', (_name, data) => {
    const onMessage = jest.fn();
    const { socket } = open(onMessage);
    socket.accept();
    socket.receiveRaw(data);
    expect(onMessage).not.toHaveBeenCalled();
    expect(socket.state).toBe('open');
  });

  it('delivers the message of a pong and survives a failing handler', () => {
    const seen: string[] = [];
    const { socket } = open((text) => {
      seen.push(text);
      throw new Error('handler broke');
    });
    socket.accept();
    socket.receive({ type: 'pong', message: 'a' });
    socket.receive({ message: 'b' });
    expect(seen).toEqual(['a', 'b']);
    expect(socket.state).toBe('open');
  });
});

describe('reconnecting', () => {
  it('waits 800 ms, doubling to a cap of 8000 ms, and starts over after an open', () => {
    open();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      const socket = FakeSocket.last;
      socket.drop();
      const before = FakeSocket.all.length;
      let waited = 0;
      while (FakeSocket.all.length === before) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([800, 1600, 3200, 6400, 8000, 8000, 8000]);
    expect([0, 1, 2, 3, 4, 5].map(reconnectDelay)).toEqual([800, 1600, 3200, 6400, 8000, 8000]);

    FakeSocket.last.accept();
    FakeSocket.last.drop();
    jest.advanceTimersByTime(800);
    expect(FakeSocket.last.state).toBe('connecting');
    expect(FakeSocket.all).toHaveLength(9);
  });

  it('treats a socket error as a close', () => {
    const { socket, connected } = open();
    socket.accept();
    socket.fail();
    expect(socket.closedByApp).toBe(true);
    expect(connected).toEqual([true, false]);
    jest.advanceTimersByTime(800);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('keeps trying when no socket can even be made', () => {
    let tries = 0;
    const channel = new LiveChannel({
      url: URL,
      onMessage: () => {},
      verdict,
      WebSocketImpl: class {
        constructor() {
          tries += 1;
          throw new SyntaxError('bad address');
        }
      } as unknown as typeof FakeSocket,
    });
    channels.push(channel);
    jest.advanceTimersByTime(800 + 1600);
    expect(tries).toBe(3);
    expect(channel.connected).toBe(false);
  });

  it('reconnects at once on a revive, starting the waits over', () => {
    const { channel, connected } = open();
    for (let i = 0; i < 3; i++) {
      FakeSocket.last.drop();
      jest.runOnlyPendingTimers();
    }
    const stale = FakeSocket.last;
    stale.accept();
    stale.drop(); // a reconnect is now pending

    channel.revive();
    expect(FakeSocket.all).toHaveLength(5);
    FakeSocket.last.drop();
    jest.advanceTimersByTime(800);
    expect(FakeSocket.all).toHaveLength(6);
    expect(connected).toEqual([true, false]);
  });

  it('revives an open socket by replacing it; the old close schedules nothing', () => {
    const { channel, socket, connected } = open();
    socket.accept();
    channel.revive();
    expect(socket.closedByApp).toBe(true);
    expect(connected).toEqual([true, false]);
    expect(FakeSocket.all).toHaveLength(2);
    jest.advanceTimersByTime(60000);
    expect(FakeSocket.all).toHaveLength(2);
  });
});

describe('dispose', () => {
  it('closes the socket, leaves no timers and ignores what the old socket does later', () => {
    const onMessage = jest.fn();
    const { channel, socket, connected } = open(onMessage);
    socket.accept();
    jest.advanceTimersByTime(15000); // silence timer running
    channel.dispose();

    expect(socket.closedByApp).toBe(true);
    expect(connected).toEqual([true, false]);
    expect(jest.getTimerCount()).toBe(0);
    socket.receive({ message: 'late' });
    socket.onclose?.({});
    channel.revive();
    expect(onMessage).not.toHaveBeenCalled();
    expect(FakeSocket.all).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores the open of a socket it has given up on', () => {
    const { channel, socket, connected } = open();
    channel.dispose();
    socket.accept();
    expect(connected).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('channelAddress', () => {
  it.each([undefined, null, '', '../x', 'a?b', '0b6a3c1e-6a7e-4c2b-9d2c-2f7b0c1d9e11/x', 42])(
    'gives no address for %p',
    (id) => expect(channelAddress(id)).toBeNull(),
  );

  it('puts a uuid under /ws/ on the websocket base', () => {
    expect(channelAddress('0B6A3C1E-6A7E-4C2B-9D2C-2F7B0C1D9E11')).toBe(
      'ws://127.0.0.1:8000/ws/0B6A3C1E-6A7E-4C2B-9D2C-2F7B0C1D9E11/',
    );
  });
});
