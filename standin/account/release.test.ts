/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { call, Client, type Json } from '../http/testClient';
import { texts } from '../http/texts';

/**
 * One server serves all the tests, so a release set in one stays until it is cleared or reset.
 */
let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from `standin.url`.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Without a body, `body &&` passes undefined on instead of serialised text, as DELETE needs.
 */
const control = (method: string, body?: Json) =>
  call(`${standin.url}/__standin/release`, method, {}, body && JSON.stringify(body));

const latest = (query = '?platform=android') =>
  new Client(standin.url).send('GET', `/release/latest/${query}`);

/**
 * Leaves out the optional fields, so each test adds only what it checks.
 */
const RELEASE = {
  version_code: 41,
  version_name: '1.4.0',
  download_url: 'http://127.0.0.1:1/nivro-41.apk',
};

it('offers no release until one is set, to guests as well, and none after it is cleared', async () => {
  const none = await latest();
  expect(none.status).toBe(204);
  expect(none.body.length).toBe(0);

  expect(
    (await control('POST', { ...RELEASE, required_version_code: 40, notes: 'تازه' })).status,
  ).toBe(204);
  const res = await latest();
  expect(res.status).toBe(200);
  // `size_bytes` was never sent, so this also pins its default of 0.
  expect(res.json()).toEqual({
    ...RELEASE,
    required_version_code: 40,
    size_bytes: 0,
    notes: 'تازه',
  });
  // A query without a platform is answered like android; ios gets nothing even while a release is
  // set.
  expect((await latest('')).status).toBe(200);
  expect((await latest('?platform=ios')).status).toBe(204);

  expect((await control('DELETE')).status).toBe(204);
  expect((await latest()).status).toBe(204);
});

it('drops the release on reset', async () => {
  await control('POST', RELEASE);
  await call(`${standin.url}/__standin/reset`, 'POST');
  expect((await latest()).status).toBe(204);
});

it.each<[string, Json, string]>([
  ['a version code of 0', { version_code: 0 }, 'version_code'],
  ['a version code as text', { version_code: '41' }, 'version_code'],
  ['a blank version name', { version_name: ' ' }, 'version_name'],
  ['a download address that is not one', { download_url: 'nivro.apk' }, 'download_url'],
  ['a fractional size', { size_bytes: 1.5 }, 'size_bytes'],
  ['notes that are not text', { notes: null }, 'notes'],
])('the control refuses %s and keeps the release', async (_name, change, field) => {
  // Sets a good release first, so the last check can tell a refused change from a stored one.
  await control('POST', RELEASE);
  const res = await control('POST', { ...RELEASE, ...change });
  expect(res.status).toBe(400);
  expect(res.json()).toMatchObject({ detail: texts.badRelease });
  // Exact equality: the one broken field is reported and the valid ones are not.
  expect(Object.keys(res.json().field_errors as Json)).toEqual([field]);
  expect((await latest()).json()).toMatchObject({ version_code: 41 });
});
