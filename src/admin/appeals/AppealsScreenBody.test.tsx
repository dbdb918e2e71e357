import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import type { AppealsReport } from '../../services/records/appealsReport';
import type { AppealsQuery } from '../../services/records/opsRecords';
import { appealRow, appealsReport } from '../../testkit/appealFixtures';
import { deferred } from '../../testkit/deferred';
import { mockOps } from '../../testkit/opsDouble';
import { AppealsScreenBody } from './AppealsScreenBody';

// The factory calls require itself because jest hoists jest.mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const mockAppeals = mockOps.appeals;
// The sheet as the host screen's file gives it, without that whole file.
jest.mock('./appealDecision', () => ({
  appealDecision: {
    // With nothing held, the sheet has to come through fetch, whose promise settles during the
    // flush in open().
    held: () => null,
    fetch: () =>
      Promise.resolve(
        jest.requireActual('../../exams/host/attempts/AppealDecision').AppealDecision,
      ),
  },
}));
// Back guards are reduced to a registration whose undo does nothing and a depth of zero, so the
// sheet can open and close without them.
jest.mock('../../ui/frame/backGuards', () => ({
  pushBackGuard: () => () => {},
  backGuardDepth: () => 0,
}));

const PENDING = appealRow();
/**
 * The second row is already decided, 1 raised to 2 out of 2, and has no sub-parts, which makes the
 * sheet mark the question as a whole.
 */
const UPHELD = appealRow({
  uuid: '6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d9e',
  student: 'نیما کاظمی',
  question_number: 1,
  status: 'accepted',
  score_before: 1,
  score_after: 2,
  max_score: 2,
  decided_by: 'ناظر پنل',
  sub_parts: [],
});

/**
 * An async act with an empty body gives settled promises a turn, and applies the state updates
 * they cause before the next assertion.
 */
const flush = () => act(async () => undefined);
/**
 * Keeps just the first argument of each call; the fresh flag is checked separately where it
 * matters.
 */
const asked = () => mockAppeals.mock.calls.map(([query]) => query);
/**
 * The unfiltered query with some fields replaced. The limit is written out as 200, so a change to
 * the screen's constant shows up here.
 */
const query = (fields: Partial<AppealsQuery> = {}): AppealsQuery => ({
  school: '',
  host: '',
  course: '',
  exam: '',
  status: '',
  source: '',
  limit: 200,
  ...fields,
});
const radio = (name: string) => screen.getByRole('radio', { name });
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

async function open(report = appealsReport({ results: [PENDING, UPHELD] })) {
  mockAppeals.mockResolvedValue(report);
  render(<AppealsScreenBody />);
  await flush();
}

beforeEach(() => {
  // A full reset drops recorded calls as well as replies, so asked() starts empty in each test.
  mockAppeals.mockReset();
  jest.spyOn(api, 'acceptExamAppeal').mockResolvedValue(undefined as never);
  jest.spyOn(api, 'rejectExamAppeal').mockResolvedValue(undefined as never);
});
afterEach(() => jest.restoreAllMocks());

it('lists the appeals with their marks and states, and offers only filters with a choice', async () => {
  await open();
  expect(asked()).toEqual([query()]);
  expect(screen.getByText('۲ مورد — منتظرها اول.')).toBeTruthy();
  // The tile and the pending row's badge.
  expect(screen.getAllByText('منتظر رسیدگی')).toHaveLength(2);
  expect(screen.getByText('۱ از ۴')).toBeTruthy();
  expect(screen.getByText('۱ به ۲')).toBeTruthy();
  expect(screen.getByText('ناظر پنل')).toBeTruthy();
  // Both rows carry the same exam and school, since the decided row overrides neither, so the line
  // appears twice.
  expect(screen.getAllByText('حسابان، البرز')).toHaveLength(2);
  expect(screen.getByLabelText('رسیدگی')).toBeTruthy();
  expect(screen.getByLabelText('دیدن')).toBeTruthy();
  // One school and one course: neither row is offered.
  expect(screen.queryByText('مدرسه')).toBeNull();
  expect(screen.queryByText('درس')).toBeNull();
  // The rejected option is present though no row has that status: status choices are fixed, not
  // taken from the reply.
  expect(radio('وارد نبود')).toBeTruthy();
});

it('names each filter group by its label, so each “همه” is heard with its filter', async () => {
  await open(
    appealsReport({
      choices: {
        schools: ['البرز', 'فرزانگان'],
        hosts: [],
        courses: ['riazi', 'fizik'],
        exams: [],
      },
    }),
  );
  // A group is no element of its own to the screen reader: its name is heard with its radios.
  const groups = screen.getAllByTestId('choices');
  // Two schools and two courses bring their rows in; the empty hosts and exams add none.
  expect(groups.map((group) => group.props['aria-label'])).toEqual([
    'وضعیت',
    'منبع',
    'مدرسه',
    'درس',
  ]);
  for (const group of groups) {
    expect(within(group).getByRole('radio', { name: 'همه', checked: true })).toBeTruthy();
  }
});

it('says so twice when nothing is under the filters', async () => {
  const empty = appealsReport({ results: [] });
  await open({
    ...empty,
    report: { ...empty.report, by_source: { marking: 0, reading: 0, both: 0, neither: 0 } },
  });
  expect(screen.getByText('چیزی ثبت نشده.')).toBeTruthy();
  // Once under the source chart, because the total is zero, and once as the table's empty text.
  expect(screen.getAllByText('با این فیلترها اعتراضی نیست.')).toHaveLength(2);
});

it('keeps a value chosen earlier in the query when a later reply hides its row', async () => {
  const two = appealsReport({
    choices: { schools: ['البرز', 'فرزانگان'], hosts: [], courses: [], exams: [] },
  });
  await open(two);
  // From here each reply names one school, so the school row disappears after the first choice
  // while its value stays in the filters.
  mockAppeals.mockResolvedValue(
    appealsReport({ choices: { schools: ['البرز'], hosts: [], courses: [], exams: [] } }),
  );
  fireEvent.press(radio('البرز'));
  await flush();
  expect(screen.queryByText('مدرسه')).toBeNull();
  fireEvent.press(radio('منتظر'));
  await flush();
  expect(asked()).toEqual([
    query(),
    query({ school: 'البرز' }),
    query({ school: 'البرز', status: 'pending' }),
  ]);
});

it('decides in the sheet: the sheet closes and the list is read again, not fresh', async () => {
  await open();
  await press('رسیدگی');
  expect(screen.getByText('اعتراض به سؤال ۲')).toBeTruthy();
  expect(screen.getByText('سارا رضایی، حسابان')).toBeTruthy();
  // Holding the second read open lets the test look at the screen between the decision and the new
  // list.
  const reread = deferred<AppealsReport>();
  mockAppeals.mockReturnValueOnce(reread.promise);
  await press('زیاد کردن بخش ب');
  fireEvent.press(screen.getByLabelText('ثبت نمرهٔ جدید — ۰٫۲۵ بیشتر'));
  await flush();
  // One press raises the second part by 0.25 and leaves the first at 1, so the total goes from 1
  // to 1.25.
  expect(api.acceptExamAppeal).toHaveBeenCalledWith(PENDING.uuid, {
    parts: { الف: 1, ب: 0.25 },
    note: '',
  });
  // The selection is cleared before the list comes back.
  expect(screen.queryByText('اعتراض به سؤال ۲')).toBeNull();
  // The false is the fresh flag: reading again after a decision is an ordinary read, unlike one
  // that asks for fresh data.
  expect(mockAppeals.mock.calls.at(-1)).toEqual([query(), false]);
  await act(async () =>
    reread.resolve(
      appealsReport({ results: [{ ...PENDING, status: 'accepted', score_after: 1.25 }] }),
    ),
  );
  expect(screen.getByText('۱ به ۱٫۲۵')).toBeTruthy();
});

it('keeps a failed decision inside the sheet, and reads nothing again', async () => {
  await open();
  jest
    .spyOn(api, 'rejectExamAppeal')
    .mockRejectedValueOnce(new ApiError(403, 'اجازهٔ این کار را ندارید.'));
  await press('رسیدگی');
  await press('اعتراض وارد نیست');
  expect(screen.getByText('اجازهٔ این کار را ندارید.')).toBeTruthy();
  expect(screen.getByText('اعتراض به سؤال ۲')).toBeTruthy();
  // The single call is the one made at mount; a failed decision must not reach the handler that
  // reloads.
  expect(mockAppeals).toHaveBeenCalledTimes(1);
});

it('opens a decided appeal in the same sheet, from the score it was raised against', async () => {
  await open();
  await press('دیدن');
  const sheet = screen.getByText('اعتراض به سؤال ۱');
  expect(sheet).toBeTruthy();
  // One stepper for a question marked as a whole, at the score before.
  expect(screen.getAllByTestId('stepper')).toHaveLength(1);
  // The row went from 1 to 2, so reading 1 here proves the stepper starts at the score before, not
  // the one after.
  expect(within(screen.getByTestId('stepper')).getByText('۱')).toBeTruthy();
  expect(screen.getByLabelText('نمره رو عوض کن')).toBeDisabled();
});
