import { channelFrame, readChannelEvents } from './channelEvent';
import { WS_BASE } from '../config';
import { heartbeatVerdict, type HeartbeatVerdictStore } from './heartbeatVerdict';
import { safeId } from '../safeId';

export const PING_EVERY_MS = 15000;
export const SILENCE_LIMIT_MS = 10000;
const RECONNECT_FIRST_MS = 800;
const RECONNECT_MAX_MS = 8000;
const PING_FRAME = channelFrame({ type: 'ping' });

/** Wait before the reconnect that follows `scheduled` reconnects since the last open. */
export function reconnectDelay(scheduled: number): number {
  return Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** scheduled);
}

/** The channel's address, or null when the id is not a uuid: such a channel is never opened. */
export function channelAddress(uuid: unknown): string | null {
  try {
    return `${WS_BASE}/ws/${safeId(uuid)}/`;
  } catch {
    return null;
  }
}

/** What the channel uses of a socket; the browser, React Native and `ws` sockets all have it. */
export interface SocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketConstructor = new (url: string) => SocketLike;

export interface LiveChannelOptions {
  url: string;
  onMessage: (text: string) => void;
  onConnectedChange?: (connected: boolean) => void;
  /** Defaults to the platform's WebSocket. */
  WebSocketImpl?: SocketConstructor;
  /** Defaults to the app-wide verdict. */
  verdict?: HeartbeatVerdictStore;
  heartbeat?: { pingEveryMs: number; silenceMs: number };
}

interface Attempt {
  socket: SocketLike;
  heartbeat: ReturnType<typeof setInterval> | null;
  silence: ReturnType<typeof setTimeout> | null;
  /** Closed, failed or given up; nothing it does matters any more. */
  done: boolean;
}

/**
 * One live channel: a socket that is kept open, pinged, and replaced with growing waits
 * when it drops, until disposed. Starts connecting at once.
 */
export class LiveChannel {
  private current: Attempt | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnects = 0;
  private disposed = false;
  private isConnected = false;
  private readonly verdict: HeartbeatVerdictStore;
  private readonly pingEveryMs: number;
  private readonly silenceMs: number;

  constructor(private readonly options: LiveChannelOptions) {
    this.verdict = options.verdict ?? heartbeatVerdict;
    this.pingEveryMs = options.heartbeat?.pingEveryMs ?? PING_EVERY_MS;
    this.silenceMs = options.heartbeat?.silenceMs ?? SILENCE_LIMIT_MS;
    this.connect();
  }

  get connected(): boolean {
    return this.isConnected;
  }

  /** The page woke from a freeze: whatever the socket seems to be, a fresh one is surer. */
  revive(): void {
    if (this.disposed) return;
    this.cancelReconnect();
    this.reconnects = 0;
    this.abandonCurrent();
    this.setConnected(false);
    this.connect();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.setConnected(false);
    this.cancelReconnect();
    this.abandonCurrent();
  }

  private connect(): void {
    if (this.disposed) return;
    const Impl =
      this.options.WebSocketImpl ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    let socket: SocketLike;
    try {
      if (!Impl) throw new Error('no WebSocket');
      socket = new Impl(this.options.url);
    } catch {
      this.scheduleReconnect();
      return;
    }
    const attempt: Attempt = { socket, heartbeat: null, silence: null, done: false };
    this.current = attempt;
    socket.onopen = () => this.opened(attempt);
    socket.onmessage = (event) => this.received(attempt, event.data);
    socket.onerror = () => this.lost(attempt);
    socket.onclose = () => this.lost(attempt);
  }

  private opened(attempt: Attempt): void {
    if (attempt !== this.current || attempt.done) return;
    this.reconnects = 0;
    this.setConnected(true);
    if (this.verdict.get() !== 'unsupported') {
      attempt.heartbeat = setInterval(() => this.ping(attempt), this.pingEveryMs);
    }
  }

  private ping(attempt: Attempt): void {
    try {
      attempt.socket.send(PING_FRAME);
    } catch {
      this.lost(attempt);
      return;
    }
    if (attempt.silence !== null) clearTimeout(attempt.silence);
    attempt.silence = setTimeout(() => this.silent(attempt), this.silenceMs);
  }

  private silent(attempt: Attempt): void {
    attempt.silence = null;
    if (this.verdict.get() === 'undecided') {
      // The server may simply not answer pings; the socket itself may be fine.
      this.verdict.set('unsupported');
      stopTimers(attempt);
      return;
    }
    this.lost(attempt);
  }

  private received(attempt: Attempt, data: unknown): void {
    if (attempt.silence !== null) {
      clearTimeout(attempt.silence);
      attempt.silence = null;
    }
    if (attempt.done) return;
    for (const event of readChannelEvents(data)) {
      if ('type' in event) {
        if (event.type === 'pong') this.verdict.set('supported');
        continue;
      }
      try {
        this.options.onMessage(event.message);
      } catch {
        // A handler's failure must not cost the channel.
      }
    }
  }

  /**
   * The socket closed, failed or was given up on. Handled at once rather than on its close
   * event, which a dead connection may not deliver for a long time.
   */
  private lost(attempt: Attempt): void {
    if (attempt.done) return;
    shut(attempt);
    if (attempt !== this.current) return;
    this.current = null;
    this.setConnected(false);
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.disposed) return;
    const delay = reconnectDelay(this.reconnects);
    this.reconnects += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer === null) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** Closes the current socket after detaching it, so its close schedules nothing. */
  private abandonCurrent(): void {
    const attempt = this.current;
    this.current = null;
    if (attempt) shut(attempt);
  }

  private setConnected(next: boolean): void {
    if (next === this.isConnected) return;
    this.isConnected = next;
    this.options.onConnectedChange?.(next);
  }
}

function stopTimers(attempt: Attempt): void {
  if (attempt.heartbeat !== null) clearInterval(attempt.heartbeat);
  if (attempt.silence !== null) clearTimeout(attempt.silence);
  attempt.heartbeat = null;
  attempt.silence = null;
}

function shut(attempt: Attempt): void {
  attempt.done = true;
  stopTimers(attempt);
  try {
    attempt.socket.close();
  } catch {
    // Already closing, or never got as far as connecting.
  }
}
