/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { call, Client, phoneSeries, type Json } from '../http/testClient';
import { texts } from '../http/texts';

/**
 * One server serves all the tests here, so accounts and marks outlive the test that made them.
 * Tests therefore sign in with numbers of their own from the series.
 */
let standin: Standin;
const nextPhone = phoneSeries('915');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Takes the account by phone or by user uuid. Leaving out the operator flag marks the account;
 * false unmarks it.
 */
const markOperator = (body: Json) =>
  call(`${standin.url}/__standin/operator`, 'POST', {}, JSON.stringify(body));

async function signedIn(): Promise<{ c: Client; phone: string }> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  return { c, phone };
}

// Paths the panel's later screens read and act on, and one nobody serves.
const GUARDED: [string, string][] = [
  ['GET', '/ops/whoami/'],
  ['GET', '/ops/overview/?refresh=1'],
  ['GET', '/ops/profit/csv/'],
  ['POST', '/ops/actions/clear-cache/'],
  ['GET', '/ops/no-such-report/'],
];

it('refuses guests with 401 and signed-in users who are no operators with 403', async () => {
  const guest = await new Client(standin.url).prime();
  const { c: user } = await signedIn();
  // The path is compared along with the status so that a failure names the route. The unserved
  // path must give the same 401 and 403, not a 404 that reveals it does not exist.
  for (const [method, path] of GUARDED) {
    const asGuest = await guest.send(method, path, { json: method === 'POST' ? {} : undefined });
    expect([path, asGuest.status, asGuest.json().detail]).toEqual([path, 401, texts.signInFirst]);
    const asUser = await user.send(method, path, { json: method === 'POST' ? {} : undefined });
    expect([path, asUser.status, asUser.json().detail]).toEqual([path, 403, texts.operatorsOnly]);
  }
});

it('lets a marked account through until it is unmarked or the stand-in is reset', async () => {
  const { c, phone } = await signedIn();
  expect((await markOperator({ phone })).status).toBe(204);
  const who = await c.send('GET', '/ops/whoami/');
  expect(who.status).toBe(200);
  expect(who.json().phone_number).toBe(phone);
  // Past the guard, an unknown path is simply not found.
  expect((await c.send('GET', '/ops/no-such-report/')).status).toBe(404);

  const uuid = String((await c.send('GET', '/users/')).json().uuid);
  expect((await markOperator({ user: uuid, operator: false })).status).toBe(204);
  // The same session is refused at once, with no new sign-in, so the mark is checked on each
  // request.
  expect((await c.send('GET', '/ops/whoami/')).status).toBe(403);

  // Marked again before the reset; otherwise the 403 at the end would only repeat the unmarking
  // above.
  expect((await markOperator({ user: uuid })).status).toBe(204);
  await call(`${standin.url}/__standin/reset`, 'POST');
  // The reset ends the session too: what is left is a guest.
  expect((await c.send('GET', '/ops/whoami/')).status).toBe(401);
  await c.signIn(standin, phone);
  // A 403 rather than a 401 shows that the new session works and that the mark did not survive the
  // reset.
  expect((await c.send('GET', '/ops/whoami/')).status).toBe(403);
});

it('marks only existing accounts, with a true or false flag', async () => {
  expect((await markOperator({ phone: '+989150000999' })).status).toBe(404);
  const { phone } = await signedIn();
  // The account exists here, so the 400 comes from the flag: a string is refused, not taken as
  // true.
  expect((await markOperator({ phone, operator: 'yes' })).status).toBe(400);
  expect((await markOperator({})).status).toBe(400);
});
