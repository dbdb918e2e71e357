/*
 * Checks, with school grades, branches and courses, how a selection is seeded, settled and judged
 * complete. The `groups` resolver makes the course group depend on the branch, so the seeding and
 * settling cases exercise choices whose offer changes with an earlier one. The last table passes
 * ready group lists instead, because completeness is asked of already resolved groups.
 */
import {
  isSelectionComplete,
  seedSelection,
  settleSelection,
  type ChoiceGroup,
  type ChoiceSelection,
} from './choiceSelection';

const grade: ChoiceGroup = {
  key: 'grade',
  label: 'پایه',
  options: [
    { value: 10, label: 'دهم' },
    { value: 11, label: 'یازدهم' },
  ],
};
/**
 * Physics is offered under both branches while geometry and biology belong to one each, so a
 * switch of branch can either keep or lose the chosen course.
 */
const courses: Record<string, ChoiceGroup['options']> = {
  math: [
    { value: 'geometry', label: 'هندسه' },
    { value: 'physics', label: 'فیزیک' },
  ],
  science: [
    { value: 'biology', label: 'زیست' },
    { value: 'physics', label: 'فیزیک' },
  ],
};

/** The course group only appears once a branch is chosen, and its options follow it. */
function groups(selection: ChoiceSelection): ChoiceGroup[] {
  const branch = selection.branch;
  const list: ChoiceGroup[] = [
    grade,
    {
      key: 'branch',
      label: 'رشته',
      options: [
        { value: 'math', label: 'ریاضی' },
        { value: 'science', label: 'تجربی' },
      ],
    },
  ];
  // An unknown branch such as 'art' has no courses, so it yields only the grade and branch groups,
  // as an unset branch does.
  if (typeof branch === 'string' && courses[branch]) {
    list.push({ key: 'course', label: 'درس', options: courses[branch] });
  }
  return list;
}

test.each([
  [
    'takes initial values of groups present at the start',
    { grade: 11, branch: 'math' },
    { grade: 11, branch: 'math' },
  ],
  ['skips missing and null values', { grade: null, branch: undefined }, {}],
  [
    'gives a group that appears only after a choice nothing',
    { branch: 'math', course: 'physics' },
    { branch: 'math' },
  ],
  ['keeps an unknown value for pruning to judge', { grade: 12 }, { grade: 12 }],
])('seeding %s', (_case, initial, seeded) => {
  // Seeding resolves the groups against an empty selection, so the course group is absent and
  // 'physics' is ignored even though 'math' is seeded beside it.
  expect(seedSelection(groups, initial)).toEqual(seeded);
});

test.each([
  [
    'a choice still offered stays',
    { branch: 'science', course: 'physics' },
    { branch: 'science', course: 'physics' },
  ],
  [
    'a choice no longer offered goes',
    { branch: 'science', course: 'geometry' },
    { branch: 'science' },
  ],
  ['a value the group never had goes', { grade: 12, branch: 'math' }, { branch: 'math' }],
  [
    'pruning a branch takes the course group with it, but not its key',
    { branch: 'art', course: 'geometry' },
    { course: 'geometry' },
  ],
  ['keys of groups not shown stay', { extra: 'x' }, { extra: 'x' }],
  ['1 and "1" differ', { grade: '10' }, {}],
])('settling: %s', (_case, selection, settled) => {
  // For 'art', the first pass drops the branch; the second resolves without a course group, so
  // nothing judges 'geometry' and its key stays.
  expect(settleSelection(groups, selection).selection).toEqual(settled);
});

test('settling an already settled map keeps the same object', () => {
  const selection = { grade: 10, branch: 'math', course: 'geometry' };
  const settled = settleSelection(groups, selection);
  // `toBe` checks identity: an unchanged selection must come back as the same object, not an equal
  // copy.
  expect(settled.selection).toBe(selection);
  expect(settled.groups.map((group) => group.key)).toEqual(['grade', 'branch', 'course']);
});

/**
 * Its only option has the empty text as value, so a completeness check by truthiness would wrongly
 * call it unchosen.
 */
const branchAll: ChoiceGroup = {
  key: 'branch',
  label: 'رشته',
  options: [{ value: '', label: 'همه' }],
};

test.each([
  ['every group chosen', [grade, branchAll], { grade: 10, branch: '' }, true],
  ['one group unchosen', [grade, branchAll], { grade: 10 }, false],
  ['no groups at all', [], {}, true],
])('complete: %s → %p', (_case, resolved, selection, complete) => {
  expect(isSelectionComplete(selection, resolved)).toBe(complete);
});
