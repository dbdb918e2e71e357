/*
 * Follows CollectStep through gathering sheets participant by participant, with the API, dialogs
 * and photo picker mocked. Photos are first staged on the device, then sent in one upload, and
 * only after that is the participant marked as collected. The tests check this order when
 * everything works and when either request fails, then cover deletion of uploaded pages, going
 * back, and the state after the last participant. Moving on depends on a new exam prop, which the
 * tests supply through rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { releaseImages } from '../../capture/normalizeImages';
import { PageGrid } from '../../capture/PageGrid';
import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import type { ExamDetail, HostExamAttempt } from '../../services/records/examRecords';
import { CollectStep } from './CollectStep';
import { pickSheetPhotos } from './pickSheetPhotos';

jest.mock('../../services/api', () => ({
  api: {
    uploadAttemptAssets: jest.fn(() => Promise.resolve([])),
    collectExamSheets: jest.fn(() => Promise.resolve()),
    reopenExamSheets: jest.fn(() => Promise.resolve()),
    deleteAttemptAsset: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../../services/dialogs', () => ({
  alertAsync: jest.fn(() => Promise.resolve()),
  confirmAsync: jest.fn(() => Promise.resolve(true)),
}));
// The picker has no default answer, so a test has to queue one before pressing camera or gallery;
// stage does both.
jest.mock('./pickSheetPhotos', () => ({ pickSheetPhotos: jest.fn() }));
// Replaced so the tests can see which photos are released.
jest.mock('../../capture/normalizeImages', () => ({ releaseImages: jest.fn() }));

const person = (first: string) => ({
  first_name: first,
  last_name: '',
  phone_number: '+989120000000',
  name_confirmed: false,
});
/**
 * With sheets_collected_at null a participant is still to be collected; setting any time moves the
 * step on to the next one.
 */
const attempt = (uuid: string, fields: Partial<HostExamAttempt> = {}) =>
  ({
    uuid,
    sheets_collected_at: null,
    user_read_only: person(`نفر ${uuid}`),
    assets: [],
    ...fields,
  }) as HostExamAttempt;
/**
 * An uploaded page, known to the server by uuid; photo below makes a staged one with a local id
 * and file URI.
 */
const sheet = (uuid: string, index: number) =>
  ({ uuid, file: `http://x/${uuid}.jpg`, index }) as HostExamAttempt['assets'][number];
/**
 * seats follows the list, but collected is passed by hand and has to match the attempts that carry
 * a sheets_collected_at.
 */
const exam = (attempts: HostExamAttempt[], collected = 0) =>
  ({
    uuid: 'e1',
    attempts,
    sheet_collection: { collected, seats: attempts.length, with_sheets: 0 },
  }) as ExamDetail;
const photo = (id: string) => ({ id, uri: `file:///${id}.jpg` });

const pick = jest.mocked(pickSheetPhotos);
/**
 * Lets settled promises and their state updates run without advancing the clock, which the
 * fake-timer tests rely on.
 */
const flush = () => act(async () => {});
/** Grids draw their tiles once they know their width. */
const layOut = () =>
  screen
    .getAllByTestId('page-grid')
    .forEach((grid) =>
      fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 300, height: 0, x: 0, y: 0 } } }),
    );

beforeEach(() => jest.clearAllMocks());

async function stage(label: 'دوربین' | 'گالری', ids: string[]) {
  // The answer is queued before the press, as the press is what calls the picker.
  pick.mockResolvedValueOnce(ids.map(photo));
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

test('staged photos are reordered, removed and sent as one upload before the collect', async () => {
  const onChanged = jest.fn(() => Promise.resolve());
  render(<CollectStep exam={exam([attempt('a'), attempt('b')])} onChanged={onChanged} />);
  expect(screen.getByText('نفر ۱ از ۲')).toBeTruthy();
  expect(screen.getByText('هنوز عکسی گرفته نشده')).toBeTruthy();
  await stage('گالری', ['p1', 'p2']);
  await stage('دوربین', ['p3']);
  // Each press names its own source, and the second pick adds to the first: two photos and then
  // one make three.
  expect(pick.mock.calls).toEqual([['gallery'], ['camera']]);
  expect(screen.getByText('۳ برگه آماده‌ست')).toBeTruthy();

  // Hands the new order to the grid's callback directly, without acting out a drag.
  act(() => screen.UNSAFE_getByType(PageGrid).props.onReorder(['p3', 'p1', 'p2']));
  layOut();
  // After the reorder the third tile is p2, so that photo is the one released, and p3 and p1
  // remain in that order.
  fireEvent.press(screen.getByLabelText('حذف برگهٔ ۳'));
  expect(releaseImages).toHaveBeenCalledWith([photo('p2')]);
  expect(screen.getByText('۲ برگه آماده‌ست')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('ثبت و نفر بعدی')));
  // Staged photos are proof enough of a sheet, so the absent question is skipped.
  expect(confirmAsync).not.toHaveBeenCalled();
  // One call carries both photos in the order on screen, not the order they were picked in.
  expect(api.uploadAttemptAssets).toHaveBeenCalledWith('a', [photo('p3'), photo('p1')]);
  expect(api.collectExamSheets).toHaveBeenCalledWith('a');
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('no pages: the absent dialog; confirmed it only collects, cancelled it sends nothing', async () => {
  render(<CollectStep exam={exam([attempt('a'), attempt('b')])} onChanged={jest.fn()} />);
  // Refuses the first dialog only; the second press gets the default yes.
  jest.mocked(confirmAsync).mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByText('ثبت و نفر بعدی')));
  expect(confirmAsync).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'نفر a برگه‌ای نداره؟', confirmText: 'غایب بود، رد شو' }),
  );
  expect(api.collectExamSheets).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('ثبت و نفر بعدی')));
  // With no photos staged, the upload is skipped and the participant is collected with no pages.
  expect(api.uploadAttemptAssets).not.toHaveBeenCalled();
  expect(api.collectExamSheets).toHaveBeenCalledWith('a');
});

test('uploaded pages only: collects with no dialog on the last participant', async () => {
  // The page is already on the server, which is enough to count as having sheets though nothing is
  // staged.
  const uploaded = attempt('b', { assets: [sheet('s1', 0)] });
  render(
    <CollectStep
      exam={exam([attempt('a', { sheets_collected_at: 't' }), uploaded], 1)}
      onChanged={jest.fn()}
    />,
  );
  expect(screen.getByText('ثبت‌شده (۱)')).toBeTruthy();
  // Nobody is left after b, so the button speaks of moving on to the page check instead of the
  // next person.
  await act(async () => fireEvent.press(screen.getByText('ثبت و رفتن به بررسی صفحه‌ها')));
  expect(confirmAsync).not.toHaveBeenCalled();
  expect(api.uploadAttemptAssets).not.toHaveBeenCalled();
  expect(api.collectExamSheets).toHaveBeenCalledWith('b');
});

test('an upload that lands with a failed collect drops the photos and reloads before the alert', async () => {
  // Both mocks write to one list, since separate call counts could not show which came first.
  const order: string[] = [];
  const onChanged = jest.fn(async () => void order.push('reload'));
  jest.mocked(alertAsync).mockImplementationOnce(async () => void order.push('alert'));
  // The upload keeps its default success, so only the second of the two requests fails.
  jest.mocked(api.collectExamSheets).mockRejectedValueOnce(new ApiError(400, 'نشد'));
  render(<CollectStep exam={exam([attempt('a'), attempt('b')])} onChanged={onChanged} />);
  await stage('گالری', ['p1']);
  await act(async () => fireEvent.press(screen.getByText('ثبت و نفر بعدی')));
  expect(order).toEqual(['reload', 'alert']);
  expect(alertAsync).toHaveBeenCalledWith('ثبت نشد', 'نشد', 'danger');
  // The photos are on the server by now; keeping them staged would upload them again on the next
  // press.
  expect(screen.getByText('هنوز عکسی گرفته نشده')).toBeTruthy();

  // The second press sends only the collect.
  jest.mocked(confirmAsync).mockResolvedValueOnce(true);
  await act(async () => fireEvent.press(screen.getByText('ثبت و نفر بعدی')));
  // Still one upload after two presses, while the collect has been sent twice.
  expect(api.uploadAttemptAssets).toHaveBeenCalledTimes(1);
  expect(api.collectExamSheets).toHaveBeenCalledTimes(2);
});

test('a failed upload keeps the staged photos in order', async () => {
  jest.mocked(api.uploadAttemptAssets).mockRejectedValueOnce(new Error('offline'));
  const onChanged = jest.fn();
  render(<CollectStep exam={exam([attempt('a'), attempt('b')])} onChanged={onChanged} />);
  await stage('گالری', ['p1', 'p2']);
  await act(async () => fireEvent.press(screen.getByText('ثبت و نفر بعدی')));
  // The error is a plain one, so the alert shows the fallback text, matched here by its opening
  // words.
  expect(alertAsync).toHaveBeenCalledWith(
    'ثبت نشد',
    expect.stringMatching(/^ثبت برگه‌های/),
    'danger',
  );
  // The collect waits for the upload, so a failed upload leaves the participant open, and with
  // nothing changed on the server no reload follows.
  expect(api.collectExamSheets).not.toHaveBeenCalled();
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.getByText('۲ برگه آماده‌ست')).toBeTruthy();
});

describe('deleting uploaded pages', () => {
  // The reload after a deletion waits on a timer, so the test moves the clock itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two quick deletions hide both and reload once, 600 ms after the first success', async () => {
    const onChanged = jest.fn(() => Promise.resolve());
    const a = attempt('a', { assets: [sheet('s1', 0), sheet('s2', 1), sheet('s3', 2)] });
    render(<CollectStep exam={exam([a, attempt('b')])} onChanged={onChanged} />);
    layOut();
    fireEvent.press(screen.getByLabelText('حذف برگهٔ ۱'));
    await flush();
    // Half of the wait passes before the second deletion, which shows later whether that deletion
    // restarts it.
    await act(async () => void jest.advanceTimersByTime(300));
    layOut();
    // The same label now means another page: s1 is hidden, so s2 has become the first tile.
    fireEvent.press(screen.getByLabelText('حذف برگهٔ ۱'));
    await flush();
    expect(api.deleteAttemptAsset).toHaveBeenNthCalledWith(1, 's1');
    expect(api.deleteAttemptAsset).toHaveBeenNthCalledWith(2, 's2');
    // Both pages are gone from the count although the exam prop still lists all three.
    expect(screen.getByText('ثبت‌شده (۱)')).toBeTruthy();
    // 300 and 299 make 599 ms since the first success, one short of the reload. Had the second
    // deletion restarted the wait, the next single millisecond would not be enough.
    await act(async () => void jest.advanceTimersByTime(299));
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The extra time shows that the second deletion has no reload of its own left waiting.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a failed deletion brings the page back with "حذف نشد"', async () => {
    jest.mocked(api.deleteAttemptAsset).mockRejectedValueOnce(new Error('offline'));
    const a = attempt('a', { assets: [sheet('s1', 0), sheet('s2', 1)] });
    render(<CollectStep exam={exam([a, attempt('b')])} onChanged={jest.fn()} />);
    layOut();
    fireEvent.press(screen.getByLabelText('حذف برگهٔ ۱'));
    await flush();
    expect(alertAsync).toHaveBeenCalledWith('حذف نشد', 'حذف برگه ناموفق بود.', 'danger');
    // The hidden page counts again after the failure, so the total is back at two.
    expect(screen.getByText('ثبت‌شده (۲)')).toBeTruthy();
  });
});

test('back reopens the last collected participant; a new participant drops the staged photos', async () => {
  const onChanged = jest.fn(() => Promise.resolve());
  const attempts = [
    attempt('a', { sheets_collected_at: 't' }),
    attempt('b', { sheets_collected_at: 't' }),
    attempt('c'),
  ];
  const { rerender } = render(<CollectStep exam={exam(attempts, 2)} onChanged={onChanged} />);
  // The photo is staged for c, the first participant not yet collected.
  await stage('گالری', ['p1']);
  await act(async () => fireEvent.press(screen.getByText('برگرد به نفر قبل')));
  // Of the two collected participants, b is the later one and so the one reopened.
  expect(api.reopenExamSheets).toHaveBeenCalledWith('b');

  // Plays the part of the reloaded exam: b is open again and becomes the current participant in
  // place of c.
  rerender(
    <CollectStep exam={exam([attempts[0], attempt('b'), attempt('c')], 1)} onChanged={onChanged} />,
  );
  expect(screen.getByText('نفر ۲ از ۳')).toBeTruthy();
  expect(screen.getByText('نفر b')).toBeTruthy();
  expect(screen.getByText('هنوز عکسی گرفته نشده')).toBeTruthy();
  // The photo belonged to c, so it is released instead of being offered for b.
  expect(releaseImages).toHaveBeenCalledWith([photo('p1')]);
});

test('everyone collected shows only the waiting card, and a later participant shows again', () => {
  const done = [attempt('a', { sheets_collected_at: 't' })];
  const { rerender } = render(<CollectStep exam={exam(done, 1)} onChanged={jest.fn()} />);
  expect(screen.getByText('همهٔ شرکت‌کننده‌ها ثبت شدن — یک لحظه…')).toBeTruthy();
  // The way back is absent here even though one participant has been collected.
  expect(screen.queryByText('برگرد به نفر قبل')).toBeNull();
  // An exam with an open participant brings the form back, so the waiting card depends on the
  // current prop and does not stick.
  rerender(<CollectStep exam={exam([attempt('a')])} onChanged={jest.fn()} />);
  expect(screen.getByText('نفر ۱ از ۱')).toBeTruthy();
});
