// Vocabularies of the upper secondary curriculum and the pure mappings between them.
// Values arrive from server records, so every look-up takes loose input and never throws.
// Labels use \u200c (zero-width non-joiner) where Persian joins a compound without a space.

import type { Branch, CourseCode, Stage, SubjectBook } from './curriculumTypes';
import { SUBJECT_BOOKS } from './subjectBooks';

export type { Branch, CourseCode, Stage, SubjectBook } from './curriculumTypes';

export type Role = 'student' | 'teacher' | 'institute' | 'parent';
export type ExamQuestionType =
  | 'true_false'
  | 'multiple_choice'
  | 'descriptive'
  | 'calculation'
  | 'fill_in_the_blank'
  | 'short_answer'
  | 'matching'
  | 'proof';

export type Option<V> = { readonly value: V; readonly label: string };

type Loose = string | number | null | undefined;

const MISSING = '—';

/**
 * These values also define which stages are valid: toStage accepts a number only if it is a key of
 * the map built from this list.
 */
export const STAGE_OPTIONS: readonly Option<Stage>[] = [
  { value: 10, label: 'پایهٔ دهم' },
  { value: 11, label: 'پایهٔ یازدهم' },
  { value: 12, label: 'پایهٔ دوازدهم' },
];

export const STAGE_SHORT_LABELS: Readonly<Record<Stage, string>> = {
  10: 'دهم',
  11: 'یازدهم',
  12: 'دوازدهم',
};

/**
 * A branch added here widens more than the picker: BRANCH_LABEL, which toBranch checks, and
 * COURSES_BY_BRANCH are both built from this list.
 */
export const BRANCH_OPTIONS: readonly Option<Branch>[] = [
  { value: 'riazi', label: 'ریاضی فیزیک' },
  { value: 'tajrobi', label: 'علوم تجربی' },
  { value: 'ensani', label: 'علوم انسانی' },
];

export const BRANCH_SHORT_LABELS: Readonly<Record<Branch, string>> = {
  riazi: 'ریاضی\u200cفیزیک',
  tajrobi: 'تجربی',
  ensani: 'انسانی',
};

export const ROLE_OPTIONS: readonly Option<Role>[] = [
  { value: 'student', label: 'دانش\u200cآموز' },
  { value: 'teacher', label: 'استاد / معلم' },
  { value: 'institute', label: 'مرکز آموزشی' },
  { value: 'parent', label: 'والد' },
];

/**
 * The order carries through to coursesForBranch and the subject lists built from it. Labels must
 * stay distinct, because COURSE_BY_LABEL keeps only the last code for a repeated label.
 */
export const COURSE_OPTIONS: readonly Option<CourseCode>[] = [
  { value: 'math', label: 'ریاضی' },
  { value: 'zist', label: 'زیست\u200cشناسی' },
  { value: 'shimi', label: 'شیمی' },
  { value: 'fizik', label: 'فیزیک' },
  { value: 'farsi', label: 'فارسی' },
  { value: 'dini', label: 'دین و زندگی' },
  { value: 'arabi', label: 'عربی، زبان قرآن' },
  { value: 'english', label: 'انگلیسی' },
  { value: 'hendese', label: 'هندسه' },
  { value: 'hesaban', label: 'حسابان' },
  { value: 'gosaste', label: 'ریاضیات گسسته' },
  { value: 'amar', label: 'آمار و احتمال' },
  { value: 'zamin', label: 'زمین\u200cشناسی' },
  { value: 'tarikh', label: 'تاریخ معاصر ایران' },
  { value: 'joghrafia', label: 'جغرافیای ایران' },
  { value: 'mohit', label: 'انسان و محیط زیست' },
  { value: 'defaei', label: 'آمادگی دفاعی' },
  { value: 'azmayeshgah', label: 'آزمایشگاه علوم تجربی' },
  { value: 'hoviat', label: 'هویت اجتماعی' },
  { value: 'khanevadeh', label: 'مدیریت خانواده' },
  { value: 'salamat', label: 'سلامت و بهداشت' },
];

/**
 * One array is shared by the courses that exactly these two branches study, so changing it in
 * place would affect them all.
 */
const SCIENCE: readonly Branch[] = ['tajrobi', 'riazi'];

export const COURSE_BRANCHES: Readonly<Record<CourseCode, readonly Branch[]>> = {
  math: ['tajrobi', 'riazi', 'ensani'],
  zist: ['tajrobi'],
  shimi: SCIENCE,
  fizik: SCIENCE,
  farsi: SCIENCE,
  dini: SCIENCE,
  arabi: SCIENCE,
  english: SCIENCE,
  hendese: ['riazi'],
  hesaban: ['riazi'],
  gosaste: ['riazi'],
  amar: ['riazi'],
  zamin: SCIENCE,
  tarikh: SCIENCE,
  joghrafia: SCIENCE,
  mohit: SCIENCE,
  defaei: SCIENCE,
  azmayeshgah: SCIENCE,
  hoviat: SCIENCE,
  khanevadeh: SCIENCE,
  salamat: SCIENCE,
};

// The only courses a photographed question may be filed under.
export const SOLVABLE_COURSES: readonly CourseCode[] = ['math', 'zist', 'shimi', 'fizik'];

export { SUBJECT_BOOKS };

// Branches that split "math" into several subjects in the solve picker.
export const MATH_BOOKS: Readonly<
  Partial<Record<Branch, Readonly<Record<Stage, readonly string[]>>>>
> = {
  riazi: {
    10: ['ریاضی', 'هندسه'],
    11: ['حسابان', 'هندسه', 'آمار و احتمال'],
    12: ['حسابان', 'هندسه', 'ریاضیات گسسته'],
  },
  ensani: {
    10: ['ریاضی و آمار'],
    11: ['ریاضی و آمار'],
    12: ['ریاضی و آمار'],
  },
};

export const EXAM_QUESTION_TYPE_LABELS: Readonly<Record<ExamQuestionType, string>> = {
  true_false: 'درست / نادرست',
  multiple_choice: 'چندگزینه\u200cای',
  descriptive: 'تشریحی',
  calculation: 'محاسباتی',
  fill_in_the_blank: 'جای خالی',
  short_answer: 'پاسخ کوتاه',
  matching: 'جورکردنی',
  proof: 'اثبات',
};

export const EXAM_QUESTION_TYPE_OPTIONS: readonly Option<ExamQuestionType>[] = (
  Object.keys(EXAM_QUESTION_TYPE_LABELS) as ExamQuestionType[]
).map((value) => ({ value, label: EXAM_QUESTION_TYPE_LABELS[value] }));

// Keys are already in the form normalizeExamType produces.
export const EXAM_QUESTION_TYPE_ALIASES: Readonly<Record<string, ExamQuestionType>> = {
  tf: 'true_false',
  true_or_false: 'true_false',
  truefalse: 'true_false',
  right_wrong: 'true_false',
  correct_incorrect: 'true_false',
  yes_no: 'true_false',
  mcq: 'multiple_choice',
  mc: 'multiple_choice',
  choice: 'multiple_choice',
  multi_choice: 'multiple_choice',
  multiplechoice: 'multiple_choice',
  four_choice: 'multiple_choice',
  four_option: 'multiple_choice',
  test: 'multiple_choice',
  essay: 'descriptive',
  open_ended: 'descriptive',
  explanation: 'descriptive',
  long_answer: 'descriptive',
  computational: 'calculation',
  calculational: 'calculation',
  numerical: 'calculation',
  problem: 'calculation',
  problem_solving: 'calculation',
  fill_in_blank: 'fill_in_the_blank',
  fill_blank: 'fill_in_the_blank',
  fill_in_the_blanks: 'fill_in_the_blank',
  blank: 'fill_in_the_blank',
  cloze: 'fill_in_the_blank',
  completion: 'fill_in_the_blank',
  short: 'short_answer',
  brief_answer: 'short_answer',
  one_word: 'short_answer',
  match: 'matching',
  match_the_following: 'matching',
  prove: 'proof',
  proving: 'proof',
};

// Maps rather than object indexing, so record values like "constructor" never hit the prototype.
const STAGE_LABEL = new Map<unknown, string>(STAGE_OPTIONS.map((o) => [o.value, o.label]));
const BRANCH_LABEL = new Map<unknown, string>(BRANCH_OPTIONS.map((o) => [o.value, o.label]));
const COURSE_LABEL = new Map<unknown, string>(COURSE_OPTIONS.map((o) => [o.value, o.label]));
const COURSE_BY_LABEL = new Map<string, CourseCode>(COURSE_OPTIONS.map((o) => [o.label, o.value]));
const SOLVABLE = new Set<unknown>(SOLVABLE_COURSES);
const QUESTION_TYPE_LABEL = new Map<unknown, string>(Object.entries(EXAM_QUESTION_TYPE_LABELS));
const QUESTION_TYPE_BY_ALIAS = new Map<string, ExamQuestionType>(
  Object.entries(EXAM_QUESTION_TYPE_ALIASES),
);
/**
 * Grouped once at load. The filter keeps the option objects and their table order; ensani, for
 * example, gets the math option alone.
 */
const COURSES_BY_BRANCH = new Map<unknown, readonly Option<CourseCode>[]>(
  BRANCH_OPTIONS.map(({ value: branch }) => [
    branch,
    COURSE_OPTIONS.filter((o) => COURSE_BRANCHES[o.value].includes(branch)),
  ]),
);

/**
 * Zero is not blank, since its text is '0'; whitespace-only text is.
 */
function isBlank(value: Loose): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

// Stages are integers on the server but may reach us as text from a form or query string.
function toStage(value: Loose): Stage | undefined {
  // Only plain ASCII digits, with optional space around them, become a number: ' 011 ' gives 11,
  // while '12.0', '-10' and '۱۲' stay text and miss the map, whose keys are numbers.
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return STAGE_LABEL.has(n) ? (n as Stage) : undefined;
}

function toBranch(value: Loose): Branch | undefined {
  return BRANCH_LABEL.has(value) ? (value as Branch) : undefined;
}

/**
 * Needs both a known branch and a known stage; undefined tells subjectsFor and courseForSubject to
 * fall back to course labels. Testing for truth is enough because stages are 10 to 12 and no
 * branch code is empty.
 */
function booksFor(branch: Loose, stage: Loose): readonly SubjectBook[] | undefined {
  const b = toBranch(branch);
  const s = toStage(stage);
  return b && s ? SUBJECT_BOOKS[b][s] : undefined;
}

export function stageLabel(stage: Loose): string {
  return STAGE_LABEL.get(toStage(stage)) ?? MISSING;
}

export function branchLabel(branch: Loose): string {
  return BRANCH_LABEL.get(branch) ?? MISSING;
}

export function courseLabel(course: Loose): string {
  return COURSE_LABEL.get(course) ?? MISSING;
}

export function curriculumLabel(
  parts: { course?: Loose; stage?: Loose; branch?: Loose } = {},
): string {
  const words: string[] = [];
  // An unknown course still adds a word, with the dash, while an unknown stage or branch adds
  // nothing. Course math, stage '11' and branch riazi give three parts joined by spaces.
  if (!isBlank(parts.course)) {
    words.push(`درس ${courseLabel(parts.course)}`);
  }
  const stage = toStage(parts.stage);
  if (stage) {
    words.push(STAGE_SHORT_LABELS[stage]);
  }
  const branch = toBranch(parts.branch);
  if (branch) {
    words.push(BRANCH_SHORT_LABELS[branch]);
  }
  return words.length > 0 ? words.join(' ') : 'مسئلهٔ بدون درس';
}

// An unknown branch is still a branch: it studies nothing rather than everything.
export function coursesForBranch(branch?: Loose): readonly Option<CourseCode>[] {
  if (isBlank(branch)) {
    return COURSE_OPTIONS;
  }
  return COURSES_BY_BRANCH.get(branch) ?? [];
}

export function solvableCoursesForBranch(branch?: Loose): readonly Option<CourseCode>[] {
  return coursesForBranch(branch).filter((o) => SOLVABLE.has(o.value));
}

/**
 * A known branch and stage offer that year's book titles; otherwise the course labels of the
 * branch are used, or those of the whole table when the branch is blank. An unknown branch gives
 * an empty list. The label doubles as the value, so courseForSubject is needed to turn a choice
 * back into a code.
 */
export function subjectsFor(branch?: Loose, stage?: Loose): Option<string>[] {
  const books = booksFor(branch, stage);
  const labels = books
    ? books.map((book) => book.label)
    : coursesForBranch(branch).map((o) => o.label);
  return labels.map((label) => ({ value: label, label }));
}

export function courseForSubject(
  label: Loose,
  branch?: Loose,
  stage?: Loose,
): CourseCode | undefined {
  if (isBlank(label)) {
    return undefined;
  }
  const text = String(label);
  // The year's books go first because a title such as 'ریاضی ۳' is not a course label and only
  // that list knows its course. The fallback ignores the branch: 'هندسه' gives hendese even for
  // tajrobi when no stage is set.
  const book = booksFor(branch, stage)?.find((b) => b.label === text);
  return book ? book.course : COURSE_BY_LABEL.get(text);
}

export function subjectForCourse(course: Loose, branch?: Loose, stage?: Loose): string | undefined {
  if (isBlank(course)) {
    return undefined;
  }
  // Inverts courseForSubject by trying the offered subjects in order, so when several books share
  // a course the first one wins. Using the same branch and stage on both sides keeps the two
  // mappings on one list. For math, tajrobi and 12 the result is 'ریاضی ۳'.
  return subjectsFor(branch, stage).find((o) => courseForSubject(o.value, branch, stage) === course)
    ?.label;
}

export function mathBooksFor(branch?: Loose, stage?: Loose): readonly string[] | undefined {
  const b = toBranch(branch);
  const s = toStage(stage);
  // The optional step covers tajrobi, which has no entry, so its math stays one subject.
  return b && s ? MATH_BOOKS[b]?.[s] : undefined;
}

export function solveSubjectsFor(branch?: Loose, stage?: Loose): Option<string>[] {
  const mathBooks = mathBooksFor(branch, stage);
  // flatMap lets one course become several subjects in place. For riazi 11 the courses are math,
  // shimi and fizik; math expands to three books, giving five labels.
  const labels = solvableCoursesForBranch(branch).flatMap((o) =>
    o.value === 'math' && mathBooks ? mathBooks : [o.label],
  );
  return labels.map((label) => ({ value: label, label }));
}

export function courseForSolveSubject(
  label: Loose,
  branch?: Loose,
  stage?: Loose,
): CourseCode | undefined {
  if (isBlank(label)) {
    return undefined;
  }
  const text = String(label);
  // Must come before the course labels: 'هندسه' is also the label of hendese, which is not
  // solvable, so the other order would reject a geometry question that belongs under math.
  if (mathBooksFor(branch, stage)?.includes(text)) {
    return 'math';
  }
  const course = COURSE_BY_LABEL.get(text);
  // A label whose course is outside SOLVABLE_COURSES gives undefined. The branch is not checked
  // here, so 'شیمی' resolves to shimi whatever the branch.
  return course && SOLVABLE.has(course) ? course : undefined;
}

/**
 * Order matters: capitals mark word breaks, so the split runs before lowercasing, and outer
 * underscores are cut last because the separator step can create them. '--True / False' becomes
 * '--true / false', then _true_false, then true_false. 'MCQ' has no lower-case letter or digit
 * before a capital, so it stays one word, mcq.
 */
export function normalizeExamType(text?: Loose): string {
  return String(text ?? '')
    .trim()
    .replace(/([a-z0-9])(?=[A-Z])/g, '$1_')
    .toLowerCase()
    .replace(/[\s\-/]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/**
 * Tests script, not ASCII: one Latin letter anywhere, é included, is enough, while digits, spaces
 * and punctuation alone give false.
 */
export function isLatin(text: Loose): boolean {
  return /\p{Script=Latin}/u.test(String(text ?? ''));
}

export function canonicalExamQuestionType(text?: Loose): ExamQuestionType | '' {
  const key = normalizeExamType(text);
  if (key === '') {
    return '';
  }
  // An alias is swapped for its type and other keys pass through unchanged, so the check below
  // accepts a real type key and rejects the rest. 'Four-choice' becomes four_choice, then
  // multiple_choice.
  const type = QUESTION_TYPE_BY_ALIAS.get(key) ?? key;
  return QUESTION_TYPE_LABEL.has(type) ? (type as ExamQuestionType) : '';
}

// A type the table does not know is shown as written when it is Persian, hidden when it is a Latin key.
export function examQuestionTypeLabel(text?: Loose): string {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') {
    return '';
  }
  // Known types are resolved before the script check, so 'MCQ' gets its Persian label although it
  // is Latin text.
  const type = canonicalExamQuestionType(trimmed);
  if (type !== '') {
    return EXAM_QUESTION_TYPE_LABELS[type];
  }
  return isLatin(trimmed) ? '' : trimmed;
}
