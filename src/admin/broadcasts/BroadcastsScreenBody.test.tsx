/*
 * Drives the whole broadcasts screen, composer and table included, against a double of the ops
 * api. Each test sets what the list read will return through the shared rows variable, mounts the
 * screen, presses and types as a user would, and then checks both the screen and the calls the
 * double recorded. Since the mocked read builds its report from rows at call time, changing rows
 * between two reads plays a change on the server.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../services/ApiError';
import type { BroadcastRow, BroadcastsReport } from '../../services/records/broadcastsReport';
import { deferred } from '../../testkit/deferred';
import { mockOps } from '../../testkit/opsDouble';
import { BroadcastsScreenBody } from './BroadcastsScreenBody';

// Jest hoists this call above the imports, so the factory has to require the double itself instead
// of using an imported name.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));

const SEND = 'فرستادن برای همه';
/**
 * Holds the audience of 12345 from report(), in ungrouped Persian digits; the two must change
 * together.
 */
const CONFIRM = 'آره، برای ۱۲۳۴۵ نفر بفرست';
const BACK = 'بی‌خیال';

/**
 * The creation time is counted back from the moment of the call, so the age reads five minutes
 * without a fake clock.
 */
const row = (fields: Partial<BroadcastRow>): BroadcastRow => ({
  uuid: 'b1',
  title: 'نگهداری سرور',
  body: 'امشب ساعت دو',
  sent_by: 'مینا راد',
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
  sent: 1200,
  total: 1250,
  read: 300,
  push: false,
  state: 'sent',
  ...fields,
});
/**
 * Read by report() on each list call, so a test must set it before the read that should see it.
 */
let rows: BroadcastRow[];
const report = (): BroadcastsReport => ({
  generated_at: new Date().toISOString(),
  audience: 12345,
  results: rows,
});

beforeEach(() => {
  rows = [row({})];
  // mockReset also drops one-time results a test left unused, and with them the implementation,
  // which is why each double gets its default again here.
  mockOps.broadcasts.mockReset().mockImplementation(async () => report());
  mockOps.sendBroadcast.mockReset().mockResolvedValue(undefined);
  mockOps.withdrawBroadcast.mockReset().mockResolvedValue(undefined);
});

/**
 * An empty async act lets promises that are already resolved run on and applies the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);
async function mount() {
  render(<BroadcastsScreenBody />);
  await settle();
}
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Keeps queries inside the notice.
 */
const preview = () => within(screen.getByTestId('bell-preview'));

describe('composing', () => {
  it('keeps the send off while the title or body is only blanks', async () => {
    await mount();
    expect(button(SEND)).toBeDisabled();
    type('عنوان', '   ');
    type('متن پیام', 'متن');
    expect(button(SEND)).toBeDisabled();
    type('عنوان', 'عنوان');
    // A line break counts as blank too, since the check trims the text.
    type('متن پیام', ' \n ');
    expect(button(SEND)).toBeDisabled();
    type('متن پیام', 'متن');
    expect(button(SEND)).toBeEnabled();
  });

  it('previews every keystroke trimmed, with stand-ins for empty texts', async () => {
    await mount();
    expect(preview().getByText('عنوان پیام')).toBeTruthy();
    expect(preview().getByText('متن پیام همین‌جا نشون داده می‌شه.')).toBeTruthy();
    expect(preview().getByText('همین حالا')).toBeTruthy();
    type('عنوان', '  سل');
    expect(preview().getByText('سل')).toBeTruthy();
    // Seven characters with the three blanks: 120 - 7 leaves 113 on the counter, while the preview
    // shows the trimmed word.
    type('عنوان', '  سلام ');
    type('متن پیام', '\nفردا ');
    expect(preview().getByText('سلام')).toBeTruthy();
    expect(preview().getByText('فردا')).toBeTruthy();
    // The counter counts the blanks.
    expect(screen.getAllByTestId('write-counter')[0]).toHaveTextContent('۱۱۳', { exact: false });
  });

  it('asks before sending, with the audience ungrouped on the button and grouped in the tile', async () => {
    await mount();
    expect(screen.getByText('۱۲,۳۴۵')).toBeTruthy();
    type('عنوان', ' نگهداری ');
    type('متن پیام', ' امشب ');
    fireEvent.press(screen.getByRole('radio', { name: 'آره، نوتیف هم بره' }));
    fireEvent.press(button(SEND));
    // The first press only opens the confirmation; stepping back and pressing again must not send
    // either.
    expect(mockOps.sendBroadcast).not.toHaveBeenCalled();
    fireEvent.press(button(BACK));
    fireEvent.press(button(SEND));

    fireEvent.press(button(CONFIRM));
    await settle();
    // One call in all, with both texts trimmed and the push choice kept through the step back.
    expect(mockOps.sendBroadcast.mock.calls).toEqual([
      [{ title: 'نگهداری', body: 'امشب', push: true }],
    ]);
    expect(screen.getByLabelText('عنوان')).toHaveProp('value', '');
    expect(screen.getByLabelText('متن پیام')).toHaveProp('value', '');
    expect(screen.getByRole('radio', { name: 'نه، فقط زنگوله' })).toBeChecked();
    expect(button(SEND)).toBeDisabled();
    // The first read is the mount's, the second follows the good send. Neither asks for a fresh
    // one; the refresh button does that.
    expect(mockOps.broadcasts.mock.calls).toEqual([
      [50, false],
      [50, false],
    ]);
  });

  it('spins until the list is read again, with the step back blocked', async () => {
    await mount();
    type('عنوان', 'الف');
    type('متن پیام', 'ب');
    fireEvent.press(button(SEND));
    // A promise the test resolves by hand keeps the send under way while the buttons are checked.
    const held = deferred<void>();
    mockOps.sendBroadcast.mockReturnValueOnce(held.promise);
    fireEvent.press(button(CONFIRM));
    await settle();
    expect(button(CONFIRM)).toBeDisabled();
    expect(button(BACK)).toBeDisabled();
    // A press on the busy button must do nothing, or the message would go out to everyone twice;
    // the count at the end proves it.
    fireEvent.press(button(CONFIRM));
    await act(async () => held.resolve());
    expect(mockOps.sendBroadcast).toHaveBeenCalledTimes(1);
  });

  it('keeps the texts, the choice and the step after a failed send', async () => {
    await mount();
    type('عنوان', 'الف');
    type('متن پیام', 'ب');
    fireEvent.press(button(SEND));
    // An error that is not an ApiError has no text meant for the user, so the card's own fallback
    // line shows.
    mockOps.sendBroadcast.mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.press(button(CONFIRM));
    await settle();
    expect(screen.getByText('فرستاده نشد.')).toBeTruthy();
    expect(screen.getByLabelText('عنوان')).toHaveProp('value', 'الف');
    expect(button(CONFIRM)).toBeEnabled();

    // An ApiError shows its own message, and it replaces the earlier line instead of standing
    // beside it.
    mockOps.sendBroadcast.mockRejectedValueOnce(new ApiError(429, 'کمی صبر کنید.'));
    fireEvent.press(button(CONFIRM));
    await settle();
    expect(screen.getByText('کمی صبر کنید.')).toBeTruthy();
    expect(screen.queryByText('فرستاده نشد.')).toBeNull();
    // Only the mount's read: a failed send does not read the list again.
    expect(mockOps.broadcasts).toHaveBeenCalledTimes(1);
  });

  it('will not confirm blanks typed in while the question shows', async () => {
    await mount();
    type('عنوان', 'الف');
    type('متن پیام', 'ب');
    fireEvent.press(button(SEND));
    // The fields stay editable during the confirmation, so the confirm button must follow them.
    // The step back depends only on whether a send is running.
    type('عنوان', '  ');
    expect(button(CONFIRM)).toBeDisabled();
    expect(button(BACK)).toBeEnabled();
    type('عنوان', 'ج');
    expect(button(CONFIRM)).toBeEnabled();
  });
});

describe('the list', () => {
  it('draws each row by its state, the sender only when named', async () => {
    // The withdrawn row has a push but no sender; the other keeps the default sender and has a
    // state the table does not know, which must show as its own word.
    rows = [
      row({ uuid: 'w', title: 'برداشته', state: 'withdrawn', push: true, sent_by: '' }),
      row({ uuid: 'o', title: 'دیگر', state: 'queued' }),
    ];
    await mount();
    expect(screen.getByText('برداشته شد')).toBeTruthy();
    expect(screen.getByText('queued')).toBeTruthy();
    expect(screen.getByText('رفته')).toBeTruthy();
    expect(screen.getByText('۵ دقیقه پیش')).toBeTruthy();
    expect(screen.getByText('مینا راد، ۵ دقیقه پیش')).toBeTruthy();
    expect(screen.getAllByText('۱,۲۰۰ از ۱,۲۵۰')).toHaveLength(2);
    // Two rows but one button, because the withdrawn row draws a dash in its place.
    expect(screen.getAllByRole('button', { name: 'برداشتن' })).toHaveLength(1);
    expect(screen.getByText('۲ مورد، تازه‌ترین اول.')).toBeTruthy();
  });

  it('says when nothing was sent', async () => {
    rows = [];
    await mount();
    expect(screen.getByText('هنوز چیزی اطلاع‌رسانی نشده.')).toBeTruthy();
    expect(screen.getByText('۰')).toBeTruthy();
  });

  it('withdraws without asking, then reads the list again; a failure shows its line', async () => {
    await mount();
    // Set before the press, so that the read after the withdrawal finds the row withdrawn.
    rows = [row({ state: 'withdrawn' })];
    fireEvent.press(button('برداشتن'));
    await settle();
    expect(mockOps.withdrawBroadcast.mock.calls).toEqual([['b1']]);
    expect(mockOps.broadcasts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('برداشته شد')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'برداشتن' })).toBeNull();

    // Brings back a row that can be withdrawn, for the failing half of the test.
    rows = [row({ uuid: 'b2' })];
    fireEvent.press(button('بازخوانی'));
    await settle();
    mockOps.withdrawBroadcast.mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.press(button('برداشتن'));
    await settle();
    expect(screen.getByText('برداشته نشد.')).toBeTruthy();
    // The third read came from the refresh button, which asks for a fresh list. The count stays at
    // three because a failed withdrawal reads nothing.
    expect(mockOps.broadcasts.mock.calls[2]).toEqual([50, true]);
    expect(mockOps.broadcasts).toHaveBeenCalledTimes(3);
  });

  it('shows the banner while no list is held', async () => {
    // Fails the first read only; the retry falls through to the default implementation and gets
    // the list.
    mockOps.broadcasts.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
    await mount();
    expect(screen.getByText('خطای سرور')).toBeTruthy();
    fireEvent.press(button('تلاش دوباره'));
    await settle();
    expect(button(SEND)).toBeTruthy();
  });
});
