/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { Client, phoneSeries, type Json } from '../http/testClient';
import { texts } from '../http/texts';

let standin: Standin;
const nextPhone = phoneSeries('916');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Signs in with a new number on every call, so two members in one test are two separate accounts.
 */
async function member(): Promise<Client> {
  const c = new Client(standin.url);
  await c.signIn(standin, nextPhone());
  return c;
}

// Messaging tokens hold ":", "-" and "_"; "/" and "%" make sure the path escape is undone.
const TOKEN = 'fXk3:APA91b-Hq_9/z%x';
const register = (c: Client, body: Json) => c.send('POST', '/fcm-devices/', { json: body });
/**
 * The token holds a slash, which unescaped would split it into two path segments and miss the
 * ':token' route.
 */
const unregister = (c: Client, token: string) =>
  c.send('DELETE', `/fcm-devices/${encodeURIComponent(token)}/`);

it('needs a session', async () => {
  const guest = await new Client(standin.url).prime();
  // Both calls carry a token and the first a valid body, so the 401 comes from the missing session
  // and not from the input.
  for (const res of [
    await register(guest, { registration_id: TOKEN, type: 'android' }),
    await unregister(guest, TOKEN),
  ]) {
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ detail: texts.signInFirst });
  }
});

// The status tells the cases apart: 201 when the token is new to the user, 200 when it was already
// theirs.
it('registers a token once however often it is sent, and removes it', async () => {
  const c = await member();
  const first = await register(c, { registration_id: TOKEN, type: 'android' });
  expect(first.status).toBe(201);
  expect(first.json()).toMatchObject({ registration_id: TOKEN, type: 'android', active: true });
  const again = await register(c, { registration_id: TOKEN, type: 'android' });
  expect(again.status).toBe(200);
  // The whole device is compared, date_created included, so a repeat must give back the stored
  // device and not a new one with the same token.
  expect(again.json()).toEqual(first.json());

  expect((await unregister(c, TOKEN)).status).toBe(204);
  // A second removal finds nothing, so it answers 404 instead of repeating the 204.
  const gone = await unregister(c, TOKEN);
  expect(gone.status).toBe(404);
  expect(gone.json()).toEqual({ detail: texts.unknownDevice });
});

// Ownership is followed step by step: b cannot remove the token while a holds it, b registering it
// answers 201 because the owner changed, and from then on a is the one refused.
it('moves a token to whoever registers it next, and no one else may remove it', async () => {
  const [a, b] = [await member(), await member()];
  // A token of its own, so what other tests leave registered cannot affect who owns this one.
  const token = `${TOKEN}-shared`;
  await register(a, { registration_id: token, type: 'android' });
  expect((await unregister(b, token)).status).toBe(404);
  expect((await register(b, { registration_id: token, type: 'android' })).status).toBe(201);
  expect((await unregister(a, token)).status).toBe(404);
  expect((await unregister(b, token)).status).toBe(204);
});

// The last escape has one hex digit instead of two, so it cannot be decoded. The general notFound
// text is expected, not unknownDevice, which the route gives for a readable token it does not
// hold.
it('answers 404 for a path escape that decodes to nothing', async () => {
  const c = await member();
  const res = await c.send('DELETE', '/fcm-devices/%E0%A4%A/');
  expect(res.status).toBe(404);
  expect(res.json()).toEqual({ detail: texts.notFound });
});

// Each case has one fault, and the exact list of keys proves that no other field is blamed. The
// long token has 4097 characters, one past the limit; the blank one is empty once trimmed.
it.each<[string, Json, string[]]>([
  ['no token', { type: 'android' }, ['registration_id']],
  ['a blank token', { registration_id: '  ', type: 'android' }, ['registration_id']],
  ['a token that is not text', { registration_id: 42, type: 'android' }, ['registration_id']],
  [
    'a token too long to be one',
    { registration_id: 'x'.repeat(4097), type: 'android' },
    ['registration_id'],
  ],
  ['an unknown device type', { registration_id: TOKEN, type: 'fcm' }, ['type']],
])('refuses %s', async (_name, body, fields) => {
  const c = await member();
  const res = await register(c, body);
  expect(res.status).toBe(400);
  expect(Object.keys(res.json().field_errors as Json)).toEqual(fields);
});
