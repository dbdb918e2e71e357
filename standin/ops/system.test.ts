/** @jest-environment node */
import type { SystemReport } from '../../src/services/records/systemReport';
import { startStandin, type Standin } from '../http/server';
import { call, Client, phoneSeries, standinControl } from '../http/testClient';
import { SYSTEM_TEXTS } from './systemRoutes';

let standin: Standin;
const nextPhone = phoneSeries('9132');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => call(`${standin.url}/__standin/reset`, 'POST'));

async function operator(): Promise<Client> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  await standinControl(standin, 'POST', 'operator', { phone });
  return c;
}

const read = async (c: Client, query = '') =>
  (await c.send('GET', `/ops/system/${query}`)).json() as unknown as SystemReport;
/**
 * The namespace is typed as unknown so that the tests can also send values the panel never would.
 */
const clear = (c: Client, namespace: unknown) =>
  c.send('POST', '/ops/actions/clear-cache/', { json: { namespace } });
/**
 * Report times have millisecond precision. Without this pause a rebuilt report could carry the
 * same time as the kept one, and the two could not be told apart.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 5));

it('keeps the report until a fresh read or a clearing of the panel’s reports', async () => {
  const c = await operator();
  const first = await read(c);
  expect(first.database.ok).toBe(true);
  expect(Object.keys(first.settings)).toEqual(
    expect.arrayContaining(['zarinpal_environment', 'sms_enabled']),
  );
  await later();
  expect((await read(c)).generated_at).toBe(first.generated_at);

  // These two namespaces are accepted but must leave the kept report alone, so its time stays the
  // same.
  expect((await clear(c, 'tariff')).status).toBe(204);
  expect((await clear(c, 'question-rate-limit')).status).toBe(204);
  expect((await read(c)).generated_at).toBe(first.generated_at);

  // Clearing 'monitoring' drops the report, and the next read builds a new one.
  expect((await clear(c, 'monitoring')).status).toBe(204);
  const renewed = await read(c);
  expect(renewed.generated_at).not.toBe(first.generated_at);
  await later();
  // A refresh builds a new report even though a kept one is there.
  expect((await read(c, '?refresh=1')).generated_at).not.toBe(renewed.generated_at);
});

it('refuses a namespace it does not know', async () => {
  const c = await operator();
  // An undefined value drops out of the JSON, so the three cases are an unknown name, a missing
  // one and one that is not text.
  for (const namespace of ['sessions', undefined, 3]) {
    const answer = await clear(c, namespace);
    expect([answer.status, answer.json().detail]).toEqual([400, SYSTEM_TEXTS.badNamespace]);
  }
});
