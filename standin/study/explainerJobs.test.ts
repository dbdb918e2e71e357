/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  formBody,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';

const PNG = readFileSync(join(__dirname, '../../e2e/fixtures/page-a.png'));
/**
 * One delay serves the scan, the explanation and the answers. Tests wait twice as long, which
 * leaves a full step of slack after the timer is due.
 */
const STEP_MS = 120;

let standin: Standin;
const nextPhone = phoneSeries('917');

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be built from standin.url.
  standin = await startStandin({ port: 0, studyScanMs: STEP_MS });
});
afterAll(async () => {
  standin.reset();
  await standin.close();
});
// The server is shared by the whole file and one test raises the explainer delay to a minute, so
// both delays are set again before each test.
beforeEach(async () => {
  await control('explainer-delay', { ms: STEP_MS });
  standin.setAnswerDelay(STEP_MS);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The status is checked in here, so a refused control call fails the test on the spot. A 204 has
 * no body to parse and comes back as an empty object.
 */
async function control(name: string, body: Json): Promise<Json> {
  const answer = await call(
    `${standin.url}/__standin/${name}`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify(body),
  );
  expect(answer.status).toBeLessThan(300);
  return answer.status === 204 ? {} : answer.json();
}

/**
 * The phone is returned with the client because the seeding control finds its user by phone.
 */
async function member(): Promise<{ client: Client; phone: string }> {
  const phone = nextPhone();
  const client = new Client(standin.url);
  await client.signIn(standin, phone);
  return { client, phone };
}

const post = (client: Client, path: string, json: Json) => client.send('POST', path, { json });

describe('explainer jobs', () => {
  it('explains a confirmed concept, announces it, then answers a question in its thread', async () => {
    const { client } = await member();
    const form = formBody([
      { name: 'images', file: 'p.png', type: 'image/png', data: PNG },
      { name: 'user_question', value: 'مشتق چیه؟' },
    ]);
    const session = (await client.send('POST', '/core/concept-explainer/', form)).json()
      .session as Json;
    // The channel is opened before the scan delay has passed; opened later, it could miss the
    // scanned event.
    const events = collectEvents(await openChannel(standin, String(session.uuid)));
    const path = `/core/concept-explainer/${session.uuid}/`;
    const ask = { session: session.uuid, content: 'یه مثال بزن' };

    await wait(STEP_MS * 2);
    expect(events).toEqual(['study-scanned']);
    // Asking waits for the explanation.
    expect((await post(client, '/core/concept-explainer/ask/', ask)).status).toBe(400);
    await post(client, '/core/concept-explainer/confirm-scan/', { session: session.uuid });
    await wait(STEP_MS * 2);
    const ready = (await client.send('GET', path)).json();
    expect(events).toContain('study-explained');
    expect(ready).toMatchObject({ status: 'ready', topic: 'مشتق' });
    const explanation = ready.explanation as Json;
    for (const key of ['sections', 'key_points', 'examples', 'common_mistakes']) {
      expect((explanation[key] as unknown[]).length).toBeGreaterThan(0);
    }
    expect((ready.suggestions as string[]).length).toBeGreaterThan(0);

    // The same body that was refused before the explanation was ready is now accepted.
    const asked = await post(client, '/core/concept-explainer/ask/', ask);
    expect(asked.status).toBe(201);
    expect(asked.json().message).toMatchObject({ is_user: true, content: 'یه مثال بزن' });
    const during = (await client.send('GET', path)).json().messages as Json[];
    // Read before the answer delay has passed: the question is stored as done, with a pending
    // answer beside it.
    expect(during.map((m) => m.status)).toEqual(['done', 'pending']);
    await wait(STEP_MS * 2);
    const after = (await client.send('GET', path)).json().messages as Json[];
    expect(after[1]).toMatchObject({ is_user: false, status: 'done' });
    // The event name ends in the answer's uuid, which ties it to one message.
    expect(events).toContain(`study-replied:${after[1].uuid}`);
  });

  it('asks about one solution question and retries its failed answer', async () => {
    const { client, phone } = await member();
    // Seeding starts from a ready session and skips upload, scan and confirmation. No question
    // count is sent, so the default of two applies.
    const session = await control('explainer', { phone, kind: 'solution', status: 'ready' });
    const questions = session.questions as Json[];
    expect(questions.map((q) => q.label)).toEqual(['۱', '۲']);
    // Must be set before the question is asked. It spoils one answer only, which is why the retry
    // below succeeds.
    standin.failNextAnswer();
    const ask = { question: questions[1].uuid, content: 'چرا تقسیم؟' };
    expect((await post(client, '/core/solution-explainer/ask/', ask)).status).toBe(201);
    await wait(STEP_MS * 2);
    // Fetches the session afresh on each call, since an earlier response does not follow later
    // changes on the server.
    const read = async () =>
      (await client.send('GET', `/core/solution-explainer/${session.uuid}/`)).json()
        .questions as Json[];
    const failed = (await read())[1].messages as Json[];
    // Each question has its own thread, so asking about the second leaves the first empty.
    expect((await read())[0].messages).toEqual([]);
    expect(failed[1].status).toBe('failed');

    const retry = await post(client, '/core/solution-explainer/message-retry/', {
      message: failed[1].uuid,
    });
    expect(retry.status).toBe(200);
    await wait(STEP_MS * 2);
    expect(((await read())[1].messages as Json[])[1].status).toBe('done');
    const stranger = await member();
    // To another account the question looks as if it did not exist: 404, not a refusal.
    expect((await post(stranger.client, '/core/solution-explainer/ask/', ask)).status).toBe(404);
  });

  it('ends a run as a test asks, and a re-run starts it again', async () => {
    const { client, phone } = await member();
    // The long delay keeps the seeded run from finishing by itself before the test ends it.
    await control('explainer-delay', { ms: 60_000 });
    const session = await control('explainer', { phone, kind: 'concept', status: 'running' });
    const events = collectEvents(await openChannel(standin, String(session.uuid)));
    const ended = await control('explainer-ending', {
      session: session.uuid,
      status: 'invalid_input',
      input_issue: 'این عکس تاره.',
    });
    expect(ended).toMatchObject({ status: 'invalid_input', input_issue: 'این عکس تاره.' });
    // The ending is already applied when the control call returns; the short wait is for the event
    // to reach the channel.
    await wait(50);
    expect(events).toEqual(['study-explained']);

    // The delay is read when a run starts, so it has to be shortened before the retry.
    await control('explainer-delay', { ms: STEP_MS });
    const rerun = await post(client, '/core/concept-explainer/retry/', { session: session.uuid });
    expect(rerun.json().session_read_only).toMatchObject({ status: 'running', input_issue: null });
    // The first retry left the session running, and only failed or refused sessions can be run
    // again.
    expect(
      (await post(client, '/core/concept-explainer/retry/', { session: session.uuid })).status,
    ).toBe(400);
    await wait(STEP_MS * 2);
    const path = `/core/concept-explainer/${session.uuid}/`;
    // The requested ending was used up by the first run, so this one ends normally.
    expect((await client.send('GET', path)).json().status).toBe('ready');
  });
});
