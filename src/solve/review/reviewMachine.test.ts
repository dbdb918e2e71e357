/*
 * Drives `reviewReducer` one action at a time, without rendering or requests, and checks where the
 * walk-through lands. Most cases start from `at`, which places a resumed state in a chosen step
 * with two statement boxes flagged and two report items, and `where` reduces the result to the
 * step and its index. The reducer returns new states instead of changing the old one, which is why
 * the boxes and items below can be shared between cases.
 */
import { box, question, splitBox, statementBox } from './reviewFixtures';
import {
  initialReviewState,
  reviewReducer,
  type ReviewAction,
  type ReviewState,
  type ReviewStep,
} from './reviewMachine';

const PAGE = { w: 1000, h: 800 };
const S1 = statementBox('s1', 'اول');
const S2 = statementBox('s2', 'دوم');
/**
 * Its status is not the missing-statement one, so the reducer treats it as a split and opens the
 * box editor instead of the text field.
 */
const M = splitBox('m');
const ITEMS = [
  { chat: M, question: question('x') },
  { chat: M, question: question('y') },
];
/**
 * A pending split is matched by reference, not by content, so a case that must match passes this
 * very object; an equal copy counts as another split.
 */
const PENDING = { m: 'a-m' };

/**
 * Sets the step directly instead of going through the reducer, so the editor boxes, viewport and
 * statement keep their empty initial values unless `more` or the case fills them in.
 */
const at = (step: ReviewStep, more: Partial<ReviewState> = {}): ReviewState => ({
  ...initialReviewState('resume', PAGE),
  step,
  flagged: [S1, S2],
  items: ITEMS,
  ...more,
});
/**
 * The type rejects an unknown step but not a forgotten one: a new step must be added here by hand,
 * or the loops over all steps will skip it.
 */
const ALL_STEPS: ReviewStep[] = [
  'idle',
  'ocr',
  'failed',
  'review',
  'resolving',
  'finalize',
  'rechecking',
  'report',
  'done',
];
const run = (state: ReviewState, action: ReviewAction) => reviewReducer(state, action);
/**
 * The index that matters depends on the step: the report item in "report", the flagged box
 * everywhere else.
 */
const where = (s: ReviewState) => [s.step, s.step === 'report' ? s.reportIndex : s.flaggedIndex];

describe('the start', () => {
  it.each([
    ['run', 'ocr'],
    ['resume', 'ocr'],
    ['manual', 'idle'],
  ] as const)('mode %s starts in %s', (mode, step) => {
    expect(initialReviewState(mode).step).toBe(step);
  });
});

describe('the transitions table, row by row', () => {
  // M comes first, so a case that enters the list afresh lands on the split at index 0. S1 sits at
  // index 1, where a check keeps it if it was the box being fixed.
  const listed = (origin: 'entry' | 'tick' | 'completed' | 'recheck') =>
    ({ type: 'flaggedListed', flagged: [M, S1], origin }) as const;
  // Each row gives a name, a starting state, one action and the expected step with its index.
  // Accepting s1 at index 0 of two boxes moves to index 1; accepting s2 at index 1 finds no index
  // 2, so the step becomes "finalize" and the index stays 1. The split rows do the same count once
  // the split completes.
  it.each<[string, ReviewState, ReviewAction, [ReviewStep, number]]>([
    ['a refused reading start', at('ocr'), { type: 'runRefused' }, ['idle', 0]],
    ['the start accepted', at('idle'), { type: 'started', from: 'idle' }, ['ocr', 0]],
    ['a stage failure found', at('report'), { type: 'stageFailed', origin: 'tick' }, ['failed', 0]],
    ['a check lists boxes', at('done'), listed('tick'), ['review', 0]],
    [
      'a check makes a report',
      at('finalize'),
      { type: 'reportMade', items: ITEMS, origin: 'tick' },
      ['report', 0],
    ],
    [
      'a check finds no item',
      at('ocr'),
      { type: 'reportMade', items: [], origin: 'entry' },
      ['done', 0],
    ],
    ['the report read failed', at('ocr'), { type: 'reportFailed', origin: 'entry' }, ['done', 0]],
    ['reading completed, boxes listed', at('ocr'), listed('completed'), ['review', 0]],
    [
      'reading completed, the listing failed',
      at('ocr'),
      { type: 'listingFailed', origin: 'completed' },
      ['idle', 0],
    ],
    ['a retry accepted', at('failed'), { type: 'started', from: 'failed' }, ['ocr', 0]],
    [
      'a statement accepted',
      at('review'),
      { type: 'statementAccepted', uuid: 's1' },
      ['review', 1],
    ],
    [
      'the last statement accepted',
      at('review', { flaggedIndex: 1 }),
      { type: 'statementAccepted', uuid: 's2' },
      ['finalize', 1],
    ],
    [
      'a split accepted',
      at('review', { flagged: [M] }),
      { type: 'splitAccepted', uuid: 'm' },
      ['resolving', 0],
    ],
    [
      'a split completed',
      at('resolving', { flagged: [M, S1], pendingSplit: PENDING }),
      { type: 'splitCompleted' },
      ['review', 1],
    ],
    [
      'the last split completed',
      at('resolving', { flagged: [M], pendingSplit: PENDING }),
      { type: 'splitCompleted', pending: PENDING },
      ['finalize', 0],
    ],
    ['the final check', at('finalize'), { type: 'recheck' }, ['rechecking', 0]],
    [
      'the final check lists boxes',
      at('rechecking', { flaggedIndex: 1 }),
      listed('recheck'),
      ['review', 0],
    ],
    [
      'the final check finds none',
      at('rechecking'),
      { type: 'reportMade', items: ITEMS, origin: 'recheck' },
      ['report', 0],
    ],
    [
      'the final check listing failed',
      at('rechecking'),
      { type: 'listingFailed', origin: 'recheck' },
      ['finalize', 0],
    ],
    ['the report moves on', at('report'), { type: 'advanceReport' }, ['report', 1]],
    ['the report ends', at('report', { reportIndex: 1 }), { type: 'advanceReport' }, ['done', 0]],
  ])('%s', (_name, state, action, expected) => {
    const next = run(state, action);
    // In "done" the index is whatever the walk-through left behind, so any number passes and the 0
    // written in those rows is not compared.
    expect(where(next)).toEqual(expected[0] === 'done' ? ['done', expect.any(Number)] : expected);
    expect(next.step).toBe(expected[0]);
  });

  it('a failure event moves every step to "failed"', () => {
    // This action has no origin and no step guard, so it also gets through in "resolving", where a
    // failure found by a check is dropped.
    for (const step of ALL_STEPS)
      expect(run(at(step), { type: 'failureEvent' }).step).toBe('failed');
  });

  it('checks change every step but "resolving"', () => {
    for (const step of ALL_STEPS) {
      const next = run(at(step, { pendingSplit: PENDING }), {
        type: 'stageFailed',
        origin: 'tick',
      });
      // If a check could leave "resolving", the later `splitCompleted` would find another step and
      // be ignored, so the answer to the sent split would be lost.
      expect(next.step).toBe(step === 'resolving' ? 'resolving' : 'failed');
      // From "review" the step is unchanged but the index becomes 1, because S1 is the box being
      // fixed and is still in the list.
      expect(run(at(step), listed('entry')).step).toBe(
        step === 'resolving' ? 'resolving' : 'review',
      );
    }
  });

  // Late or misplaced answers. The row about another split passes an object with the same content
  // as PENDING, which proves that the comparison is by reference; the row about s2 is ignored
  // because the box shown at index 0 is s1.
  it.each<[string, ReviewState, ReviewAction]>([
    ['a refused start once the step moved on', at('review'), { type: 'runRefused' }],
    ['a retry accepted outside "failed"', at('idle'), { type: 'started', from: 'failed' }],
    ['the reading end outside "ocr"', at('report'), listed('completed')],
    [
      'a listing failure outside its step',
      at('review'),
      { type: 'listingFailed', origin: 'completed' },
    ],
    ['a final check answer after a failure', at('failed'), listed('recheck')],
    [
      'a completion before the split answer',
      at('review', { pendingSplit: PENDING }),
      { type: 'splitCompleted' },
    ],
    [
      'a completion of another split',
      at('resolving', { pendingSplit: PENDING }),
      { type: 'splitCompleted', pending: { m: 'a-m' } },
    ],
    [
      'a statement for a box no longer shown',
      at('review'),
      { type: 'statementAccepted', uuid: 's2' },
    ],
    ['the report buttons outside the report', at('review'), { type: 'advanceReport' }],
    ['the final check outside "finalize"', at('review'), { type: 'recheck' }],
  ])('nothing moves on %s', (_name, state, action) => {
    expect(run(state, action).step).toBe(state.step);
    // Compares the step and the index, not the whole state.
    expect(where(run(state, action))).toEqual(where(state));
  });
});

describe('entering a flagged box', () => {
  it('a missing statement takes the suggested text, or an empty one', () => {
    const next = run(at('ocr'), { type: 'flaggedListed', flagged: [S1], origin: 'entry' });
    expect(next).toMatchObject({ statement: 'اول', viewport: null, editorBoxes: [] });
    const none = statementBox('s3', null);
    expect(
      run(at('ocr'), { type: 'flaggedListed', flagged: [none], origin: 'entry' }).statement,
    ).toBe('');
  });

  it('a split shows the box alone around its viewport, once the size is known', () => {
    const sized = run(at('ocr'), { type: 'flaggedListed', flagged: [M], origin: 'entry' });
    expect(sized.editorBoxes).toEqual([M]);
    // The box spans 100 to 300 by 50 to 150. A viewport at x 64, y 32 with this size ends at 336
    // and 168, leaving 36 on the left and right and 18 above and below.
    expect(sized.viewport).toMatchObject({ w: 272, h: 136 });

    // A width of 0 makes the whole size unusable, so the state starts with no size and `sizeGiven`
    // false, which is what lets a later measurement in.
    const unsized = { ...initialReviewState('resume', { w: 0, h: 800 }), flagged: [] };
    const waiting = run(unsized, { type: 'flaggedListed', flagged: [M], origin: 'entry' });
    expect(waiting.viewport).toBeNull();
    expect(run(waiting, { type: 'measured', size: PAGE }).viewport).toMatchObject({ x: 64, y: 32 });
  });

  it('a measured size does not replace a given one or a statement being typed', () => {
    // PAGE was given at the start, so the reducer hands back the same object, and `toBe` checks
    // that identity.
    const typed = { ...at('review'), statement: 'تایپ‌شده' };
    expect(run(typed, { type: 'measured', size: { w: 5, h: 5 } })).toBe(typed);
  });
});

describe('a check while a box is being fixed', () => {
  it('keeps the box, its typed text and its place in the new list', () => {
    // Index 1 is S2. The new list has it at 0, so only the index moves and the half-typed text is
    // not replaced by the suggestion.
    const typing = { ...at('review', { flaggedIndex: 1 }), statement: 'نیمه‌کاره' };
    const next = run(typing, { type: 'flaggedListed', flagged: [S2, S1], origin: 'tick' });
    expect(next).toMatchObject({ step: 'review', flaggedIndex: 0, statement: 'نیمه‌کاره' });
  });

  it('keeps the split editor with the boxes already made', () => {
    const added = box('new', null);
    // M is matched by its own id and its analysis id, so `editorBoxes` is carried over; entering M
    // afresh would reset it to M alone and lose the added box.
    const splitting = {
      ...at('review', { flagged: [S1, M], flaggedIndex: 1 }),
      editorBoxes: [M, added],
    };
    const next = run(splitting, { type: 'flaggedListed', flagged: [M], origin: 'tick' });
    expect(next).toMatchObject({ flaggedIndex: 0, editorBoxes: [M, added] });
  });

  it('starts over at the first box when the box left the list or was read again', () => {
    const typing = { ...at('review', { flaggedIndex: 1 }), statement: 'نیمه‌کاره' };
    // S2 is missing from the list, so the search gives -1 and the first box is entered with its
    // own suggested text.
    expect(run(typing, { type: 'flaggedListed', flagged: [S1], origin: 'tick' })).toMatchObject({
      flaggedIndex: 0,
      statement: 'اول',
    });
    const reread = statementBox('s2', 'تازه');
    // The same box under a new analysis id counts as read again, so the typed text gives way to
    // the new suggestion.
    reread.crop_analysis = { ...reread.crop_analysis!, uuid: 'another' };
    expect(
      run(typing, { type: 'flaggedListed', flagged: [reread], origin: 'tick' }).statement,
    ).toBe('تازه');
  });
});

describe('the split editor and the report', () => {
  it('applies box changes the server accepted', () => {
    // The editor list goes from [m] to [m, n], then n gets its quad and m its note, and deleting m
    // leaves n alone. The move fills `user_xyxyxyxy` and leaves the detected corners as they were.
    let state: ReviewState = { ...at('review', { flagged: [M] }), editorBoxes: [M] };
    state = run(state, { type: 'boxAdded', chat: box('n', null) });
    state = run(state, { type: 'boxMoved', uuid: 'n', quad: [1, 2, 3, 4, 5, 6, 7, 8] });
    state = run(state, { type: 'boxNoted', uuid: 'm', comment: 'یادداشت' });
    state = run(state, { type: 'boxDeleted', uuid: 'm' });
    expect(state.editorBoxes).toHaveLength(1);
    expect(state.editorBoxes[0]).toMatchObject({
      uuid: 'n',
      user_xyxyxyxy: [1, 2, 3, 4, 5, 6, 7, 8],
    });
  });

  it('a saved item replaces the one shown', () => {
    const saved = { chat: M, question: question('z') };
    // The action names no item: `reportIndex` decides which one is replaced, so y at index 1
    // becomes z and x stays.
    const state = run(at('report', { reportIndex: 1 }), { type: 'itemSaved', item: saved });
    expect(state.items).toEqual([ITEMS[0], saved]);
  });
});
