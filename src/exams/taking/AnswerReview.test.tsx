/*
 * Checks the review tab the way a student uses it: an attempt is built for a stage, controls are
 * pressed by their Persian labels, and the results are read from the api calls, the dialogs and
 * the text on screen. The api, the dialogs, the waiting card and the game panel are mocked, so
 * requests end at jest functions. `mount` renders a first attempt and returns `arrive`, which
 * hands in a later one; the tests need it because the component shows new rows only when its prop
 * changes. Call records are cleared after each test, while `mockProps` simply holds the props last
 * rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import type { ExamAttempt, ExamQuestion } from '../../services/records/examRecords';
import type { AttemptAnswer } from '../../services/records/sheetRecords';
import { attemptAnswer, participantAttempt } from '../../testkit/attemptFixture';
import { deferred } from '../../testkit/deferred';
import { AnswerReview } from './AnswerReview';

// Each call succeeds by default. `clearAllMocks` wipes the recorded calls but not these
// implementations, so a test that needs a failure overrides a single call with a `Once` variant.
jest.mock('../../services/api', () => ({
  api: {
    updateAttemptAnswer: jest.fn(() => Promise.resolve()),
    createAttemptAnswer: jest.fn(() => Promise.resolve()),
    finalizeExamAttempt: jest.fn(() => Promise.resolve()),
    retryExamTranscription: jest.fn(() => Promise.resolve()),
  },
}));
// Confirming answers yes by default, so a press runs through to the api call; a refusal has to be
// queued by the test itself.
jest.mock('../../services/dialogs', () => ({
  alertAsync: jest.fn(() => Promise.resolve()),
  confirmAsync: jest.fn(() => Promise.resolve(true)),
}));
// Registering a guard returns an empty release function, so code that undoes its registration
// still has something to call.
jest.mock('../../ui/frame/backGuards', () => ({
  pushBackGuard: () => () => {},
  backGuardDepth: () => 0,
}));
// The helper is required inside the factory because jest lifts `jest.mock` above the imports,
// where an imported name could not be used yet.
jest.mock(
  '../../richtext/math/mathEditor',
  () => require('../../testkit/fakeMathEditor').fakeEditorLoader,
);
/**
 * The `mock` prefix matters: jest's hoisting refuses a factory that refers to an outside variable
 * without it. The object is filled while rendering, so it must be read after `mount` or `press`.
 */
const mockProps: { wait?: Record<string, unknown>; game?: Record<string, unknown> } = {};
// Records the props the card was given and leaves one button wired to `onPlay`, enough to test the
// switch to the game without the card's own clock or layout.
jest.mock('../shared/ReadingWait', () => ({
  ReadingWait: (props: Record<string, unknown>) => {
    mockProps.wait = props;
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable accessibilityRole="button" onPress={props.onPlay}>
        <Text>play</Text>
      </Pressable>
    );
  },
}));
// The counterpart of the card above: its props are kept for checking the times passed in, and its
// button calls `onClose`.
jest.mock('../../mascot/GamePanel', () => ({
  GamePanel: (props: Record<string, unknown>) => {
    mockProps.game = props;
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable accessibilityRole="button" onPress={props.onClose}>
        <Text>close-game</Text>
      </Pressable>
    );
  },
}));

/**
 * The same function as the import, only typed as a mock so that its mock methods can be used.
 */
const alert = jest.mocked(alertAsync);
const confirm = jest.mocked(confirmAsync);

/**
 * The uuid, number and statement all follow from `n`, and `fields` is spread last, so a test names
 * only what it cares about.
 */
const question = (n: number, fields: Partial<ExamQuestion> = {}): ExamQuestion => ({
  uuid: `q${n}`,
  question_number: n,
  question_type: 'descriptive',
  score: 2,
  statement: `صورت ${n}`,
  has_visual: false,
  visual: null,
  final_answer: null,
  solution: null,
  sub_parts: [],
  ...fields,
});
const answer = attemptAnswer;
/**
 * The default exam has questions 1 to 5, so the numbers offered for adding are those of the five
 * without an answer row.
 */
const FIVE = [1, 2, 3, 4, 5].map((n) => question(n));

const ready = { is_submitted: true, transcription_status: 'ready' };
/**
 * Each key is a stage name with the fields that put an attempt into it. `satisfies` checks the
 * fields but keeps the keys literal, so `attemptAt` accepts only these names.
 */
const stages = {
  transcribing: { is_submitted: true, transcription_status: 'running' },
  transcription_failed: { is_submitted: true, transcription_status: 'failed' },
  reviewing: { ...ready, can_review: true, review_seconds_left: 1200 },
  review_closed: { ...ready, can_review: false },
  sent: { ...ready, is_finalized: true },
} satisfies Record<string, Partial<ExamAttempt>>;

function attemptAt(
  stage: keyof typeof stages,
  answers: AttemptAnswer[],
  fields: Partial<ExamAttempt> = {},
  questions: ExamQuestion[] = FIVE,
): ExamAttempt {
  // Later spreads win: `fields` can replace a stage's value, as the deadline tests do when 420
  // seconds take the place of 1200.
  return participantAttempt({ ...stages[stage], answers, ...fields }, { questions });
}

/** The review tab with the screen's refetch: `onChanged` returns at once, the record comes later. */
function mount(first: ExamAttempt) {
  // Returns at once without a promise, so a control is free again before any new record exists.
  // That makes the state between a change and its refetch observable.
  const onChanged = jest.fn(() => undefined);
  const view = render(<AnswerReview attempt={first} onChanged={onChanged} />);
  // Rerenders the same instance, so the slider position and the choice to play survive, as they
  // would after a real refetch.
  const arrive = (next: ExamAttempt) =>
    act(() => view.rerender(<AnswerReview attempt={next} onChanged={onChanged} />));
  return { onChanged, arrive };
}

/**
 * The async `act` lets the promises behind a press settle: the dialog's answer, the request and
 * the `onChanged` call after it.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Limits a search to the slide on show, since the slider's badges carry question numbers as well.
 * It is a function because the slide has to be looked up again after each change.
 */
const body = () => within(screen.getByTestId(/^slider-body-/));

// Exact call counts and the "not called" checks depend on this; without it, calls from an earlier
// test would be counted.
afterEach(() => jest.clearAllMocks());

// Answers 1, 2 and 5 of five leave 3 and 4 missing, so 3 is offered first.
test('the lowest missing number is offered; after the add the slider waits for the new row', async () => {
  const rows = [answer(1), answer(2), answer(5)];
  const { onChanged, arrive } = mount(attemptAt('reviewing', rows));
  await press('افزودن پاسخ سؤال ۳');
  // The new row starts blank but counts as answered, which is why it later shows a dash and not
  // the text for a skipped question.
  expect(api.createAttemptAnswer).toHaveBeenCalledWith(participantAttempt().uuid, {
    question_number: 3,
    answer: '',
    answered: true,
  });
  expect(onChanged).toHaveBeenCalledTimes(1);
  // Before the refetch the position is clamped to the last row.
  expect(screen.getByText('۳ از ۳')).toBeTruthy();

  // The rows arrive out of order on purpose. Sorted they are 1, 2, 3, 5, and the position set by
  // the add, index 2, now falls on the new answer 3.
  arrive(attemptAt('reviewing', [answer(5), answer(1), answer(2), answer(3, { answer: '' })]));
  expect(screen.getByText('۳ از ۴')).toBeTruthy();
  expect(body().getByText('۳')).toBeTruthy();
  expect(body().getByText('—')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'افزودن پاسخ سؤال ۴' })).toBeTruthy();
});

// Covers both ends of the missing numbers: no rows offers question 1, and five rows offer nothing.
test('without answers the slider says so and question 1 is offered; all answered leaves the row empty', () => {
  const { arrive } = mount(attemptAt('reviewing', []));
  expect(screen.getByText('هیچ پاسخی از برگه‌هات در نیومد.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'افزودن پاسخ سؤال ۱' })).toBeTruthy();
  arrive(
    attemptAt(
      'reviewing',
      FIVE.map((q) => answer(q.question_number)),
    ),
  );
  // The row of actions stays in the tree while the review is open, so it is checked for being
  // empty and not for being gone.
  expect(screen.getByTestId('review-actions').children).toHaveLength(0);
});

describe('editing an answer', () => {
  const openEditor = () => press('ویرایش پاسخ تو');
  const typeText = (text: string) =>
    fireEvent.changeText(screen.getAllByPlaceholderText('متن')[0], text);
  const save = () => act(async () => fireEvent.press(screen.getByText('ذخیره')));

  it('sends nothing for an unchanged text', async () => {
    mount(attemptAt('reviewing', [answer(1)]));
    await openEditor();
    await save();
    expect(api.updateAttemptAnswer).not.toHaveBeenCalled();
  });

  // The spaces are sent untouched; only the flag tells the server that the question was left
  // blank.
  it('sends only spaces as not answered, then refetches', async () => {
    const { onChanged } = mount(attemptAt('reviewing', [answer(1)]));
    await openEditor();
    typeText('   ');
    await save();
    expect(api.updateAttemptAnswer).toHaveBeenCalledWith('a1', { answer: '   ', answered: false });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // One warning stands in the body from the start; opening the editor adds the second through the
  // field's `note`.
  it('heads the sheet with the reading warning of a flagged answer', async () => {
    mount(attemptAt('reviewing', [answer(1, { needs_review: true })]));
    expect(screen.getAllByTestId('reading-warning')).toHaveLength(1);
    await openEditor();
    expect(screen.getAllByTestId('reading-warning')).toHaveLength(2);
  });
});

// The refusal is queued for one call only, so the first press must send nothing and the second,
// with the default yes, must send the change.
test('"not answered" confirms as destructive and clears the text', async () => {
  const { onChanged } = mount(attemptAt('reviewing', [answer(2)]));
  confirm.mockResolvedValueOnce(false);
  await press('این سؤال رو جواب ندادم');
  expect(api.updateAttemptAnswer).not.toHaveBeenCalled();
  await press('این سؤال رو جواب ندادم');
  expect(confirm).toHaveBeenLastCalledWith({
    title: 'این سؤال رو جواب ندادی؟',
    message:
      'متنی که برای سؤال ۲ خونده شده پاک می‌شه و این سؤال بی‌پاسخ ثبت می‌شه. اگه واقعاً جوابش رو ننوشتی، همین درسته.',
    confirmText: 'آره، جواب ندادم',
    cancelText: 'بی‌خیال',
    destructive: true,
  });
  expect(api.updateAttemptAnswer).toHaveBeenCalledWith('a2', { answer: '', answered: false });
  expect(onChanged).toHaveBeenCalledTimes(1);
});

// Two counts are told apart here. Answers 1 and 2 are both flagged, so the pill says two, but
// answer 2 was already edited, so the question before sending speaks of one.
test('sending confirms with the unreviewed count, and the refetched attempt is read-only', async () => {
  const rows = [
    answer(1, { needs_review: true }),
    answer(2, { needs_review: true, is_edited: true }),
    answer(3),
  ];
  const { arrive } = mount(attemptAt('reviewing', rows));
  expect(screen.getByTestId('flagged-pill')).toHaveTextContent('۲ مورد');
  expect(screen.getByTestId('handwriting-note')).toHaveTextContent(
    /۲ تا از پاسخ‌هات رو سخت خوندیم\./,
  );
  await press('فرستادن برای تصحیح');
  expect(confirm).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'فرستادن برای تصحیح؟',
      message: expect.stringMatching(/^۱ پاسخ هست که مطمئن نیستیم درست خوندیم/),
      confirmText: 'بله، بفرست',
      cancelText: 'هنوز نه',
      destructive: true,
    }),
  );
  expect(api.finalizeExamAttempt).toHaveBeenCalledWith(participantAttempt().uuid);

  // The same rows come back, still flagged, so the pill can only have gone because the sent stage
  // is read-only.
  arrive(attemptAt('sent', rows));
  expect(
    screen.getByText('این پاسخ‌ها توسط خودت برای تصحیح فرستاده شدن و دیگه قابل تغییر نیستن.'),
  ).toBeTruthy();
  for (const name of ['فرستادن برای تصحیح', 'ویرایش پاسخ تو', 'این سؤال رو جواب ندادم']) {
    expect(screen.queryByRole('button', { name })).toBeNull();
  }
  expect(screen.queryByTestId('flagged-pill')).toBeNull();
  expect(screen.queryByTestId('deadline-bar')).toBeNull();
});

describe('failures alert with the action’s title and change nothing', () => {
  // `as const` keeps the call names literal, so `api[call]` is typed as one of the mocked methods.
  it.each([
    ['save an edit', 'updateAttemptAnswer', 'ذخیره نشد', 'ثبت تغییرات ناموفق بود.'],
    ['mark as not answered', 'updateAttemptAnswer', 'ذخیره نشد', 'ویرایش ثبت نشد.'],
    ['add an answer', 'createAttemptAnswer', 'اضافه نشد', 'افزودن پاسخ ناموفق بود.'],
    ['send for grading', 'finalizeExamAttempt', 'فرستاده نشد', 'ارسال نهایی ناموفق بود.'],
    ['retry the reading', 'retryExamTranscription', 'شروع نشد', 'تلاش دوباره ناموفق بود.'],
  ] as const)('%s', async (action, call, title, text) => {
    // A plain error carries no text meant for the student, so the expected message is the action's
    // own fallback and `down` must not show.
    jest.mocked(api[call]).mockRejectedValueOnce(new Error('down'));
    // The retry button exists only in the failed view; the other four controls need an open
    // review.
    const stage = action === 'retry the reading' ? 'transcription_failed' : 'reviewing';
    const { onChanged } = mount(attemptAt(stage, [answer(1)]));
    if (action === 'save an edit') {
      await press('ویرایش پاسخ تو');
      fireEvent.changeText(screen.getAllByPlaceholderText('متن')[0], 'دیگر');
      await act(async () => fireEvent.press(screen.getByText('ذخیره')));
    } else {
      // With one answer in place, question 2 is the lowest missing number, hence the label of the
      // add control.
      const control = {
        'mark as not answered': 'این سؤال رو جواب ندادم',
        'add an answer': 'افزودن پاسخ سؤال ۲',
        'send for grading': 'فرستادن برای تصحیح',
        'retry the reading': 'تلاش دوباره',
      }[action];
      await press(control);
    }
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text));
    // A refetch is asked for only after a success, so a failed request must leave `onChanged`
    // uncalled.
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The message of an `ApiError` takes the place of the fallback, while the title stays that of
  // the action.
  it('shows the server’s text when it sent one', async () => {
    jest
      .mocked(api.updateAttemptAnswer)
      .mockRejectedValueOnce(new ApiError(400, 'مهلت بازبینی تموم شده.'));
    mount(attemptAt('reviewing', [answer(1)]));
    await press('این سؤال رو جواب ندادم');
    expect(alert).toHaveBeenCalledWith('ذخیره نشد', 'مهلت بازبینی تموم شده.');
  });
});

// The held promise keeps the add running while a second press and the send are tried. Each action
// has a busy state of its own, so the send goes through.
test('the add control ignores presses while it runs; the send goes on beside it', async () => {
  const adding = deferred<void>();
  jest.mocked(api.createAttemptAnswer).mockReturnValueOnce(adding.promise as never);
  mount(attemptAt('reviewing', [answer(1)]));
  const add = screen.getByRole('button', { name: 'افزودن پاسخ سؤال ۲' });
  fireEvent.press(add);
  fireEvent.press(add);
  expect(add).toBeBusy();
  await press('فرستادن برای تصحیح');
  expect(api.finalizeExamAttempt).toHaveBeenCalled();
  await act(async () => adding.resolve());
  // Counted after the add has ended, so a second press that had merely been queued would show up
  // too.
  expect(api.createAttemptAnswer).toHaveBeenCalledTimes(1);
});

describe('read-only and blank answers', () => {
  it.each([
    [false, 'توسط خودت'],
    [true, 'با بسته شدن مهلت بازبینی'],
  ])('a sent attempt (automatically: %s) names who sent it', (auto, how) => {
    mount(attemptAt('sent', [answer(1)], { finalized_automatically: auto }));
    expect(screen.getByText(new RegExp(`^این پاسخ‌ها ${how} برای تصحیح`))).toBeTruthy();
  });

  // In a read-only stage a blank answer shows neither the field's label nor the dash, unlike in an
  // open review.
  it.each(['review_closed', 'sent'] as const)('%s shows no field for a blank answer', (stage) => {
    mount(attemptAt(stage, [answer(1, { answer: null })]));
    expect(screen.queryByText('پاسخ تو')).toBeNull();
    expect(screen.queryByText('—')).toBeNull();
  });

  // Both texts are equally blank; the `answered` flag alone decides the wording and whether the
  // control is offered.
  it.each([
    [true, '—', true],
    [false, 'این سؤال رو بی‌پاسخ گذاشتی.', false],
  ])('reviewing, a blank answer answered=%s reads %p', (answered, text, offersUnmark) => {
    mount(attemptAt('reviewing', [answer(1, { answer: ' ', answered })]));
    expect(screen.getByText(text)).toBeTruthy();
    // Turning the query into a boolean lets one assertion cover both the offered and the missing
    // control.
    expect(screen.queryByRole('button', { name: 'این سؤال رو جواب ندادم' }) !== null).toBe(
      offersUnmark,
    );
  });
});

// The parts carry the edge cases: a name with spaces is trimmed, an empty name becomes a bullet
// and a score of 0 is hidden. Answer 7 has no question in this exam, so its slide must come
// without a question box.
test('an answer shows its question, parts, edit mark and drawing note', () => {
  const parts = [
    { uuid: 'p1', part_name: ' الف ', score: 1.5, text: 'بخش اول', answer: null, solution: null },
    { uuid: 'p2', part_name: '', score: 0, text: 'بخش دوم', answer: null, solution: null },
  ];
  const rows = [
    answer(1, { is_edited: true, drawing_only: true }),
    answer(7, { answer: 'بی‌سؤال' }),
  ];
  const first = question(1, { statement: 'مشتق بگیر', sub_parts: parts });
  mount(attemptAt('reviewing', rows, { visual_graphic: true }, [first]));
  expect(body().getByText('اصلاح شد')).toBeTruthy();
  expect(body().getByText('مشتق بگیر')).toBeTruthy();
  expect(body().getByText('الف')).toBeTruthy();
  expect(body().getByText('۱٫۵')).toBeTruthy();
  expect(body().getByText('•')).toBeTruthy();
  expect(body().queryByText('۰')).toBeNull();
  expect(body().getByText('شکلی که کشیدی')).toBeTruthy();
  expect(body().getByText(/^این سؤال رو با شکل جواب دادی/)).toBeTruthy();
  expect(screen.getByText(/^روی برگه‌ات شکل یا نمودار کشیدی/)).toBeTruthy();
  // The default normalizer would fold line breaks into spaces; this one returns the text as it is,
  // so the pattern can check them.
  expect(screen.getByTestId('handwriting-note')).toHaveTextContent(
    /خوش‌خطی، خودش یک مهارته ✍️\nاین‌بار همهٔ پاسخ‌هات رو راحت خوندیم 👌\n\nتوی امتحان واقعی/,
    { normalizer: (text: string) => text },
  );
  expect(screen.queryByTestId('flagged-pill')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
  expect(body().getByText('بی‌سؤال')).toBeTruthy();
  expect(body().queryByTestId('question-statement')).toBeNull();
});

describe('the deadline bar', () => {
  // The countdown reads the clock as well as a timer, so the date is fixed along with the timers.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-10T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // 420 seconds read 07:00, and one second later 419 read 06:59.
  it('with no review_deadline counts down review_seconds_left with its own hint', () => {
    mount(attemptAt('reviewing', [answer(1)], { review_deadline: null, review_seconds_left: 420 }));
    const bar = within(screen.getByTestId('deadline-bar'));
    expect(bar.getByText('مهلت اصلاح متن خوانده‌شده')).toBeTruthy();
    expect(bar.getByText('۰۷:۰۰')).toBeTruthy();
    expect(bar.getByText('۷ دقیقه دیگه وقت داری متن رو بررسی و ارسال کنی.')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1000));
    expect(bar.getByText('۰۶:۵۹')).toBeTruthy();
  });

  // From 10:00 to 10:20 is 1200 seconds, the same as the stage's own seconds left, so the clock
  // text alone cannot tell the two sources apart; the hint naming a time does.
  it('counts to review_deadline and names its time', () => {
    mount(attemptAt('reviewing', [answer(1)], { review_deadline: '2026-03-10T10:20:00Z' }));
    const bar = within(screen.getByTestId('deadline-bar'));
    expect(bar.getByText('۲۰:۰۰')).toBeTruthy();
    expect(
      bar.getByText(/^تا ساعت .+ می‌تونی متن رو درست کنی\. اگه خودت چیزی نفرستی/),
    ).toBeTruthy();
  });

  it('is left out with neither a deadline nor seconds left', () => {
    // An explicit undefined is spread over the stage's 1200; the cast is needed because the field
    // is typed as a number.
    const none = { review_deadline: null, review_seconds_left: undefined as unknown as number };
    mount(attemptAt('reviewing', [answer(1)], none));
    expect(screen.queryByTestId('deadline-bar')).toBeNull();
    expect(screen.getByRole('button', { name: 'فرستادن برای تصحیح' })).toBeTruthy();
  });
});

describe('the reading wait', () => {
  // The start of the reading is later than the submit, so a wait counted from the wrong time would
  // show in the props.
  const times = {
    transcription_started_at: '2026-03-10T10:01:00Z',
    submitted_at: '2026-03-10T10:00:30Z',
    transcription_typical_seconds: [60, 240] as [number, number],
  };

  // The wait counts from the hand-in when there is one, and from the submit otherwise.
  it.each([
    ['the hand-in', '2026-03-10T10:00:00Z', '2026-03-10T10:00:00Z'],
    ['the submit without one', null, '2026-03-10T10:00:30Z'],
  ])('the card and the game count from %s', async (_name, handedIn, since) => {
    mount(attemptAt('transcribing', [], { ...times, handed_in_at: handedIn }));
    expect(mockProps.wait).toMatchObject({
      title: 'دارم دستخطت رو می‌خونم ✍️',
      what: 'دستخطت',
      startedAt: times.transcription_started_at,
      waitingSince: since,
      typicalSeconds: [60, 240],
    });
    expect(screen.getByTestId('review-stay-note')).toHaveTextContent(
      /همین‌جا بمون! تایمرت خودش استارت می‌خوره ⏳\nبه‌محض اینکه متنِ خونده‌شده بیاد، همون لحظه ۳۰ دقیقه مهلت اصلاحت شروع می‌شه — .+\nپس مدام چک کن؛ تا اومد، سؤال‌به‌سؤال بخونش\. این تنها فرصتیه/,
      { normalizer: (text: string) => text },
    );
    await press('play');
    // The game gets the upper end of the typical range of 60 to 240 seconds.
    expect(mockProps.game).toMatchObject({
      startedAt: times.transcription_started_at,
      waitingSince: since,
      expectedSeconds: 240,
    });
  });

  // The attempt passes from reading to failed and back while the component stays mounted, so the
  // game must return without another press on play.
  it('keeps the choice to play across a failed reading and its retry', async () => {
    const { onChanged, arrive } = mount(attemptAt('transcribing', [], times));
    await press('play');
    expect(screen.queryByText('play')).toBeNull();
    arrive(attemptAt('transcription_failed', []));
    expect(screen.getByText('خوندن پاسخ‌هات ناموفق بود')).toBeTruthy();
    await press('تلاش دوباره');
    expect(api.retryExamTranscription).toHaveBeenCalledWith(participantAttempt().uuid);
    expect(onChanged).toHaveBeenCalledTimes(1);
    arrive(attemptAt('transcribing', [], { transcription_typical_seconds: null }));
    // Without a typical range the expected time falls back to 900 seconds.
    expect(mockProps.game?.expectedSeconds).toBe(900);
    await press('close-game');
    expect(screen.getByText('play')).toBeTruthy();
  });
});
