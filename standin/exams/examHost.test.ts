/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';

let standin: Standin;
const nextPhone = phoneSeries('918');

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so the addresses below are built from
  // `standin.url` and not from a fixed number.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Takes a new phone number on each call, so two members in one test are two accounts. The phone is
 * returned too, because the seeding control names an exam's host by it.
 */
async function member(): Promise<{ client: Client; phone: string }> {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  return { client, phone };
}

const control = (method: string, path: string, body: unknown) =>
  call(`${standin.url}/__standin/${path}`, method, {}, JSON.stringify(body));

async function seeded(host: string, attempts: Json[]) {
  const res = await control('POST', 'exam', { host, exam: { exam_name: 'هندسه' }, attempts });
  return res.json() as { exam: Json; attempts: string[] };
}

/**
 * Events arrive on the channel apart from the HTTP replies, so the test waits 50 ms before it
 * counts them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('exam host calls', () => {
  it('retries a grading and a reading for the host only, announcing each on the exam', async () => {
    const host = await member();
    const other = await member();
    // The grade is seeded as "failed", so the "pending" checked further down can only come from
    // the retry.
    const { exam, attempts } = await seeded(host.phone, [
      { phone: nextPhone(), fields: { grade: { status: 'failed', questions: [] } } },
    ]);
    const uuid = String(exam.uuid);
    // The channel is opened before the first retry, so that retry's event is not missed.
    const events = collectEvents(await openChannel(standin, uuid));

    const grade = { json: { exam_attempt: attempts[0] } };
    // Another member gets 404, not 403: the route answers the same for someone else's exam as for
    // one that does not exist.
    expect((await other.client.send('POST', '/core/exam-grade-retry/', grade)).status).toBe(404);
    expect((await host.client.send('POST', '/core/exam-grade-retry/', grade)).status).toBe(200);
    const reading = { json: { exam: uuid } };
    expect((await other.client.send('POST', '/core/exam-reading-retry/', reading)).status).toBe(
      404,
    );
    expect((await host.client.send('POST', '/core/exam-reading-retry/', reading)).status).toBe(200);
    // A body without `exam` is refused while its id is read, before the exam is looked up, hence
    // 400 and not 404.
    const bad = await host.client.send('POST', '/core/exam-reading-retry/', { json: {} });
    expect(bad.status).toBe(400);

    const detail = (await host.client.send('GET', `/core/exam/${uuid}/`)).json();
    expect((detail.attempts as Json[])[0].grade).toMatchObject({ status: 'pending' });
    expect(detail.reading_status).toBe('running');
    await settle();
    // Two accepted retries give at least two events; the refused calls throw before anything is
    // announced.
    expect(events.length).toBeGreaterThanOrEqual(2);
    expect(events.every((event) => event.startsWith('exam-'))).toBe(true);
  });

  it('serves seeded page images and PDFs at full addresses', async () => {
    const host = await member();
    const { exam } = await seeded(host.phone, []);
    const uuid = String(exam.uuid);
    // Two question pages and one answer page make three assets, and as both counts are above zero,
    // both PDFs exist as well.
    expect((await control('POST', `exam/${uuid}/pages`, { questions: 2, answers: 1 })).status).toBe(
      204,
    );
    expect((await control('POST', 'exam/nothing/pages', { questions: 1 })).status).toBe(404);

    const detail = (await host.client.send('GET', `/core/exam/${uuid}/`)).json();
    const assets = detail.assets as { file: string; type: string }[];
    expect(assets.map((a) => a.type).sort()).toEqual(['a', 'q', 'q']);
    for (const address of [
      ...assets.map((a) => a.file),
      detail.question_file,
      detail.answer_file,
    ]) {
      expect(String(address).startsWith(`${standin.url}/media/`)).toBe(true);
      expect((await call(String(address), 'GET', {})).status).toBe(200);
    }
  });

  it("keeps a seeded attempt's sheet photos under server paths that it serves", async () => {
    const host = await member();
    const { exam } = await seeded(host.phone, [{ phone: nextPhone(), pages: 2 }]);
    const detail = (await host.client.send('GET', `/core/exam/${String(exam.uuid)}/`)).json();
    const [attempt] = detail.attempts as { assets: { file: string }[] }[];
    expect(attempt.assets).toHaveLength(2);
    for (const { file } of attempt.assets) {
      // Unlike the exam's own pages, these are bare paths, so the test puts the server's address
      // in front before fetching.
      expect(file).toMatch(/^\/media\/pages\//);
      expect((await call(`${standin.url}${file}`, 'GET', {})).status).toBe(200);
    }
  });
});
