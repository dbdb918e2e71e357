/** @jest-environment node */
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

let standin: Standin;
const nextPhone = phoneSeries('919');
/**
 * The exam route looks at the declared type, the first five bytes and the size, so this short text
 * passes as a PDF.
 */
const PDF = Buffer.from('%PDF-1.4\n%stand-in test\n');
const HOUR = 3_600_000;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * Hands the response back unchecked, because one test expects a refusal from it.
 */
async function control(path: string, body: unknown) {
  return call(`${standin.url}/__standin/${path}`, 'POST', {}, JSON.stringify(body));
}

/**
 * The account is given as many sheets as the test asks for; with the default of 10, a roster of
 * five leaves 5.
 */
async function teacher(sheets = 10): Promise<{ client: Client; phone: string }> {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  await control('account', {
    phone,
    exam_sheets: { remaining_sheets: sheets, total_sheets: sheets },
  });
  return { client, phone };
}

/**
 * Takes a new number for each person, because a number that occurs twice makes the server refuse
 * the whole roster.
 */
const roster = (n: number) =>
  Array.from({ length: n }, () => ({
    phone_number: nextPhone(),
    first_name: 'نام',
    last_name: 'خانوادگی',
  }));

/**
 * Builds a form that is accepted as it stands, so a case needs to name only what it breaks. Given
 * fields are merged key by key, while given users or files replace the whole list. The default
 * roster of five is the smallest one allowed, and the two empty numbers count as not given.
 */
function examForm(
  change: { fields?: Record<string, string>; users?: Json[]; files?: FormPart[] } = {},
) {
  const fields = {
    organization_name: 'دبیرستان',
    exam_name: 'میان‌ترم',
    kind: 'onsite',
    course: 'riazi',
    stage: '10',
    branch: 'riazi',
    review_window_minutes: '',
    appeal_limit: '',
    ...change.fields,
  };
  const parts: FormPart[] = Object.entries(fields).map(([name, value]) => ({ name, value }));
  // Each person travels as a separate part named users holding one JSON object, not as one array.
  for (const user of change.users ?? roster(5))
    parts.push({ name: 'users', value: JSON.stringify(user) });
  parts.push(
    ...(change.files ?? [
      { name: 'question_file', file: 'q.pdf', type: 'application/pdf', data: PDF },
      { name: 'answer_file', file: 'a.pdf', type: 'application/pdf', data: PDF },
    ]),
  );
  return formBody(parts);
}

/**
 * Asks up to 250 times with 20 ms between, so it waits at least 5 seconds in all, and then throws
 * so that the test cannot pass by running out of tries.
 */
const waitFor = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 250; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('never happened');
};

describe('creating an exam', () => {
  it('takes the sheets, makes one attempt a person and reads the booklet step by step', async () => {
    // Long enough for the channel to open before the first step.
    await control('exam-jobs', { extraction_ms: 900 });
    const host = await teacher(10);
    const users = roster(5);
    // Signs in with a number from the roster, so the attempt made for that person is the one this
    // client later lists.
    const student = new Client(standin.url);
    await student.signIn(standin, users[0].phone_number);

    const res = await host.client.send('POST', '/core/exam/', examForm({ users }));
    expect(res.status).toBe(201);
    const exam = res.json();
    // The stage was sent as the text "10" and returns as a number. An onsite exam has no start.
    expect(exam).toMatchObject({
      exam_name: 'میان‌ترم',
      kind: 'onsite',
      stage: 10,
      starts_at: null,
      setup_stage: 'booklet',
      extraction_status: 'pending',
    });
    // The attempts keep the order in which the people were sent.
    expect((exam.attempts as Json[]).map((a) => a.user)).toEqual(users.map((u) => u.phone_number));
    expect(String(exam.question_file)).toMatch(
      new RegExp(`^${standin.url}/media/exams/[0-9a-f-]+\\.pdf$`),
    );
    const pdf = await call(String(exam.question_file));
    expect(pdf.body.equals(PDF)).toBe(true);
    // Ten sheets less one for each of five people.
    expect(
      (await host.client.send('GET', '/pricing/exam-sheets/balance/')).json().remaining_sheets,
    ).toBe(5);

    // The first step comes after a third of the 900 ms, which leaves about 300 ms for the channel
    // to open.
    const channel = await openChannel(standin, String(exam.uuid));
    const events = collectEvents(channel);
    const mine = async () =>
      (await student.send('GET', '/core/my-exam-attempt/')).json().results as Json[];
    // Has to be read before the 900 ms are over, while the booklet is still unread.
    expect(((await mine())[0].exam as Json).is_extraction_ready).toBe(false);
    await waitFor(async () => {
      const detail = (await host.client.send('GET', `/core/exam/${String(exam.uuid)}/`)).json();
      return detail.extraction_status === 'ready';
    });
    const ready = (await host.client.send('GET', `/core/exam/${String(exam.uuid)}/`)).json();
    const questions = ready.questions as Json[];
    // The two sample questions differ on purpose of coverage: the first has sub-parts, the second
    // has no final answer.
    expect((questions[0].sub_parts as Json[]).length).toBeGreaterThan(0);
    expect(questions[1].final_answer).toBeNull();
    const page = (ready.assets as Json[])[0];
    expect(String(page.file)).toMatch(new RegExp(`^${standin.url}/media/exams/`));
    expect((await call(String(page.file))).status).toBe(200);
    expect(((await mine())[0].exam as Json).is_extraction_ready).toBe(true);
    // Running, then ready.
    expect(events.filter((e) => e === 'exam-updated').length).toBeGreaterThanOrEqual(2);
    // Closed here so that the connection does not outlive the test.
    channel.close();
  });

  it('sends an online exam’s window and numbers back', async () => {
    const host = await teacher(10);
    // Two hours ahead clears the default lead of one hour. The ISO text has the form the server
    // writes, so it can be compared as it is.
    const start = new Date(Date.now() + 2 * HOUR).toISOString();
    const end = new Date(Date.now() + 3 * HOUR).toISOString();
    const res = await host.client.send(
      'POST',
      '/core/exam/',
      examForm({
        fields: {
          kind: 'online',
          starts_at: start,
          ends_at: end,
          review_window_minutes: '20',
          appeal_limit: '3',
        },
      }),
    );
    expect(res.status).toBe(201);
    // The numbers were sent as text and come back as numbers, and appeal_limit returns under the
    // name default_appeal_limit.
    expect(res.json()).toMatchObject({
      starts_at: start,
      ends_at: end,
      review_window_minutes: 20,
      default_appeal_limit: 3,
    });
  });

  // The zeros alone are exactly the limit, and the 24 bytes of PDF in front push it over. They
  // also keep the right opening bytes, so the size is what gets it refused.
  const big = Buffer.concat([PDF, Buffer.alloc(26_214_400)]);
  // A row holds the name, the change to the form and, where it matters, the sheets of the host.
  // The 101 people get 200 sheets so that the roster size and not the balance is at fault; the six
  // get 5, one too few. The times are worked out when the table is built, not when a case runs.
  it.each<[string, Parameters<typeof examForm>[0], number?]>([
    ['four participants', { users: roster(4) }],
    ['101 participants', { users: roster(101) }, 200],
    ['more participants than sheets', { users: roster(6) }, 5],
    [
      'a start inside the lead',
      {
        fields: {
          kind: 'online',
          starts_at: new Date(Date.now() + 60_000).toISOString(),
          ends_at: new Date(Date.now() + HOUR).toISOString(),
        },
      },
    ],
    [
      'a review window of 4',
      {
        fields: {
          kind: 'online',
          starts_at: new Date(Date.now() + 2 * HOUR).toISOString(),
          ends_at: new Date(Date.now() + 3 * HOUR).toISOString(),
          review_window_minutes: '4',
        },
      },
    ],
    ['an appeal limit of 11', { fields: { appeal_limit: '11' } }],
    [
      'a question file that is no PDF',
      {
        files: [
          { name: 'question_file', file: 'q.pdf', type: 'image/png', data: PDF },
          { name: 'answer_file', file: 'a.pdf', type: 'application/pdf', data: PDF },
        ],
      },
    ],
    [
      'an answer file over 25 MB',
      {
        files: [
          { name: 'question_file', file: 'q.pdf', type: 'application/pdf', data: PDF },
          { name: 'answer_file', file: 'a.pdf', type: 'application/pdf', data: big },
        ],
      },
    ],
  ])('refuses %s with a Persian detail and takes no sheet', async (_case, change, sheets = 10) => {
    const host = await teacher(sheets);
    const res = await host.client.send('POST', '/core/exam/', examForm(change));
    expect(res.status).toBe(400);
    // One character of the Arabic block is enough to tell a Persian message from an English one.
    expect(String(res.json().detail)).toMatch(/[\u0600-\u06ff]/);
    // No exam may be stored and no sheet spent, because the route checks everything before it
    // changes anything.
    expect((await host.client.send('GET', '/core/exam/')).json().count).toBe(0);
    const balance = await host.client.send('GET', '/pricing/exam-sheets/balance/');
    expect(balance.json().remaining_sheets).toBe(sheets);
  });

  it('fails the extraction once when told to', async () => {
    // Must be set before the exam is created, since the reading takes up the order to fail as it
    // starts.
    await control('exam-jobs', { extraction_ms: 30, fail: 'extraction' });
    const host = await teacher(10);
    const exam = (await host.client.send('POST', '/core/exam/', examForm())).json();
    await waitFor(async () => {
      const detail = (await host.client.send('GET', `/core/exam/${String(exam.uuid)}/`)).json();
      return detail.extraction_status === 'failed';
    });
    // The first exam used the failure up, so this one becomes ready without any further control
    // call.
    const next = (await host.client.send('POST', '/core/exam/', examForm())).json();
    await waitFor(async () => {
      const detail = (await host.client.send('GET', `/core/exam/${String(next.uuid)}/`)).json();
      return detail.extraction_status === 'ready';
    });
    expect((await control('exam-jobs', { fail: 'grading' })).status).toBe(400);
  });
});

describe('editing an exam', () => {
  it('renames as JSON, drops the cover with null, and takes a new one as multipart', async () => {
    const host = await teacher(10);
    const exam = (await host.client.send('POST', '/core/exam/', examForm())).json();
    const path = `/core/exam/${String(exam.uuid)}/`;
    // The spaces around the name are there to be trimmed off.
    const renamed = await host.client.send('PATCH', path, {
      json: { exam_name: ' پایان‌ترم ', organization_name: 'نمونه' },
    });
    expect(renamed.json()).toMatchObject({ exam_name: 'پایان‌ترم', organization_name: 'نمونه' });
    // Just the eight bytes every PNG begins with; the route checks the cover's type and name and
    // that it is not empty.
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    const covered = await host.client.send(
      'PATCH',
      path,
      formBody([
        { name: 'exam_name', value: 'با عکس' },
        { name: 'cover', file: 'c.png', type: 'image/png', data: png },
      ]),
    );
    // The cover comes back as a path without a host, unlike question_file.
    expect(covered.json().cover).toMatch(/^\/media\/exams\/[0-9a-f-]+\.png$/);
    // The name set by the previous request must survive a change that only mentions the cover.
    const cleared = await host.client.send('PATCH', path, { json: { cover: null } });
    expect(cleared.json()).toMatchObject({ cover: null, exam_name: 'با عکس' });
    // Only spaces are as good as no name.
    expect((await host.client.send('PATCH', path, { json: { exam_name: ' ' } })).status).toBe(400);
    const other = await teacher();
    // Another signed-in account gets the same 404 as for an exam that does not exist.
    expect((await other.client.send('PATCH', path, { json: { exam_name: 'x' } })).status).toBe(404);
  });
});
