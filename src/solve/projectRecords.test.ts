/*
 * Checks the pure helpers that change and query the local copy of a project's boxes, along with
 * the box picked by effectiveBox and the route picked by projectResumeHref. The chat and project
 * factories build complete records, so a case spells out just the fields it is about. Nothing is
 * rendered or mocked: the cases compare returned values, and one also confirms that the input
 * project stays as it was.
 */
import { effectiveBox } from '../capture/scanGeometry';
import { projectResumeHref } from '../services/catalogue/projectResumeHref';
import type { Project, ProjectChat, Quad } from '../services/records/solveRecords';
import {
  appendChat,
  completeNewChat,
  hasSolutions,
  patchChatIn,
  removeChat,
  solvedChats,
} from './projectRecords';

/**
 * The three boxes share no coordinate, so an equality check is enough to tell which one was
 * picked.
 */
const DETECTED = [1, 1, 9, 1, 9, 9, 1, 9];
const USER = [2, 2, 8, 2, 8, 8, 2, 8];
const SENT: Quad = [10, 10, 90, 10, 90, 60, 10, 60];

/**
 * The overrides are spread last, so a field given as null or as an empty array replaces the
 * default too.
 */
function chat(uuid: string, fields: Partial<ProjectChat> = {}): ProjectChat {
  return {
    uuid,
    xyxyxyxy: DETECTED,
    comment: null,
    confidence: 1,
    class_id: 0,
    solution: null,
    ...fields,
  };
}

const project = (chats: ProjectChat[]): Project => ({
  uuid: 'p',
  state: 'yolo',
  failed_stage: null,
  raw_image: '/media/raw.jpg',
  scanned_image: '/media/scan.jpg',
  detected_at: null,
  solving_started_at: null,
  chats,
});

// The student box wins only at exactly 8 numbers. With 7 or 9 the detected box is used, and when
// neither has 8 the result is undefined.
it.each([
  ['the student box of 8 numbers', { user_xyxyxyxy: USER }, USER],
  ['the detected box when the student box has 7', { user_xyxyxyxy: USER.slice(0, 7) }, DETECTED],
  ['the detected box when the student box has 9', { user_xyxyxyxy: [...USER, 3] }, DETECTED],
  ['the detected box when the student box is null', { user_xyxyxyxy: null }, DETECTED],
  ['no box when neither has 8', { xyxyxyxy: [], user_xyxyxyxy: [1, 2] }, undefined],
])('a chat with %s is drawn with %#', (_name, fields, expected) => {
  expect(effectiveBox(chat('a', fields))).toEqual(expected);
});

it('counts a chat that cannot be drawn as a box of the project', () => {
  // Box b has no usable corners in either field, so one box can be drawn while the project still
  // counts two.
  const p = project([chat('a'), chat('b', { xyxyxyxy: [], user_xyxyxyxy: [1] })]);
  expect(p.chats.filter((c) => effectiveBox(c)).length).toBe(1);
  expect(p.chats.length).toBe(2);
});

// Null and absent fields must end up the same, and the student box then comes from the corners
// that were sent.
it.each([
  [
    'an answer with nulls and gaps',
    { uuid: 'n', xyxyxyxy: null, user_xyxyxyxy: null, comment: null },
  ],
  ['an answer holding only the uuid', { uuid: 'n' }],
])('completes a created box from %s', (_name, answer) => {
  expect(completeNewChat(answer as Partial<ProjectChat>, SENT)).toMatchObject({
    uuid: 'n',
    xyxyxyxy: [],
    user_xyxyxyxy: SENT,
    comment: null,
    confidence: 0,
    class_id: 0,
    solution: null,
  });
});

it('keeps what the server did send for a created box', () => {
  const done = completeNewChat({ uuid: 'n', user_xyxyxyxy: USER, confidence: 0.4 }, SENT);
  expect([done.user_xyxyxyxy, done.confidence]).toEqual([USER, 0.4]);
});

it('patches, appends and removes boxes of the local copy without touching the others', () => {
  const a = chat('a');
  const b = chat('b', { comment: 'x' });
  const start = project([a, b]);
  // The checks below reuse start, which works only because each helper returns a new project and
  // leaves its argument alone.
  const patched = patchChatIn(start, 'b', { comment: 'y' });
  expect(patched.chats).toEqual([a, { ...b, comment: 'y' }]);
  expect(start.chats[1].comment).toBe('x');
  expect(appendChat(start, chat('c')).chats.map((c) => c.uuid)).toEqual(['a', 'b', 'c']);
  expect(removeChat(start, 'a').chats).toEqual([b]);
});

it('finds the solved boxes in the project order', () => {
  const solution = { confidence: 'high' as const, suggestions: [] };
  const p = project([chat('a'), chat('b', { solution }), chat('c', { solution })]);
  expect(solvedChats(p).map((c) => c.uuid)).toEqual(['b', 'c']);
  // A project that is null has nothing solved; it must not throw.
  expect([hasSolutions(p), hasSolutions(project([chat('a')])), hasSolutions(null)]).toEqual([
    true,
    false,
    false,
  ]);
});

// Both archived and null lead to the project screen with readonly=1, while scan and yolo open that
// screen without it.
it.each([
  ['scan', '/(app)/project/p'],
  ['yolo', '/(app)/project/p'],
  ['resolve', '/(app)/review/p'],
  ['reasoning', '/(app)/solve/p'],
  ['archived', '/(app)/project/p?readonly=1'],
  [null, '/(app)/project/p?readonly=1'],
])('resumes a project in the state %s at %s', (state, href) => {
  expect(projectResumeHref('p', state)).toBe(href);
});
