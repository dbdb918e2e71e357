/*
 * Checks the graded report through what it draws for a two-question exam. Question 1 is answered
 * but has no mark, while question 2 is marked and has parts but a blank answer, so between them
 * they cover most branches. The tests move between questions by pressing the slider's pips and
 * redraw the same view to imitate a refetch.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ExamAttempt, ExamQuestion } from '../../services/records/examRecords';
import type { ExamAppeal, QuestionMark } from '../../services/records/sheetRecords';
import { participantAttempt } from '../../testkit/attemptFixture';
import { attemptAnswer, examQuestion, questionMark } from '../../testkit/examFixtures';
import { colors } from '../../ui/theme';
import { ExamReport } from './ExamReport';

/**
 * `n` indexes the word list directly, so its entry 0 is just filler and question 1 gets the second
 * word. The distinct statements let a test tell which question is showing.
 */
const question = (n: number, fields: Partial<ExamQuestion> = {}): ExamQuestion => ({
  ...examQuestion(n),
  statement: `صورت سؤال ${['صفر', 'اول', 'دوم'][n]}`,
  ...fields,
});

/**
 * The question's own key fields are blank while each part has one of its own: the first an answer,
 * the second a solution. The second part's name starts with a space to exercise trimming.
 */
const withParts: ExamQuestion = question(2, {
  score: 4,
  final_answer: '',
  solution: '',
  sub_parts: [
    { uuid: 'pa', part_name: 'الف', score: 2, text: 'بخش اول', answer: 'جواب الف', solution: null },
    { uuid: 'pb', part_name: ' ب', score: 2, text: 'بخش دوم', answer: null, solution: 'راه ب' },
  ],
});

/**
 * Only the first part has a mark, and its name ends with a space, so it matches the question's
 * part only once trimmed.
 */
const partMarked: QuestionMark = {
  ...questionMark(2, 1, 4),
  note: 'بخش ب ناقص بود.',
  sub_parts: [{ uuid: 'ma', part_name: 'الف ', awarded_score: 1, max_score: 2, note: 'دقت کن' }],
};

function attempt(fields: Partial<Omit<ExamAttempt, 'exam'>> = {}, questions?: ExamQuestion[]) {
  // `fields` is spread last, so a test can replace any default, such as `can_appeal`. Passing an
  // empty `questions` array gives an exam without questions, since only undefined falls back to
  // the default pair.
  return participantAttempt(
    {
      can_appeal: true,
      answers: [{ ...attemptAnswer(1, true), answer: 'x = 2' }, attemptAnswer(2, false)],
      grade: {
        status: 'ready',
        total_awarded_score: 1,
        total_max_score: 9,
        questions: [partMarked],
      },
      ...fields,
    },
    {
      kind: 'onsite',
      questions: questions ?? [
        question(1, { final_answer: 'x = 2', solution: 'دو طرف را تقسیم کن.' }),
        withParts,
      ],
    },
  );
}

/**
 * The cast lets the fixture carry just these fields of an appeal.
 */
const pending = { uuid: 'ap', question_number: 2, status: 'pending' } as ExamAppeal;
const pips = () => screen.getAllByTestId('slider-pip');

test('an exam without questions draws no report, even with marks', () => {
  // The marks are still in the attempt here, which shows that the rows come from the exam's
  // questions.
  render(<ExamReport attempt={attempt({}, [])} onAppeal={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

test('an unmarked question: "—" over its own score, muted, its answer and key, no appeal', () => {
  const onAsk = jest.fn();
  render(<ExamReport attempt={attempt()} onAskAbout={onAsk} onAppeal={jest.fn()} />);
  const score = screen.getByTestId('report-score');
  // No mark exists for question 1, so the maximum comes from the question's own score, 5.
  expect(score).toHaveTextContent('— از ۵');
  expect(score).toHaveStyle({ color: colors.inkMuted });
  expect(screen.getByText('پاسخ درست')).toBeTruthy();
  expect(screen.getByText('راه‌حل')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'اعتراض دارم' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'دربارهٔ این سؤال از نیورو بپرس' }));
  expect(onAsk).toHaveBeenCalledWith(1);
  expect(within(pips()[0]).getByText('۱')).toBeTruthy();
  expect(pips()[0]).toHaveProp('accessibilityLabel', '۱، بدون نمره');
});

test('a part-marked question: its note, parts matched by trimmed name, the blank answer', () => {
  const onAppeal = jest.fn();
  render(<ExamReport attempt={attempt()} onAppeal={onAppeal} />);
  // The slider opens on the first question, so the second pip has to be pressed to reach the
  // marked one.
  fireEvent.press(pips()[1]);
  expect(screen.getByTestId('report-score')).toHaveTextContent('۱ از ۴');
  expect(screen.getByText('روی برگه‌ات جوابی برای این سؤال نبود.')).toBeTruthy();
  // Neither a final answer nor a solution: no key section, yet the parts keep their own.
  expect(screen.getAllByText('پاسخ درست')).toHaveLength(1);
  expect(screen.getByText('نظر مصحح')).toBeTruthy();
  const [first, second] = screen.getAllByTestId('report-part');
  expect(within(first).getByText('۱ / ۲')).toBeTruthy();
  expect(within(first).getByText('پاسخ درست')).toBeTruthy();
  expect(within(second).getByText('ب)')).toBeTruthy();
  // Without a mark of its own the second part shows a dash over its own score of 2.
  expect(within(second).getByText('— / ۲')).toBeTruthy();
  expect(within(second).getByText('راه‌حل')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'اعتراض دارم' }));
  // The handler gets the whole mark, not just the question's number.
  expect(onAppeal).toHaveBeenCalledWith(partMarked);
  // `onAskAbout` was not passed in this test, and without it the ask button is not drawn.
  expect(screen.queryByRole('button', { name: 'دربارهٔ این سؤال از نیورو بپرس' })).toBeNull();
});

test('a pending appeal: its note and no appeal control; closed appeals offer none either', () => {
  const view = render(
    <ExamReport attempt={attempt({ appeals: [pending] })} onAppeal={jest.fn()} />,
  );
  // Question 2 has a mark and could otherwise be appealed, so the missing button is down to the
  // pending appeal.
  fireEvent.press(pips()[1]);
  expect(screen.getByText('اعتراضت ثبت شد — منتظر بررسی')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'اعتراض دارم' })).toBeNull();
  expect(pips()[1]).toHaveProp('accessibilityLabel', '۲، اعتراض در انتظار بررسی');

  // The redraw keeps question 2 showing and drops the appeal, leaving `can_appeal: false` as the
  // reason for the missing button.
  view.rerender(<ExamReport attempt={attempt({ can_appeal: false })} onAppeal={jest.fn()} />);
  expect(screen.queryByRole('button', { name: 'اعتراض دارم' })).toBeNull();
});

test('a refetch keeps the position, clamped to the new questions', () => {
  const view = render(<ExamReport attempt={attempt()} />);
  fireEvent.press(pips()[1]);
  view.rerender(<ExamReport attempt={attempt({ appeals: [pending] })} />);
  expect(screen.getByText('صورت سؤال دوم')).toBeTruthy();
  // The kept position is 1 but just one question remains, so the report falls back to index 0.
  view.rerender(<ExamReport attempt={attempt({}, [question(1)])} />);
  expect(screen.getByText('صورت سؤال اول')).toBeTruthy();
});
