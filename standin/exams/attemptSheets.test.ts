/** @jest-environment node */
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
import { SHEET_TEXTS } from './attemptSheets';

/**
 * One server runs for all the tests. They stay apart by signing in new members and seeding their
 * own attempts, not by a reset.
 */
let standin: Standin;
const nextPhone = phoneSeries('919');
const HOUR = 3_600_000;
/**
 * Long enough to read a page while it is still pending, short enough to wait out: the tests sleep
 * `SCAN_MS + 100`, 250 ms, before they expect `ready`.
 */
const SCAN_MS = 150;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `standin.url`.
  standin = await startStandin({ port: 0, sheetScanMs: SCAN_MS });
});
afterAll(() => standin.close());

/**
 * Times are relative to now: `at(-HOUR)` is an hour ago.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function member(): Promise<{ client: Client; phone: string }> {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  return { client, phone };
}

/** A student's attempt at a host's online exam, running unless `exam` says otherwise. */
async function sitting(exam: Json = {}, fields: Json = {}) {
  const host = await member();
  const student = await member();
  const res = await call(
    `${standin.url}/__standin/exam`,
    'POST',
    {},
    JSON.stringify({
      host: host.phone,
      exam: { starts_at: at(-HOUR), ends_at: at(HOUR), ...exam },
      attempts: [{ phone: student.phone, fields }],
    }),
  );
  // The control answers with one id per seeded attempt, and a single one was asked for.
  const [attempt] = (res.json() as { attempts: string[] }).attempts;
  const { client } = student;
  return {
    attempt,
    client,
    host: host.client,
    // Reads through the API each time, so it shows what the student would see at that moment.
    read: async () => (await client.send('GET', `/core/my-exam-attempt/${attempt}/`)).json(),
    // `who` lets another account send pages for the same attempt.
    upload: (names: string[], who = client) =>
      who.send(
        'POST',
        '/core/exam-attempt-asset/',
        formBody([
          { name: 'exam_attempt', value: attempt },
          ...names.map((file) => ({ name: 'files', file, type: 'image/jpeg', data: PNG })),
        ]),
      ),
    commit: () =>
      client.send('POST', '/core/exam-attempt-commit/', { json: { exam_attempt: attempt } }),
  };
}

const pagesOf = (record: Json) => record.assets as Json[];

// The steps build on each other: each works with the pages the one before left, so their order
// matters.
it('takes the owner’s pages up to the cap, straightens them, and follows every change', async () => {
  const seat = await sitting({}, { max_assets: 3 });
  const events = collectEvents(await openChannel(standin, seat.attempt));

  const sent = await seat.upload(['a.jpg', 'b.jpg']);
  expect(sent.status).toBe(201);
  let record = await seat.read();
  expect(record).toMatchObject({ can_upload: true, sheet_count: 2, is_scanning: true });
  expect(pagesOf(record).map((p) => p.scan_status)).toEqual(['pending', 'pending']);
  const [first, second] = pagesOf(record);
  expect(String(first.file)).toMatch(new RegExp(`^${standin.url}/media/pages/`));
  expect((await call(String(first.file))).status).toBe(200);

  // Waits for the straightening timer set by the upload.
  await sleep(SCAN_MS + 100);
  record = await seat.read();
  expect(record).toMatchObject({ sheet_count: 2, is_scanning: false });
  expect(pagesOf(record).map((p) => p.scan_status)).toEqual(['ready', 'ready']);

  // Two pages are there and two more would make four, over the cap of three. The batch is refused
  // whole, not cut to the one page that fits.
  const over = await seat.upload(['c.jpg', 'd.jpg']);
  expect(over.status).toBe(400);
  expect(over.json().detail).toBe(SHEET_TEXTS.cap(3));
  const seen = (await call(`${standin.url}/__standin/exam-attempt/${seat.attempt}`)).json();
  // A refused upload is not recorded, so one entry is expected after two tries.
  expect(seen.uploads).toEqual([
    [{ name: 'exam_attempt' }, { name: 'files', file: 'a.jpg' }, { name: 'files', file: 'b.jpg' }],
  ]);

  expect((await seat.client.send('DELETE', `/core/exam-attempt-asset/${first.uuid}/`)).status).toBe(
    204,
  );
  const turned = await seat.client.send('POST', '/core/image/rotate/', {
    json: { kind: 'exam-attempt-asset', uuid: second.uuid, direction: 'left' },
  });
  expect(turned.status).toBe(200);
  record = await seat.read();
  expect(record.sheet_count).toBe(1);
  const [kept] = pagesOf(record);
  expect(kept.uuid).toBe(second.uuid);
  // Turning keeps the page's uuid but must give it another address, which has to load as well.
  expect(kept.file).not.toBe(second.file);
  expect(String(kept.file)).toMatch(new RegExp(`^${standin.url}/media/pages/`));
  expect((await call(String(kept.file))).status).toBe(200);

  const committed = await seat.commit();
  expect(committed.status).toBe(200);
  // Committing closes uploads but does not submit; the page check comes between.
  expect(committed.json().attempt).toMatchObject({ can_upload: false, is_submitted: false });
  record = await seat.read();
  expect(record.committed_at).toBeTruthy();
  // Nothing was straightening at the commit, so the deadline is set at once.
  expect(Date.parse(String(record.page_check_deadline))).toBeGreaterThan(Date.now());

  // Handed in: nothing more goes in or out, and it is not handed in twice.
  expect((await seat.upload(['e.jpg'])).json().detail).toBe(SHEET_TEXTS.closed);
  const again = await seat.client.send('DELETE', `/core/exam-attempt-asset/${kept.uuid}/`);
  expect(again.status).toBe(400);
  expect((await seat.commit()).status).toBe(400);

  // Events come over a separate connection; the pause lets the last one arrive before the exact
  // list is compared.
  await sleep(60);
  // The second `exam-sheets-uploaded` comes from the deletion, which announces itself with the
  // same message. Refused requests add nothing.
  expect(events).toEqual([
    'exam-sheets-uploaded',
    'exam-sheets-scanned',
    'exam-sheets-uploaded',
    'exam-sheet-updated',
    'exam-attempt-committed',
  ]);
});

// The commit has to land inside the 150 ms of straightening. Until that ends there is no deadline,
// though the hand-in time is already fixed.
it('starts the page check of pages committed while straightening once they are straight', async () => {
  const seat = await sitting();
  await seat.upload(['a.jpg']);
  expect((await seat.commit()).status).toBe(200);
  expect(await seat.read()).toMatchObject({ is_scanning: true, page_check_deadline: null });
  await sleep(SCAN_MS + 100);
  const record = await seat.read();
  expect(record.is_scanning).toBe(false);
  expect(record.page_check_deadline).toBeTruthy();
});

describe('uploads closed', () => {
  // In each row the first object overrides the exam and the second the attempt's own fields.
  it.each([
    ['the exam has ended', { starts_at: at(-2 * HOUR), ends_at: at(-HOUR) }, {}],
    ['the questions are still read', { extraction_status: 'pending' }, {}],
    ['a control turned them off', {}, { can_upload: false }],
  ])('when %s: no upload, and the record says so', async (_name, exam, fields) => {
    const seat = await sitting(exam, fields);
    // The flag and the refusal are both checked, since a client decides by the flag what to offer.
    expect((await seat.read()).can_upload).toBe(false);
    const sent = await seat.upload(['a.jpg']);
    expect(sent.status).toBe(400);
    expect(sent.json().detail).toBe(SHEET_TEXTS.closed);
  });

  it('commits nothing without a page, and takes nothing from another account', async () => {
    const seat = await sitting();
    const empty = await seat.commit();
    expect(empty.status).toBe(400);
    expect(empty.json().detail).toBe(SHEET_TEXTS.noPages);
    const stranger = await member();
    // A stranger gets 404, while the host is known to the exam and gets 400 for a request that
    // does not fit it.
    expect((await seat.upload(['a.jpg'], stranger.client)).status).toBe(404);
    // The host's own requests still go to the collection, which this online exam is not in.
    expect((await seat.upload(['a.jpg'], seat.host)).status).toBe(400);
    // None of the refused uploads may leave a page behind.
    expect((await seat.read()).sheet_count).toBe(0);
  });
});
