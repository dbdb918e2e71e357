/*
 * Drives the accounts list through its search box, filters, ordering and pager, and checks the
 * sequence of queries that reaches the doubled API. A change of any query field should give one
 * new request, and a change other than paging should return to page 1. Fake timers make the search
 * delay exact to the millisecond. Most checks compare whole query objects, so an unexpected change
 * in another field fails them too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { ltr } from '../../services/format/locale';
import type { UsersQuery } from '../../services/records/opsRecords';
import { mockOps } from '../../testkit/opsDouble';
import { userRow, usersPage } from '../../testkit/userFixtures';
import { rowWith } from '../../testkit/rowWith';
import { UsersScreenBody } from './UsersScreenBody';

jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const mockUsers = mockOps.users;

/**
 * Gathers the awkward cases in one row: no name, no stage, a debt, and an account both staff and
 * inactive. Its text must end with the staff label, so staff wins over inactive in the state
 * column.
 */
const STAFF = userRow({
  uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
  name: '',
  phone_number: '+989350000000',
  stage: null,
  branch: 'tajrobi',
  debt_questions: 3,
  is_staff: true,
  is_active: false,
});

const flush = () => act(async () => undefined);
/**
 * Keeps the first argument of each call; the fresh flag is checked separately where it matters.
 */
const asked = () => mockUsers.mock.calls.map(([query]) => query);
/**
 * The defaults are what the screen asks on opening, written as literals so that a changed default
 * or page size shows up as a failure.
 */
const query = (fields: Partial<UsersQuery> = {}): UsersQuery => ({
  search: '',
  ordering: 'recent',
  only: '',
  page: 1,
  page_size: 25,
  ...fields,
});
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * The same page answers every later query unless a test queues another, so a reply's page number
 * may differ from the one asked for.
 */
async function open(page = usersPage()) {
  mockUsers.mockResolvedValue(page);
  render(<UsersScreenBody />);
  await flush();
}

// Installed before the screen renders, so the search delay runs on the clock the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  mockUsers.mockReset();
});
afterEach(() => jest.useRealTimers());

it('lists the page: names over phones, curriculum, counts, debt and state', async () => {
  await open(usersPage({ count: 2, results: [userRow(), STAFF] }));
  expect(asked()).toEqual([query()]);
  expect(mockUsers.mock.calls[0][1]).toBe(false);
  const first = rowWith('سارا رضایی');
  const second = rowWith('بی\u200cنام');
  // A row's text is its cells run together with nothing between them, so this also fixes the order
  // of the columns.
  expect(first).toHaveTextContent(
    `سارا رضایی${ltr('+989121234567')}` + '۱ فروردین ۱۴۰۴۱۱، ریاضی فیزیک۱۲۴۱ / ۳۷ از ۳۰—$۰.۱۲۵فعال',
  );
  expect(second).toHaveTextContent(/^بی\u200cنام.*—، علوم تجربی.*۳.*کارمند$/);
  expect(screen.getByText('۲ نفر')).toBeTruthy();
  expect(
    screen.getByText(
      'ستون «هزینهٔ مطالعه» فقط توضیح‌ها و چت‌های مطالعه — رقم کامل روی صفحهٔ هر نفر است.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('در این صفحه')).toBeTruthy();

  // The whole row is the button, and it leads to the account's page by uuid.
  fireEvent.press(second);
  expect(router.push).toHaveBeenCalledWith(`/admin-panel-for-nivro/users/${STAFF.uuid}`);
});

it('applies a typed search 350 ms after the last key, trimmed, from the first page', async () => {
  // Three pages are needed for the next button to be enabled; being on page 2 is what makes the
  // return to page 1 visible.
  await open(usersPage({ pages: 3 }));
  fireEvent.press(button('بعدی'));
  await flush();
  expect(asked().at(-1)).toEqual(query({ page: 2 }));

  const box = screen.getByLabelText('نام یا شمارهٔ تلفن…');
  fireEvent.changeText(box, ' 0912');
  await act(async () => jest.advanceTimersByTime(300));
  // The second key comes at 300 ms and restarts the wait. At 649 ms after the first key nothing
  // has been sent, as only 349 have passed since the last; one more millisecond sends it.
  fireEvent.changeText(box, ' 0912 ');
  await act(async () => jest.advanceTimersByTime(349));
  // The two requests are the opening one and page 2.
  expect(asked()).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(1));
  expect(asked().slice(2)).toEqual([query({ search: '0912' })]);

  // The same search after trimming still goes back to the first page.
  fireEvent.press(button('بعدی'));
  await flush();
  fireEvent.changeText(box, '0912   ');
  await act(async () => jest.advanceTimersByTime(350));
  // The middle query shows that paging keeps the search; the last differs from it in the page
  // alone.
  expect(asked().slice(3)).toEqual([query({ search: '0912', page: 2 }), query({ search: '0912' })]);

  // Blanks only: no search at all.
  fireEvent.changeText(box, '   ');
  await act(async () => jest.advanceTimersByTime(350));
  expect(asked().at(-1)).toEqual(query());
});

it('goes back to the first page on a filter or an ordering', async () => {
  await open(usersPage({ pages: 4 }));
  fireEvent.press(button('بعدی'));
  await flush();
  fireEvent.press(screen.getByRole('radio', { name: 'بدهکار' }));
  await flush();
  fireEvent.press(button('بعدی'));
  await flush();
  fireEvent.press(screen.getByRole('radio', { name: 'بیشترین بدهی' }));
  await flush();
  // The filter survives both paging and a new ordering, while the page drops to 1 after each of
  // the two choices.
  expect(asked()).toEqual([
    query(),
    query({ page: 2 }),
    query({ only: 'in_debt' }),
    query({ only: 'in_debt', page: 2 }),
    query({ only: 'in_debt', ordering: 'debt' }),
  ]);
  expect(screen.getByRole('radio', { name: 'بی\u200cفعالیت', checked: false })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'تازه\u200cترین', checked: false })).toBeTruthy();
});

it('pages from the page asked for, and keeps the last reply after a failed change', async () => {
  await open(usersPage({ page: 1, pages: 3 }));
  expect(screen.getByText('صفحهٔ ۱ از ۳')).toBeTruthy();
  expect(disabled('قبلی')).toBe(true);
  expect(disabled('بعدی')).toBe(false);

  // Queued for the next request alone, so the reply's page agrees with the page asked for.
  mockUsers.mockResolvedValueOnce(usersPage({ page: 2, pages: 3 }));
  fireEvent.press(button('بعدی'));
  await flush();
  expect(screen.getByText('صفحهٔ ۲ از ۳')).toBeTruthy();

  mockUsers.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
  fireEvent.press(button('بعدی'));
  await flush();
  // The page asked for is the last one: the label keeps the reply's page.
  expect(screen.getByText('صفحهٔ ۲ از ۳')).toBeTruthy();
  // The list from the last good reply stays up, so the failure text has no place on the screen.
  expect(screen.queryByText('خطای سرور')).toBeNull();
  expect(disabled('بعدی')).toBe(true);
  expect(disabled('قبلی')).toBe(false);
  fireEvent.press(button('قبلی'));
  await flush();
  // Going back from the failed page 3 asks for page 2. Counted from the reply's page 2 it would
  // have asked for page 1.
  expect(asked().map((q) => q.page)).toEqual([1, 2, 3, 2]);
});

// Zero pages is still labelled as page 1 of 1, and neither button leads anywhere.
it('disables both ends for a reply of no pages', async () => {
  await open(usersPage({ count: 0, page: 1, pages: 0, results: [] }));
  expect(screen.getByText('صفحهٔ ۱ از ۱')).toBeTruthy();
  expect(screen.getByText('کسی با این فیلترها پیدا نشد.')).toBeTruthy();
  expect(disabled('قبلی') && disabled('بعدی')).toBe(true);
});

it('shows a failed first read with a retry of the same query, and refreshes from the header', async () => {
  // A Once answer is used before the standing one that open sets, so the first read fails and the
  // later ones succeed.
  mockUsers.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
  await open();
  expect(screen.getByText('خطای سرور')).toBeTruthy();
  fireEvent.press(button('تلاش دوباره'));
  await flush();
  expect(screen.getByText('صفحهٔ ۱ از ۱')).toBeTruthy();
  fireEvent.press(button('بازخوانی'));
  await flush();
  // Retry repeats the query without the fresh flag; the header's button sets it.
  expect(mockUsers.mock.calls.map(([q, fresh]) => [q, fresh])).toEqual([
    [query(), false],
    [query(), false],
    [query(), true],
  ]);
});
