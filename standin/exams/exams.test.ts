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
/**
 * Numbers come from one series, so each call to member() signs in with its own phone.
 */
const nextPhone = phoneSeries('917');
const HOUR = 3_600_000;

// Port 0 lets the system pick a free port, so requests must go through standin.url, never a fixed
// address.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Signs a new client in, then reads the uuid back from /users/. Seeds name an account by phone,
 * while live channels are opened by uuid, so both are returned.
 */
async function member(): Promise<{ client: Client; uuid: string; phone: string }> {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  const me = (await client.send('GET', '/users/')).json();
  return { client, uuid: String(me.uuid), phone };
}

/**
 * Control calls go out without a session, directly under the /__standin/ prefix.
 */
async function control(method: string, path: string, body: unknown) {
  return call(`${standin.url}/__standin/${path}`, method, {}, JSON.stringify(body));
}

/**
 * Checks the status here, so a refused seed fails at set-up and not in a later assertion. The
 * returned attempt uuids are what PATCH exam-attempt needs.
 */
async function seed(host: string, exam: Json, attempts: Json[] = []) {
  const res = await control('POST', 'exam', { host, exam, attempts });
  expect(res.status).toBe(200);
  return res.json() as { exam: Json; attempts: string[] };
}

const at = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * These windows are fixed once, when the module loads. The hour of margin on both sides keeps a
 * slow run from moving an exam into another state.
 */
const running = { starts_at: at(-HOUR), ends_at: at(HOUR) };
const upcoming = { starts_at: at(HOUR), ends_at: at(2 * HOUR) };
const past = { starts_at: at(-3 * HOUR), ends_at: at(-2 * HOUR) };

describe('exam store', () => {
  it('lists, filters and counts a host’s exams, and hides them from everyone else', async () => {
    const host = await member();
    const other = await member();
    await seed(host.phone, { exam_name: 'ریاضی اول', course: 'riazi', ...running });
    await seed(host.phone, { exam_name: 'فیزیک', course: 'fizik', ...upcoming });
    // Seeded without times, yet the state=past case below expects this exam.
    const onsite = await seed(host.phone, { exam_name: 'شیمی', course: 'shimi', kind: 'onsite' });
    // Shares its first word with the host's maths exam and lies in the past, so a leak between
    // hosts would break the count, the search case and the past case.
    await seed(other.phone, { exam_name: 'ریاضی دیگری', ...past });

    const list = (q: string) => host.client.send('GET', `/core/exam/?page=1&page_size=5${q}`);
    expect((await list('')).json().count).toBe(3);
    // Each filter must yield exactly the names beside it. The search value begins with an encoded
    // space (%20), which must not prevent the match.
    const cases: [string, string[]][] = [
      ['&state=running', ['ریاضی اول']],
      ['&state=upcoming', ['فیزیک']],
      ['&state=past', ['شیمی']],
      ['&search=%20%D8%B1%DB%8C%D8%A7%D8%B6%DB%8C', ['ریاضی اول']],
      ['&course=fizik', ['فیزیک']],
      ['&kind=onsite', ['شیمی']],
    ];
    for (const [query, names] of cases) {
      const rows = (await list(query)).json().results as Json[];
      expect(rows.map((r) => r.exam_name)).toEqual(names);
    }
    const facets = (await host.client.send('GET', '/core/exam/facets/?kind=online')).json();
    // kind=online narrows total and states to two exams, one running and one upcoming, but kinds
    // still offers onsite. arrayContaining leaves the order of the options open.
    expect(facets).toEqual({
      total: 2,
      states: { upcoming: 1, running: 1, past: 0 },
      courses: expect.arrayContaining(['riazi', 'fizik']),
      kinds: expect.arrayContaining(['online', 'onsite']),
    });

    const uuid = String(onsite.exam.uuid);
    // Another account gets 404, as if the exam did not exist; a client that never signed in gets
    // 401.
    expect((await other.client.send('GET', `/core/exam/${uuid}/`)).status).toBe(404);
    expect((await other.client.send('DELETE', `/core/exam/${uuid}/`)).status).toBe(404);
    expect((await new Client(standin.url).send('GET', '/core/exam/')).status).toBe(401);
    // Reading the exam again as its host also shows that the refused DELETE left it in place.
    expect((await host.client.send('GET', `/core/exam/${uuid}/`)).json().kind).toBe('onsite');
  });

  it('shows the participant their attempts with the exam, and announces changes', async () => {
    const host = await member();
    const student = await member();
    // Both personal channels open before the seed, so that no later event is missed. The exam's
    // own channel has to wait, because its uuid is known only from the seed's reply.
    const hostEvents = collectEvents(await openChannel(standin, host.uuid));
    const studentEvents = collectEvents(await openChannel(standin, student.uuid));
    const seeded = await seed(
      host.phone,
      { exam_name: 'ادبیات', ...running, assets: [{ uuid: 'q1', file: 'x', type: 'q', index: 0 }] },
      [{ phone: student.phone, names: { first_name: 'سارا' }, fields: { sheet_count: 2 } }],
    );
    const examEvents = collectEvents(await openChannel(standin, String(seeded.exam.uuid)));
    const rows = (
      await student.client.send('GET', '/core/my-exam-attempt/?page=1&page_size=5')
    ).json().results as Json[];
    expect(rows).toHaveLength(1);
    // question_page_count is 1 because the seeded exam has a single asset of type q.
    expect(rows[0]).toMatchObject({
      uuid: seeded.attempts[0],
      sheet_count: 2,
      exam: { exam_name: 'ادبیات', question_page_count: 1, host: { phone_number: host.phone } },
    });
    const facets = await student.client.send('GET', '/core/my-exam-attempt/facets/');
    expect(facets.json()).toMatchObject({ total: 1, states: { running: 1 } });

    const hosted = (await host.client.send('GET', '/core/exam/')).json().results as Json[];
    expect(hosted[0]).toMatchObject({ participant_count: 1, sheets_received: 0 });

    // Handing in the attempt is what moves sheets_received from 0 to 1 further down.
    expect(
      (await control('PATCH', `exam-attempt/${seeded.attempts[0]}`, { is_submitted: true })).status,
    ).toBe(204);
    expect(
      (await control('PATCH', `exam/${String(seeded.exam.uuid)}`, { exam_name: 'ادبیات ۲' }))
        .status,
    ).toBe(204);
    const after = (await host.client.send('GET', '/core/exam/')).json().results as Json[];
    // The attempt has a sheet_count of 2 but sheets_received is 1, so the figure counts attempts
    // handed in, not their pages.
    expect(after[0]).toMatchObject({ exam_name: 'ادبیات ۲', sheets_received: 1 });
    // Events arrive over sockets, independently of the HTTP replies, so they get a moment to land
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hostEvents).toContain('exam-updated');
    expect(studentEvents).toContain('exam-updated');
    expect(examEvents.every((e) => e.startsWith('exam-'))).toBe(true);
    // Needed beside the check above, since every() is also true for an empty list.
    expect(examEvents.length).toBeGreaterThan(0);

    const gone = await host.client.send('DELETE', `/core/exam/${String(seeded.exam.uuid)}/`);
    expect(gone.status).toBe(204);
    // Deleting the exam must take the attempt out of the participant's list too.
    const none = await student.client.send('GET', '/core/my-exam-attempt/');
    expect(none.json().count).toBe(0);
  });

  it('refuses seeds without a known host', async () => {
    // A well-formed phone without an account gives 404, while a seed that names no host at all
    // gives 400.
    expect((await control('POST', 'exam', { host: '+989000000000' })).status).toBe(404);
    expect((await control('POST', 'exam', { exam: {} })).status).toBe(400);
    expect((await control('PATCH', 'exam/nothing', {})).status).toBe(404);
  });
});
