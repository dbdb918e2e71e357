/*
 * Renders CheckStep with small hand-made exams and presses its buttons, with the API and the
 * dialogs mocked. Each press is followed to the request it sends and then to either the reload
 * through onChanged or an alert. The last tests cover pages still being straightened, the card
 * shown once all pages are confirmed, and an exam with no pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import type { ExamDetail, HostExamAttempt } from '../../services/records/examRecords';
import type { AttemptAsset } from '../../services/records/sheetRecords';
import { CheckStep } from './CheckStep';

jest.mock('../../services/api', () => ({
  api: {
    checkExamPage: jest.fn(() => Promise.resolve()),
    stepBackExamPage: jest.fn(() => Promise.resolve()),
    rotateImage: jest.fn(() => Promise.resolve()),
    setExamPageScanMode: jest.fn(() => Promise.resolve()),
    readExamSheets: jest.fn(() => Promise.resolve()),
  },
}));
// The confirm dialog answers yes unless a test queues another answer, so a test only has to spell
// out a refusal.
jest.mock('../../services/dialogs', () => ({
  alertAsync: jest.fn(() => Promise.resolve()),
  confirmAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * By default a page is unchecked, straightened and able to switch versions. The index is
 * zero-based while the screen counts from one.
 */
const page = (uuid: string, index: number, fields: Partial<AttemptAsset> = {}): AttemptAsset => ({
  uuid,
  file: `http://x/${uuid}.jpg`,
  index,
  checked_at: null,
  scan_status: 'ready',
  showing_scanned: true,
  can_switch_scan_mode: true,
  ...fields,
});
const attempt = (name: string, assets: AttemptAsset[]) =>
  ({
    uuid: name,
    user_read_only: { first_name: name, last_name: '', phone_number: '', name_confirmed: true },
    assets,
  }) as unknown as HostExamAttempt;
/**
 * with_sheets is the number of students named in the reading dialog, whatever attempts the test
 * passes in.
 */
const exam = (attempts: HostExamAttempt[]) =>
  ({
    uuid: 'e1',
    attempts,
    sheet_check: null,
    sheet_collection: { collected: 2, seats: 2, with_sheets: 2 },
  }) as unknown as ExamDetail;

/**
 * Any non-null time marks a page as confirmed; its value is not read as a date in these tests.
 */
const checked = { checked_at: 't' };
// Clears the recorded calls but keeps the mock implementations, so requests still resolve in the
// next test.
beforeEach(() => jest.clearAllMocks());

test('the first page: no way back; confirming sends the page and reloads', async () => {
  const onChanged = jest.fn(() => Promise.resolve());
  render(
    <CheckStep
      exam={exam([attempt('سارا', [page('p1', 0), page('p2', 1)])])}
      onChanged={onChanged}
    />,
  );
  expect(screen.getByText('۱ از ۲ صفحه')).toBeTruthy();
  expect(screen.getByText('صفحهٔ ۱ — سارا')).toBeTruthy();
  // The first page has place 0, and the back button is drawn only for a place above 0.
  expect(screen.queryByLabelText('برگرد به صفحهٔ قبل')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('درسته، بعدی')));
  expect(api.checkExamPage).toHaveBeenCalledWith('p1');
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test('a later page steps back, turns and switches its version, each with its own call', async () => {
  render(
    <CheckStep
      exam={exam([attempt('سارا', [page('p1', 0, checked)]), attempt('علی', [page('p2', 0)])])}
      onChanged={jest.fn(() => Promise.resolve())}
    />,
  );
  // Sara's single page is already confirmed, so Ali's p2 is current and, as the second of two,
  // gets the last-page wording.
  expect(screen.getByText('درسته، صفحهٔ آخر')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('برگرد به صفحهٔ قبل')));
  // Stepping back names the exam, while the other calls in this test name the page.
  expect(api.stepBackExamPage).toHaveBeenCalledWith('e1');
  await act(async () => fireEvent.press(screen.getByLabelText('راست')));
  expect(api.rotateImage).toHaveBeenCalledWith('exam-attempt-asset', 'p2', 'right');
  await act(async () => fireEvent.press(screen.getByLabelText('بدون اسکن')));
  // The page shows its scanned version, so the request asks for the opposite, false.
  expect(api.setExamPageScanMode).toHaveBeenCalledWith('p2', false);
});

test.each<[string, string, keyof typeof api, string]>([
  ['درسته، صفحهٔ آخر', 'ثبت نشد', 'checkExamPage', 'ثبت این صفحه ناموفق بود.'],
  ['برگرد به صفحهٔ قبل', 'برنگشت', 'stepBackExamPage', 'برگشتن به صفحهٔ قبل ناموفق بود.'],
  ['چپ', 'نچرخید', 'rotateImage', 'چرخوندن صفحه ناموفق بود.'],
  ['بدون اسکن', 'عوض نشد', 'setExamPageScanMode', 'عوض کردن نسخهٔ این صفحه ناموفق بود.'],
])('"%s" failing alerts "%s"', async (control, title, call, fallback) => {
  // A plain Error carries no message meant for the user, so the alert is expected to show the
  // fallback text of that action.
  jest.mocked(api[call] as jest.Mock).mockRejectedValueOnce(new Error('x'));
  const onChanged = jest.fn();
  render(
    <CheckStep
      exam={exam([attempt('سارا', [page('p1', 0, checked), page('p2', 1)])])}
      onChanged={onChanged}
    />,
  );
  // Some controls are found by accessibility label and the confirm button by its visible text, so
  // the label is tried first.
  const target = screen.queryByLabelText(control) ?? screen.getByText(control);
  await act(async () => fireEvent.press(target));
  expect(alertAsync).toHaveBeenCalledWith(title, fallback, 'danger');
  // The reload runs only after a request that succeeded.
  expect(onChanged).not.toHaveBeenCalled();
});

test('a page still straightening says so; one with a single version has no version button', () => {
  render(
    <CheckStep
      exam={exam([
        attempt('سارا', [page('p1', 0, { scan_status: 'pending', can_switch_scan_mode: false })]),
      ])}
      onChanged={jest.fn()}
    />,
  );
  expect(screen.getByText('در حال صاف کردن…')).toBeTruthy();
  // The version button depends on can_switch_scan_mode, not on the scan status; both are set here.
  expect(screen.queryByLabelText('بدون اسکن')).toBeNull();
  expect(screen.getByText(/فقط همین نسخهٔ صاف‌شده رو دارم/)).toBeTruthy();
});

test('every page confirmed: the done card; its dialog starts the reading, or nothing', async () => {
  render(
    <CheckStep
      exam={exam([attempt('سارا', [page('p1', 0, checked), page('p2', 1, checked)])])}
      onChanged={jest.fn(() => Promise.resolve())}
    />,
  );
  expect(screen.getByText('همهٔ صفحه‌ها چک شدن')).toBeTruthy();
  expect(screen.getByText('هر ۲ صفحه چک شده. حالا می‌تونم دستخط همه رو با هم بخونم.')).toBeTruthy();
  // Holds for the first press only; the second falls back to the mock's default yes.
  jest.mocked(confirmAsync).mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByText('بریم حل کنیم')));
  expect(api.readExamSheets).not.toHaveBeenCalled();
  // An ApiError brings its own message, so the alert below shows that text instead of the
  // fallback.
  jest.mocked(api.readExamSheets).mockRejectedValueOnce(new ApiError(400, 'نه'));
  await act(async () => fireEvent.press(screen.getByText('بریم حل کنیم')));
  // Both numbers are 2 but come from different places: the pages from the two assets, the students
  // from with_sheets.
  expect(confirmAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({
      title: 'بریم برگه‌ها رو بخونم؟',
      message: expect.stringMatching(/^۲ صفحه از ۲ دانش‌آموز/),
      confirmText: 'آره، شروع کن',
    }),
  );
  expect(api.readExamSheets).toHaveBeenCalledWith('e1');
  expect(alertAsync).toHaveBeenCalledWith('شروع نشد', 'نه', 'danger');
});

test('an exam without pages draws nothing', () => {
  render(<CheckStep exam={exam([attempt('سارا', [])])} onChanged={jest.fn()} />);
  // No pages means neither a page to check nor the done card.
  expect(screen.toJSON()).toBeNull();
});
