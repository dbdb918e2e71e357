/*
 * Checks that notice changes show at once and that the server's list returns when the server
 * refuses them. The api and useLiveRefresh are mocked, so the list loads only at mount, after a
 * failed action or when a test calls reload. mount renders a probe that captures the context state
 * and waits for the first load, which is why later tests count two listNotices calls after one
 * failure.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { api } from '../api';
import { ApiError } from '../ApiError';
import { NoticeProvider, useNotices, type NoticesState } from './NoticeProvider';
import type { NoticeRow } from '../records/accountRecords';
import { useLiveRefresh } from './useLiveRefresh';

jest.mock('../api', () => ({
  api: {
    listNotices: jest.fn(),
    markNoticeRead: jest.fn(),
    markAllNoticesRead: jest.fn(),
    clearNotices: jest.fn(),
  },
}));
jest.mock('./useLiveRefresh', () => ({ useLiveRefresh: jest.fn() }));

const mocked = api as unknown as jest.Mocked<
  Pick<typeof api, 'listNotices' | 'markNoticeRead' | 'markAllNoticesRead' | 'clearNotices'>
>;
/**
 * A function, so each rejection is created when the call is made and its handler is attached right
 * away.
 */
const offline = () => Promise.reject(new ApiError(0, 'بدون اینترنت'));
const notice = (uuid: string, is_read = false): NoticeRow => ({
  uuid,
  title: `اعلان ${uuid}`,
  body: '',
  created_at: '2027-01-01T08:00:00Z',
  route: '/(app)/(tabs)/home',
  is_read,
  read_at: null,
});

/**
 * Gives back a getter, because each render of the probe replaces `state`; a plain value would go
 * stale after the first action.
 */
async function mount(): Promise<() => NoticesState> {
  let state!: NoticesState;
  function Probe() {
    state = useNotices();
    return null;
  }
  render(
    <NoticeProvider>
      <Probe />
    </NoticeProvider>,
  );
  await waitFor(() => expect(mocked.listNotices).toHaveBeenCalled());
  // Lets the resolved list reach the state before the test reads it.
  await act(async () => undefined);
  return () => state;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the good answers are set again after
  // a test that went offline.
  mocked.listNotices.mockResolvedValue({ unread: 2, results: [notice('a'), notice('b')] });
  mocked.markNoticeRead.mockResolvedValue(undefined);
  mocked.markAllNoticesRead.mockResolvedValue(undefined);
  mocked.clearNotices.mockResolvedValue(undefined);
});

test('loads at mount and reloads on the "notice" topic', async () => {
  const state = await mount();
  expect(state().unread).toBe(2);
  // Comparing with the current reload also shows that the function kept its identity across
  // renders.
  expect(useLiveRefresh).toHaveBeenCalledWith('notice', state().reload);
});

test('a read shows at once and is sent once; a refused one reloads the server list', async () => {
  const state = await mount();
  act(() => state().markRead('a'));
  expect(state().unread).toBe(1);
  expect(state().rows[0].is_read).toBe(true);
  expect(mocked.markNoticeRead).toHaveBeenCalledTimes(1);

  mocked.markNoticeRead.mockReturnValueOnce(Promise.reject(new ApiError(404, 'نیست')));
  act(() => state().markRead('b'));
  expect(state().unread).toBe(0);
  // The mocked server still lists both notices as unread, so the reload brings the count from 0
  // back to 2.
  await waitFor(() => expect(state().unread).toBe(2));
  expect(mocked.listNotices).toHaveBeenCalledTimes(2);
});

test('clearing without network keeps the list empty until a reload gets through', async () => {
  const state = await mount();
  mocked.clearNotices.mockImplementation(offline);
  // The reload after the failed clear fails as well, so nothing puts the old rows back.
  mocked.listNotices.mockImplementation(offline);
  await act(() => state().clearAll());
  expect(state()).toMatchObject({ unread: 0, rows: [] });
  expect(mocked.listNotices).toHaveBeenCalledTimes(2);

  mocked.listNotices.mockResolvedValue({ unread: 1, results: [notice('c')] });
  await act(() => state().reload());
  expect(state().rows.map((r) => r.uuid)).toEqual(['c']);
});

test('read-all shows at once and completes after the reload that follows a failure', async () => {
  const state = await mount();
  mocked.markAllNoticesRead.mockImplementation(offline);
  await act(() => state().markAllRead());
  // No waitFor is needed: the awaited action includes the reload, so the second listNotices call
  // and its result are already in.
  expect(mocked.listNotices).toHaveBeenCalledTimes(2);
  expect(state().unread).toBe(2);
});

test('outside a provider there are no notices and the actions do nothing', async () => {
  let state!: NoticesState;
  function Probe() {
    state = useNotices();
    return null;
  }
  render(<Probe />);
  expect(state).toMatchObject({ unread: 0, rows: [] });
  state.markRead('a');
  await expect(state.clearAll()).resolves.toBeUndefined();
  expect(mocked.markNoticeRead).not.toHaveBeenCalled();
});
