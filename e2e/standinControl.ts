import { STANDIN_URL } from './browser';

/** Drives the stand-in from the test process (its controls answer loopback callers only). */
export async function standinControl(action: 'pause' | 'resume' | 'reset'): Promise<void> {
  const answer = await fetch(`${STANDIN_URL}/__standin/${action}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`stand-in ${action} answered ${answer.status}`);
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
