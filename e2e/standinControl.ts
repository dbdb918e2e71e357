import { STANDIN_URL } from './browser';

/** Drives the stand-in from the test process (its controls answer loopback callers only). */
export async function standinControl(action: 'pause' | 'resume' | 'reset'): Promise<void> {
  const answer = await fetch(`${STANDIN_URL}/__standin/${action}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`stand-in ${action} answered ${answer.status}`);
}
