/*
 * Checks the exam form's rules and the two number fields against worked examples, from single
 * calculations up to whole form states. Clock values are passed in as arguments, so results do not
 * depend on when the suite runs. The verdict and reducer cases start from one valid base state and
 * change a few fields, so a failure points at the changed rule. Persian hint texts are compared
 * literally in many cases, so rewording a message means changing the expectation too.
 */
import {
  createVerdict,
  defaultEnd,
  defaultStart,
  durationWords,
  effectiveMinLeadMs,
  examCourse,
  examFormReducer,
  examLeadFloor,
  FORM_HINTS,
  keptSubject,
  openedExamForm,
  sheetCost,
  startIsAllowed,
  type CreateFormState,
  type ExamFormAction,
  type ExamFormState,
} from './examFormRules';
import { appealField, reviewField, suggestedReviewMinutes } from './numberFields';
import type { RosterEntry } from '../groups/rosterRules';

const HOUR = 3_600_000;
const MIN = 60_000;
/**
 * Builds the instant in the machine's own time zone, on a fixed day in January (month index 0).
 * The default start is rounded on the local clock as well, so the expected readings do not depend
 * on where the suite runs.
 */
const local = (h: number, m: number, s = 0) => new Date(2027, 0, 1, h, m, s).getTime();
const clock = (d: Date) => [d.getHours(), d.getMinutes(), d.getSeconds()];

describe('times', () => {
  // With a lead of one hour plus the ten-minute margin, 10:52:30 becomes 12:02:30 and rounds up to
  // 12:05. 10:55:10 becomes 12:05:10, where the seconds are dropped and 12:05 is already on a
  // step. 11:46 becomes 12:56 and rolls over the hour to 13:00.
  it.each([
    [local(10, 52, 30), [12, 5, 0]],
    [local(10, 55, 10), [12, 5, 0]],
    [local(11, 46), [13, 0, 0]],
  ])('the default start from %s with a lead of 3600 s', (now, start) => {
    const begin = defaultStart(HOUR, now);
    expect(clock(begin)).toEqual(start);
    expect(defaultEnd(begin).getTime() - begin.getTime()).toBe(HOUR);
  });

  // Covers the three wordings: hours alone, minutes alone and both joined. The negative length is
  // clamped, so it reads as zero minutes.
  it.each([
    [HOUR, '۱ ساعت'],
    [90 * MIN, '۱ ساعت و ۳۰ دقیقه'],
    [30 * MIN, '۳۰ دقیقه'],
    [2 * HOUR, '۲ ساعت'],
    [-5 * MIN, '۰ دقیقه'],
  ])('durationWords(%s) is %s', (ms, words) => {
    expect(durationWords(ms)).toBe(words);
  });

  // The order is exam, then user, then default: 1800 s on the exam wins over the user's 7200 s. A
  // missing object and an object without the field behave alike, and the default comes to
  // 3,600,000 ms.
  it.each([
    [{ min_lead_seconds: 1800 }, { exam_min_lead_seconds: 7200 }, 1800_000],
    [null, { exam_min_lead_seconds: 7200 }, 7200_000],
    [{}, {}, 3600_000],
    [null, null, 3600_000],
  ])('effective lead of %j and %j', (exam, user, ms) => {
    expect(effectiveMinLeadMs(exam, user)).toBe(ms);
  });

  it('puts the floor at creation plus the lead, or now plus the lead', () => {
    const created = '2027-01-01T08:00:00.000Z';
    // A now of 0 shows that the clock plays no part once the creation time can be read.
    expect(examLeadFloor({ created_at: created }, HOUR, 0)).toBe(Date.parse(created) + HOUR);
    // Text that does not parse as a date is treated like a missing creation time, so the floor
    // becomes 1000 + 3,600,000.
    expect(examLeadFloor({ created_at: 'soon' }, HOUR, 1000)).toBe(1000 + HOUR);
    expect(examLeadFloor(null, HOUR, 1000)).toBe(1000 + HOUR);
  });

  it('allows on-site, an unchanged stored start, and starts from the floor on', () => {
    const now = Date.parse('2027-01-01T08:00:00Z');
    // Created at 07:55 with a lead of one hour, this exam has its floor at 08:55, so its stored
    // start of 08:10 lies inside the lead.
    const exam = { starts_at: '2027-01-01T08:10:00+00:00', created_at: '2027-01-01T07:55:00Z' };
    const at = (iso: string) => Date.parse(iso);
    expect(startIsAllowed({ onsite: true, startsAt: now, minLeadMs: HOUR, now })).toBe(true);
    // The stored start is written with +00:00 and the argument with .000Z. They still match
    // because both are compared as epoch milliseconds, and the match lets the start through
    // despite the floor.
    expect(
      startIsAllowed({
        onsite: false,
        exam,
        startsAt: at('2027-01-01T08:10:00.000Z'),
        minLeadMs: HOUR,
        now,
      }),
    ).toBe(true);
    // One minute later than the stored start, the exception no longer applies, and 08:11 is before
    // the 08:55 floor.
    expect(
      startIsAllowed({
        onsite: false,
        exam,
        startsAt: at('2027-01-01T08:11:00Z'),
        minLeadMs: HOUR,
        now,
      }),
    ).toBe(false);
    // The floor itself is allowed, and one millisecond earlier is not.
    expect(startIsAllowed({ onsite: false, startsAt: now + HOUR, minLeadMs: HOUR, now })).toBe(
      true,
    );
    expect(startIsAllowed({ onsite: false, startsAt: now + HOUR - 1, minLeadMs: HOUR, now })).toBe(
      false,
    );
  });
});

describe('the review window', () => {
  // The upper edges are inclusive: 60 minutes still suggests 30, and 61 moves to 45; 120 still
  // suggests 45, and 121 moves to 60. An end before the start gives the smallest suggestion
  // instead of failing.
  it.each([
    [60, 30],
    [61, 45],
    [120, 45],
    [121, 60],
    [-10, 30],
  ])('an exam of %s minutes suggests %s', (length, minutes) => {
    expect(suggestedReviewMinutes(0, length * MIN)).toBe(minutes);
  });

  // Rounding comes before the range check, so 4.5 becomes 5 and passes, while 2.5 becomes 3 and
  // fails. Zero, a negative number and a Persian decimal read as null and count as valid, the same
  // as blank. Surrounding spaces and Persian digits are accepted.
  it.each<[string, number | null, boolean]>([
    ['۴', 4, false],
    ['2.5', 3, false],
    ['0', null, true],
    ['۲٫۵', null, true],
    ['-8', null, true],
    ['', null, true],
    [' ۱۸۰ ', 180, true],
    ['181', 181, false],
    ['4.5', 5, true],
  ])('the typed text %j reads %s minutes, valid %s', (text, minutes, valid) => {
    const field = reviewField(text, 30);
    expect([field.minutes, field.valid]).toEqual([minutes, valid]);
    expect(field.error).toBe(valid ? null : 'بین ۵ تا ۱۸۰ دقیقه.');
    // Only null falls back to the suggestion of 30. A number outside the range is still reported
    // as applied, for example 181, so validity has to be checked separately.
    expect(field.applied).toBe(minutes ?? 30);
  });

  // The hint switches on whether minutes were read from the text; the suggestion of 45 appears in
  // both wordings.
  it('hints at the suggestion while blank and at the typed minutes otherwise', () => {
    expect(reviewField('', 45).hint).toBe(
      'خالی بذاری، خودم بر اساس مدت آزمون ۴۵ دقیقه در نظر می‌گیرم. هر عددی بنویسی، همون اعمال می‌شه.',
    );
    expect(reviewField('20', 45).hint).toBe(
      'به‌جای پیشنهاد ۴۵ دقیقه‌ای، ۲۰ دقیقه اعمال می‌شه. برای برگشتن به پیشنهاد، خالیش کن.',
    );
  });
});

describe('the appeal limit', () => {
  // Null has two meanings here, told apart by the valid flag: blank is valid and leaves the limit
  // unset, while rejected text is invalid. Zero is a real value, not blank. Fractions are refused,
  // unlike in the review field, where 2.5 is rounded.
  it.each<[string, number | null, boolean]>([
    ['', null, true],
    ['0', 0, true],
    ['03', 3, true],
    ['۱۰', 10, true],
    ['2.5', null, false],
    ['11', null, false],
    ['۲٫۵', null, false],
    ['-1', null, false],
    ['abc', null, false],
  ])('%j sends %s, valid %s', (text, value, valid) => {
    // The arguments 10 and 5 are the maximum and the value used for blank, as the hints in the
    // next test show.
    const field = appealField(text, 10, 5);
    expect([field.value, field.valid]).toEqual([value, valid]);
    expect(field.error).toBe(valid ? null : 'عددی بین ۰ تا ۱۰.');
  });

  it('names what zero, blank and a number mean', () => {
    expect(appealField('0', 10, 5).hint).toBe(
      'با صفر، هیچ‌کس روی این آزمون نمی‌تونه به نمره‌اش اعتراض کنه.',
    );
    expect(appealField('', 10, 5).hint).toContain('خالی بذاری ۵ می‌شه، حداکثر ۱۰،');
    expect(appealField('3', 10, 5).hint).toBe(
      'هر شرکت‌کننده تا ۳ اعتراض می‌تونه ثبت کنه. اعتراضی که رد بشه هم از همین تعداد کم می‌شه.',
    );
  });
});

describe('course and subjects', () => {
  it('keeps a subject both branches offer and clears one the new branch lacks', () => {
    // The profile differs from the chosen chips in both stage and branch, so these expectations
    // fail if the profile wins over a choice.
    const profile = { stage: 12 as const, branch: 'ensani' as const };
    const tajrobi = { stage: 10 as const, branch: 'tajrobi' as const };
    expect(keptSubject('فارسی ۱', tajrobi, profile)).toBe('فارسی ۱');
    expect(keptSubject('هندسه ۱', tajrobi, profile)).toBeNull();
    expect(examCourse('هندسه ۱', { stage: 10, branch: 'riazi' }, profile)).toBe('hendese');
    // No subject means no course, whatever the curriculum.
    expect(examCourse(null, tajrobi, profile)).toBeUndefined();
  });

  // Both chips are null, so stage 10 and riazi come from the profile and give the same course as
  // choosing them directly.
  it('falls back to the profile while no chip is chosen', () => {
    const chosen = { stage: null, branch: null };
    expect(examCourse('هندسه ۱', chosen, { stage: 10, branch: 'riazi' })).toBe('hendese');
  });
});

describe('the sheets', () => {
  it.each([
    [5, 10, false, '۵ برگه از ۱۰ برگهٔ موجودت مصرف می‌شه.'],
    [12, 10, true, 'به ۱۲ برگهٔ امتحانی نیاز داری ولی ۱۰ تا داری. از فروشگاه برگه بخر.'],
  ])('%s needed of %s left', (needed, left, over, text) => {
    expect(sheetCost(needed, left)).toEqual({ over, text });
  });
});

describe('submit and the hint line', () => {
  // Makes n complete roster entries, each with its own phone and a name, so roster size can be
  // tested without the unnamed rule interfering.
  const named = (n: number): RosterEntry[] =>
    Array.from({ length: n }, (_, i) => ({ phone: `+98912${i}`, known: `نفر ${i}` }));
  const now = local(9, 0);
  // A form that meets the rules with little to spare: five participants is the minimum, and the
  // start is two hours ahead against a lead of one hour. It is on-site, so cases about times or
  // review minutes must switch the kind to online.
  const ready: CreateFormState = {
    kind: 'onsite',
    examName: 'میان‌ترم',
    organizationName: 'دبیرستان',
    course: 'riazi',
    startsAt: now + 2 * HOUR,
    endsAt: now + 3 * HOUR,
    reviewValid: true,
    appealValid: true,
    roster: named(5),
    hasQuestionPdf: true,
    hasAnswerPdf: true,
    remainingSheets: 10,
    leadMs: HOUR,
    now,
  };
  const verdict = (change: Partial<CreateFormState>) => createVerdict({ ...ready, ...change });

  it('lets a complete form through with no hint', () => {
    expect(verdict({})).toEqual({ canSubmit: true, hint: null });
    expect(verdict({ kind: 'online' })).toEqual({ canSubmit: true, hint: null });
  });

  // The empty roster breaks the minimum as well, but missing PDFs rank higher in the hint order.
  // Once both files are there, the too-few message shows.
  it('names the PDFs first on a fresh form, then the too-few message', () => {
    const fresh = { roster: [], hasQuestionPdf: false, hasAnswerPdf: false };
    expect(verdict(fresh).hint).toBe(FORM_HINTS.needPdfs);
    expect(verdict({ ...fresh, hasQuestionPdf: true, hasAnswerPdf: true }).hint).toBe(
      'آزمون حداقل ۵ شرکت‌کننده لازم داره؛ فعلاً ۰ نفر اضافه شده.',
    );
  });

  it('blocks 101 participants with the too-many hint', () => {
    // The 200 sheets cover the 101 participants, which leaves the maximum of 100 as the one rule
    // broken.
    expect(verdict({ roster: named(101), remainingSheets: 200 })).toEqual({
      canSubmit: false,
      hint: 'هر آزمون حداکثر ۱۰۰ شرکت‌کننده می‌گیره؛ فعلاً ۱۰۱ نفر اضافه شده. گروه بزرگ‌تر رو به دو آزمون تقسیم کن.',
    });
  });

  // These rules block sending but have no text in the hint line, so a null hint does not by itself
  // mean the form can be sent.
  it.each<[string, Partial<CreateFormState>]>([
    ['12 entries and 10 sheets', { roster: named(12) }],
    ['a blank name', { examName: '  ' }],
    ['no course', { course: undefined }],
    ['an invalid appeal text', { appealValid: false }],
    ['an invalid review text online', { kind: 'online', reviewValid: false }],
  ])('%s disables the button without a hint', (_case, change) => {
    expect(verdict(change)).toEqual({ canSubmit: false, hint: null });
  });

  // The same invalid review text that blocks an online exam is ignored on-site, where no review
  // minutes are sent.
  it('skips the review check on-site', () => {
    expect(verdict({ reviewValid: false }).canSubmit).toBe(true);
  });

  // Each row keeps clear of the hints that rank above its own. Four named entries plus one unnamed
  // still make five, and the early start keeps its end at three hours, after the start. The last
  // hint words the lead of two hours, not the time left.
  it.each<[string, Partial<CreateFormState>, string]>([
    ['an unnamed entry', { roster: [...named(4), { phone: '+98935' }] }, FORM_HINTS.unnamed],
    ['an end before the start', { kind: 'online', endsAt: now + HOUR }, FORM_HINTS.endBeforeStart],
    [
      'a start inside the lead',
      { kind: 'online', startsAt: now + 30 * MIN, leadMs: 2 * HOUR },
      'زودترین زمان شروع، ۲ ساعت بعد از الانه. توی این فاصله برگه‌های سؤال و پاسخ‌نامه خونده می‌شن و تو فرصت داری اون خوندن رو چک کنی.',
    ],
  ])('%s blocks with its hint', (_case, change, hint) => {
    expect(verdict(change)).toEqual({ canSubmit: false, hint });
  });

  it('follows the clock: a start that was allowed falls behind the floor', () => {
    // After 61 minutes the floor is 61 + 60 = 121 minutes from the original clock, one minute past
    // the start at 120. At 60 minutes the start would still sit exactly on the floor and pass.
    expect(verdict({ kind: 'online', now: now + 61 * MIN }).canSubmit).toBe(false);
  });
});

describe('opening the form', () => {
  const at = local(10, 52, 30);
  const exam = {
    kind: 'online',
    exam_name: 'میان‌ترم',
    organization_name: 'دبیرستان',
    stage: null,
    branch: 'riazi' as const,
    min_lead_seconds: 1800,
  };
  const profile = { stage: 10 as const, branch: 'tajrobi' as const };
  // The exam and user types are not exported by the rules module, so they are taken from the
  // function's own parameters.
  type Exam = Parameters<typeof openedExamForm>[0];
  type User = Parameters<typeof openedExamForm>[1];

  // From 10:52:30, a lead of two hours gives 13:02:30 and then 13:05; one hour gives 12:05, and 30
  // minutes gives 11:35. The exam row has a null stage beside a profile with stage 10, which
  // proves that a blank on the exam is kept and not filled from the profile.
  it.each<[string, Exam, User, Partial<ExamFormState>, number[]]>([
    [
      'a new exam takes the profile and its lead',
      null,
      { ...profile, exam_min_lead_seconds: 7200 },
      { kind: 'onsite', examName: '', stage: 10, branch: 'tajrobi', leadMs: 2 * HOUR },
      [13, 5, 0],
    ],
    [
      'a new exam without a profile',
      null,
      undefined,
      { stage: null, branch: null, leadMs: HOUR },
      [12, 5, 0],
    ],
    [
      'an exam keeps its own kind, names, lead and curriculum, a blank stage too',
      exam,
      profile,
      {
        kind: 'online',
        examName: 'میان‌ترم',
        organizationName: 'دبیرستان',
        stage: null,
        branch: 'riazi',
        leadMs: 30 * MIN,
      },
      [11, 35, 0],
    ],
    [
      'a kind unknown here reads as on-site',
      { ...exam, kind: 'hybrid' },
      null,
      { kind: 'onsite' },
      [11, 35, 0],
    ],
  ])('%s', (_case, opened, user, fields, start) => {
    const form = openedExamForm(opened, user, 3, at);
    // The spread comes last, so a row's own fields override the blank values that an opening
    // otherwise leaves.
    expect(form).toMatchObject({
      subject: null,
      reviewText: '',
      appealText: '',
      roster: [],
      questionPdf: null,
      answerPdf: null,
      cover: null,
      removeCover: false,
      error: null,
      now: at,
      openings: 3,
      ...fields,
    });
    expect(clock(form.startsAt)).toEqual(start);
    expect(form.endsAt.getTime() - form.startsAt.getTime()).toBe(HOUR);
  });
});

describe('the form reducer', () => {
  const at = local(9, 0);
  const profile = { stage: 10 as const, branch: 'riazi' as const };
  // Freezing makes a direct write to a top-level field throw, so a reducer that mutates this
  // object instead of copying it fails at once. The freeze is shallow: the roster array and the
  // PDF objects stay writable.
  const typed: ExamFormState = Object.freeze({
    ...openedExamForm(null, profile, 1, at),
    examName: 'میان‌ترم',
    subject: 'هندسه ۱',
    roster: [{ phone: '+989120000000', known: 'نفر' }],
    questionPdf: { uri: 'file:///q.pdf' },
    answerPdf: { uri: 'file:///a.pdf' },
    error: 'ثبت آزمون ناموفق بود.',
  });
  const cover = { uri: 'file:///c.jpg', id: 'c1' };

  // The profile's branch is riazi, which is why clearing the branch keeps the geometry subject
  // while choosing tajrobi drops it.
  it.each<[string, Partial<ExamFormState>, ExamFormAction, Partial<ExamFormState>]>([
    [
      'an edit sets only its fields',
      {},
      { type: 'edit', fields: { examName: 'پایان‌ترم', kind: 'online' } },
      { examName: 'پایان‌ترم', kind: 'online' },
    ],
    [
      'a branch without the subject clears it',
      {},
      { type: 'curriculum', chosen: { stage: 10, branch: 'tajrobi' }, profile },
      { branch: 'tajrobi', subject: null },
    ],
    [
      'a cleared branch falls back to the profile and keeps the subject',
      {},
      { type: 'curriculum', chosen: { stage: 10, branch: null }, profile },
      { branch: null },
    ],
    [
      'a picked cover takes back its removal',
      { removeCover: true },
      { type: 'cover', image: cover },
      { cover, removeCover: false },
    ],
    [
      'a cleared pick leaves the removal as it was',
      { cover, removeCover: true },
      { type: 'cover', image: null },
      { cover: null },
    ],
    ['a removal of the stored cover', {}, { type: 'removeCover' }, { removeCover: true }],
    ['a tick moves the clock', {}, { type: 'tick', at: at + MIN }, { now: at + MIN }],
    ['an error is shown', { error: null }, { type: 'error', text: 'خطا' }, { error: 'خطا' }],
    ['a new try clears it', {}, { type: 'error', text: null }, { error: null }],
  ])('%s', (_case, from, action, changed) => {
    const state = { ...typed, ...from };
    // Compares the whole state, so an action that also changes a field not named in its row fails.
    expect(examFormReducer(state, action)).toEqual({ ...state, ...changed });
  });

  // Typed text, files and the error must not leak into the next opening. The counter is the one
  // value carried on, from 1 to 2, and the earlier state still holds 1 afterwards.
  it('starts afresh on each opening and counts it', () => {
    const later = at + HOUR;
    const form = examFormReducer(typed, { type: 'open', exam: null, user: profile, at: later });
    expect(form).toMatchObject({
      examName: '',
      subject: null,
      roster: [],
      questionPdf: null,
      answerPdf: null,
      error: null,
      now: later,
      openings: 2,
    });
    expect(typed.openings).toBe(1);
  });
});
