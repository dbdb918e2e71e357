/*
 * Checks the course sheet's groups, preset and outgoing curriculum by running them through the
 * selection helpers of the choice control, so the cases cover how the two work together.
 */
import { settleSelection, seedSelection } from '../../ui/controls/choiceSelection';
import { courseSheetGroups, courseSheetInitial, projectCurriculum } from './courseSheet';

/**
 * Seeds a selection from the profile, then settles it against the groups that selection leads to.
 */
function opened(profile: Parameters<typeof courseSheetInitial>[0]) {
  return settleSelection(
    courseSheetGroups,
    seedSelection(courseSheetGroups, courseSheetInitial(profile)),
  );
}

/**
 * Index 2 is the course group; reordering `courseSheetGroups` breaks this lookup.
 */
const courseLabels = (groups: ReturnType<typeof opened>['groups']) =>
  groups[2].options.map((o) => o.label);

// The chosen course may differ from the preset: in the first row the second subject is picked and
// still goes out as `math`.
it.each([
  [
    { stage: 12, branch: 'riazi' },
    ['حسابان', 'هندسه', 'ریاضیات گسسته', 'شیمی', 'فیزیک'],
    'حسابان',
    'هندسه',
    'math',
  ],
  [
    { stage: 11, branch: 'tajrobi' },
    ['ریاضی', 'زیست‌شناسی', 'شیمی', 'فیزیک'],
    'ریاضی',
    'زیست‌شناسی',
    'zist',
  ],
  [{ stage: 10, branch: 'ensani' }, ['ریاضی و آمار'], 'ریاضی و آمار', 'ریاضی و آمار', 'math'],
] as const)('%j: options, preset and the code sent', (profile, labels, preset, chosen, code) => {
  const { selection, groups } = opened(profile);
  expect(courseLabels(groups)).toEqual(labels);
  expect(selection.course).toBe(preset);
  expect(projectCurriculum({ ...selection, course: chosen })).toEqual({ ...profile, course: code });
});

// Physics is not among the new branch's subjects, so the settled selection has no course, and no
// other one takes its place.
it('drops a course the new branch does not offer', () => {
  const { selection } = opened({ stage: 12, branch: 'riazi' });
  const moved = settleSelection(courseSheetGroups, {
    ...selection,
    course: 'فیزیک',
    branch: 'ensani',
  });
  expect(moved.selection).toEqual({ stage: 12, branch: 'ensani' });
});

it('a profile without stage or branch presets only the course', () => {
  expect(opened({ stage: null, branch: null }).selection).toEqual({ course: 'ریاضی' });
});
