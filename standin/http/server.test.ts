/** @jest-environment node */
import { WebSocket } from 'ws';

import { startStandin, type Standin } from './server';
import { call, Client, formBody, type SendOptions } from './testClient';
import { texts } from './texts';

const PAGE = 'http://localhost:8081';
/**
 * Not in the configured origins, so the server treats it as foreign.
 */
const FOREIGN = 'http://evil.example';

/**
 * Looks only at the cookies set by the client's latest answer, so undefined means that answer did
 * not set this one.
 */
function cookieLine(client: Client, name: string): string | undefined {
  return client.lastSetCookie.find((line) => line.startsWith(`${name}=`));
}

/**
 * The server reads this variable through the `clock` option. Tests move it forward to pass waiting
 * times without sleeping, and the change carries over to later tests.
 */
let clockMs = Date.UTC(2026, 0, 1);
const logLines: string[] = [];
let standin: Standin;
let phoneSeq = 0;

/** A fresh number per test, so rate limits of one test never reach another. */
function nextPhone(): string {
  phoneSeq += 1;
  // The first number is +989120000001: a fixed prefix and the counter padded to seven digits.
  return `+98912${String(phoneSeq).padStart(7, '0')}`;
}

/**
 * Each call starts with an empty cookie jar. It is a function because standin.url exists only
 * after beforeAll.
 */
const client = () => new Client(standin.url);

beforeAll(async () => {
  standin = await startStandin({
    port: 0,
    origins: [PAGE],
    clock: () => clockMs,
    // Collected so that a test can find the line that reports an SMS code.
    log: (line) => logLines.push(line),
  });
});

afterAll(() => standin.close());

describe('sign-in round trip', () => {
  it('signs in with an SMS code, keeps the session in a cookie and signs out', async () => {
    const c = client();
    const phone = nextPhone();

    const first = await c.send('GET', '/users/has-session/');
    expect(first.json()).toEqual({ has_session: false });
    // The pattern ends right after SameSite=Lax, so an added HttpOnly would fail here. The page
    // has to read this cookie.
    expect(cookieLine(c, 'csrftoken')).toMatch(
      /^csrftoken=[A-Za-z0-9]{32}; Path=\/; SameSite=Lax$/,
    );

    const guest = await c.send('GET', '/users/');
    expect(guest.status).toBe(401);
    expect(guest.json()).toEqual({ detail: texts.signInFirst });
    // A token the request already carries is not replaced.
    expect(cookieLine(c, 'csrftoken')).toBeUndefined();

    const init = await c.send('POST', '/users/otp/init/', { json: { phone_number: phone } });
    expect(init.json()).toEqual({ remaining_seconds: 60 });
    const code = standin.otpCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    expect(logLines).toContain(`SMS code for ${phone}: ${code}`);

    // The spaces around the code show that the server trims it before comparing.
    const callback = await c.send('POST', '/users/otp/callback/', {
      json: { phone_number: phone, code: ` ${code} ` },
    });
    expect(callback.status).toBe(200);
    // Unlike the CSRF cookie, the session cookie must stay out of reach of page scripts.
    expect(cookieLine(c, 'sessionid')).toMatch(/; HttpOnly/);

    expect((await c.send('GET', '/users/has-session/')).json()).toEqual({
      has_session: true,
    });
    const profile = (await c.send('GET', '/users/')).json();
    // toEqual compares the whole object, so a field added to or dropped from the profile fails
    // here and this list must follow.
    expect(profile).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      first_name: '',
      last_name: '',
      phone_number: phone,
      avatar: null,
      stage: null,
      branch: null,
      role: null,
      questions: {
        remaining_questions: 5,
        total_questions: 5,
        rate_limit: { how_many: 10, every_hours: 24 },
      },
      exam_sheets: { remaining_sheets: 0, total_sheets: 0 },
      debt_questions: 0,
      support_phone: '',
      community_enabled: true,
      exam_min_lead_seconds: 3600,
    });

    // Saved before signing out, because the logout answer removes the cookie from the jar.
    const sid = c.jar.get('sessionid');
    expect((await c.send('DELETE', '/users/logout/')).status).toBe(204);
    expect(c.jar.has('sessionid')).toBe(false);
    expect((await c.send('GET', '/users/has-session/')).json()).toEqual({
      has_session: false,
    });

    // The ended session stays dead even if a client replays its cookie.
    c.jar.set('sessionid', sid ?? '');
    expect((await c.send('GET', '/users/')).status).toBe(401);
  });

  it('finds the same account on the next sign-in with that number', async () => {
    const phone = nextPhone();
    const a = client();
    await a.signIn(standin, phone);
    const b = client();
    await b.signIn(standin, phone);
    const [pa, pb] = await Promise.all(
      [a, b].map(async (c) => (await c.send('GET', '/users/')).json()),
    );
    // The uuid identifies the account, so equal values mean that the second sign-in did not create
    // another one.
    expect(pb.uuid).toBe(pa.uuid);
  });

  it('uses the fixed code when one is configured', async () => {
    // The shared server uses random codes, so this case needs one of its own.
    const fixed = await startStandin({ port: 0, otp: '424242' });
    try {
      const c = await new Client(fixed.url).prime();
      const phone = nextPhone();
      await c.send('POST', '/users/otp/init/', { json: { phone_number: phone } });
      const res = await c.send('POST', '/users/otp/callback/', {
        json: { phone_number: phone, code: '424242' },
      });
      expect(res.status).toBe(200);
    } finally {
      // Closed in `finally`, or a failed assertion would leave the server listening.
      await fixed.close();
    }
  });
});

describe('write guard', () => {
  // The probe is a write that fails validation, so passing the guard shows as 400.
  const probe = { json: { phone_number: 'not a phone' } };

  // Options come as functions because the table is built before beforeAll has run, when
  // standin.port is not known yet. A null in the last column means that only the status is
  // checked.
  it.each<[string, (c: Client) => SendOptions, number, string | null]>([
    ['no X-CSRFToken header', () => ({ csrf: false }), 403, texts.csrfFailed],
    ['a token that is not the cookie', () => ({ csrf: 'A'.repeat(32) }), 403, texts.csrfFailed],
    ['a foreign Origin', () => ({ origin: FOREIGN }), 403, texts.foreignOrigin],
    ['an Origin of "null"', () => ({ origin: 'null' }), 403, texts.foreignOrigin],
    ['the configured page origin', () => ({ origin: PAGE }), 400, null],
    [
      'its own origin under the name localhost',
      () => ({ origin: `http://localhost:${standin.port}` }),
      400,
      null,
    ],
    ['no Origin at all', () => ({}), 400, null],
  ])('a write with %s', async (_name, options, status, detail) => {
    // Priming fetches the CSRF cookie, so each row departs from a valid write in just the way it
    // names.
    const c = await client().prime();
    const res = await c.send('POST', '/users/otp/init/', { ...probe, ...options(c) });
    expect(res.status).toBe(status);
    if (detail) expect(res.json()).toEqual({ detail });
  });

  it('refuses a token header when the request has no csrftoken cookie, and hands one out', async () => {
    const c = client();
    // The header has the right shape, so the refusal comes from the missing cookie alone.
    const res = await c.send('POST', '/users/otp/init/', { ...probe, csrf: 'A'.repeat(32) });
    expect(res.status).toBe(403);
    expect(c.csrf).toMatch(/^[A-Za-z0-9]{32}$/);
    // The token from the refusal is good for the next try.
    expect((await c.send('POST', '/users/otp/init/', probe)).status).toBe(400);
  });

  it('lets reads through without token or allowed Origin', async () => {
    // The server answers the read, but without CORS headers a browser keeps the answer from the
    // foreign page.
    const res = await client().send('GET', '/users/has-session/', { origin: FOREIGN });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('CORS', () => {
  // Sent without a Client, since a browser's preflight carries no cookies or token.
  const preflight = (origin: string) =>
    call(`${standin.url}/users/`, 'OPTIONS', {
      Origin: origin,
      'Access-Control-Request-Method': 'PATCH',
    });

  it('answers a preflight from an allowed page with credentialed CORS', async () => {
    const res = await preflight(PAGE);
    expect(res.status).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': PAGE,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': 'Accept, Content-Type, X-CSRFToken',
      'access-control-max-age': expect.stringMatching(/^\d+$/),
      vary: 'Origin',
    });
  });

  it('gives a foreign page no CORS headers at all', async () => {
    const res = await preflight(FOREIGN);
    // Filters by prefix, so any CORS header fails the test, not just the origin one.
    const cors = Object.keys(res.headers).filter((name) => name.startsWith('access-control-'));
    expect(cors).toEqual([]);
  });

  it('marks ordinary answers to an allowed page too', async () => {
    const res = await client().send('GET', '/users/', { origin: PAGE });
    // An error answer needs the headers as well, or the page could not read the 401.
    expect(res.status).toBe(401);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': PAGE,
      'access-control-allow-credentials': 'true',
    });
  });
});

describe('SMS codes', () => {
  const init = (c: Client, phone: unknown) =>
    c.send('POST', '/users/otp/init/', { json: { phone_number: phone } });
  const callback = (c: Client, phone: string, code: unknown) =>
    c.send('POST', '/users/otp/callback/', { json: { phone_number: phone, code } });

  // In order: no +98 prefix, a number that does not start with 9 after the country code, too few
  // digits, too many digits, and a JSON number in place of text.
  it.each([['09121234567'], ['+98812345678'], ['+9891234567'], ['+9891234567890'], [9121234567]])(
    'refuses the phone number %p',
    async (phone) => {
      const res = await init(await client().prime(), phone);
      expect(res.status).toBe(400);
      expect(res.json()).toEqual({ phone_number: [texts.badPhone] });
    },
  );

  it('makes a second request wait out the rest of the minute', async () => {
    const c = await client().prime();
    const phone = nextPhone();
    expect((await init(c, phone)).status).toBe(200);

    // 15 of the 60 seconds have passed, so the answer must report 45.
    clockMs += 15_000;
    const early = await init(c, phone);
    expect(early.status).toBe(429);
    expect(early.json()).toEqual({ detail: texts.waitForCode(45), remaining_seconds: 45 });
    // The message shows the number in Persian digits, while remaining_seconds stays a plain
    // number.
    expect(texts.waitForCode(45)).toContain('۴۵');

    // Another number is not held up.
    expect((await init(c, nextPhone())).status).toBe(200);

    // 15 and 45 seconds make exactly 60, so this also checks that the wait is over at the full
    // minute and not just after it.
    clockMs += 45_000;
    expect((await init(c, phone)).status).toBe(200);
  });

  it('takes a code once, keeps it through wrong guesses and lets it expire', async () => {
    const c = await client().prime();
    const phone = nextPhone();
    await init(c, phone);
    const code = standin.otpCode(phone) ?? '';
    // The code is random, so the wrong guess is chosen to differ from it even when the code is
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';

    const guess = await callback(c, phone, wrong);
    expect(guess.status).toBe(400);
    expect(guess.json()).toEqual({ detail: texts.wrongCode });
    expect(texts.wrongCode).toBe('کد واردشده درست نیست');

    expect((await callback(c, phone, code)).status).toBe(200);
    // The successful sign-in used the code up, so the same digits now get the answer for a number
    // with no code pending.
    const reused = await callback(c, phone, code);
    expect(reused.status).toBe(400);
    expect(reused.json()).toEqual({ detail: texts.askNewCode });

    // A used code does not hold up the next sign-in.
    expect((await init(c, phone)).status).toBe(200);
    const fresh = standin.otpCode(phone);
    // Takes the clock past the code's lifetime. The lookup then gives null, and the late sign-in
    // gets the wrong-code text, not the ask-for-a-new-one text of a used code.
    clockMs += 121_000;
    expect(standin.otpCode(phone)).toBeNull();
    const late = await callback(c, phone, fresh);
    expect(late.json()).toEqual({ detail: texts.wrongCode });
  });

  it('asks for a new code when none was sent', async () => {
    // The client is primed, so the write passes the CSRF check and the 400 comes from the missing
    // code.
    const res = await callback(await client().prime(), nextPhone(), '123456');
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ detail: texts.askNewCode });
  });
});

describe('profile changes', () => {
  // Each call makes a new account with its own number, so changes in one test cannot affect
  // another.
  async function signedIn(): Promise<{ c: Client; phone: string }> {
    const c = client();
    const phone = nextPhone();
    await c.signIn(standin, phone);
    return { c, phone };
  }

  it('saves JSON fields, trimmed, and answers the changed profile', async () => {
    const { c } = await signedIn();
    // The spaces around first_name must be trimmed, and the unknown field `extra` must be dropped
    // without an error.
    const res = await c.send('PATCH', '/users/', {
      json: {
        first_name: '  سارا ',
        last_name: 'رضایی',
        stage: 11,
        branch: 'riazi',
        role: 'student',
        extra: 1,
      },
    });
    expect(res.status).toBe(200);
    const profile = res.json();
    expect(profile).toMatchObject({
      first_name: 'سارا',
      last_name: 'رضایی',
      stage: 11,
      branch: 'riazi',
      role: 'student',
    });
    expect(profile).not.toHaveProperty('extra');
    // Reading the profile again shows that the change was stored, not merely echoed in the answer.
    expect((await c.send('GET', '/users/')).json()).toEqual(profile);

    // Null clears a field, while a field left out keeps its value, as branch does here.
    const cleared = await c.send('PATCH', '/users/', { json: { stage: null, role: null } });
    expect(cleared.json()).toMatchObject({ stage: null, role: null, branch: 'riazi' });
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a name that is not text', { first_name: 7 }, 'first_name', texts.notText],
    ['a name over 50 letters', { last_name: 'ب'.repeat(51) }, 'last_name', texts.tooLong(50)],
    ['a stage outside 10 to 12', { stage: 9 }, 'stage', texts.badStage],
    ['an unknown branch', { branch: 'honar' }, 'branch', texts.badBranch],
    ['an unknown role', { role: 'admin' }, 'role', texts.badRole],
    ['an avatar given as text', { avatar: 'http://x/y.png' }, 'avatar', texts.avatarAsFile],
    ['a malformed phone', { phone_number: '0912' }, 'phone_number', texts.badPhone],
  ])('refuses %s and changes nothing', async (_name, json, field, text) => {
    const { c } = await signedIn();
    // A valid first name goes along with each bad field; in the first row the bad value replaces
    // it.
    const res = await c.send('PATCH', '/users/', { json: { first_name: 'علی', ...json } });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ field_errors: { [field]: [text] } });
    // The name is still empty, so one bad field stops the valid ones from being saved too.
    expect((await c.send('GET', '/users/')).json()).toMatchObject({ first_name: '' });
  });

  it('moves the account to a free number and refuses one that is taken', async () => {
    const { c, phone } = await signedIn();
    // A second account owns this number, which makes it taken for the first.
    const { phone: taken } = await signedIn();
    const refused = await c.send('PATCH', '/users/', { json: { phone_number: taken } });
    expect(refused.json()).toEqual({ field_errors: { phone_number: [texts.phoneTaken] } });

    const moved = nextPhone();
    const profile = await (
      await c.send('PATCH', '/users/', { json: { phone_number: moved } })
    ).json();
    expect(profile.phone_number).toBe(moved);

    // The new number leads to the same account. The old one is free again, so signing in with it
    // creates a different account.
    const again = client();
    await again.signIn(standin, moved);
    expect((await again.send('GET', '/users/')).json().uuid).toBe(profile.uuid);
    const fresh = client();
    await fresh.signIn(standin, phone);
    expect((await fresh.send('GET', '/users/')).json().uuid).not.toBe(profile.uuid);
  });

  it('takes a multipart form with a picture, serves the picture and removes it on null', async () => {
    const { c } = await signedIn();
    // A byte such as 0xff would not survive decoding as UTF-8 text, so the comparison below shows
    // that the picture is kept as raw bytes.
    const png = Buffer.from([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x00, 0xff,
    ]);
    // Form values arrive as text, so the stage '12' has to come back as the number 12.
    const form = formBody([
      { name: 'first_name', value: 'مینا' },
      { name: 'stage', value: '12' },
      { name: 'branch', value: 'tajrobi' },
      { name: 'avatar', file: 'photo.png', type: 'image/png', data: png },
    ]);

    const res = await c.send('PATCH', '/users/', form);
    expect(res.status).toBe(200);
    const profile = res.json();
    expect(profile).toMatchObject({ first_name: 'مینا', stage: 12, branch: 'tajrobi' });
    // The address is built from the owner's uuid, a running counter and the extension taken from
    // the image type.
    expect(profile.avatar).toMatch(new RegExp(`^/media/avatars/${profile.uuid}-\\d+\\.png$`));

    // Fetched without cookies, so pictures are served to callers with no session.
    const picture = await call(standin.url + String(profile.avatar));
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.body).toEqual(png);

    const removed = (await c.send('PATCH', '/users/', { json: { avatar: null } })).json();
    expect(removed.avatar).toBeNull();
    // Uses the address from the earlier profile: setting the avatar to null must also remove the
    // file, not only the link to it.
    expect((await call(standin.url + String(profile.avatar))).status).toBe(404);
  });

  it('refuses a picture part that is not an image', async () => {
    const { c } = await signedIn();
    // Neither the declared type nor the .pdf extension gives an image type.
    const form = formBody([
      { name: 'avatar', file: 'doc.pdf', type: 'application/pdf', data: Buffer.from('%PDF-1.4') },
    ]);
    const res = await c.send('PATCH', '/users/', form);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ field_errors: { avatar: [texts.badAvatar] } });
  });

  it('needs a session', async () => {
    // A primed client has a token but no session, so the write passes the CSRF check and stops at
    // the sign-in check with 401.
    const res = await (
      await client().prime()
    ).send('PATCH', '/users/', { json: { first_name: 'x' } });
    expect(res.status).toBe(401);
  });
});

describe('malformed requests', () => {
  const c = client;
  let session: Client;
  // Signed in once for all rows, so none of them fails for lack of a session or token before
  // reaching the error it is about.
  beforeAll(async () => {
    session = c();
    await session.signIn(standin, nextPhone());
  });

  // Written by hand because the form must be incomplete: the data starts, but no delimiter
  // follows, which makes parseMultipart throw.
  const brokenForm = {
    headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
    body: '--b\r\nContent-Disposition: form-data; name="first_name"\r\n\r\nx',
  };

  // The large bodies are one byte over the limit of 10 * 1024 * 1024. The chunked one announces no
  // length, so the server can find its size only by counting what arrives.
  it.each<[string, string, string, SendOptions, number, string]>([
    ['an unknown path', 'GET', '/users/nope/', {}, 404, texts.notFound],
    ['an unsupported method', 'PUT', '/users/', {}, 405, texts.methodNotAllowed],
    [
      'a body that is not JSON',
      'POST',
      '/users/otp/init/',
      { body: '{"phone' },
      400,
      texts.badJson,
    ],
    ['a JSON body that is a list', 'PATCH', '/users/', { json: [] }, 400, texts.badJson],
    ['a form without its closing boundary', 'PATCH', '/users/', brokenForm, 400, texts.badForm],
    [
      'a body over 10 MB',
      'POST',
      '/users/otp/init/',
      { body: 'x'.repeat(10 * 1024 * 1024 + 1) },
      413,
      texts.tooLarge,
    ],
    [
      'a chunked body over 10 MB',
      'POST',
      '/users/otp/init/',
      { body: 'x'.repeat(10 * 1024 * 1024 + 1), headers: { 'Transfer-Encoding': 'chunked' } },
      413,
      texts.tooLarge,
    ],
  ])('%s', async (_name, method, path, opts, status, detail) => {
    const res = await session.send(method, path, opts);
    expect(res.status).toBe(status);
    expect(res.json()).toEqual({ detail });
  });
});

describe('live channels', () => {
  const uuid = () => crypto.randomUUID();

  // Resolves once the socket is open, so frames sent afterwards can reach it; a refused connection
  // rejects.
  function open(path: string): Promise<WebSocket> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(standin.wsUrl + path);
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
    });
  }

  // Catches only the next frame after the call, so call it before the action that triggers the
  // frame, or the frame may be missed.
  function nextFrame(ws: WebSocket): Promise<unknown> {
    return new Promise((resolve) =>
      ws.once('message', (data) => resolve(JSON.parse(String(data)))),
    );
  }

  // Gives the HTTP status of a refused upgrade, 'dropped' when the connection fails without one,
  // and 200 when the socket opens. The first outcome settles the promise, so an error caused by
  // terminate() changes nothing.
  function refusal(path: string): Promise<number | 'dropped'> {
    return new Promise((resolve) => {
      const ws = new WebSocket(standin.wsUrl + path);
      ws.once('unexpected-response', (_req, res) => {
        resolve(res.statusCode ?? 0);
        ws.terminate();
      });
      ws.once('error', () => resolve('dropped'));
      ws.once('open', () => resolve(200));
    });
  }

  it('answers a ping with a pong and ignores other frames', async () => {
    const ws = await open(`/ws/${uuid()}/`);
    ws.send('not json');
    ws.send(JSON.stringify({ type: 'hello' }));
    ws.send(JSON.stringify({ type: 'ping' }));
    // Frames keep their order, so a pong as the first answer shows that the two earlier frames got
    // none.
    expect(await nextFrame(ws)).toEqual({ type: 'pong' });
    ws.close();
  });

  it('sends an event to every socket of the channel and no other', async () => {
    const channel = uuid();
    // The second socket uses the channel id in upper case with a query string and must still join
    // the same channel.
    const [a, b, other] = await Promise.all([
      open(`/ws/${channel}/`),
      open(`/ws/${channel.toUpperCase()}/?token=x`),
      open(`/ws/${uuid()}/`),
    ]);
    let otherGot = false;
    other.on('message', () => (otherGot = true));

    // Both listeners are attached before the push. The number returned by pushEvent counts the
    // sockets reached.
    const frames = Promise.all([nextFrame(a), nextFrame(b)]);
    expect(standin.pushEvent(channel, 'chat-replied:42')).toBe(2);
    expect(await frames).toEqual([{ message: 'chat-replied:42' }, { message: 'chat-replied:42' }]);

    // The HTTP control must reach the same sockets as the direct call, so the count is 2 again.
    const viaHttp = nextFrame(a);
    const body = JSON.stringify({ channel, message: 'notice-created' });
    const res = await call(`${standin.url}/__standin/push`, 'POST', {}, body);
    expect(res.json()).toEqual({ sent: 2 });
    expect(await viaHttp).toEqual({ message: 'notice-created' });
    // Checked last, after two pushes and their round trips, to give a stray frame time to arrive.
    expect(otherGot).toBe(false);
    [a, b, other].forEach((ws) => ws.close());
  });

  // The second path has the 36 characters of a uuid but no hyphens, so length alone must not be
  // enough.
  it.each([['/ws/not-a-uuid/'], [`/ws/${'a'.repeat(36)}/`], ['/ws/'], ['/elsewhere/']])(
    'refuses the upgrade at %s with 404',
    async (path) => {
      expect(await refusal(path)).toBe(404);
    },
  );

  it('tells the user channel when the profile changes', async () => {
    const c = client();
    await c.signIn(standin, nextPhone());
    const me = (await c.send('GET', '/users/')).json();
    // The user's own uuid serves as the channel name.
    const ws = await open(`/ws/${me.uuid}/`);
    const frame = nextFrame(ws);
    await c.send('PATCH', '/users/', { json: { first_name: 'نگار' } });
    expect(await frame).toEqual({ message: 'profile-updated' });
    ws.close();
  });
});

describe('pause and resume', () => {
  // Pause and resume are called without cookies or a CSRF token.
  const control = (path: string) => call(`${standin.url}/__standin/${path}`, 'POST');

  it('drops every connection while paused and keeps the session for later', async () => {
    const c = client();
    const phone = nextPhone();
    await c.signIn(standin, phone);
    const channel = crypto.randomUUID();
    const ws = await new Promise<WebSocket>((resolve) => {
      const s = new WebSocket(`${standin.wsUrl}/ws/${channel}/`);
      s.once('open', () => resolve(s));
    });
    // Listens before the pause, since a close event fired earlier would be lost and the wait below
    // would never end.
    const wsClosed = new Promise((resolve) => ws.once('close', resolve));

    expect((await control('pause')).status).toBe(204);
    expect(standin.isPaused()).toBe(true);
    await wsClosed;
    // The request fails at the connection and gets no HTTP status, as with a server that cannot be
    // reached.
    await expect(c.send('GET', '/users/has-session/')).rejects.toThrow();
    await expect(
      new Promise((resolve, reject) => {
        const s = new WebSocket(`${standin.wsUrl}/ws/${channel}/`);
        s.once('open', resolve);
        s.once('error', reject);
      }),
    ).rejects.toThrow();
    // The pause closed the channel's only socket, so the push reaches nobody.
    expect(standin.pushEvent(channel, 'x')).toBe(0);
    // Controls still answer, so a test can read codes and resume.
    expect((await call(`${standin.url}/__standin/otp?phone=${phone}`)).status).toBe(404);

    expect((await control('resume')).status).toBe(204);
    // The client signs in only once in this test, so the session must have outlived the pause.
    expect((await c.send('GET', '/users/has-session/')).json()).toEqual({
      has_session: true,
    });
  });
});

describe('test controls', () => {
  it('reads the pending code, with or without an encoded plus sign', async () => {
    const phone = nextPhone();
    const c = await client().prime();
    await c.send('POST', '/users/otp/init/', { json: { phone_number: phone } });
    // A bare plus sign in a query string is normally decoded as a space, so the control has to
    // accept that form of the number as well.
    for (const query of [encodeURIComponent(phone), phone]) {
      const res = await call(`${standin.url}/__standin/otp?phone=${query}`);
      expect(res.json()).toEqual({ code: standin.otpCode(phone) });
    }
  });

  it('forgets accounts and sessions on reset', async () => {
    const c = client();
    await c.signIn(standin, nextPhone());
    expect((await call(`${standin.url}/__standin/reset`, 'POST')).status).toBe(204);
    // The client signed in before the reset, but the server no longer knows its session.
    expect((await c.send('GET', '/users/has-session/')).json()).toEqual({
      has_session: false,
    });
  });
});
