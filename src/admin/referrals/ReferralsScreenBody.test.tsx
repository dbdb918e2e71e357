/*
 * Renders the referrals screen over a mocked API call and checks what an admin reads: tiles,
 * ladder, both tables, empty texts and the error path. `beforeEach` makes each read succeed with
 * `REPORT`; a test that needs another answer overrides it before mounting or pressing. Since the
 * mock settles by itself, an empty async `act` after each action is enough to bring its result
 * onto the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ApiError } from '../../services/ApiError';
import type { ReferralsReport } from '../../services/records/referralsReport';
import { mockOps } from '../../testkit/opsDouble';
import { colors } from '../../ui/theme';
import { STATUS } from '../kit/adminTheme';
import { ReferralsScreenBody } from './ReferralsScreenBody';

jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));
const mockReferrals = mockOps.referrals;

/**
 * The rows reach the branches on the page: an open-ended rung with a null `max_count`, a leader
 * with no revenue, and an invitee with no `qualified_at`. The conversion agrees with the counts, 9
 * of 40 being 22.5%.
 */
const REPORT: ReferralsReport = {
  generated_at: new Date().toISOString(),
  totals: {
    invited: 40,
    bought: 9,
    conversion: 22.5,
    inviters: 6,
    revenue: 1_250_000,
    questions_given: 1000,
  },
  ladder: [
    { min_count: 1, max_count: 1, questions: 5 },
    { min_count: 2, max_count: 3, questions: 7 },
    { min_count: 4, max_count: null, questions: 10 },
  ],
  leaders: [
    { uuid: 'a', name: 'سارا', invited: 12, bought: 4, questions: 44, revenue: 900_000 },
    { uuid: 'b', name: 'نیما', invited: 3, bought: 0, questions: 0, revenue: 0 },
  ],
  recent: [
    {
      inviter: 'سارا',
      invitee: 'رضا',
      code: 'K7QX2M',
      qualified_at: '2026-03-01T10:00:00Z',
      ordinal: 4,
      questions: 10,
      revenue: 48_000,
    },
    { inviter: 'سارا', invitee: 'مینا', code: 'K7QX2M', qualified_at: null, revenue: 0 },
  ],
};

const colour = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

async function mount() {
  render(<ReferralsScreenBody />);
  // Lets the mocked promise settle and the screen redraw; without it, assertions would still find
  // the loading state.
  await act(async () => undefined);
}

beforeEach(() => {
  // The reset clears the recorded calls, any answer queued for one call, and the default answer as
  // well, so the default has to be set again after it.
  mockReferrals.mockReset();
  mockReferrals.mockResolvedValue(REPORT);
});

it('shows the tiles, the ladder read-only and both tables, money in full', async () => {
  await mount();
  expect(mockReferrals.mock.calls).toEqual([[0, false]]);
  // `getByText` matches a whole string and fails on a second match, so each of these must stand
  // exactly once; a fixture figure repeating one of them would break the loop.
  for (const text of ['۴۰', '۹', 'از ۴۰', '۲۳٪', '۶', '۱,۲۵۰,۰۰۰ تومان', '۱,۰۰۰']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // 22.5 is shown rounded as ۲۳٪, and lies between the cut-offs of 10 and 25, hence the warning
  // tone.
  expect(colour('۲۳٪')).toBe(STATUS.warning.strong);
  // 1000 free questions at 209 toman each make 209,000.
  expect(screen.getByText('≈ ۲۰۹,۰۰۰ تومان هزینهٔ استنتاج')).toBeTruthy();
  for (const text of ['۱', '۲ تا ۳', '۴ به بالا', '۱۰ به ازای هر نفر']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByRole('textbox')).toBeNull();
  expect(colour('۹۰۰,۰۰۰ تومان')).toBe(STATUS.good.strong);
  // A leader's zero revenue is written out and muted, whereas zero in the recent table turns into
  // a dash.
  expect(colour('۰ تومان')).toBe(colors.inkMuted);
  expect(screen.getByText('نفر ۴ — ۱۰ سؤال')).toBeTruthy();
  expect(screen.getByText('۴۸,۰۰۰ تومان')).toBeTruthy();
  expect(screen.getByText('هنوز خرید نکرده')).toBeTruthy();
  // The one dash belongs to the invitee who has spent nothing.
  expect(screen.getByText('—')).toBeTruthy();
});

it('reads the chosen window, and a fresh report from the header', async () => {
  await mount();
  fireEvent.press(screen.getByRole('radio', { name: '۳۰ روز' }));
  await act(async () => undefined);
  expect(screen.getByRole('radio', { name: '۳۰ روز', checked: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('radio', { name: 'همه' }));
  await act(async () => undefined);
  // Going back to the first window reads again with `fresh` false: the flag belongs to the single
  // press on the header button and does not stick.
  expect(mockReferrals.mock.calls).toEqual([
    [0, false],
    [30, false],
    [30, true],
    [0, false],
  ]);
});

it('says what is empty', async () => {
  mockReferrals.mockResolvedValue({ ...REPORT, ladder: [], leaders: [], recent: [] });
  await mount();
  expect(screen.getByText('نردبانی تعریف نشده — یعنی هیچ‌کس چیزی نمی‌گیرد.')).toBeTruthy();
  expect(screen.getByText('هنوز کسی کسی را دعوت نکرده.')).toBeTruthy();
  expect(screen.getByText('هنوز چیزی ثبت نشده.')).toBeTruthy();
});

it('offers a retry after a failed first read, and keeps a report past later failures', async () => {
  // Fails the next call alone, so the retry gets `REPORT` from the default answer.
  mockReferrals.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
  await mount();
  expect(screen.getByText('خطای سرور')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  await act(async () => undefined);
  expect(screen.getByText('معرفی افراد')).toBeTruthy();

  mockReferrals.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
  fireEvent.press(screen.getByRole('button', { name: 'بازخوانی' }));
  await act(async () => undefined);
  // A report is already held, so the failed refresh neither replaces the page nor shows its
  // message.
  expect(screen.queryByText('خطای سرور')).toBeNull();
  expect(screen.getByText('معرفی افراد')).toBeTruthy();
});
