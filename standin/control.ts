/*
 * Puts the `Controls` callbacks behind HTTP routes under one prefix, so a test in another process
 * can push events, pause, resume, reset and read a phone's code. The handlers keep no state: they
 * check the input, call one callback and turn its result into a reply.
 */
import { isRecord, readJson } from './body';
import { fail, json, type Reply } from './reply';
import type { Router } from './router';
import { texts } from './texts';

export const CONTROL_PREFIX = '/__standin/';

export interface Controls {
  pushEvent(channel: string, message: string): number;
  pause(): void;
  resume(): void;
  otpCode(phone: string): string | null;
  reset(): void;
}

const done = (): Reply => ({ status: 204 });

/** Test controls for browser tests that run the stand-in as its own process. */
export function addControlRoutes(router: Router, controls: Controls): void {
  router.add('POST', `${CONTROL_PREFIX}push`, async ({ req }) => {
    const body = await readJson(req);
    if (!isRecord(body) || typeof body.channel !== 'string' || typeof body.message !== 'string') {
      throw fail(400, { detail: texts.badPush });
    }
    return json(200, { sent: controls.pushEvent(body.channel, body.message) });
  });
  router.add('POST', `${CONTROL_PREFIX}pause`, () => {
    controls.pause();
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}resume`, () => {
    controls.resume();
    return done();
  });
  router.add('POST', `${CONTROL_PREFIX}reset`, () => {
    controls.reset();
    return done();
  });
  // The lookahead inserts the plus without consuming digits: ` 98912` becomes `+98912`, while
  // `+98912` and `0912` stay as they are.
  router.add('GET', `${CONTROL_PREFIX}otp`, ({ url }) => {
    // An unencoded "+" in a query reads as a space.
    const phone = (url.searchParams.get('phone') ?? '').trim().replace(/^(?=98)/, '+');
    const code = controls.otpCode(phone);
    if (code === null) throw fail(404, { detail: texts.askNewCode });
    return json(200, { code });
  });
}
