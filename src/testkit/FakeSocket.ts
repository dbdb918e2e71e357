/*
 * Takes the place of a real socket in tests, with its events fired by hand. Instances add
 * themselves to a static list when constructed, so a test can reach sockets that the code under
 * test opened. Sent frames are recorded, and handlers run synchronously inside the driving call.
 * The static state outlives a test until `reset` is called.
 */
import type { SocketLike } from '../services/live/liveChannel';

/** A socket driven by the test: open it, feed it frames, close it from the server side. */
export class FakeSocket implements SocketLike {
  static all: FakeSocket[] = [];
  /** When set, the next sends throw. */
  static failSends = false;

  static reset(): void {
    FakeSocket.all = [];
    FakeSocket.failSends = false;
  }

  static get last(): FakeSocket {
    const socket = FakeSocket.all.at(-1);
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  static open(): FakeSocket[] {
    return FakeSocket.all.filter((socket) => socket.state === 'open');
  }

  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  state: 'connecting' | 'open' | 'closed' = 'connecting';
  closedByApp = false;

  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }

  get pings(): number {
    return this.sent.filter((frame) => frame === '{"type":"ping"}').length;
  }

  send(data: string): void {
    if (FakeSocket.failSends) throw new Error('send failed');
    this.sent.push(data);
  }

  close(): void {
    if (this.state === 'closed') return;
    // Set before `finish`, so an `onclose` handler can already tell the app's own close from a
    // `drop`.
    this.closedByApp = true;
    this.finish();
  }

  accept(): void {
    this.state = 'open';
    this.onopen?.({});
  }

  /**
   * Objects are delivered as JSON text, while strings, numbers and null pass unchanged;
   * `receiveRaw` skips the conversion for objects too.
   */
  receive(data: unknown): void {
    this.onmessage?.({
      data: typeof data === 'object' && data !== null ? JSON.stringify(data) : data,
    });
  }

  receiveRaw(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The server or the network ends the socket. */
  drop(): void {
    if (this.state === 'closed') return;
    this.finish();
  }

  fail(): void {
    this.onerror?.({});
  }

  private finish(): void {
    this.state = 'closed';
    this.onclose?.({});
  }
}
