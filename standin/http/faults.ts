import { isRecord } from './body';
import { fail, type Reply } from './reply';
import { texts } from './texts';

/** A made-up answer for one method and path, as a proxy, a captive portal or a sick server gives. */
export interface Fault {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  contentType?: string;
  /** How many requests it answers; null: every one until cleared. */
  times: number | null;
  /**
   * Holds each request it takes unanswered until the faults are cleared; then it is answered as
   * usual, unless its client has gone.
   */
  stall: boolean;
}

export function readFault(body: unknown): Fault {
  const bad = () => fail(400, { detail: texts.badFault });
  if (!isRecord(body)) throw bad();
  const { method, path, status, contentType, times = 1, stall = false } = body;
  if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) throw bad();
  if (typeof path !== 'string' || !path.startsWith('/')) throw bad();
  const statusOk = typeof status === 'number' && Number.isInteger(status);
  if (!statusOk || status < 100 || status > 599) throw bad();
  if (contentType !== undefined && typeof contentType !== 'string') throw bad();
  if (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw bad();
  }
  if (typeof stall !== 'boolean') throw bad();
  return {
    method: method.toUpperCase(),
    path,
    status,
    body: body.body,
    contentType,
    times: times as number | null,
    stall,
  };
}

/** The answer a fault gives: a text body as it is (HTML unless told), anything else as JSON. */
export function faultReply(fault: Fault): Reply {
  if (fault.body === undefined) return { status: fault.status };
  const isText = typeof fault.body === 'string';
  const text = isText ? (fault.body as string) : JSON.stringify(fault.body);
  return {
    status: fault.status,
    bytes: Buffer.from(text, 'utf8'),
    type: fault.contentType ?? (isText ? 'text/html; charset=utf-8' : 'application/json'),
    headers: { 'Cache-Control': 'no-store' },
  };
}

const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/** Faults by method and exact path; the requests a stall holds go on when the faults are cleared. */
export class FaultBook {
  private readonly faults = new Map<string, Fault>();
  private held: (() => void)[] = [];

  set(fault: Fault): void {
    this.faults.set(keyOf(fault.method, fault.path), fault);
  }

  /** The fault that answers this request, used up by one. */
  take(method: string, path: string): Fault | null {
    const key = keyOf(method, path);
    const fault = this.faults.get(key);
    if (!fault) return null;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }

  /** Parks a stalled request; `release` runs once the faults are cleared. */
  hold(release: () => void): void {
    this.held.push(release);
  }

  clear(): void {
    this.faults.clear();
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }
}
