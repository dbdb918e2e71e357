import { STANDIN_URL } from './browser';

/** Drives the stand-in from the test process (its controls answer loopback callers only). */
export async function standinControl(action: 'pause' | 'resume' | 'reset'): Promise<void> {
  const answer = await fetch(`${STANDIN_URL}/__standin/${action}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`stand-in ${action} answered ${answer.status}`);
}

/** A made-up answer for one method and exact path (query ignored); standin/http/faults.ts. */
export type StandinFault = {
  method: string;
  path: string;
  status: number;
  /** A text goes out as it is (HTML unless `contentType` says otherwise), anything else as JSON. */
  body?: unknown;
  contentType?: string;
  /** How many requests it answers, 1 unless given; null: until cleared. */
  times?: number | null;
  /**
   * Holds each request it takes unanswered until the faults are cleared; then it is answered as
   * usual, unless its client has gone.
   */
  stall?: boolean;
};

export async function standinFault(fault: StandinFault): Promise<void> {
  const answer = await fetch(`${STANDIN_URL}/__standin/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (answer.status !== 204) throw new Error(`stand-in fault answered ${answer.status}`);
}

/** Removes every fault; stalled requests then get their usual answer. */
export async function clearStandinFaults(): Promise<void> {
  const answer = await fetch(`${STANDIN_URL}/__standin/fault/clear`, { method: 'POST' });
  if (answer.status !== 204) throw new Error(`stand-in fault clear answered ${answer.status}`);
}

/** Merges fields into a seeded record, such as "exam/<uuid>" or "exam-attempt/<uuid>". */
export async function standinPatch(control: string, fields: object): Promise<void> {
  const answer = await fetch(`${STANDIN_URL}/__standin/${control}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  if (answer.status !== 204) throw new Error(`stand-in ${control} answered ${answer.status}`);
}

/** One control with a JSON body, such as "pipeline-delay" or "fail-stage". */
export async function standinPost(control: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${STANDIN_URL}/__standin/${control}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`stand-in ${control} answered ${answer.status}`);
  return answer.status === 204 ? null : answer.json();
}
