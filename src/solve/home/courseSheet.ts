import type {
  ChoiceGroup,
  ChoiceInitial,
  ChoiceSelection,
} from '../../ui/controls/choiceSelection';
import type { Branch, CourseCode, Stage } from '../../services/curriculum';
import {
  BRANCH_OPTIONS,
  courseForSolveSubject,
  solveSubjectsFor,
  STAGE_OPTIONS,
} from '../../services/curriculum';

export type ProjectCurriculum = { stage: Stage; branch: Branch; course: CourseCode };

/** Stage and branch of the profile, and the first subject they offer. */
export function courseSheetInitial(profile: {
  stage?: Stage | null;
  branch?: Branch | null;
}): ChoiceInitial {
  return {
    stage: profile.stage ?? null,
    branch: profile.branch ?? null,
    course: solveSubjectsFor(profile.branch, profile.stage)[0]?.value ?? null,
  };
}

/** The subjects follow the stage and branch chosen in the sheet itself. */
export function courseSheetGroups(selection: ChoiceSelection): readonly ChoiceGroup[] {
  return [
    { key: 'stage', label: 'پایهٔ تحصیلی', options: STAGE_OPTIONS },
    { key: 'branch', label: 'رشته', options: BRANCH_OPTIONS },
    {
      key: 'course',
      label: 'درس',
      options: solveSubjectsFor(selection.branch, selection.stage),
    },
  ];
}

/** Every math book of the branch is sent as "math". */
export function projectCurriculum(selection: ChoiceSelection): ProjectCurriculum {
  const stage = selection.stage as Stage;
  const branch = selection.branch as Branch;
  const course = courseForSolveSubject(selection.course, branch, stage) ?? 'math';
  return { stage, branch, course };
}
