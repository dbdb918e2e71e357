import { BRANCH_OPTIONS, COURSE_OPTIONS } from '../../services/curriculum';

type Option = { value: string; label: string };

// A word the app does not know is shown as the server sent it, not hidden behind a dash.
const byWord = (options: readonly Option[]) => {
  const labels = new Map(options.map((option) => [option.value, option.label]));
  return (word: string): string => labels.get(word) ?? word;
};

/** A course code by its Persian name. */
export const courseText = byWord(COURSE_OPTIONS);

/** A branch code by its Persian name. */
export const branchText = byWord(BRANCH_OPTIONS);
