/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { Client, phoneSeries, type Json } from '../http/testClient';
import { texts } from '../http/texts';

let standin: Standin;
const nextPhone = phoneSeries('915');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Gives a signed-in client on a new account, so its rating lists start empty.
 */
async function member(): Promise<Client> {
  const c = new Client(standin.url);
  await c.signIn(standin, nextPhone());
  return c;
}

const results = async (c: Client, path: string) =>
  (await c.send('GET', path)).json().results as Json[];

// The POST bodies are empty objects, which would earn a 400 if the input were read before the
// session was checked.
it('needs a session', async () => {
  const guest = await new Client(standin.url).prime();
  for (const [method, path] of [
    ['GET', '/feedback/service/?page_size=200'],
    ['POST', '/feedback/service/'],
    ['GET', '/feedback/run/?targets=a&page_size=200'],
    ['POST', '/feedback/run/'],
  ]) {
    const res = await guest.send(method, path, method === 'POST' ? { json: {} } : {});
    expect([path, res.status, res.json()]).toEqual([path, 401, { detail: texts.signInFirst }]);
  }
});

describe('service ratings', () => {
  // The second rating is sent without a comment, which is stored as ''. It was made last, so it
  // leads the list.
  it("keeps each user's ratings, newest first, with the comment trimmed", async () => {
    const c = await member();
    const first = await c.send('POST', '/feedback/service/', {
      json: { service: 'solve', rating: 'great', comment: '  عالی بود  ' },
    });
    expect(first.status).toBe(201);
    expect(first.json()).toMatchObject({ service: 'solve', rating: 'great', comment: 'عالی بود' });
    await c.send('POST', '/feedback/service/', { json: { service: 'exam', rating: 'bad' } });

    const page = (await c.send('GET', '/feedback/service/?page_size=200')).json();
    expect(page).toMatchObject({ count: 2, next: null, previous: null });
    expect((page.results as Json[]).map((r) => [r.service, r.rating, r.comment])).toEqual([
      ['exam', 'bad', ''],
      ['solve', 'great', 'عالی بود'],
    ]);
    // A second account sees an empty list, which shows that ratings are kept per user.
    expect(await results(await member(), '/feedback/service/?page_size=200')).toEqual([]);
  });

  // The expected names are in the order the route checks its fields, since error keys keep the
  // order they were added. An empty body is blamed for service and rating but not for comment,
  // which may be left out.
  it.each<[string, Json, string[]]>([
    ['an unknown service', { service: 'chat', rating: 'great' }, ['service']],
    ['an unknown rating', { service: 'exam', rating: 'good' }, ['rating']],
    ['a comment that is not text', { service: 'exam', rating: 'bad', comment: 3 }, ['comment']],
    ['nothing at all', {}, ['service', 'rating']],
  ])('refuses %s', async (_name, body, fields) => {
    const c = await member();
    const res = await c.send('POST', '/feedback/service/', { json: body });
    expect(res.status).toBe(400);
    expect(Object.keys(res.json().field_errors as Json)).toEqual(fields);
    // A refused rating must leave nothing behind; the row is built after the checks have passed.
    expect(await results(c, '/feedback/service/?page_size=200')).toEqual([]);
  });

  // 2001 letters is one past the limit. The whole answer is compared, so the message must name the
  // limit and no other field may appear.
  it('refuses a comment over 2000 letters', async () => {
    const c = await member();
    const res = await c.send('POST', '/feedback/service/', {
      json: { service: 'exam', rating: 'bad', comment: 'ن'.repeat(2001) },
    });
    expect(res.json()).toEqual({ field_errors: { comment: [texts.tooLong(2000)] } });
  });
});

describe('result likes', () => {
  // The service is fixed to 'solve', so two calls with the same target hit the same row. A reason
  // left out is stored as ''.
  const like = (c: Client, target: string, liked: boolean, reason?: string) =>
    c.send('POST', '/feedback/run/', { json: { service: 'solve', target, liked, reason } });

  // Result a is liked, b is disliked, then a is disliked. The last call answers 200 because it
  // replaces a row, and the row moves to the front, so a comes before b although b was rated after
  // a's first verdict.
  it('finds rows by target and replaces a second verdict on the same result', async () => {
    const c = await member();
    // The result z is never rated, so asking for it must find nothing.
    const [a, b, z] = [crypto.randomUUID(), crypto.randomUUID(), crypto.randomUUID()];
    expect((await like(c, a, true)).status).toBe(201);
    await like(c, b, false, ' گنگ بود ');
    const changed = await like(c, a, false);
    expect(changed.status).toBe(200);

    const both = await results(c, `/feedback/run/?targets=${a},${b}&page_size=200`);
    expect(both.map((r) => [r.target, r.liked, r.reason])).toEqual([
      [a, false, ''],
      [b, false, 'گنگ بود'],
    ]);
    expect(await results(c, `/feedback/run/?targets=${z}&page_size=200`)).toEqual([]);
    // An empty parameter is not the same as a missing one: it asks for a blank target, which no
    // row can have, so nothing comes back.
    expect(await results(c, `/feedback/run/?targets=&page_size=200`)).toEqual([]);
    // Another user sees none of these.
    const other = await member();
    expect(await results(other, `/feedback/run/?targets=${a},${b}&page_size=200`)).toEqual([]);
  });

  // The text 'true' is refused because liked must be a real boolean, and ' ' counts as no target
  // once trimmed. An empty array is a reason that is present but not text, unlike a missing one.
  it.each<[string, Json, string[]]>([
    ['an unknown service', { service: 'x', target: 't', liked: true }, ['service']],
    ['no target', { service: 'exam', liked: true }, ['target']],
    ['a blank target', { service: 'exam', target: ' ', liked: true }, ['target']],
    ['liked as text', { service: 'exam', target: 't', liked: 'true' }, ['liked']],
    [
      'a reason that is not text',
      { service: 'exam', target: 't', liked: true, reason: [] },
      ['reason'],
    ],
  ])('refuses %s', async (_name, body, fields) => {
    const c = await member();
    const res = await c.send('POST', '/feedback/run/', { json: body });
    expect(res.status).toBe(400);
    expect(Object.keys(res.json().field_errors as Json)).toEqual(fields);
  });
});
