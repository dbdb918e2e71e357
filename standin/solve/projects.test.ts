/** @jest-environment node */
import { pictureSize, turnQuad } from './pictures';
import { startStandin, type Standin } from '../http/server';
import {
  Client,
  collectEvents,
  formBody,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';

/**
 * One server serves the whole file. Tests keep apart by signing in their own members, not by
 * emptying it between runs.
 */
let standin: Standin;
const nextPhone = phoneSeries('917');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Puts the short delay back before each test, since the first one raises it to 300 for itself.
beforeEach(() => standin.setPipelineDelay(20));

// A 1×1 PNG header naming a 640×480 picture is all the size reader looks at.
const PNG = Buffer.concat([
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  Buffer.from([0, 0, 2, 128, 0, 0, 1, 224]),
  Buffer.alloc(16),
]);

async function member(): Promise<{ c: Client; phone: string }> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  return { c, phone };
}

/**
 * Form fields travel as text: the stage goes out as '12' and is expected back as the number 12.
 * The upload is the 640×480 header above, which fixes the sizes the tests expect.
 */
async function createProject(c: Client): Promise<Json> {
  const { body, headers } = formBody([
    { name: 'raw_image', file: 'page.png', type: 'image/png', data: PNG },
    { name: 'stage', value: '12' },
    { name: 'branch', value: 'riazi' },
    { name: 'course', value: 'math' },
  ]);
  const res = await c.send('POST', '/core/project/', { body, headers });
  expect(res.status).toBe(201);
  return res.json();
}

// By the clock, not by a count of turns: a busy machine stretches every turn.
const WAIT_MS = 5000;
const pause = () => new Promise((r) => setTimeout(r, 10));

async function until(check: () => boolean): Promise<void> {
  // The loop stops on success or when time is up. The check then runs once more inside an
  // expectation, so a timeout fails here and not in some later assertion.
  for (const end = Date.now() + WAIT_MS; !check() && Date.now() < end;) await pause();
  expect(check()).toBe(true);
}

const read = async (c: Client, uuid: unknown) =>
  (await c.send('GET', `/core/project/${String(uuid)}/`)).json();

/** Reads the project until it matches. */
async function readUntil(c: Client, uuid: unknown, check: (p: Json) => boolean): Promise<Json> {
  // Unlike until, this does not fail when time runs out: it returns the last project read and
  // leaves the verdict to the caller's assertions.
  let project = await read(c, uuid);
  for (const end = Date.now() + WAIT_MS; !check(project) && Date.now() < end;) {
    await pause();
    project = await read(c, uuid);
  }
  return project;
}

it('takes a page through straightening, detection, reading and solving', async () => {
  // Long enough for the channel to open before the first step, on a loaded machine too.
  standin.setPipelineDelay(300);
  const { c } = await member();
  const created = await createProject(c);
  // Read from the creation reply, before any timer has fired, so there is no scanned picture yet.
  expect(created).toMatchObject({ state: 'scan', scanned_image: null, stage: 12, course: 'math' });
  // The channel is named after the project's uuid, so it can be opened only once the project
  // exists.
  const events = collectEvents(await openChannel(standin, String(created.uuid)));

  await until(() => events.includes('chats-detected'));
  // Checks the order as well as the presence of the first two events: detection is scheduled only
  // after the scan has been announced.
  expect(events.slice(0, 2)).toEqual(['scanned', 'chats-detected']);
  const detected = await read(c, created.uuid);
  // The state stays 'yolo' after detection, until reading is asked for; detected_at is what tells
  // the two moments apart.
  expect(detected).toMatchObject({ state: 'yolo', scanned_width: 640, scanned_height: 480 });
  expect(detected.detected_at).toEqual(expect.any(String));
  const chats = detected.chats as Json[];
  // The desk finds two or three boxes depending on the project's random uuid, so the exact count
  // cannot be fixed here.
  expect(chats.length).toBeGreaterThanOrEqual(2);
  expect(chats.every((chat) => Array.isArray(chat.messages))).toBe(true);
  // Fetches the stored path, which shows that the picture is really served and not merely named in
  // the record.
  const picture = await c.send('GET', String(detected.scanned_image));
  expect(picture.status).toBe(200);

  expect(
    (await c.send('POST', '/core/project/ocr/', { json: { project: created.uuid } })).status,
  ).toBe(200);
  await until(() => events.includes('ocr-completed'));
  const readBack = await read(c, created.uuid);
  // With no reading plan set no box is flagged, so the project stays at 'ocr' and does not go on
  // to 'resolve'.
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
  await until(() => events.includes('reasoning-completed'));
  const solvedEvents = events.filter((e) => e.startsWith('question-solved:'));
  // Retrieval has to be announced before the first answer, because the solving timers are started
  // only after it.
  expect(events.indexOf('rag-completed')).toBeLessThan(events.indexOf(solvedEvents[0]));
  // One event for each box, in the order of the list read after detection; solving follows that
  // order too.
  expect(solvedEvents).toEqual(chats.map((chat) => `question-solved:${String(chat.uuid)}`));
  const solved = await read(c, created.uuid);
  expect(solved.state).toBe('reasoning');
  expect(solved.solving_started_at).toEqual(expect.any(String));
  expect((solved.chats as Json[]).every((chat) => chat.solution !== null)).toBe(true);
});

it('fails a stage once when told, and re-runs it on retry', async () => {
  const { c } = await member();
  // Told before the project is created, so the failure is already waiting when the detection timer
  // fires.
  standin.failStage('yolo');
  const created = await createProject(c);
  // Polls the project instead of listening, because a failed 'yolo' has no event of its own on the
  // project's channel.
  const project = await readUntil(c, created.uuid, (p) => p.failed_stage !== null);
  // The state is 'yolo' because the finished scan set it; the failed detection added no boxes.
  expect(project).toMatchObject({ failed_stage: 'yolo', state: 'yolo', chats: [] });

  const events = collectEvents(await openChannel(standin, String(created.uuid)));
  expect(
    (await c.send('POST', '/core/project/retry-stage/', { json: { project: created.uuid } }))
      .status,
  ).toBe(200);
  // Retry clears the failure before it answers, so this holds even while the repeated step is
  // still waiting for its timer.
  expect((await read(c, created.uuid)).failed_stage).toBeNull();
  await until(() => events.includes('chats-detected'));
});

it('writes boxes, turns the page with its boxes, and keeps projects to their owner', async () => {
  const { c } = await member();
  const created = await createProject(c);
  const added = await c.send('POST', '/core/chat/', {
    json: { project: created.uuid, user_xyxyxyxy: [10, 20, 110, 20, 110, 70, 10, 70] },
  });
  expect(added.status).toBe(201);
  const chat = added.json();
  // A drawn box has no detected corners, and its reading and solution are still to come.
  expect(chat).toMatchObject({ xyxyxyxy: [], comment: null, solution: null, messages: [] });

  const moved = await c.send('PATCH', `/core/chat/${String(chat.uuid)}/`, {
    json: { user_xyxyxyxy: [1, 2, 3, 4, 5, 6, 7, 8] },
  });
  expect(moved.json().user_xyxyxyxy).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // Two numbers cannot make four corners, so the patch is refused.
  const bad = await c.send('PATCH', `/core/chat/${String(chat.uuid)}/`, {
    json: { user_xyxyxyxy: [1, 2] },
  });
  expect(bad.status).toBe(400);

  // Drawn before detection finished, the box stays beside the detected ones.
  const before = await readUntil(c, created.uuid, (p) => p.detected_at !== null);
  expect((before.chats as Json[]).at(-1)?.uuid).toBe(chat.uuid);
  const turned = (
    await c.send('POST', '/core/project/rotate/', {
      json: { project: created.uuid, direction: 'right' },
    })
  ).json();
  // A turned page gets a new path, so a client that goes by the address loads the new picture.
  expect(turned.scanned_image).not.toBe(before.scanned_image);
  // Width and height swap with a quarter turn, from 640×480 to 480×640.
  expect([turned.scanned_width, turned.scanned_height]).toEqual([480, 640]);
  const mine = (turned.chats as Json[]).find((x) => x.uuid === chat.uuid)!;
  // Uses the same helper as the desk, so this checks that the stored corners were turned with the
  // size before the turn: (1, 2) becomes (478, 1). The mapping itself is tested with fixed numbers
  // further down.
  expect(mine.user_xyxyxyxy).toEqual(turnQuad([1, 2, 3, 4, 5, 6, 7, 8], 640, 480, 'right'));

  const stranger = (await member()).c;
  // A stranger gets 404, the same answer as for a project that does not exist.
  expect((await stranger.send('GET', `/core/project/${String(created.uuid)}/`)).status).toBe(404);
  expect((await stranger.send('DELETE', `/core/chat/${String(chat.uuid)}/`)).status).toBe(404);
  // The owner's delete still finds the box, which also shows that the stranger's attempt left it
  // in place.
  expect((await c.send('DELETE', `/core/chat/${String(chat.uuid)}/`)).status).toBe(204);
  // Other tests have left projects on the shared server, so a count of one shows that the list is
  // filtered by owner.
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
  // The phone number names the account here, which is why member returns it along with the client.
  const seeded = standin.seedSolvedProject(phone)!;
  const project = await read(c, seeded.uuid);
  expect(project.state).toBe('reasoning');
  // Needs both a solution and a crop on each box, so a seeded project can be shown without running
  // the pipeline.
  expect((project.chats as Json[]).every((chat) => chat.solution && chat.cropped_image)).toBe(true);
});

// The top left corner is followed by hand: to the right it lands at x = 480 - 0, the new right
// edge; to the left at y = 640 - 0, the new bottom edge.
it.each([
  ['a quarter right', 'right', [0, 0], [480, 0]],
  ['a quarter left', 'left', [0, 0], [0, 640]],
] as const)('turns corners %s on a 640×480 page', (_name, direction, point, expected) => {
  expect(turnQuad(point, 640, 480, direction)).toEqual(expected);
});

it('reads the size of PNG pictures and gives up on others', () => {
  // The size bytes are big-endian: 2 × 256 + 128 is 640 and 1 × 256 + 224 is 480.
  expect(pictureSize(PNG)).toEqual({ width: 640, height: 480 });
  // Thirteen bytes of text match none of the three signatures, so the result is null and not an
  // error.
  expect(pictureSize(Buffer.from('not a picture'))).toBeNull();
});

describe('the reading fixes', () => {
  // A status other than 'ok' is what makes a box count as flagged.
  const MISSING = { status: 'question_statement_missing', review_message: 'صورت پیشنهادی' };
  // The plan lives on the shared server, so without this reset it would carry over into later
  // tests.
  afterEach(() => standin.setReadingPlan([]));

  // Brings a new project to the end of its reading. Plans go to boxes by position, the first plan
  // to the first box, and boxes past the end of the list are read plainly.
  async function readProject(c: Client, plans: Json[]) {
    standin.setReadingPlan(plans as never);
    const created = await createProject(c);
    // Reading replaces each box's verdict, so it is requested only once the detected boxes are
    // there.
    await readUntil(c, created.uuid, (p) => p.detected_at !== null);
    const events = collectEvents(await openChannel(standin, String(created.uuid)));
    await c.send('POST', '/core/project/ocr/', { json: { project: created.uuid } });
    await until(() => events.includes('ocr-completed'));
    return { uuid: String(created.uuid), events };
  }
  const incorrects = async (c: Client, uuid: string) =>
    (await c.send('GET', `/core/project/${uuid}/incorrects/?page=1&page_size=200`)).json();

  it('flags boxes as planned, takes a statement and splits a box', async () => {
    const { c } = await member();
    // Two plans fit, since at least two boxes are detected. A third box, when there is one, is
    // read plainly and does not raise the count of flagged ones.
    const { uuid, events } = await readProject(c, [
      { flag: MISSING },
      {
        flag: { status: 'multiple_questions', review_message: '' },
        kind: 'multiple_choice',
        options: true,
      },
    ]);
    // One flagged box is enough to hold the project at 'resolve' when reading ends.
    expect((await read(c, uuid)).state).toBe('resolve');
    const listed = await incorrects(c, uuid);
    expect(listed.count).toBe(2);
    // Relies on the list keeping page order, so that the first result is the box given the first
    // plan.
    const [missing, several] = listed.results as Json[];
    expect(missing.crop_analysis).toMatchObject(MISSING);

    // A statement of spaces alone is refused, and the box stays on the list for the real one
    // below.
    const blank = await c.send(
      'PATCH',
      `/core/chat/apply-question-statement/${String(missing.uuid)}/`,
      {
        json: { question_statement: '  ' },
      },
    );
    expect(blank.status).toBe(400);
    await c.send('PATCH', `/core/chat/apply-question-statement/${String(missing.uuid)}/`, {
      json: { question_statement: 'صورت کامل' },
    });
    // Two were flagged and one has been given its statement, so one is left.
    expect((await incorrects(c, uuid)).count).toBe(1);

    // Drawn after the reading, so this box has no plan of its own; that matters for the question
    // types compared below.
    const added = (
      await c.send('POST', '/core/chat/', {
        json: { project: uuid, user_xyxyxyxy: [10, 20, 110, 20, 110, 70, 10, 70] },
      })
    ).json();
    // Kept so that the verdict after the split can be told from the one before it.
    const before = (several.crop_analysis as Json).uuid;
    await c.send('POST', '/core/chat/resolve-multiple-questions/', {
      json: { chats: [several.uuid, added.uuid] },
    });
    await until(() => events.includes('ocr-resolve-multiple-questions-completed'));
    expect((await incorrects(c, uuid)).count).toBe(0);
    const chats = (await read(c, uuid)).chats as Json[];
    // The filter keeps the project's order: the detected box comes first and the drawn one, added
    // at the end, second.
    const split = chats.filter((chat) => chat.uuid === several.uuid || chat.uuid === added.uuid);
    // The drawn box takes its kind from the plan of the box it was split from, so both are
    // multiple choice.
    expect(split.map((chat) => (chat.questions as Json[])[0].question_type)).toEqual([
      'multiple_choice',
      'multiple_choice',
    ]);
    // A new uuid shows that the box was read again and did not merely lose its flag.
    expect((split[0].crop_analysis as Json).uuid).not.toBe(before);
    const fixed = (chats.find((chat) => chat.uuid === missing.uuid)!.questions as Json[])[0];
    // The split touches only the boxes it was given, so the statement entered earlier is still
    // there.
    expect(fixed.extracted_content_descriptive).toMatchObject({ question_statement: 'صورت کامل' });
  });

  it('takes plans through its control route and refuses malformed ones', async () => {
    const c = new Client(standin.url);
    // Takes unknown so that malformed boxes get past the type checker and reach the server's own
    // checks.
    const plan = (boxes: unknown) =>
      c.send('POST', '/__standin/reading-plan', { json: { boxes } as Json });
    // Refused for an unaccepted kind, then for an empty status; the last plan is complete and
    // answers 204.
    expect((await plan([{ kind: 'essay' }])).status).toBe(400);
    expect((await plan([{ flag: { status: '' } }])).status).toBe(400);
    expect((await plan([{ flag: MISSING, visual: true }])).status).toBe(204);
  });

  it('a failed split is announced through the stage control', async () => {
    const { c } = await member();
    const { uuid, events } = await readProject(c, [
      { flag: { status: 'multiple_questions', review_message: null } },
    ]);
    const [several] = (await incorrects(c, uuid)).results as Json[];
    // Set after the reading is over, so that the split's timer is the step that meets it.
    standin.failStage('resolve');
    await c.send('POST', '/core/chat/resolve-multiple-questions/', {
      json: { chats: [several.uuid] },
    });
    await until(() => events.includes('ocr-resolve-failed'));
    expect((await read(c, uuid)).failed_stage).toBe('resolve');
  });

  it('saves each edited text of a question, and nobody else’s', async () => {
    const { c } = await member();
    // The two plans together produce each editable record this test needs: sub-parts and a visual
    // in the first box, options in the second.
    const { uuid } = await readProject(c, [
      { kind: 'descriptive', subParts: true, visual: true },
      { kind: 'multiple_choice', options: true },
    ]);
    const [first, second] = (await read(c, uuid)).chats as Json[];
    const descriptive = (first.questions as Json[])[0].extracted_content_descriptive as Json;
    const choice = (second.questions as Json[])[0].extracted_content_multiple_choice as Json;
    const part = ((descriptive.multipart as Json).sub_parts as Json[])[0];
    const option = (choice.multiple_choice_options as Json[])[0];
    const visual = descriptive.shape_diagram_table as Json;
    const stranger = (await member()).c;
    // Tried with a real option's uuid, so the 404 comes from ownership and not from a missing
    // record.
    expect(
      (
        await stranger.send('PATCH', `/core/option/${String(option.uuid)}/`, {
          json: { text: 'x' },
        })
      ).status,
    ).toBe(404);
    // Each path uses the uuid of the nested record itself, not that of the box or the question
    // around it.
    const saves: [string, Json][] = [
      [`/core/content/descriptive/${String(descriptive.uuid)}/`, { question_statement: ' تازه ' }],
      [`/core/content/multiple-choice/${String(choice.uuid)}/`, { question_number: '۷' }],
      [`/core/sub-part/${String(part.uuid)}/`, { text: 'بخش تازه' }],
      [`/core/option/${String(option.uuid)}/`, { text: '$y$' }],
      [`/core/shape-diagram-table/${String(visual.uuid)}/`, { description: 'دایره' }],
    ];
    for (const [path, json] of saves)
      expect((await c.send('PATCH', path, { json })).status).toBe(200);
    // A number is refused; the final check on this option shows that the refused value did not
    // replace the saved one.
    expect(
      (await c.send('PATCH', `/core/option/${String(option.uuid)}/`, { json: { text: 3 } })).status,
    ).toBe(400);
    // Read again from the server, so the assertions test what was stored and not what the replies
    // echoed.
    const [a, b] = (await read(c, uuid)).chats as Json[];
    const d = (a.questions as Json[])[0].extracted_content_descriptive as Json;
    const m = (b.questions as Json[])[0].extracted_content_multiple_choice as Json;
    // The surrounding spaces are expected back: this text is saved as typed, while a box's comment
    // is trimmed.
    expect(d.question_statement).toBe(' تازه ');
    expect(((d.multipart as Json).sub_parts as Json[])[0].text).toBe('بخش تازه');
    expect((d.shape_diagram_table as Json).description).toBe('دایره');
    expect(m.question_number).toBe('۷');
    expect((m.multiple_choice_options as Json[])[0].text).toBe('$y$');
  });
});
