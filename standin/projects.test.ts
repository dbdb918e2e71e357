/** @jest-environment node */
import { pictureSize, turnQuad } from './pictures';
import { startStandin, type Standin } from './server';
import { Client, collectEvents, formBody, openChannel, phoneSeries, type Json } from './testClient';

/**
 * The tests share one running server, so projects and accounts from earlier tests are still there
 * when a later one runs. Checks that count things therefore have to be made as a freshly signed-in
 * account.
 */
let standin: Standin;
const nextPhone = phoneSeries('917');

// Port 0 lets the system pick a free port, so the address has to be taken from `standin.url` after
// the start.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.setPipelineDelay(20));

// A 1×1 PNG header naming a 640×480 picture is all the size reader looks at.
const PNG = Buffer.concat([
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  Buffer.from([0, 0, 2, 128, 0, 0, 1, 224]),
  Buffer.alloc(16),
]);

/**
 * Signs in with the next number of the series. The ownership test calls this twice and depends on
 * getting two different accounts.
 */
async function member(): Promise<{ c: Client; phone: string }> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  return { c, phone };
}

/**
 * Gives back the body of the 201 answer, which shows the project as it stood at upload, with
 * detection still to come. Later states have to be read again.
 */
async function createProject(c: Client): Promise<Json> {
  const { body, headers } = formBody([
    { name: 'raw_image', file: 'page.png', type: 'image/png', data: PNG },
    { name: 'stage', value: '12' },
    { name: 'branch', value: 'riazi' },
    { name: 'course', value: 'math' },
  ]);
  // Form values travel as text: the stage sent as "12" is expected back as the number 12 in the
  // first test.
  const res = await c.send('POST', '/core/project/', { body, headers });
  expect(res.status).toBe(201);
  return res.json();
}

/**
 * Looks up to 200 times with 10 ms between looks, so it waits two seconds or a little more. The
 * last `expect` repeats the check, which makes a timeout fail here and not at some later line.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

/**
 * The status is not looked at, so an error body would come back as if it were a project.
 */
const read = async (c: Client, uuid: unknown) =>
  (await c.send('GET', `/core/project/${String(uuid)}/`)).json();

/** Reads the project until it matches. */
async function readUntil(c: Client, uuid: unknown, check: (p: Json) => boolean): Promise<Json> {
  let project = await read(c, uuid);
  for (let i = 0; i < 200 && !check(project); i++) {
    await new Promise((r) => setTimeout(r, 10));
    project = await read(c, uuid);
  }
  // After 200 misses this is simply the last project read, matching or not, so callers must assert
  // what they waited for.
  return project;
}

it('takes a page through straightening, detection, reading and solving', async () => {
  const { c } = await member();
  const created = await createProject(c);
  expect(created).toMatchObject({ state: 'scan', scanned_image: null, stage: 12, course: 'math' });
  // The project's uuid names the channel, so it can be opened only after creation. The collector
  // must still catch "scanned", because the order check below starts from the first event.
  const events = collectEvents(await openChannel(standin, String(created.uuid)));

  await until(() => events.includes('chats-detected'));
  expect(events.slice(0, 2)).toEqual(['scanned', 'chats-detected']);
  const detected = await read(c, created.uuid);
  expect(detected).toMatchObject({ state: 'yolo', scanned_width: 640, scanned_height: 480 });
  // The state stays "yolo" once detection is over; `detected_at` is what tells a finished
  // detection from a running one, and `awaitsStudent` reads it the same way.
  expect(detected.detected_at).toEqual(expect.any(String));
  const chats = detected.chats as Json[];
  expect(chats.length).toBeGreaterThanOrEqual(2);
  expect(chats.every((chat) => Array.isArray(chat.messages))).toBe(true);
  const picture = await c.send('GET', String(detected.scanned_image));
  expect(picture.status).toBe(200);

  // Reading the boxes starts on request, not by itself after detection, and the same goes for the
  // solving step further down.
  expect(
    (await c.send('POST', '/core/project/ocr/', { json: { project: created.uuid } })).status,
  ).toBe(200);
  await until(() => events.includes('ocr-completed'));
  const readBack = await read(c, created.uuid);
  expect(readBack.state).toBe('ocr');
  for (const chat of readBack.chats as Json[]) {
    expect(chat).toMatchObject({
      cropped_image: expect.any(String),
      crop_analysis: expect.any(Object),
    });
    expect(chat.questions).toHaveLength(1);
  }

  expect(
    (await c.send('POST', '/core/project/rag/', { json: { project: created.uuid } })).status,
  ).toBe(200);
  // One request covers both retrieval and reasoning, so the test waits for the last event before
  // it looks at the ones in between.
  await until(() => events.includes('reasoning-completed'));
  const solvedEvents = events.filter((e) => e.startsWith('question-solved:'));
  expect(events.indexOf('rag-completed')).toBeLessThan(events.indexOf(solvedEvents[0]));
  // Exact equality asks for one event per box, none repeated, in the order in which detection
  // listed the boxes.
  expect(solvedEvents).toEqual(chats.map((chat) => `question-solved:${String(chat.uuid)}`));
  const solved = await read(c, created.uuid);
  expect(solved.state).toBe('reasoning');
  expect(solved.solving_started_at).toEqual(expect.any(String));
  // A project in "reasoning" with at least one box and a solution on each is also what
  // `projectState` counts as done.
  expect((solved.chats as Json[]).every((chat) => chat.solution !== null)).toBe(true);
});

it('fails a stage once when told, and re-runs it on retry', async () => {
  const { c } = await member();
  // Armed before the upload, because the pipeline starts with the project and could otherwise be
  // past this stage.
  standin.failStage('yolo');
  const created = await createProject(c);
  const project = await readUntil(c, created.uuid, (p) => p.failed_stage !== null);
  // A failed project keeps the state of the stage it failed in, so `failed_stage` has to be
  // checked as well as `state`.
  expect(project).toMatchObject({ failed_stage: 'yolo', state: 'yolo', chats: [] });

  // Opened after the failure and before the retry, so the "chats-detected" awaited below belongs
  // to the second run.
  const events = collectEvents(await openChannel(standin, String(created.uuid)));
  expect(
    (await c.send('POST', '/core/project/retry-stage/', { json: { project: created.uuid } }))
      .status,
  ).toBe(200);
  // Read once without polling: the mark must already be gone when the retry has been answered.
  expect((await read(c, created.uuid)).failed_stage).toBeNull();
  await until(() => events.includes('chats-detected'));
});

it('writes boxes, turns the page with its boxes, and keeps projects to their owner', async () => {
  const { c } = await member();
  const created = await createProject(c);
  // Sent without waiting for detection, which puts the student's box on the page before the
  // detected ones arrive.
  const added = await c.send('POST', '/core/chat/', {
    json: { project: created.uuid, user_xyxyxyxy: [10, 20, 110, 20, 110, 70, 10, 70] },
  });
  expect(added.status).toBe(201);
  const chat = added.json();
  // Corners drawn by the student live in `user_xyxyxyxy`; `xyxyxyxy` stays empty for such a box.
  expect(chat).toMatchObject({ xyxyxyxy: [], comment: null, solution: null, messages: [] });

  const moved = await c.send('PATCH', `/core/chat/${String(chat.uuid)}/`, {
    json: { user_xyxyxyxy: [1, 2, 3, 4, 5, 6, 7, 8] },
  });
  expect(moved.json().user_xyxyxyxy).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // A box is four corners, eight numbers in all, so two numbers must be refused.
  const bad = await c.send('PATCH', `/core/chat/${String(chat.uuid)}/`, {
    json: { user_xyxyxyxy: [1, 2] },
  });
  expect(bad.status).toBe(400);

  // Drawn before detection finished, the box stays beside the detected ones.
  const before = await readUntil(c, created.uuid, (p) => p.detected_at !== null);
  // Detected boxes are placed ahead of the drawn one although they came later, so the drawn box is
  // last.
  expect((before.chats as Json[]).at(-1)?.uuid).toBe(chat.uuid);
  const turned = (
    await c.send('POST', '/core/project/rotate/', {
      json: { project: created.uuid, direction: 'right' },
    })
  ).json();
  expect(turned.scanned_image).not.toBe(before.scanned_image);
  // A quarter turn swaps the sides, from 640×480 to 480×640.
  expect([turned.scanned_width, turned.scanned_height]).toEqual([480, 640]);
  const mine = (turned.chats as Json[]).find((x) => x.uuid === chat.uuid)!;
  // The corners turn with the page, and `turnQuad` is given the size from before the turn.
  expect(mine.user_xyxyxyxy).toEqual(turnQuad([1, 2, 3, 4, 5, 6, 7, 8], 640, 480, 'right'));

  const stranger = (await member()).c;
  expect((await stranger.send('GET', `/core/project/${String(created.uuid)}/`)).status).toBe(404);
  expect((await stranger.send('DELETE', `/core/chat/${String(chat.uuid)}/`)).status).toBe(404);
  // The owner's delete still finding the box shows that the stranger's refused delete left it in
  // place.
  expect((await c.send('DELETE', `/core/chat/${String(chat.uuid)}/`)).status).toBe(204);
  const list = (
    await c.send('GET', '/core/project/?ordering=-created_at&page=1&page_size=5')
  ).json();
  expect(list).toMatchObject({
    count: 1,
    results: [{ uuid: created.uuid, state: expect.any(String) }],
  });
});

it('seeds a solved project for an account', async () => {
  const { c, phone } = await member();
  const seeded = standin.seedSolvedProject(phone)!;
  const project = await read(c, seeded.uuid);
  expect(project.state).toBe('reasoning');
  expect((project.chats as Json[]).every((chat) => chat.solution && chat.cropped_image)).toBe(true);
});

it.each([
  ['a quarter right', 'right', [0, 0], [480, 0]],
  ['a quarter left', 'left', [0, 0], [0, 640]],
] as const)('turns corners %s on a 640×480 page', (_name, direction, point, expected) => {
  // Turning right takes the top left corner to the top right, where x is the old height, 480.
  // Turning left takes it to the bottom left, where y is the old width, 640.
  expect(turnQuad(point, 640, 480, direction)).toEqual(expected);
});

it('reads the size of PNG pictures and gives up on others', () => {
  // The size is stored as two big-endian numbers: 2 × 256 + 128 = 640 and 1 × 256 + 224 = 480.
  expect(pictureSize(PNG)).toEqual({ width: 640, height: 480 });
  expect(pictureSize(Buffer.from('not a picture'))).toBeNull();
});
