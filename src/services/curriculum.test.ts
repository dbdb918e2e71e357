/*
 * Pins down the curriculum tables and the look-ups built on them. The table group guards what the
 * look-ups depend on: distinct labels, course codes that agree between tables, and aliases already
 * in normalised form. Later groups feed the look-ups loose input, such as numeric text, blanks,
 * prototype names and unknown codes, and expect a fallback value instead of an exception. The
 * solve group also runs two mappings against each other, so a subject the picker offers must
 * resolve back to a course.
 */
import {
  BRANCH_OPTIONS,
  COURSE_BRANCHES,
  COURSE_OPTIONS,
  EXAM_QUESTION_TYPE_ALIASES,
  EXAM_QUESTION_TYPE_LABELS,
  EXAM_QUESTION_TYPE_OPTIONS,
  SOLVABLE_COURSES,
  SUBJECT_BOOKS,
  STAGE_OPTIONS,
  branchLabel,
  canonicalExamQuestionType,
  courseForSolveSubject,
  courseForSubject,
  courseLabel,
  coursesForBranch,
  curriculumLabel,
  examQuestionTypeLabel,
  isLatin,
  mathBooksFor,
  normalizeExamType,
  solvableCoursesForBranch,
  solveSubjectsFor,
  stageLabel,
  subjectForCourse,
  subjectsFor,
  type Branch,
  type Stage,
} from './curriculum';

/**
 * The joiner is invisible in most editors, so expected labels splice it in by name; a literal one
 * could turn into a space or vanish unnoticed.
 */
const ZWNJ = '\u200c';
const labels = (options: readonly { label: string }[]) => options.map((o) => o.label);
const allBooks = BRANCH_OPTIONS.flatMap(({ value: branch }) =>
  STAGE_OPTIONS.flatMap(({ value: stage }) =>
    SUBJECT_BOOKS[branch][stage].map((book) => ({ branch, stage, ...book })),
  ),
);

describe('tables', () => {
  const codes = new Set(COURSE_OPTIONS.map((o) => o.value));

  test('21 distinct courses with distinct labels, each studied by some branch', () => {
    expect(codes.size).toBe(21);
    // courseForSubject resolves labels back to codes, so a repeated label would be ambiguous.
    expect(new Set(labels(COURSE_OPTIONS)).size).toBe(21);
    // Sorting both sides makes this a set comparison: it fails for a course without a branches
    // entry and for an entry whose code has no course option.
    expect(Object.keys(COURSE_BRANCHES).sort()).toEqual([...codes].sort());
    for (const code of codes) {
      expect(COURSE_BRANCHES[code].length).toBeGreaterThan(0);
    }
  });

  test('73 books, each of a known course its branch studies, unique within its list', () => {
    expect(allBooks).toHaveLength(73);
    for (const { branch, course } of allBooks) {
      expect(codes.has(course)).toBe(true);
      expect(COURSE_BRANCHES[course]).toContain(branch);
    }
    for (const { value: branch } of BRANCH_OPTIONS) {
      for (const { value: stage } of STAGE_OPTIONS) {
        // Uniqueness matters within one branch and stage, because courseForSubject searches a
        // single such list and takes the first book with a matching label.
        const list = labels(SUBJECT_BOOKS[branch][stage]);
        expect(new Set(list).size).toBe(list.length);
      }
    }
  });

  test('36 aliases, each naming one of the eight types and none shadowing a type key', () => {
    const keys = Object.keys(EXAM_QUESTION_TYPE_LABELS);
    expect(keys).toHaveLength(8);
    expect(EXAM_QUESTION_TYPE_OPTIONS.map((o) => o.value)).toEqual(keys);
    const aliases = Object.entries(EXAM_QUESTION_TYPE_ALIASES);
    expect(aliases).toHaveLength(36);
    for (const [alias, type] of aliases) {
      expect(keys).toContain(type);
      // canonicalExamQuestionType tries the alias table before the type keys, so an alias spelled
      // like a type key could redirect that type.
      expect(keys).not.toContain(alias);
      // Look-ups arrive normalised, so an alias that normalising would change, such as one with a
      // hyphen or a capital, could never be found.
      expect(normalizeExamType(alias)).toBe(alias);
    }
  });

  test.each([
    ['zist', `زیست${ZWNJ}شناسی`],
    ['zamin', `زمین${ZWNJ}شناسی`],
    ['math', 'ریاضی'],
  ])('course %s keeps its joiner: %s', (code, label) => {
    expect(courseLabel(code)).toBe(label);
  });

  test('joined compounds are never written run together or with a space', () => {
    const everyLabel = [
      ...allBooks.map((b) => b.label),
      ...labels(COURSE_OPTIONS),
      ...labels(EXAM_QUESTION_TYPE_OPTIONS),
      curriculumLabel({ branch: 'riazi' }),
    ];
    for (const label of everyLabel) {
      // The optional space in the patterns catches both wrong spellings, run together or spaced; a
      // label with the joiner matches neither and passes.
      expect(label).not.toMatch(/(زیست|زمین) ?شناسی|چندگزینه ?ای|ریاضی ?فیزیک/);
    }
    expect(EXAM_QUESTION_TYPE_LABELS.multiple_choice).toBe(`چندگزینه${ZWNJ}ای`);
  });
});

describe('labels', () => {
  test.each([
    [10, 'پایهٔ دهم'],
    ['12', 'پایهٔ دوازدهم'],
    [9, '—'],
    [null, '—'],
    ['', '—'],
  ])('stageLabel(%p) is %p', (stage, label) => {
    expect(stageLabel(stage)).toBe(label);
  });

  test.each([
    ['tajrobi', 'علوم تجربی'],
    ['Tajrobi', '—'],
    ['constructor', '—'],
    [undefined, '—'],
  ])('branchLabel(%p) is %p', (branch, label) => {
    expect(branchLabel(branch)).toBe(label);
  });

  // A course that is given but unknown still prints, as a dash, whereas stage 9 or branch
  // 'unknown' is dropped. The no-course text appears only when no part yields a word.
  test.each([
    [{ course: 'math', stage: 11, branch: 'riazi' }, `درس ریاضی یازدهم ریاضی${ZWNJ}فیزیک`],
    [{}, 'مسئلهٔ بدون درس'],
    [{ course: null, stage: null, branch: '' }, 'مسئلهٔ بدون درس'],
    [{ course: 'geology' }, 'درس —'],
    [{ stage: 9, branch: 'ensani' }, 'انسانی'],
    [{ course: 'zist', branch: 'unknown' }, `درس زیست${ZWNJ}شناسی`],
  ])('curriculumLabel(%p) is %p', (parts, label) => {
    expect(curriculumLabel(parts)).toBe(label);
  });
});

describe('courses and subjects', () => {
  // The counts follow from COURSE_BRANCHES: of 21 courses riazi lacks only zist, tajrobi lacks
  // hendese, hesaban, gosaste and amar, and ensani has math alone.
  test.each<[Branch | undefined, number]>([
    ['riazi', 20],
    ['tajrobi', 17],
    ['ensani', 1],
    [undefined, 21],
  ])('coursesForBranch(%p) has %p courses in table order', (branch, count) => {
    const courses = coursesForBranch(branch);
    expect(courses).toHaveLength(count);
    const order = courses.map((o) => COURSE_OPTIONS.indexOf(o));
    // The numeric comparator is needed because the default sort compares text and would place 10
    // before 2.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('an unknown branch studies nothing', () => {
    expect(coursesForBranch('medicine')).toEqual([]);
    expect(solveSubjectsFor('medicine', 10)).toEqual([]);
  });

  test('solvableCoursesForBranch keeps only solvable courses of the branch', () => {
    expect(solvableCoursesForBranch('riazi').map((o) => o.value)).toEqual([
      'math',
      'shimi',
      'fizik',
    ]);
  });

  test('subjectsFor uses the year book list, else the course labels of the branch', () => {
    const books = subjectsFor('riazi', 11);
    expect(books).toHaveLength(13);
    expect(books.every((o) => o.value === o.label)).toBe(true);
    expect(books[10].label).toBe('حسابان ۱');

    const courses = labels(subjectsFor('riazi'));
    expect(courses).toHaveLength(20);
    expect(courses).not.toContain(courseLabel('zist'));

    expect(labels(subjectsFor(undefined, 10))).toEqual(labels(COURSE_OPTIONS));
    expect(labels(subjectsFor('ensani', '12'))).toEqual(['ریاضی و آمار ۳']);
  });

  // Matching is exact, so the trailing space in 'حسابان ' is enough to miss. 'ریاضی و آمار ۲' is a
  // book title and not a course label, so it resolves only when the stage selects the book list.
  test.each<[string, Branch | undefined, Stage | undefined, string | undefined]>([
    ['حسابان ۱', 'riazi', 11, 'hesaban'],
    ['هندسه', undefined, undefined, 'hendese'],
    // Not a book of this year, so the course labels decide.
    ['هندسه', 'riazi', 10, 'hendese'],
    ['ریاضی و آمار ۲', 'ensani', 11, 'math'],
    ['ریاضی و آمار ۲', 'ensani', undefined, undefined],
    ['حسابان ', 'riazi', 12, undefined],
    ['', 'riazi', 12, undefined],
  ])('courseForSubject(%p, %p, %p) is %p', (label, branch, stage, course) => {
    expect(courseForSubject(label, branch, stage)).toBe(course);
  });

  // The answer depends on the list in force: hendese without a stage comes from the course labels,
  // and zist gives nothing for riazi because no subject offered there resolves to it.
  test.each<[string, Branch | undefined, Stage | undefined, string | undefined]>([
    ['math', 'tajrobi', 12, 'ریاضی ۳'],
    ['zamin', 'riazi', 11, `زمین${ZWNJ}شناسی`],
    ['hendese', 'riazi', undefined, 'هندسه'],
    ['zist', 'riazi', 10, undefined],
    ['', 'riazi', 10, undefined],
  ])('subjectForCourse(%p, %p, %p) is %p', (course, branch, stage, subject) => {
    expect(subjectForCourse(course, branch, stage)).toBe(subject);
  });

  test.each([
    ['riazi', 10, ['ریاضی', 'هندسه']],
    ['ensani', 12, ['ریاضی و آمار']],
    ['tajrobi', 10, undefined],
    ['riazi', undefined, undefined],
    [undefined, 11, undefined],
  ])('mathBooksFor(%p, %p) is %p', (branch, stage, books) => {
    expect(mathBooksFor(branch, stage)).toEqual(books);
  });
});

describe('solve subjects', () => {
  test.each([
    ['riazi', 12, ['حسابان', 'هندسه', 'ریاضیات گسسته', 'شیمی', 'فیزیک']],
    ['tajrobi', 10, ['ریاضی', `زیست${ZWNJ}شناسی`, 'شیمی', 'فیزیک']],
    ['ensani', 11, ['ریاضی و آمار']],
    ['riazi', undefined, ['ریاضی', 'شیمی', 'فیزیک']],
    [undefined, undefined, ['ریاضی', `زیست${ZWNJ}شناسی`, 'شیمی', 'فیزیک']],
  ])('solveSubjectsFor(%p, %p) offers %p', (branch, stage, subjects) => {
    const options = solveSubjectsFor(branch, stage);
    expect(labels(options)).toEqual(subjects);
    expect(options.every((o) => o.value === o.label)).toBe(true);
  });

  test.each([
    ['هندسه', 'riazi', 10, 'math'],
    ['ریاضی و آمار', 'ensani', 10, 'math'],
    ['شیمی', 'riazi', 10, 'shimi'],
    [`زیست${ZWNJ}شناسی`, 'tajrobi', 11, 'zist'],
    ['فارسی', 'riazi', 10, undefined],
    // Without the year the geometry book is not offered, and the course is not solvable.
    ['هندسه', 'riazi', undefined, undefined],
    ['', 'riazi', 10, undefined],
  ])('courseForSolveSubject(%p, %p, %p) is %p', (label, branch, stage, course) => {
    expect(courseForSolveSubject(label, branch, stage)).toBe(course);
  });

  test('every offered solve subject resolves to a solvable course', () => {
    // Adding undefined to both loops covers the pickers before a choice is made: four branch
    // values by four stage values, 16 combinations.
    for (const branch of [...BRANCH_OPTIONS.map((o) => o.value), undefined]) {
      for (const stage of [...STAGE_OPTIONS.map((o) => o.value), undefined]) {
        for (const { value } of solveSubjectsFor(branch, stage)) {
          expect(SOLVABLE_COURSES).toContain(courseForSolveSubject(value, branch, stage));
        }
      }
    }
  });
});

describe('exam question types', () => {
  // 'multipleChoice2A' splits before C and before A but not before the digit, giving
  // multiple_choice2_a. In 'a_-b' only the hyphen is replaced, next to an underscore already
  // there, hence the two underscores.
  test.each([
    ['  MultipleChoice ', 'multiple_choice'],
    ['multipleChoice2A', 'multiple_choice2_a'],
    ['MCQ', 'mcq'],
    ['True / False', 'true_false'],
    ['--fill - in\t/the_blank--', 'fill_in_the_blank'],
    ['a_-b', 'a__b'],
    ['__', ''],
    [null, ''],
    [undefined, ''],
  ])('normalizeExamType(%p) is %p', (text, key) => {
    expect(normalizeExamType(text)).toBe(key);
  });

  // There is no partial matching: 'essay question' becomes essay_question, which is not the alias
  // essay. '__proto__' loses its outer underscores and is looked up as proto, which no table
  // holds.
  test.each([
    ['MultipleChoice', 'multiple_choice'],
    ['Multiple Choice', 'multiple_choice'],
    ['MCQ', 'multiple_choice'],
    ['four-choice', 'multiple_choice'],
    ['True/False', 'true_false'],
    ['proof', 'proof'],
    ['Fill_In_The_Blanks', 'fill_in_the_blank'],
    ['essay question', ''],
    ['constructor', ''],
    ['__proto__', ''],
    ['', ''],
    [null, ''],
  ])('canonicalExamQuestionType(%p) is %p', (text, type) => {
    expect(canonicalExamQuestionType(text)).toBe(type);
  });

  // A single Latin word is enough to hide unknown text, so 'سوال mixed' gives nothing, while the
  // wholly Persian text comes back trimmed.
  test.each([
    ['fill-in-the-blanks', 'جای خالی'],
    [' Descriptive ', 'تشریحی'],
    ['MCQ', `چندگزینه${ZWNJ}ای`],
    ['riddle', ''],
    ['toString', ''],
    ['  سوال ترکیبی ', 'سوال ترکیبی'],
    ['سوال mixed', ''],
    ['   ', ''],
    [undefined, ''],
  ])('examQuestionTypeLabel(%p) is %p', (text, label) => {
    expect(examQuestionTypeLabel(text)).toBe(label);
  });

  test.each([
    ['abc', true],
    ['é', true],
    ['تشریحی', false],
    ['۱۲ 34 _-', false],
    ['', false],
  ])('isLatin(%p) is %p', (text, latin) => {
    expect(isLatin(text)).toBe(latin);
  });
});
