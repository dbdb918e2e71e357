/*
 * Renders the report section on fixture exams and checks which cards appear, how the three lists
 * fold and when the figures are computed. classOf builds a class whose size decides whether a list
 * passes its fold limit. Cards are told apart by test ids, because their show-all buttons can
 * carry the same text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ExamDetail } from '../../../services/records/examRecords';
import {
  examQuestion,
  hostAttempt,
  questionMark,
  scoredAttempt,
} from '../../../testkit/examFixtures';
import { hostExamDetail } from '../../../testkit/hostExamFixture';
import * as stats from './examStats';
import { ReportSection } from './ReportSection';

/** `people` graded attempts over `questions` questions, question n earning n − 1 of 10. */
function classOf(people: number, questions: number, extra: Partial<ExamDetail> = {}) {
  const numbers = Array.from({ length: questions }, (_, i) => i + 1);
  // Person i totals 20 − i, so the attempts are already in ranking order. Only the first person's
  // mark on question 1 is flagged, which keeps the flagged list at one sheet and out of the
  // show-all counts.
  const attempts = Array.from({ length: people }, (_, i) =>
    scoredAttempt(
      20 - i,
      20,
      numbers.map((n) => questionMark(n, n - 1, 10, i === 0 && n === 1)),
    ),
  );
  return hostExamDetail({ attempts, questions: numbers.map(examQuestion), ...extra });
}

const bars = () => screen.queryAllByTestId(/^bar-q/);

describe('report section', () => {
  it('shows only the overview’s waiting text and the delivery ring with no graded attempt', () => {
    render(<ReportSection exam={hostExamDetail({ attempts: [] })} />);
    expect(screen.getByText(/^هنوز برگه‌ای تصحیح نشده\./)).toBeTruthy();
    expect(screen.getByText('وضعیت تحویل')).toBeTruthy();
    // These four cards need at least one graded attempt, so their titles must be missing here.
    for (const title of ['توزیع نمره‌ها', 'سخت‌ترین سؤال‌ها', 'نیازمند بازبینی تو', 'رتبه‌بندی']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getAllByText('۰')).toHaveLength(3);
  });

  // The rows sit on either side of the limits: 6 questions and 5 people just fit, while 7 and 6
  // each exceed their limit by one and bring a button.
  it.each([
    [6, 5, false, false],
    [7, 6, true, true],
  ])(
    '%i questions and %i ranked people: show-all buttons %s and %s',
    (questions, people, hardestMore, rankingMore) => {
      render(<ReportSection exam={classOf(people, questions)} />);
      expect(bars()).toHaveLength(6);
      expect(screen.getAllByTestId('rank-row')).toHaveLength(5);
      // Read in render order, so the hardest list's button comes before the ranking's.
      const more = screen.queryAllByText(/^نمایش همه/).map((node) => node.props.children);
      const expected = [
        ...(hardestMore ? [`نمایش همه (۷)`] : []),
        ...(rankingMore ? [`نمایش همه (۶)`] : []),
      ];
      expect(more).toEqual(expected);
    },
  );

  it('opens and folds each list on its own', () => {
    render(<ReportSection exam={classOf(6, 7)} />);
    fireEvent.press(screen.getByText('نمایش همه (۷)'));
    expect(bars()).toHaveLength(7);
    expect(screen.getAllByTestId('rank-row')).toHaveLength(5);
    expect(screen.getByText('کمتر')).toBeTruthy();
    fireEvent.press(screen.getByText('نمایش همه (۶)'));
    expect(screen.getAllByTestId('rank-row')).toHaveLength(6);
    // Both lists are open and show the same folding text; index 0 is the hardest card, which is
    // rendered first.
    fireEvent.press(screen.getAllByText('کمتر')[0]);
    expect(bars()).toHaveLength(6);
  });

  it('gives equal ratios consecutive positions and names the flagged questions', () => {
    // The marks are given as 2 then 1, yet the row must read 1, 2. Both attempts have the ratio
    // 0.5 and still take positions 1 and 2 instead of sharing one.
    const first = scoredAttempt(10, 20, [questionMark(2, 0, 5, true), questionMark(1, 1, 5, true)]);
    const second = scoredAttempt(10, 20);
    render(<ReportSection exam={hostExamDetail({ attempts: [first, second, hostAttempt()] })} />);
    const rows = screen.getAllByTestId('rank-row');
    expect(rows).toHaveLength(2);
    rows.forEach((row, index) => {
      expect(within(row).getByText(['۱', '۲'][index])).toBeTruthy();
      const person = [first, second][index].user_read_only.first_name;
      expect(within(row).getByText(person)).toBeTruthy();
    });
    expect(screen.getByText('سؤال ۱، ۲')).toBeTruthy();
  });

  it('folds the flagged sheets past five, as the ranking', () => {
    const flagged = (n: number) =>
      Array.from({ length: n }, (_, i) => scoredAttempt(20 - i, 20, [questionMark(1, 1, 5, true)]));
    const view = render(<ReportSection exam={hostExamDetail({ attempts: flagged(5) })} />);
    expect(screen.getAllByTestId('flag-row')).toHaveLength(5);
    // Five sheets fit the flagged list and the ranking alike, so neither shows a button.
    expect(screen.queryByText(/^نمایش همه/)).toBeNull();
    view.rerender(<ReportSection exam={hostExamDetail({ attempts: flagged(7) })} />);
    expect(screen.getAllByTestId('flag-row')).toHaveLength(5);
    // Seven attempts fold the ranking too, under an identical button text, so the search is
    // limited to the flagged card.
    fireEvent.press(within(screen.getByTestId('report-flagged')).getByText('نمایش همه (۷)'));
    expect(screen.getAllByTestId('flag-row')).toHaveLength(7);
    expect(screen.getAllByTestId('rank-row')).toHaveLength(5);
  });

  it('works the figures out again only for a new exam record', () => {
    // The spy still calls the real function, so the report renders normally while the calls are
    // counted.
    const spy = jest.spyOn(stats, 'buildExamReport');
    const exam = classOf(2, 2);
    const { rerender } = render(<ReportSection exam={exam} />);
    fireEvent.press(screen.getByText('توزیع نمره‌ها'));
    rerender(<ReportSection exam={exam} />);
    expect(spy).toHaveBeenCalledTimes(1);
    // The spread copies the same contents into a new object, and that new identity alone makes the
    // memo compute again.
    rerender(<ReportSection exam={{ ...exam }} />);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
