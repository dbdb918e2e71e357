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
  type FormPart,
  type Json,
} from '../http/testClient';

/**
 * Real image bytes, read once from the end-to-end fixtures, so the same photo can be uploaded as a
 * question, an answer or a lesson page.
 */
const PNG = readFileSync(join(__dirname, '../../e2e/fixtures/page-a.png'));
/**
 * Passed to the server as its straightening delay. The first test sleeps relative to this value,
 * so changing it here keeps the two in step.
 */
const SCAN_MS = 150;

let standin: Standin;
/**
 * Each sign-in takes the next number of the series, which lets the tests share one server while
 * their users stay apart.
 */
const nextPhone = phoneSeries('916');

// Port 0 lets the system pick a free port, so the address must be read from standin.url after the
// start.
beforeAll(async () => {
  standin = await startStandin({ port: 0, studyScanMs: SCAN_MS });
});
afterAll(() => standin.close());

/**
 * Signs in under a fresh number, then reads the user's own uuid back, because that uuid is also
 * the name of the push channel carrying the user's events.
 */
async function member(): Promise<{ client: Client; uuid: string }> {
  const client = new Client(standin.url);
  await client.signIn(standin, nextPhone());
  const me = (await client.send('GET', '/users/')).json();
  return { client, uuid: String(me.uuid) };
}

/**
 * The file name is what makes this part a photo: the create routes sort uploads from text fields
 * by whether a part carries one.
 */
const photo = (name: string): FormPart => ({ name, file: 'p.png', type: 'image/png', data: PNG });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function post(client: Client, path: string, json: Json) {
  return client.send('POST', path, { json });
}

async function startSolution(client: Client, parts: FormPart[]) {
  const form = formBody(parts);
  return client.send('POST', '/core/solution-explainer/', form);
}

describe('explainers', () => {
  it('straightens a solution session, announces it, and starts it once confirmed', async () => {
    const { client, uuid: user } = await member();
    // Opened before the session is created, since the collector can gather just what is pushed
    // after the channel opens.
    const userEvents = collectEvents(await openChannel(standin, user));
    const created = await startSolution(client, [
      photo('question_images'),
      photo('answer_images'),
      photo('answer_images'),
      { name: 'user_note', value: '  سؤال ۴  ' },
    ]);
    expect(created.status).toBe(201);
    const session = created.json().session as Json;
    expect(session).toMatchObject({ status: 'pending', user_note: 'سؤال ۴', course: null });
    // Question photos come before answer photos in the session, whatever order the form sent them
    // in; the null course above comes from a field the form left out.
    expect((session.images as Json[]).map((i) => i.type)).toEqual(['q', 'a', 'a']);
    // The session's channel is named by a uuid known only after creation, so it has to be opened
    // within the 150 ms before straightening ends.
    const sessionEvents = collectEvents(await openChannel(standin, String(session.uuid)));

    // 150 ms of straightening plus 150 ms of slack: the session is read about 300 ms after the
    // channel opened.
    await wait(SCAN_MS + 150);
    const scanned = (await client.send('GET', `/core/solution-explainer/${session.uuid}/`)).json();
    expect(scanned.status).toBe('scanned');
    const page = (scanned.images as Json[])[0];
    expect(page).toMatchObject({ showing_scanned: true, can_switch_scan_mode: true });
    expect(sessionEvents).toContain('study-scanned');
    expect(userEvents).toContain('study-updated');
    // The file field is a path on the server. Straightening gave the page a new one, and this
    // checks that the new path really serves the image.
    const served = await call(standin.url + String(page.file));
    expect(served.status).toBe(200);

    const turned = await post(client, '/core/image/rotate/', {
      kind: 'solution-explainer-image',
      uuid: page.uuid,
      direction: 'left',
    });
    expect(turned.status).toBe(200);
    const switched = await post(client, '/core/study-image-scan-mode/', {
      kind: 'solution-explainer-image',
      uuid: page.uuid,
      use_scanned: false,
    });
    expect(switched.json().showing_scanned).toBe(false);
    const after = (await client.send('GET', `/core/solution-explainer/${session.uuid}/`)).json();
    // Turning and switching each replace the page's address, so the one noted before them must no
    // longer be in use.
    expect((after.images as Json[])[0].file).not.toBe(page.file);

    const confirm = { session: session.uuid };
    const confirmed = await post(client, '/core/solution-explainer/confirm-scan/', confirm);
    expect((confirmed.json().session_read_only as Json).status).toBe('running');
    // The first confirm moved the session out of 'scanned', and that is the one status a confirm
    // accepts, so repeating it gives 400 however far the run has got.
    expect((await post(client, '/core/solution-explainer/confirm-scan/', confirm)).status).toBe(
      400,
    );
  });

  it('refuses a solution without an answer key and a concept without a question', async () => {
    const { client } = await member();
    expect((await startSolution(client, [photo('question_images')])).status).toBe(400);
    // Three spaces pass as a field but are trimmed to nothing, so a blank question is refused like
    // a missing one, even though the photo is there.
    const concept = formBody([photo('images'), { name: 'user_question', value: '   ' }]);
    expect((await client.send('POST', '/core/concept-explainer/', concept)).status).toBe(400);
  });

  it('pages the list newest first, keeps users apart and deletes', async () => {
    const { client } = await member();
    const stranger = await member();
    const made: string[] = [];
    // The requests run one after another, so made holds the uuids oldest first, from q0 to q5.
    for (let i = 0; i < 6; i += 1) {
      const form = formBody([photo('images'), { name: 'user_question', value: `q${i}` }]);
      const answer = await client.send('POST', '/core/concept-explainer/', form);
      made.push(String((answer.json().session as Json).uuid));
    }
    const list = '/core/concept-explainer/?ordering=-created_at&page_size=5';
    const first = (await client.send('GET', `${list}&page=1`)).json();
    expect(first.count).toBe(6);
    // With five to a page, page 1 holds q5 down to q1 and page 2 just q0, which is made[0].
    expect((first.results as Json[]).map((r) => r.uuid)).toEqual(made.slice(1).reverse());
    const second = (await client.send('GET', `${list}&page=2`)).json();
    expect((second.results as Json[]).map((r) => r.uuid)).toEqual([made[0]]);
    expect((await stranger.client.send('GET', `${list}&page=1`)).json().count).toBe(0);
    const path = `/core/concept-explainer/${made[0]}/`;
    // A stranger's delete gets the 404 of an unknown session and must leave it in place, or the
    // owner's delete on the next line could not return 204.
    expect((await stranger.client.send('DELETE', path)).status).toBe(404);
    expect((await client.send('DELETE', path)).status).toBe(204);
    expect((await client.send('GET', path)).status).toBe(404);
  });
});

describe('exam page check', () => {
  // Goes through the control route without a signed-in client; the phone number is what ties the
  // attempt to the student who signed in with it.
  async function seed(phone: string, body: Json) {
    const answer = await call(
      `${standin.url}/__standin/exam-attempt`,
      'POST',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ phone, ...body }),
    );
    return answer.json();
  }

  it('straightens the pages, sets the deadline, and counts one submit', async () => {
    const phone = nextPhone();
    const client = new Client(standin.url);
    await client.signIn(standin, phone);
    const attempt = await seed(phone, { pages: 3, deadline_seconds: 20, scan_ms: 100 });
    const path = `/core/my-exam-attempt/${attempt.uuid}/`;
    // Has to be read within the 100 ms scan, while the three pages are still running and no
    // deadline exists yet.
    const during = (await client.send('GET', path)).json();
    expect(during).toMatchObject({ is_submitted: false, page_check_deadline: null });
    expect((during.assets as Json[]).map((a) => a.scan_status)).toEqual(Array(3).fill('running'));

    await wait(250);
    const ready = (await client.send('GET', path)).json();
    // The deadline is 20 seconds, so no more than 20,000 ms can be left. The lower bound allows up
    // to two seconds for the wait and for slow requests.
    const left = Date.parse(String(ready.page_check_deadline)) - Date.now();
    expect(left).toBeGreaterThan(18_000);
    expect(left).toBeLessThanOrEqual(20_000);

    const submit = { exam_attempt: attempt.uuid };
    expect((await post(client, '/core/exam-attempt-submit/', submit)).status).toBe(200);
    expect((await post(client, '/core/exam-attempt-submit/', submit)).status).toBe(400);
    // Two submits were sent but one is counted, so the refused repeat leaves no trace in the
    // control's tally.
    const counted = await call(`${standin.url}/__standin/exam-attempt/${attempt.uuid}`);
    expect(counted.json()).toEqual({ submits: 1, uploads: [] });
  });
});
