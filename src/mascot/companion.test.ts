/*
 * Pins how a route becomes a companion context, how wide the bubble may grow, where contexts and
 * anchors put the companion, and what it says on arrival. The tables call pure functions with
 * plain values. The last two tests thread a state through arrive, because its result depends on
 * the counts carried in from earlier calls. The Persian lines are compared literally, so new
 * wording or a new message order has to be repeated here.
 */
import {
  COMPANION_START,
  anchorPlacement,
  arrive,
  companionBubbleWidth,
  companionPlacement,
  contextFromSegments,
  type CompanionContext,
} from './companion';

test.each([
  [['(auth)', 'login'], 'login'],
  [['(auth)', 'verify'], 'verify'],
  [['(app)', '(tabs)', 'home'], 'home'],
  [['(app)', 'project', '[uuid]'], 'project'],
  [['(app)', 'edit'], 'edit'],
  [['(app)', '(tabs)', 'account'], 'account'],
  [['(app)', '(tabs)', 'exams'], 'default'],
  [['(app)', 'solve', '[uuid]'], 'default'],
  // the innermost word wins
  [['(app)', 'shop', 'project'], 'project'],
  [[], 'default'],
])('segments %j give %p', (segments, context) => {
  expect(contextFromSegments(segments)).toBe(context);
});

// The owl and the gaps take 102 off the window, so 360 leaves 258 and 402 leaves exactly the cap
// of 300.
test.each([
  [320, 218],
  [360, 258],
  [402, 300],
  [440, 300],
  [1280, 300],
  // never narrower than 150
  [200, 150],
])('a window %p wide lets the bubble grow to %p', (width, maxWidth) => {
  expect(companionBubbleWidth(width)).toBe(maxWidth);
});

/**
 * The two insets differ, so mixing them up changes the numbers: 24 + 12 = 36 at the top, 30 + 18 =
 * 48 at the bottom, 30 + 92 = 122 when lifted.
 */
const insets = { top: 24, bottom: 30 };
test.each<[CompanionContext, object]>([
  ['login', { onRight: true, vertical: 'bottom', edges: { right: 10, bottom: 48 } }],
  ['verify', { onRight: false, vertical: 'bottom', edges: { left: 10, bottom: 48 } }],
  // tab screens lift bottom anchors above the tab bar
  ['account', { onRight: false, vertical: 'bottom', edges: { left: 10, bottom: 122 } }],
  ['projects', { onRight: false, vertical: 'top', edges: { left: 10, top: 36 } }],
  ['shop', { onRight: true, vertical: 'top', edges: { right: 10, top: 36 } }],
  ['project', { onRight: true, vertical: 'top', edges: { right: 10, top: 36 } }],
  ['default', { onRight: true, vertical: 'bottom', edges: { right: 10, bottom: 48 } }],
])('%p is placed %j', (context, placement) => {
  expect(companionPlacement(context, insets)).toEqual(placement);
});

test.each([
  ['mr', { onRight: true, vertical: 'middle', edges: { right: 10, top: '40%' } }],
  ['ml', { onRight: false, vertical: 'middle', edges: { left: 10, top: '40%' } }],
  // only tr, br and mr are on the right
  ['tx', { onRight: false, vertical: 'top', edges: { left: 10, top: 36 } }],
  ['xr', { onRight: false, vertical: 'middle', edges: { left: 10, top: '40%' } }],
])('anchor %p is placed %j', (anchor, placement) => {
  expect(anchorPlacement(anchor, false, insets)).toEqual(placement);
});

// Login has two messages, so its third arrival wraps to the first; the verify stop in between must
// not advance login's turn.
test('each arrival in a context says its next message, in turn', () => {
  const said: string[] = [];
  let state = COMPANION_START;
  for (const context of ['login', 'verify', 'login', 'login'] as const) {
    state = arrive(state, context);
    said.push(state.message);
  }
  expect(said).toEqual([
    'سلام! خوش اومدی 🦉',
    'کدی که اومد رو برام بگو 🔢',
    'شماره‌تو بزن تا شروع کنیم.',
    'سلام! خوش اومدی 🦉',
  ]);
  expect(state).toMatchObject({ pose: 'greet', visible: true, visit: 4 });
});

test('a skipped context changes nothing but the context, and is not counted', () => {
  // Hidden by hand, because arrive returns visible: true here; a skip that showed the companion
  // again would then fail.
  const atLogin = { ...arrive(COMPANION_START, 'login'), visible: false };
  const atHome = arrive(atLogin, 'home');
  expect(atHome).toEqual({ ...atLogin, context: 'home' });
  expect(arrive(atHome, 'edit')).toEqual({ ...atLogin, context: 'edit' });
});
