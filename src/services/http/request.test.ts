/** @jest-environment ./src/testkit/nodeEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { NodeXMLHttpRequest } from '../../testkit/NodeXMLHttpRequest';
import { startHttpFixture, type Reply } from '../../testkit/httpFixture';
import { restoreNodeWeb } from '../../testkit/restoreNodeWeb';

restoreNodeWeb();

/**
 * All three come from one isolated registry, so `uploads` is the instance that `request` reports
 * to.
 */
type Loaded = {
  request: typeof import('./request').request;
  uploads: typeof import('./uploads');
  setItem: jest.SpyInstance;
};

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;

beforeAll(async () => {
  fixture = await startHttpFixture();
  // Node has no XMLHttpRequest of its own, so the test kit's class is installed before any
  // transport is loaded.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
});
afterAll(() => fixture.close());
// One fixture serves the whole file. Its log, its reply and the progress switch are reset here, so
// a test that changes them does not affect the next.
beforeEach(() => {
  fixture.seen.length = 0;
  fixture.setReply(json(200, { ok: true }));
  NodeXMLHttpRequest.lengthComputable = true;
});

function json(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    res.end(JSON.stringify(body));
  };
}

function text(status: number, body: string): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'text/plain' });
    res.end(body);
  };
}

/**
 * The socket dies before a status is written, so the client sees a dropped connection and not an
 * answer.
 */
const hangUp: Reply = (_req, res) => res.socket?.destroy();
/**
 * The response stays open, so only the client's own time limit ends the request. Tests that use it
 * pass a short `timeoutMs`.
 */
const neverAnswer: Reply = () => undefined;

/** A fresh transport pointed at `base`, with the stored token read answered by `stored`. */
function load(stored: Promise<string | null> = Promise.resolve(null), base = fixture.base): Loaded {
  // Set before the modules are required, so an address read while they load is already this one.
  process.env.EXPO_PUBLIC_API_BASE = base;
  let loaded: Loaded | undefined;
  // The CSRF token lives in a module variable and the stored one is read once at load. A new
  // registry for each call gives a new token state; with a shared one, a token learnt in one test
  // would show up in the next.
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = storageModule.default ?? storageModule;
    // This has to come before `request` is required, since loading the CSRF module already calls
    // getItem.
    jest.spyOn(storage, 'getItem').mockReturnValue(stored);
    const setItem = jest.spyOn(storage, 'setItem');
    loaded = { request: require('./request').request, uploads: require('./uploads'), setItem };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded!;
}

/**
 * Hands back the rejection itself, so that a test can check several of its fields after counting
 * requests.
 */
async function failure(
  promise: Promise<unknown>,
): Promise<{ status: number; message: string; data: unknown }> {
  try {
    await promise;
  } catch (error) {
    return error as { status: number; message: string; data: unknown };
  }
  // Stands after the catch; thrown inside the try, it would be returned as if it were the
  // request's own failure.
  throw new Error('expected the request to fail');
}

/**
 * The Promise constructor runs its callback at once, so `resolve` is already assigned when this
 * returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('CSRF and Origin headers', () => {
  // Columns are method, stored token, token expected on the wire and whether an Origin is
  // expected. Lowercase "post" must count as a write and go out in capitals; GET and HEAD carry
  // neither header even with a token in store.
  it.each([
    ['DELETE', 'stored-token', 'stored-token', true],
    ['post', null, undefined, true],
    ['PATCH', 'stored-token', 'stored-token', true],
    ['GET', 'stored-token', undefined, false],
    ['HEAD', 'stored-token', undefined, false],
  ])('%s with stored token %p', async (method, stored, expectedToken, expectOrigin) => {
    const { request } = load(Promise.resolve(stored));
    await request('/x/', { method });
    const [seen] = fixture.seen;
    expect(seen.method).toBe(method.toUpperCase());
    expect(seen.headers['x-csrftoken']).toBe(expectedToken);
    expect(seen.headers.origin).toBe(expectOrigin ? fixture.base : undefined);
    expect(seen.headers.accept).toBe('application/json');
  });

  it('lets a read go without waiting for the stored token, and holds a write until it is read', async () => {
    // The storage read stays pending until the test resolves it, which makes the order of events
    // certain.
    const stored = deferred<string | null>();
    const { request } = load(stored.promise);
    await expect(request('/read/')).resolves.toEqual({ ok: true });
    const write = request('/write/', { method: 'POST', json: { a: 1 } });
    // Gives a write that wrongly did not wait enough time to reach the fixture; the log must still
    // hold only the read.
    await sleep(50);
    expect(fixture.seen.map((r) => r.url)).toEqual(['/read/']);
    stored.resolve('from-store');
    await write;
    expect(fixture.seen[1].headers['x-csrftoken']).toBe('from-store');
    expect(fixture.seen[1].headers['content-type']).toBe('application/json');
    expect(fixture.seen[1].body.toString()).toBe('{"a":1}');
  });

  it('keeps a token learnt from an answer over the stored one read later, and stores it', async () => {
    const stored = deferred<string | null>();
    const { request, setItem } = load(stored.promise);
    // The token arrives in an answer while the storage read is still pending.
    fixture.setReply(json(200, {}, { 'Set-Cookie': 'csrftoken=fresh; Path=/; SameSite=Lax' }));
    await request('/users/has-session/');
    // The stored value comes second on purpose: it may only fill an empty token, so "fresh" has to
    // survive.
    stored.resolve('stale');
    fixture.setReply(json(200, {}));
    await request('/users/logout/', { method: 'DELETE' });
    expect(fixture.seen[1].headers['x-csrftoken']).toBe('fresh');
    expect(setItem).toHaveBeenCalledWith('nivro.csrf', 'fresh');
  });

  it('lets caller headers replace Accept', async () => {
    const { request } = load();
    await request('/x/', { headers: { Accept: 'text/csv' } });
    expect(fixture.seen[0].headers.accept).toBe('text/csv');
  });
});

describe('a write refused for its CSRF token', () => {
  // The text is English, so the error shows the fallback message while `data` keeps this body.
  const CSRF_FAILED = { detail: 'CSRF Failed: CSRF token missing.' };
  /** Answers in turn; a 403 hands out `token` as a real server does with a fresh cookie. */
  function answers(...replies: [number, string | null][]): void {
    fixture.setReply((req, res) => {
      // Once the listed replies are used up, further requests get 200.
      const [status, token] = replies.shift() ?? [200, null];
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers['Set-Cookie'] = `csrftoken=${token}; Path=/; SameSite=Lax`;
      res.writeHead(status, headers);
      // A successful answer echoes the token it was sent, so the resolved value shows which token
      // the accepted request carried.
      res.end(JSON.stringify(status === 403 ? CSRF_FAILED : { sent: req.headers['x-csrftoken'] }));
    });
  }
  const sentTokens = () => fixture.seen.map((seen) => seen.headers['x-csrftoken']);

  // Columns are stored token, replies in turn, tokens expected on the wire and outcome. In the
  // first row "old" is refused and the 403 brings "new"; the second send carries "new", meets the
  // default 200 and resolves to { sent: 'new' }. An unchanged or absent token ends after one send,
  // and a second refusal is final.
  it.each<[string, string | null, [number, string | null][], (string | undefined)[], unknown]>([
    ['goes once more with a new token', 'old', [[403, 'new']], ['old', 'new'], { sent: 'new' }],
    [
      'goes once more when none was known',
      null,
      [[403, 'new']],
      [undefined, 'new'],
      { sent: 'new' },
    ],
    ['fails when the token stayed', 'old', [[403, 'old']], ['old'], 403],
    ['fails when no token came', 'old', [[403, null]], ['old'], 403],
    [
      'is never sent a third time',
      'a',
      [
        [403, 'b'],
        [403, 'c'],
      ],
      ['a', 'b'],
      403,
    ],
  ])('%s', async (_name, stored, replies, sent, outcome) => {
    const { request } = load(Promise.resolve(stored));
    answers(...replies);
    const run = request('/users/otp/callback/', { method: 'POST', json: { code: '1' } });
    if (outcome === 403) {
      // The server's English never reaches the screen.
      await expect(run).rejects.toMatchObject({
        status: 403,
        message: 'خطایی رخ داد. دوباره تلاش کنید.',
        data: CSRF_FAILED,
      });
    } else await expect(run).resolves.toEqual(outcome);
    expect(sentTokens()).toEqual(sent);
    // The repeated write must carry the same body as the first.
    expect(fixture.seen.every((seen) => seen.body.toString() === '{"code":"1"}')).toBe(true);
  });

  it('sends neither a read nor an upload again', async () => {
    const { request } = load(Promise.resolve('old'));
    answers([403, 'new']);
    await expect(request('/users/')).rejects.toMatchObject({ status: 403 });
    // A token different from "new", so the upload too is refused with a changed token and only its
    // being an upload can hold back a resend.
    answers([403, 'newer']);
    const body = new FormData();
    body.append('name', 'x');
    await expect(request('/core/project/', { method: 'POST', body })).rejects.toMatchObject({
      status: 403,
    });
    // One read and one upload: a resend of either would make this three.
    expect(fixture.seen).toHaveLength(2);
  });
});

describe('retry of unanswered reads', () => {
  it('sends a GET that got no answer once more, 600 ms later', async () => {
    const { request } = load();
    let calls = 0;
    const times: number[] = [];
    fixture.setReply((req, res) => {
      times.push(Date.now());
      calls += 1;
      if (calls === 1) hangUp(req, res);
      else json(200, { second: true })(req, res);
    });
    await expect(request('/flaky/')).resolves.toEqual({ second: true });
    expect(calls).toBe(2);
    // Ten milliseconds of slack for timer and clock rounding.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(590);
  });

  it('gives the second failure when the retry also times out', async () => {
    const { request } = load();
    fixture.setReply(neverAnswer);
    // The limit applies to each attempt, and both go unanswered, so the fixture logs two requests
    // before the error comes.
    const error = await failure(request('/slow/', { timeoutMs: 80 }));
    expect(fixture.seen).toHaveLength(2);
    expect(error).toMatchObject({
      status: 0,
      message: 'سرور پاسخ نداد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
    });
  });

  // A timed-out POST may already have taken effect on the server, and a 502 is an answer, so
  // neither counts as an unanswered read.
  it.each([
    ['a POST that timed out', 'POST', neverAnswer, 0],
    ['a GET answered 502', 'GET', text(502, '<html>bad gateway</html>'), 502],
  ])('does not resend %s', async (_name, method, reply, status) => {
    const { request } = load();
    fixture.setReply(reply);
    const error = await failure(request('/once/', { method, timeoutMs: 80 }));
    // Outlasts the 600 ms retry delay, so a late resend would still be counted.
    await sleep(700);
    expect(fixture.seen).toHaveLength(1);
    expect(error.status).toBe(status);
  });

  it('reports a refused connection with the connection text', async () => {
    const closed = http.createServer();
    // Port 0 lets the system pick a free port. Once the server is closed nothing listens there,
    // and connecting is refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    // Passing undefined keeps the default, an empty token store.
    const { request } = load(undefined, `http://127.0.0.1:${port}`);
    const error = await failure(request('/x/'));
    expect(error).toMatchObject({
      status: 0,
      message: 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.',
    });
  });
});

describe('answers', () => {
  // An empty 200 gives null while a 204 gives undefined, and toEqual tells the two apart at the
  // top level.
  it.each([
    [
      '204 with a body gives no value',
      (_q: unknown, res: http.ServerResponse) => {
        res.writeHead(204);
        res.end();
      },
      undefined,
    ],
    ['200 with an empty body gives null', text(200, ''), null],
    ['200 with text gives the text', text(200, 'OK'), 'OK'],
    ['200 with JSON gives the value', json(200, [1, 2]), [1, 2]],
  ] as [string, Reply, unknown][])('%s', async (_name, reply, expected) => {
    const { request } = load();
    fixture.setReply(reply);
    await expect(request('/x/')).resolves.toEqual(expected);
  });

  // Server text is shown only if it has an Arabic-script letter: the English detail and the one of
  // digits and an emoji give the fallback, while the Persian sentence with "OTP" and "E42" in it
  // is kept whole. The 403 body has only skipped keys, and the 502 body is no object.
  it.each([
    [json(400, { phone_number: ['شماره درست نیست'], detail: 'کد درست نیست' }), 400, 'کد درست نیست'],
    [json(403, { trace_id: 'abc', code: 'denied' }), 403, 'خطایی رخ داد. دوباره تلاش کنید.'],
    [text(502, '<html>bad gateway</html>'), 502, 'خطایی رخ داد. دوباره تلاش کنید.'],
    [json(400, { detail: 'Invalid phone number.' }), 400, 'خطایی رخ داد. دوباره تلاش کنید.'],
    [json(429, { detail: '429 😅 …' }), 429, 'خطایی رخ داد. دوباره تلاش کنید.'],
    [json(400, { detail: 'کد OTP منقضی شد (E42)' }), 400, 'کد OTP منقضی شد (E42)'],
  ] as [Reply, number, string][])(
    'turns a failed answer into ApiError %#',
    async (reply, status, message) => {
      const { request } = load();
      fixture.setReply(reply);
      const error = await failure(request('/x/'));
      expect(error).toMatchObject({ status, message });
      // The raw body stays on the error even though the user sees the fallback.
      if (status === 502) expect(error.data).toBe('<html>bad gateway</html>');
    },
  );
});

describe('multipart uploads', () => {
  // The byte count sets the size of the upload; the Persian name lets a test check that text parts
  // travel as UTF-8.
  function form(bytes: number): FormData {
    const body = new FormData();
    body.append('name', 'برگه');
    body.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'a.jpg');
    return body;
  }

  it('reports progress to the tracker under the path label and removes the entry at the end', async () => {
    const { request, uploads } = load(Promise.resolve('tok'));
    const snapshots: { label: string; progress: number | undefined }[][] = [];
    // Copies the label and progress at every notification, so later changes to the tracker cannot
    // alter earlier snapshots.
    const stop = uploads.subscribeUploads(() =>
      snapshots.push(uploads.getUploads().map(({ label, progress }) => ({ label, progress }))),
    );
    fixture.setReply(json(201, { uuid: 'u1' }, { 'Set-Cookie': 'csrftoken=after-upload; Path=/' }));
    await expect(
      request('/core/exam/7d0c2c1e-8f5a-4a57-9a3e-4e2b1f0d9c11/', {
        method: 'PATCH',
        body: form(100_000),
      }),
    ).resolves.toEqual({ uuid: 'u1' });
    stop();

    const seen = fixture.seen[0];
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.headers['x-csrftoken']).toBe('tok');
    expect(seen.body.includes(Buffer.from('برگه'))).toBe(true);
    // The entry appears before any progress is known.
    expect(snapshots[0]).toEqual([{ label: 'فرستادن فایل آزمون', progress: undefined }]);
    // Drops the opening snapshot and the closing empty one, leaving those taken while the upload
    // ran.
    const progress = snapshots.slice(1, -1).map((list) => list[0].progress ?? 0);
    expect(progress.length).toBeGreaterThan(1);
    // Equal to its own sorted copy, so progress never goes backwards; it is a fraction that ends
    // at 1.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
    expect(snapshots.at(-1)).toEqual([]);
    expect(uploads.getUploads()).toEqual([]);

    // the token from the upload's answer is used by the next write
    await request('/users/logout/', { method: 'DELETE' });
    expect(fixture.seen[1].headers['x-csrftoken']).toBe('after-upload');
  });

  it('reports an unknown size as no progress', async () => {
    // The next beforeEach turns this back on.
    NodeXMLHttpRequest.lengthComputable = false;
    const { request, uploads } = load();
    const seen: (number | undefined)[] = [];
    uploads.subscribeUploads(() => seen.push(...uploads.getUploads().map((u) => u.progress)));
    await request('/core/project/', { method: 'POST', body: form(40_000) });
    // The closing empty list adds nothing here, so more than one value means that at least one
    // notification followed the opening one.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every((p) => p === undefined)).toBe(true);
  });

  it.each([
    ['a dropped connection', hangUp, 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.'],
    ['a time-out', neverAnswer, 'سرور پاسخ نداد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.'],
  ] as [string, Reply, string][])(
    'ends with ApiError 0 after %s, never resent',
    async (_n, reply, message) => {
      const { request, uploads } = load();
      fixture.setReply(reply);
      const error = await failure(
        request('/core/exam-attempt-asset/', { method: 'POST', body: form(1000), timeoutMs: 100 }),
      );
      // Waits past the retry delay for reads, to show that an upload is not resent either.
      await sleep(700);
      expect(error).toMatchObject({ status: 0, message });
      expect(fixture.seen).toHaveLength(1);
      // A failed upload must leave the tracker as well, or its entry would stay listed.
      expect(uploads.getUploads()).toEqual([]);
    },
  );
});
