/*
 * Checks the invite screen through what it shows and what it hands to the share sheet. Two spies
 * stand in for the network read and the system sheet, and both succeed by default. Deferred
 * promises hold a read or a sheet open, so the tests can control the order in which answers
 * arrive. Refocusing triggers further reads, which covers reloading, errors and answers that come
 * out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, type ShareAction } from 'react-native';

import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import type { ReferralSummary } from '../services/records/accountRecords';
import { deferred } from '../testkit/deferred';
import { fakeDialogs } from '../testkit/fakeDialogs';
import { refocus } from '../testkit/routerMock';
import { InviteScreenBody } from './InviteScreenBody';

// The empty object makes every field read from useAuth undefined, and the tests here need none of
// them.
jest.mock('../services/AuthProvider', () => ({ useAuth: () => ({}) }));
// The factory requires React itself because Jest lifts it above the imports. The mascot becomes a
// bare element that keeps its props.
jest.mock('../mascot', () => ({
  Nivro: (props: object) => require('react').createElement('Nivro', props),
}));

const myReferrals = jest.spyOn(api, 'myReferrals');
const share = jest.spyOn(Share, 'share');

const MESSAGE =
  'با کد دعوت من توی نیورو ثبت\u200cنام کن: Ab12x9\nسؤال\u200cهات رو قدم\u200cبه\u200cقدم حل می\u200cکنه.';

/**
 * The rows cover three results: a purchase with a reward, one with a reward of zero, and no
 * purchase (null). That makes bought 2, as zero still counts. The 1250 earned is not the sum of
 * the rows, and it brings in the thousands separator.
 */
const SUMMARY: ReferralSummary = {
  code: 'Ab12x9',
  next_reward: 10,
  invited: 3,
  bought: 2,
  questions_earned: 1250,
  rows: [
    { uuid: 'r1', name: 'مریم', joined_at: '2024-03-20T10:00:00Z', questions: 10 },
    { uuid: 'r2', name: 'علی', joined_at: '2024-03-21T10:00:00Z', questions: 0 },
    { uuid: 'r3', name: 'رضا', joined_at: '2024-03-22T10:00:00Z', questions: null },
  ],
};

const flush = () => act(async () => {});
/**
 * Runs the screen's focus effects again, as returning to it would, and waits for the read that
 * follows.
 */
const focusAgain = () => act(async () => refocus());
const copyButton = () => screen.getByRole('button', { name: 'کپی کد دعوت' });
const sendButton = () => screen.getByRole('button', { name: 'فرستادن کد دعوت' });

let dialogs: ReturnType<typeof fakeDialogs>;

beforeEach(() => {
  // Clearing keeps the behaviour a test has set on the spies, so the successful defaults are put
  // back right after.
  jest.clearAllMocks();
  myReferrals.mockResolvedValue(SUMMARY);
  share.mockResolvedValue({ action: Share.sharedAction });
  dialogs = fakeDialogs();
});
afterEach(() => dialogs.dispose());

async function renderScreen() {
  render(<InviteScreenBody />);
  await flush();
}

it('shows the code as received, the counters and one result per row', async () => {
  await renderScreen();
  expect(screen.getByText('Ab12x9')).toBeTruthy();
  expect(screen.getByText('۱۰ سؤال رایگان')).toBeTruthy();
  // The digits are Persian and 1250 gets a separator, so the raw numbers would not match.
  for (const [value, label] of [
    ['۳', 'دعوت\u200cشده'],
    ['۲', 'خرید کرده'],
    ['۱,۲۵۰', 'سؤال گرفتی'],
  ]) {
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByText('+۱۰ سؤال')).toBeTruthy();
  // A purchase that brought nothing is still a purchase: only null reads as none.
  expect(screen.getByText('+۰ سؤال')).toBeTruthy();
  // Exactly one of the three rows has null questions, so the text for no purchase appears once.
  expect(screen.getAllByText('خرید نکرده')).toHaveLength(1);
  // 20 March 2024 is the first day of the Persian year 1403, so a converter that is a day off
  // would show the last day of 1402.
  expect(screen.getByText('۱ فروردین ۱۴۰۳')).toBeTruthy();
  expect(screen.queryByText(/هنوز کسی نیومده/)).toBeNull();
});

it('shows zeros and the peeking owl when nobody came with the code', async () => {
  myReferrals.mockResolvedValue({
    ...SUMMARY,
    invited: 0,
    bought: 0,
    questions_earned: 0,
    rows: [],
  });
  await renderScreen();
  // One zero for each of the three counters. They stay visible although the list is empty, while
  // its column heading is gone.
  expect(screen.getAllByText('۰')).toHaveLength(3);
  expect(
    screen.getByText('هنوز کسی نیومده. کدت رو برای یکی بفرست و همین\u200cجا ببینش.'),
  ).toBeTruthy();
  expect(screen.queryByText('اسم')).toBeNull();
});

it('offers no button before the first answer', async () => {
  // Leaves the first read unanswered. Without a code there is nothing to copy or send, so both
  // buttons must wait for it.
  const answer = deferred<ReferralSummary>();
  myReferrals.mockReturnValue(answer.promise);
  await renderScreen();
  expect(screen.queryByRole('button', { name: 'کپی کد دعوت' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'فرستادن کد دعوت' })).toBeNull();
  expect(share).not.toHaveBeenCalled();
  await act(async () => answer.resolve(SUMMARY));
  expect(copyButton()).toBeTruthy();
});

describe('sharing', () => {
  it.each([
    ['the copy button', copyButton],
    ['the send button', sendButton],
  ])('%s hands the two-line message to the share sheet', async (_name, button) => {
    await renderScreen();
    fireEvent.press(button());
    await flush();
    expect(share).toHaveBeenCalledWith({ message: MESSAGE });
    // Guards the fixture itself: the message has one line break, so the code ends the first line.
    expect(MESSAGE.split('\n')).toHaveLength(2);
    expect(dialogs.shown).toEqual([]);
  });

  it('spells the code out when the sheet fails from the copy button, not from the send button', async () => {
    // Rejects for each call in this test, since both buttons are pressed in turn. The send button
    // stays silent, while the copy button shows the code in a dialog so that the user can still
    // get it.
    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    await renderScreen();
    fireEvent.press(sendButton());
    await flush();
    expect(dialogs.shown).toEqual([]);

    fireEvent.press(copyButton());
    await flush();
    expect(dialogs.shown).toEqual([{ title: 'باز نشد', message: 'کدت اینه: Ab12x9' }]);
  });

  it('takes a sheet the user closed for one that opened', async () => {
    // Browsers reject a share with an AbortError when the user dismisses the sheet. The name sets
    // it apart from a real failure, so no dialog may follow.
    share.mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    await renderScreen();
    fireEvent.press(copyButton());
    await flush();
    expect(dialogs.shown).toEqual([]);
  });

  it('opens one sheet for two quick presses', async () => {
    const closed = deferred<ShareAction>();
    share.mockReturnValue(closed.promise);
    await renderScreen();
    fireEvent.press(sendButton());
    // The second press is on the other button, so the two must share one guard against opening a
    // sheet twice.
    fireEvent.press(copyButton());
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => closed.resolve({ action: Share.sharedAction }));
  });
});

describe('loading', () => {
  it('reads again on every focus, keeping the content up meanwhile', async () => {
    await renderScreen();
    const next = deferred<ReferralSummary>();
    // The second read stays pending, so the code seen below can only come from the first answer.
    myReferrals.mockReturnValue(next.promise);
    await focusAgain();
    expect(myReferrals).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ab12x9')).toBeTruthy();
    await act(async () => next.resolve({ ...SUMMARY, invited: 4 }));
    expect(screen.getByText('۴')).toBeTruthy();
  });

  it('shows the error, not the old numbers, after a failed read, until a read succeeds', async () => {
    await renderScreen();
    myReferrals.mockRejectedValueOnce(new ApiError(503, 'سرور در دسترس نیست.'));
    await focusAgain();
    expect(screen.getByText('سرور در دسترس نیست.')).toBeTruthy();
    // A failed read takes the code and the buttons off the screen, so numbers that may be out of
    // date are not shown beside the error.
    expect(screen.queryByText('Ab12x9')).toBeNull();
    expect(screen.queryByRole('button', { name: 'کپی کد دعوت' })).toBeNull();

    // An error that is not an ApiError gives the screen's general text, not its own "boom".
    myReferrals.mockRejectedValueOnce(new TypeError('boom'));
    await focusAgain();
    expect(screen.getByText('این صفحه باز نشد.')).toBeTruthy();

    myReferrals.mockResolvedValueOnce({ ...SUMMARY, code: 'NEW777' });
    await focusAgain();
    expect(screen.queryByText('این صفحه باز نشد.')).toBeNull();
    expect(screen.getByText('NEW777')).toBeTruthy();
  });

  it('keeps the newest answer when an older read ends last', async () => {
    const older = deferred<ReferralSummary>();
    const newer = deferred<ReferralSummary>();
    // The first promise answers the read on opening and the second the read on focus, and they are
    // then settled in reverse order.
    myReferrals.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await renderScreen();
    await focusAgain();
    await act(async () => newer.resolve({ ...SUMMARY, code: 'NEWER1' }));
    // The older read ends last and with an error. Neither its result nor its failure may replace
    // what the newer read has shown.
    await act(async () => older.reject(new TypeError('late')));
    expect(screen.getByText('NEWER1')).toBeTruthy();
  });
});

describe('a summary the server sent short', () => {
  it.each([
    ['without rows', { rows: undefined }],
    ['with rows null', { rows: null }],
  ])('%s shows nobody yet', async (_name, fields) => {
    // The invited count is still 3 here, yet the empty text must show, so it is the list and not
    // the counter that decides. Missing and null rows both count as an empty list.
    myReferrals.mockResolvedValue({ ...SUMMARY, ...fields });
    await renderScreen();
    expect(screen.getByText('Ab12x9')).toBeTruthy();
    expect(
      screen.getByText('هنوز کسی نیومده. کدت رو برای یکی بفرست و همین‌جا ببینش.'),
    ).toBeTruthy();
    expect(screen.queryByText('تاریخ')).toBeNull();
  });

  // Covers a missing time, an empty one and a word that is not a date. The row itself must still
  // appear with its name.
  it.each([null, '', 'دیروز'])('a join time of %j reads as a dash', async (joined) => {
    const row = { uuid: 'r9', name: 'سارا', joined_at: joined, questions: null };
    myReferrals.mockResolvedValue({ ...SUMMARY, rows: [row] });
    await renderScreen();
    expect(screen.getByText('سارا')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    // JavaScript turns a null date into 1 January 1970, which falls in the Persian year 1348.
    // Finding that year would mean the null had been formatted as a real date.
    expect(screen.queryByText(/۱۳۴۸/)).toBeNull();
  });
});
