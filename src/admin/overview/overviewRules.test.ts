/*
 * Checks the rules that turn an overview report into table rows, tiles, bars and the satisfaction
 * line. Each test takes a report from the fixture, overwrites the fields it cares about, if any,
 * and compares labels, values and order. A window or rating the report lacks counts as 0
 * throughout.
 */
import { overviewReport } from '../../testkit/opsFixtures';
import { STATUS } from '../kit';
import { metricRows } from './metricRows';
import {
  attentionRows,
  inWindow,
  moneyTiles,
  peopleTiles,
  satisfactionLine,
  satisfactionParts,
  workRows,
} from './overviewRules';

it('lists the seventeen figures in order, money in toman and costs in dollars', () => {
  const rows = metricRows(overviewReport());
  // The grading cost, $۰.۶۰۰, has three decimals where the larger costs have two.
  expect(rows.map((row) => [row.metric, row.render(inWindow(row.figure, 'week'))])).toEqual([
    ['ثبت\u200cنام', '۱۲'],
    ['کاربر فعال', '۲۷'],
    ['حل مسئله', '۶۰'],
    ['پرسش پیگیری', '۲۱'],
    ['توضیح پاسخ\u200cنامه', '۱۵'],
    ['توضیح مفهوم', '۹'],
    ['چت', '۳۳'],
    ['آزمون', '۳'],
    ['برگهٔ تحویل\u200cشده', '۳۹'],
    ['برگهٔ تصحیح\u200cشده', '۳۶'],
    ['سؤال مصرف\u200cشده', '۹۰'],
    ['درآمد (تومان)', '۷۵۰,۰۰۰'],
    ['خرید موفق', '۶'],
    ['هزینهٔ کل (دلار)', '$۴.۵۰'],
    ['هزینهٔ حل (دلار)', '$۲.۷۰'],
    ['هزینهٔ مطالعه (دلار)', '$۱.۲۰'],
    ['هزینهٔ تصحیح (دلار)', '$۰.۶۰۰'],
  ]);
  // Row 11 is the revenue: toman writes 750,000 in full but shortens 2,500,000 to millions.
  expect(rows[11].render(2_500_000)).toBe('۲.۵ میلیون');
});

it('reads a window the report leaves out as 0', () => {
  const report = overviewReport();
  report.usage.projects = { week: 5 };
  report.ai.total_cost = {};
  report.people.signups = {};
  const [, , projects, ...rest] = metricRows(report);
  // Three rows are taken off first, so index 10 here is row 13, the total AI cost.
  const cost = rest[10];
  expect(projects.render(inWindow(projects.figure, 'today'))).toBe('۰');
  expect(cost.render(inWindow(cost.figure, 'all'))).toBe('$۰');
  // The sign-ups tile holds a bare number, while the cost tile below holds formatted text.
  expect(peopleTiles(report, 'month')[1].value).toBe(0);
  expect(moneyTiles(report, 'today')[3].value).toBe('$۰');
});

it('ranks the work largest first, equal values in their listed order', () => {
  const report = overviewReport();
  // Each figure is replaced whole, so concept_explainer has no window at all and ranks as 0, ahead
  // of exam_attempts because it is listed earlier.
  Object.assign(report.usage, {
    projects: { today: 2 },
    follow_up_messages: { today: 5 },
    solution_explainer: { today: 2 },
    concept_explainer: {},
    study_chat: { today: 5 },
    exams: { today: 2 },
    exam_attempts: { today: 0 },
    exams_marked: { today: 9 },
  });
  expect(workRows(report, 'today').map((row) => [row.label, row.value])).toEqual([
    ['برگهٔ تصحیح\u200cشده', 9],
    ['پرسش پیگیری', 5],
    ['چت', 5],
    ['حل مسئله', 2],
    ['توضیح پاسخ\u200cنامه', 2],
    ['آزمون ساخته\u200cشده', 2],
    ['توضیح مفهوم', 0],
    ['برگهٔ تحویل\u200cشده', 0],
  ]);
});

it('needs attention only for failure counts above 0', () => {
  const report = overviewReport();
  expect(attentionRows(report)).toEqual([]);
  report.live.transcriptions_failed = 3;
  expect(attentionRows(report)).toEqual([{ label: 'رونویسی شکست\u200cخورده', value: 3 }]);
  report.live.projects_failed = 1;
  // The order is the listed one, not by size: 1 comes before 3, though the 3 was set first.
  expect(attentionRows(report).map((row) => row.label)).toEqual([
    'حل\u200cهای شکست\u200cخورده',
    'رونویسی شکست\u200cخورده',
  ]);
});

it.each([
  [0, undefined],
  [1, 'serious'],
])('shows %p users in debt with the tone %p', (inDebt, tone) => {
  const report = overviewReport();
  report.people.in_debt = inDebt;
  report.people.debt_questions_outstanding = 1500;
  // toEqual treats an undefined property as absent, so the first case also passes for a tile
  // without a tone.
  expect(peopleTiles(report, 'week')[4]).toEqual({
    label: 'بدهکار',
    value: inDebt,
    hint: '۱,۵۰۰ سؤال بدهی',
    tone,
  });
});

it('gives the people and money tiles their windows, shares and hints', () => {
  const report = overviewReport();
  // The share matches 900 of 1,200 users, which is 75%.
  expect(peopleTiles(report, 'today').map((tile) => [tile.value, tile.hint])).toEqual([
    [1200, undefined],
    [4, 'امروز'],
    [9, 'کسی که کار پولی انجام داده'],
    ['۷۵٪', '۹۰۰ نفر پایه و رشته دارند'],
    [0, '۰ سؤال بدهی'],
  ]);
  // The 150 buyers against 1,200 users make 12.5%, shown as ۱۳٪.
  expect(moneyTiles(report, 'month').map((tile) => [tile.value, tile.hint])).toEqual([
    ['۲.۵ میلیون', 'تومان'],
    [20, undefined],
    ['۱۳٪', '۱۵۰ خریدار'],
    ['$۱۵.۰۰', 'دلار'],
    [300, '۴,۲۰۰ سؤال فروخته\u200cنشده مانده'],
  ]);
});

it('splits the ratings in tone colours, a missing count as 0, under one summary line', () => {
  const report = overviewReport();
  report.quality.service_ratings = { great: 4, bad: 1 };
  // The parts run from best to worst in a fixed order, not sorted by count.
  expect(satisfactionParts(report)).toEqual([
    { label: 'عالی', value: 4, color: STATUS.good.strong },
    { label: 'معمولی', value: 0, color: STATUS.warning.strong },
    { label: 'بد', value: 1, color: STATUS.serious.strong },
    { label: 'خیلی بد', value: 0, color: STATUS.critical.strong },
  ]);
  expect(satisfactionLine(report)).toBe('رضایت کلی ۹۰٪، پسندیدن پاسخ\u200cها ۸۰٪ از ۲۵ رأی');
});
