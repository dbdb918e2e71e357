/*
 * Tests `ReportScreenBody` through what it renders, with the real report calculation and faked
 * network reads, foreground, tour and mascot. Each test sets the answers of the five list reads
 * with `answer`, mounts the screen with `open`, and may load again with `pull` or the retry
 * button. Expected figures are worked out from the rows that `graded` and `entries` build relative
 * to the present moment. The answers must be set before `open`, since the reads start on mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Circle } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiError } from '../services/ApiError';
import { api } from '../services/api';
import { revive, setForeground } from '../testkit/fakeForeground';
import { refocus } from '../testkit/routerMock';
import { colors } from '../ui/theme';
import { ReportScreenBody } from './ReportScreenBody';

/**
 * Collects the `ready` argument of every `useTour` call. Jest lifts `jest.mock` above the imports
 * and lets a factory use outer variables only when their names start with `mock`.
 */
const mockTourReady: boolean[] = [];

// The tests import `setForeground` and `revive` from this same module, so they drive the fake the
// screen listens to.
jest.mock('../services/device/foreground', () => require('../testkit/fakeForeground'));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
// Prints the pose as text, so a test can read which one the headline chose. `Text` is required
// inside because the factory may not use the imports of this file.
jest.mock('../mascot/Nivro', () => {
  const { Text: MockText } = require('react-native');
  return { Nivro: ({ pose }: { pose: string }) => <MockText testID="owl">{pose}</MockText> };
});
// Has no overlay and never runs; its refs are functions that do nothing, enough for the views that
// attach them.
jest.mock('../ui/tours/useTour', () => ({
  useTour: (_key: string, _steps: unknown, ready: boolean) => {
    mockTourReady.push(ready);
    return { ref: () => () => undefined, start: jest.fn(), running: false, overlay: <></> };
  },
}));
jest.mock('../services/api', () => ({
  api: {
    listMyExamAttempts: jest.fn(),
    listProjects: jest.fn(),
    listSolutionExplainers: jest.fn(),
    listConceptExplainers: jest.fn(),
    listStudyChats: jest.fn(),
  },
}));

type Reads =
  | 'listMyExamAttempts'
  | 'listProjects'
  | 'listSolutionExplainers'
  | 'listConceptExplainers'
  | 'listStudyChats';
const READS: Reads[] = [
  'listMyExamAttempts',
  'listProjects',
  'listSolutionExplainers',
  'listConceptExplainers',
  'listStudyChats',
];
const mocked = api as unknown as Record<Reads, jest.Mock>;
const DAY = 86_400_000;
/**
 * Dates are relative to the run, so rows keep their age whatever day the tests run.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const OFFLINE = new ApiError(0, 'اینترنت وصل نیست.');

/** Graded attempts, oldest first, listed newest first as the server lists them. */
const graded = (...rows: [course: string, awarded: number][]) =>
  rows
    .map(([course, awarded], i) => ({
      created_at: ago(90 * DAY),
      exam: { course, starts_at: ago((30 - i) * DAY) },
      grade: { status: 'ready', total_awarded_score: awarded, total_max_score: 100 },
    }))
    .reverse();
/**
 * The extra 1000 ms puts each entry a second past its whole day, so 0 days means one second ago
 * rather than this very instant.
 */
const entries = (course: string, ...daysAgo: number[]) =>
  daysAgo.map((days) => ({ course, created_at: ago(days * DAY + 1000) }));

type Lists = Partial<Record<Reads, { results: unknown[]; count?: number } | Error>>;

/** Every read answers its page (an empty one unless given), or fails with the error given. */
function answer(lists: Lists) {
  // Reads left out answer an empty page, not a failure. `count` falls back to the number of rows,
  // and giving it apart imitates a total larger than the page.
  for (const read of READS) {
    const given = lists[read] ?? { results: [] };
    mocked[read].mockImplementation(async () => {
      if (given instanceof Error) throw given;
      return { results: given.results, count: given.count ?? given.results.length };
    });
  }
}
const allFail = () => answer(Object.fromEntries(READS.map((read) => [read, OFFLINE])));

async function open() {
  render(<ReportScreenBody />);
  // The empty async `act` lets the mocked promises settle and the screen render their result.
  await act(async () => {});
}

const pull = async () => {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  await act(async () => {
    // Calls the handler directly, as there is no pull gesture here. The screen's handler returns
    // nothing to wait for, so the async `act` is what lets the reload settle.
    await scroll.props.refreshControl.props.onRefresh();
  });
};

const textsIn = (node: ReactTestInstance) =>
  node.findAll((child) => child.type === Text).map((child) => child.props.children);

/** The texts of the totals tile labelled `label`: its value first. */
function tile(label: string) {
  // Climbs from the label to the nearest ancestor holding at least two texts. The texts come in
  // render order, so a tile that draws its label first returns the label first.
  let node = screen.getByText(label);
  while (textsIn(node).length < 2) node = node.parent!;
  return textsIn(node);
}
/**
 * Flattening resolves a style array to the colour that finally applies.
 */
const colorOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).color;

beforeEach(() => {
  // Forgets the calls but keeps the implementations, so a test that set no answers would inherit
  // those of the test before it.
  jest.clearAllMocks();
  // With nothing to go back to, the back button has to take its fallback route.
  jest.mocked(router.canGoBack).mockReturnValue(false);
  // Emptied in place, because the mock holds on to this one array.
  mockTourReady.length = 0;
});

it('starts the five reads at once, page 1 of 200 each, and shows the report once all end', async () => {
  // Each read stays pending until its release is called, so seeing all five calls proves that none
  // waits for another.
  const held: (() => void)[] = [];
  for (const read of READS) {
    mocked[read].mockImplementation(
      () => new Promise((resolve) => held.push(() => resolve({ results: [], count: 0 }))),
    );
  }
  render(<ReportScreenBody />);
  for (const read of READS) expect(mocked[read]).toHaveBeenCalledWith(1, 200);
  // Four of five answers must not be enough: no report appears and the tour has not been told it
  // is ready.
  await act(async () => held.slice(0, 4).forEach((release) => release()));
  expect(screen.queryByText('بزن بریم! 🚀')).toBeNull();
  expect(mockTourReady).not.toContain(true);
  await act(async () => held[4]());
  expect(screen.getByText('بزن بریم! 🚀')).toBeTruthy();
  expect(mockTourReady.at(-1)).toBe(true);
});

it('counts a failed read as empty with a total of 0, and builds from the rest', async () => {
  answer({
    listProjects: OFFLINE,
    listSolutionExplainers: { results: entries('math', 1, 2), count: 40 },
    listStudyChats: { results: entries('zist', 1), count: 3 },
  });
  await open();
  expect(tile('حل مسئله')).toEqual(['۰', 'حل مسئله']);
  expect(tile('توضیح راه‌حل')).toEqual(['۴۰', 'توضیح راه‌حل']);
  // The total adds the counts 40 and 3, not the three rows listed. The sentence below counts rows
  // instead: two for maths against one for the other course.
  expect(tile('سؤال پرسیدی')).toEqual(['۴۳', 'سؤال پرسیدی']);
  expect(screen.getByText('بیشترین سؤالت توی ریاضی بوده — ۲ تا.')).toBeTruthy();
  expect(screen.queryByText(/کارنامه باز نشد/)).toBeNull();
});

it('loads again on a pull, never on refocus or a return to the foreground', async () => {
  answer({});
  await open();
  act(() => refocus());
  act(() => setForeground(false));
  act(() => setForeground(true));
  act(() => revive());
  // Still the single load from opening, after a refocus, a trip to the background and a revival.
  for (const read of READS) expect(mocked[read]).toHaveBeenCalledTimes(1);

  answer({ listMyExamAttempts: { results: graded(['math', 70]) } });
  await pull();
  // One more call per read, and the new average of 70 shows that the pull replaced the empty
  // report.
  for (const read of READS) expect(mocked[read]).toHaveBeenCalledTimes(2);
  expect(screen.getByText('میانگین ۷۰٪ 📊')).toBeTruthy();
});

it('shows the scores of graded exams, and nothing of questions never asked', async () => {
  answer({ listMyExamAttempts: { results: graded(['math', 80], ['fizik', 60]) } });
  await open();
  expect(screen.getByText('نمره‌هات')).toBeTruthy();
  expect(screen.getByText('میانگین نمره')).toBeTruthy();
  expect(screen.getByText('از ۲ آزمون')).toBeTruthy();
  expect(screen.getByTestId('owl')).toHaveTextContent('greet');
  expect(screen.queryByText('بیشتر دربارهٔ چی پرسیدی')).toBeNull();
  // Two courses with one exam each are not yet compared; the later test with three exams over two
  // courses is.
  expect(screen.getByText(/^برای مقایسهٔ درس‌ها هنوز آزمون کافی نداری/)).toBeTruthy();
});

it('marks a fall of 3 points in the danger tone while the headline stays steady', async () => {
  answer({
    listMyExamAttempts: { results: graded(['math', 72], ['math', 60], ['math', 60], ['math', 60]) },
  });
  await open();
  expect(screen.getByText('میانگینت ۶۳٪ه 🎯')).toBeTruthy();
  expect(screen.getByText('▼ ۳ واحد')).toBeTruthy();
  expect(tile('سه آزمون آخر')[0]).toBe('۶۰٪');
  expect(colorOf(screen.getAllByText('۶۰٪')[0])).toBe(colors.danger);
  expect(screen.getByTestId('owl')).toHaveTextContent('point');
});

it('draws the ring full for an average of 100 % or more', async () => {
  // 110 of 100 points gives 110 %. The text keeps that figure, while the lost share stops at 0 %
  // and the ring is just the track and one full circle.
  answer({ listMyExamAttempts: { results: graded(['shimi', 110]) } });
  await open();
  const strokes = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.stroke);
  expect(strokes).toEqual([colors.sunken, colors.brand]);
  expect(within(screen.getByTestId('legend-lost')).getByText('۰٪')).toBeTruthy();
  expect(screen.getAllByText('۱۱۰٪').length).toBeGreaterThan(0);
});

it('lays the weeks out from the oldest at the right to this week at the left', async () => {
  // Days 0 and 1 fall in the current week, column 7. Day 50 is seven full weeks back (50 / 7 is a
  // little over 7), so it lands in column 0, the oldest.
  answer({ listProjects: { results: [...entries('math', 0, 1), ...entries('fizik', 50)] } });
  await open();
  expect(textsIn(screen.getByTestId('column-labels'))).toEqual([
    '۷ هفته',
    '۶ هفته',
    '۵ هفته',
    '۴ هفته',
    '۳ هفته',
    '۲ هفته',
    '۱ هفته',
    'این هفته',
  ]);
  // Column 0 comes first in the row, and the reversed direction puts it at the right.
  expect(StyleSheet.flatten(screen.getByTestId('columns').props.style).flexDirection).toBe(
    'row-reverse',
  );
  expect(textsIn(screen.getByTestId('column-7'))).toEqual(['۲']);
  expect(textsIn(screen.getByTestId('column-0'))).toEqual(['۱']);
  expect(screen.getByText('سؤال‌های ۸ هفتهٔ اخیر')).toBeTruthy();
});

it('names no strongest subject when five exams are all in one course', async () => {
  answer({
    listMyExamAttempts: {
      results: graded(['math', 50], ['math', 60], ['math', 70], ['math', 80], ['math', 90]),
    },
  });
  await open();
  expect(screen.getByText(/^برای مقایسهٔ درس‌ها هنوز آزمون کافی نداری/)).toBeTruthy();
  expect(screen.queryByText('قوی‌ترین درست')).toBeNull();
});

it('names the strongest and the weakest subject once two are compared', async () => {
  // The course with 40 and 60 averages 50 and loses to the single 90, so subjects are ranked by
  // their average and not by their best exam.
  answer({ listMyExamAttempts: { results: graded(['zist', 40], ['math', 90], ['zist', 60]) } });
  await open();
  expect(tile('قوی‌ترین درست')).toEqual(['قوی‌ترین درست', 'ریاضی', '۹۰٪']);
  expect(tile('جا برای رشد')).toEqual(['جا برای رشد', 'زیست\u200cشناسی', '۵۰٪']);
});

describe('when all five reads fail', () => {
  it('says the report did not open instead of showing an empty one, until a read arrives', async () => {
    allFail();
    await open();
    expect(
      screen.getByText('کارنامه باز نشد. صفحه رو بکش پایین تا دوباره امتحان کنیم.'),
    ).toBeTruthy();
    expect(screen.queryByText('بزن بریم! 🚀')).toBeNull();
    expect(screen.queryByText('جمع کل')).toBeNull();

    // A second failure, this time after a pull, must leave the message standing.
    allFail();
    await pull();
    expect(screen.getByText(/^کارنامه باز نشد/)).toBeTruthy();

    // The four reads not named answer empty pages now, so one entry in one list is enough for a
    // report.
    answer({ listStudyChats: { results: entries('math', 2), count: 1 } });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // The press returns before the load ends, so the answers are flushed here.
    await act(async () => {});
    expect(screen.getByText('خوب داری پیش می‌ری 🌱')).toBeTruthy();
  });

  it('keeps the report already shown on a pull', async () => {
    answer({ listMyExamAttempts: { results: graded(['math', 70]) } });
    await open();
    // Only the reload fails here, so the 70 % from the first load has to survive it.
    allFail();
    await pull();
    expect(screen.getByText('میانگین ۷۰٪ 📊')).toBeTruthy();
    expect(screen.queryByText(/^کارنامه باز نشد/)).toBeNull();
  });
});

it('goes back to the account tab when nothing lies below', async () => {
  answer({});
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
  // `replace` is expected because `beforeEach` makes `canGoBack` answer false.
  expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/account');
});
