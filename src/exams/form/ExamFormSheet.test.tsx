/*
 * Drives the exam form through its labels and placeholders and checks the requests it sends, with
 * the HTTP layer, the signed-in user and both file pickers replaced by fakes. Requests from the
 * form end in `mockRequest`, which hands them to whatever function `answer` holds at that moment,
 * so a test can change the server's behaviour midway. `open` renders the sheet and `fillCreate`
 * brings a new exam to a state that can be submitted. `beforeEach` restores the request fake, the
 * default answers and the profile's lead time, which tests change in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Modal } from 'react-native';

import type { MultipartForm } from '../../services/http/multipartForm';
import type { ExamDetail } from '../../services/records/examRecords';
import type { ClassGroup } from '../../services/records/groupRecords';
import { request } from '../../services/http/request';
import { ExamFormSheet, type ExamFormSheetProps } from './ExamFormSheet';

jest.mock('../../services/http/request', () => ({ request: jest.fn() }));
// The guard fake returns a no-op release function, as the caller expects something to call when it
// lets go.
jest.mock('../../ui/frame/backGuards', () => ({
  pushBackGuard: () => () => {},
  backGuardDepth: () => 0,
}));
/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only when
 * the name starts with `mock`. The object is read at each `useAuth` call, so a test may set a
 * field before it renders.
 */
const mockUser = {
  stage: 10,
  branch: 'riazi',
  exam_min_lead_seconds: undefined as number | undefined,
};
jest.mock('../../services/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
// The pickers are tested beside themselves; here they only hand a file or a removal over.
jest.mock('../../capture/PdfPicker', () => {
  // The factory is lifted above the imports, so it has to load React Native itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // A press hands over a file at once, and the text shows whether the form gave the value back.
    // The capital extension in `booklet.PDF` lets the upload checks see that the name is sent
    // unchanged.
    PdfPicker: (props: { label: string; value: unknown; onChange: (f: unknown) => void }) => (
      <Pressable
        accessibilityLabel={props.label}
        onPress={() => props.onChange({ uri: `file:///${props.label}`, name: 'booklet.PDF' })}
      >
        <Text>{props.value ? 'picked' : 'empty'}</Text>
      </Pressable>
    ),
  };
});
// The picker's own behaviour is tested beside it; here it only hands a pick or a removal over.
jest.mock(
  '../../capture/PicturePicker',
  () => require('../../testkit/fakePicturePicker').fakePicker,
);

const mockRequest = request as jest.Mock;
const push = router.push as jest.Mock;
/**
 * Has to be an id that `safeId` accepts, or the form would skip opening the setup and the `push`
 * check would fail.
 */
const NEW_UUID = '3f1c2a9e-5b7d-4c8e-9f0a-1b2c3d4e5f60';

type Handler = (
  path: string,
  init?: { method?: string; form?: MultipartForm; json?: unknown },
) => unknown;
/**
 * Replaced by tests while a form is open; the request fake looks it up on each call, so no new
 * mock set-up is needed.
 */
let answer: Handler;

/**
 * Builds members with distinct numbers: the name's length and a six-digit index follow the prefix.
 * The four-letter class name with index 2 gives `+989354000002`.
 */
function group(name: string, size: number): ClassGroup {
  return {
    uuid: name,
    name,
    image: null,
    users_read_only: Array.from({ length: size }, (_, i) => ({
      phone_number: `+98935${name.length}${String(i).padStart(6, '0')}`,
      first_name: `عضو ${i}`,
      last_name: name,
    })),
    max_users: null,
  };
}

beforeEach(() => {
  // The wrapper reads `answer` late; passing `answer` itself would pin the function held at
  // set-up.
  mockRequest.mockReset().mockImplementation((path: string, init?: never) => answer(path, init));
  push.mockReset();
  mockUser.exam_min_lead_seconds = undefined;
  // By default the class list is one page holding one group of four, and every other path answers
  // with the new exam's id.
  answer = (path) => {
    if (path.startsWith('/core/class/')) {
      return Promise.resolve({ count: 1, next: null, results: [group('کلاس', 4)] });
    }
    return Promise.resolve({ uuid: NEW_UUID });
  };
});

/**
 * Opens an empty new-exam form with ten sheets left unless `props` says otherwise. `all` is
 * returned so a test can render again with the same handlers and change only `visible`.
 */
async function open(props: Partial<ExamFormSheetProps> = {}) {
  const handlers = { onClose: jest.fn(), onSaved: jest.fn() };
  const all = { visible: true, exam: null, remainingSheets: 10, ...handlers, ...props };
  const view = render(<ExamFormSheet {...all} />);
  // Lets the groups request settle, as it does right after opening.
  await act(async () => {});
  return { view, ...handlers, all };
}

/**
 * Queries rather than gets, because a form that is ready to send has no hint and the tests check
 * for null.
 */
const hint = () => screen.queryByTestId('form-hint');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Flattens a multipart form to strings, keeping the order: a value becomes `kind=onsite`, a file
 * becomes `question_file<-booklet.PDF application/pdf`.
 */
const parts = (form: MultipartForm) =>
  form.parts.map((p) =>
    'value' in p ? `${p.name}=${p.value}` : `${p.name}<-${p.file.name} ${p.file.type}`,
  );

/**
 * Fills all that an on-site exam needs. Four members come from the class and one is added by
 * phone, which makes exactly the minimum of five. The names carry outer spaces so that the sent
 * values show the trimming. Stage and branch are left as the profile set them.
 */
async function fillCreate() {
  fireEvent.changeText(screen.getByPlaceholderText('مثلاً آزمون میان‌ترم ریاضی'), ' میان‌ترم ');
  fireEvent.changeText(screen.getByPlaceholderText('مثلاً دبیرستان نمونه'), ' نمونه ');
  press('هندسه ۱');
  press('فایل سؤال‌ها (PDF)');
  press('فایل پاسخ‌نامه (PDF)');
  await act(async () => press('کلاس (۴)'));
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '09121234567');
  // Set before the add button is pressed, because the press sends the lookup.
  mockLookup({ known: true, first_name: 'مینا', last_name: 'کریمی' });
  await act(async () => press('افزودن'));
}

/**
 * Wraps the current `answer` instead of replacing it, so the class list and the create request
 * still get their replies.
 */
function mockLookup(result: unknown) {
  const previous = answer;
  answer = (path, init) =>
    path === '/core/roster-lookup/' ? Promise.resolve(result) : previous(path, init);
}

describe('creating an exam', () => {
  it('names the PDFs first, then the too-few count, and disables the button', async () => {
    await open();
    await act(async () => {});
    // The exam's name is still blank too, yet the hint speaks of the PDFs, so the missing files
    // rank ahead of it.
    expect(hint()).toHaveTextContent(
      'هر دو فایل PDF سؤال و پاسخ‌نامه لازمه؛ بدون اون‌ها آزمون خونده نمی‌شه.',
    );
    press('فایل سؤال‌ها (PDF)');
    press('فایل پاسخ‌نامه (PDF)');
    expect(hint()).toHaveTextContent('آزمون حداقل ۵ شرکت‌کننده لازم داره؛ فعلاً ۰ نفر اضافه شده.');
    expect(screen.getByLabelText('ساخت آزمون')).toBeDisabled();
    expect(screen.getByTestId('sheet-cost')).toHaveTextContent(
      '۰ برگه از ۱۰ برگهٔ موجودت مصرف می‌شه.',
    );
  });

  it('sends the parts in order on-site, then reloads, closes and opens the setup', async () => {
    const { onSaved, onClose } = await open();
    await fillCreate();
    // Four imported plus one typed person cost five sheets, one each.
    expect(screen.getByTestId('sheet-cost')).toHaveTextContent(
      '۵ برگه از ۱۰ برگهٔ موجودت مصرف می‌شه.',
    );
    expect(hint()).toBeNull();
    await act(async () => press('ساخت آزمون'));
    // The class list and the roster lookup go through the same fake, so the create call is picked
    // out by its path.
    const [path, init] = mockRequest.mock.calls.find(([p]) => p === '/core/exam/')!;
    expect([path, init.method]).toEqual(['/core/exam/', 'POST']);
    const sent = parts(init.form);
    // An on-site exam sends no start or end, while the two number parts are present but empty.
    expect(sent.slice(0, 8)).toEqual([
      'organization_name=نمونه',
      'exam_name=میان‌ترم',
      'kind=onsite',
      'course=hendese',
      'stage=10',
      'branch=riazi',
      'review_window_minutes=',
      'appeal_limit=',
    ]);
    expect(sent.filter((p) => p.startsWith('users='))).toHaveLength(5);
    // Parts 0 to 7 are single values and 8 to 12 the five people, so 12 is the person typed last.
    // `slice(6)` drops `users=`; the local number 0912… has become +98912….
    expect(JSON.parse(sent[12].slice(6))).toEqual({
      phone_number: '+989121234567',
      first_name: 'مینا',
      last_name: 'کریمی',
    });
    // No cover was picked, so the two PDFs are the last parts.
    expect(sent.slice(13)).toEqual([
      'question_file<-booklet.PDF application/pdf',
      'answer_file<-booklet.PDF application/pdf',
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(`/(app)/exam/setup/${NEW_UUID}`);
  });

  it('sends the online times in UTC with milliseconds and a typed appeal limit', async () => {
    await open();
    await fillCreate();
    fireEvent.press(screen.getByText('آنلاین'));
    // The profile names no lead time here, so the form falls back to one hour.
    expect(screen.getByText(/زودترین زمان ممکن، ۱ ساعت بعد از الانه/)).toBeTruthy();
    expect(
      screen.getByText(/مدت آزمون: ۱ ساعت\. مهلت اصلاح متن خوانده‌شده برای هر نفر: ۳۰ دقیقه\./),
    ).toBeTruthy();
    // The field is found by its placeholder, the default limit. Persian digits with a leading zero
    // must arrive as the plain number 3.
    fireEvent.changeText(screen.getByPlaceholderText('۵'), '۰۳');
    // Four is below the least allowed five minutes, so the field shows its range and the button is
    // locked until the 20 typed below, this time in Latin digits.
    fireEvent.changeText(screen.getByPlaceholderText('۳۰'), '۴');
    expect(screen.getByText('بین ۵ تا ۱۸۰ دقیقه.')).toBeTruthy();
    expect(screen.getByLabelText('ساخت آزمون')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('۳۰'), '20');
    await act(async () => press('ساخت آزمون'));
    const [, init] = mockRequest.mock.calls.find(([p]) => p === '/core/exam/')!;
    const sent = parts(init.form);
    expect(sent[2]).toBe('kind=online');
    // Whole minutes in UTC: both the seconds and the milliseconds have to be zero.
    expect(sent[6]).toMatch(/^starts_at=\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    expect(sent[7]).toMatch(/^ends_at=.*\.000Z$/);
    // The slices drop `ends_at=` (8 characters) and `starts_at=` (10), and the untouched times lie
    // one hour, or 3,600,000 ms, apart.
    expect(Date.parse(sent[7].slice(8)) - Date.parse(sent[6].slice(10))).toBe(3_600_000);
    expect(sent.slice(8, 10)).toEqual(['review_window_minutes=20', 'appeal_limit=3']);
  });

  it('keeps every field on failure and ignores close while the request runs', async () => {
    // Holds the pending request's reject function, so the test decides when the request fails.
    let fail!: (e: unknown) => void;
    const { view, onClose } = await open();
    await fillCreate();
    const previous = answer;
    answer = (path, init) =>
      path === '/core/exam/' ? new Promise((_, reject) => (fail = reject)) : previous(path, init);
    press('ساخت آزمون');
    // The second press comes while the first request is pending; the count below has to stay at
    // one.
    press('ساخت آزمون');
    // `onRequestClose` is what the Android back button calls; the close button after it is the
    // other way out, and both must do nothing while busy.
    act(() => view.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    press('بستن');
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fail(new Error('down')));
    expect(screen.getByText('ثبت آزمون ناموفق بود.')).toBeTruthy();
    expect(mockRequest.mock.calls.filter(([p]) => p === '/core/exam/')).toHaveLength(1);
    expect(screen.getByDisplayValue('میان‌ترم')).toBeTruthy();
    expect(screen.getAllByText('picked')).toHaveLength(2);
    expect(screen.getByText('مینا کریمی')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  // Geometry belongs to the mathematics branch only and has to vanish on the switch; Persian is
  // offered in both branches and has to stay chosen when switching back.
  it('clears a subject the new branch lacks and keeps one it offers', async () => {
    await open();
    press('هندسه ۱');
    press('علوم تجربی');
    expect(screen.queryByLabelText('هندسه ۱')).toBeNull();
    press('فارسی ۱');
    press('ریاضی فیزیک');
    expect(screen.getByLabelText('فارسی ۱')).toBeChecked();
  });

  // The first groups request is held open until the sheet has closed, and the one after reopening
  // fails. An import row could then come only from the late answer, so its absence shows that the
  // answer was dropped.
  it('starts afresh at every opening and drops a groups answer that comes after closing', async () => {
    let late!: (value: unknown) => void;
    answer = (path) =>
      path.startsWith('/core/class/')
        ? new Promise((resolve) => (late = resolve))
        : Promise.resolve({});
    const { view, all } = await open();
    fireEvent.changeText(screen.getByPlaceholderText('مثلاً آزمون میان‌ترم ریاضی'), 'قبلی');
    fireEvent.press(screen.getByText('آنلاین'));
    view.rerender(<ExamFormSheet {...all} visible={false} />);
    await act(async () => late({ count: 1, next: null, results: [group('دیر', 2)] }));
    answer = (path) =>
      path.startsWith('/core/class/') ? Promise.reject(new Error('x')) : Promise.resolve({});
    view.rerender(<ExamFormSheet {...all} visible />);
    await act(async () => {});
    expect(screen.getByPlaceholderText('مثلاً آزمون میان‌ترم ریاضی').props.value).toBe('');
    expect(screen.queryByText('شروع آزمون')).toBeNull();
    expect(screen.queryByText('افزودن از مخاطبین')).toBeNull();
  });

  it('names a two-hour lead from the profile in the hour form', async () => {
    // 7200 seconds must be worded as two hours.
    mockUser.exam_min_lead_seconds = 7200;
    await open();
    fireEvent.press(screen.getByText('آنلاین'));
    expect(screen.getByText(/زودترین زمان ممکن، ۲ ساعت بعد از الانه/)).toBeTruthy();
  });
});

describe('editing an exam', () => {
  // Holds just the fields these tests need, hence the cast. Two `q` assets and one `a` asset give
  // the page counts expected below.
  const EXAM = {
    uuid: '9a8b7c6d-0000-4000-8000-000000000002',
    exam_name: 'قدیمی',
    organization_name: 'مدرسه',
    cover: '/media/covers/c.jpg',
    kind: 'online',
    course: 'hendese',
    stage: 10,
    branch: 'riazi',
    starts_at: '2027-01-01T08:00:00Z',
    ends_at: '2027-01-01T09:00:00Z',
    users_read_only: [{ phone_number: '+989120000001', first_name: '', last_name: '' }],
    attempts: [],
    assets: [
      { uuid: 'q1', file: 'x', type: 'q', index: 0 },
      { uuid: 'q2', file: 'x', type: 'q', index: 1 },
      { uuid: 'a1', file: 'x', type: 'a', index: 0 },
    ],
  } as unknown as ExamDetail;

  it('shows the fixed summary and sends only the names as JSON', async () => {
    const { onSaved, onClose } = await open({ exam: EXAM });
    expect(screen.getByText('آزمون آنلاین — نوع آزمون بعد از ساخت عوض نمی‌شه.')).toBeTruthy();
    expect(screen.getByText('۲ صفحهٔ سؤال، ۱ صفحهٔ پاسخ‌نامه')).toBeTruthy();
    expect(screen.getByText('۱ نفر')).toBeTruthy();
    expect(screen.queryByText('شرکت‌کننده‌ها')).toBeTruthy();
    expect(screen.queryByLabelText('شماره موبایل')).toBeNull();
    // One participant is below the minimum for a new exam, yet no hint appears, since an edit is
    // not judged on its roster.
    expect(hint()).toBeNull();
    fireEvent.changeText(screen.getByDisplayValue('قدیمی'), ' تازه ');
    await act(async () => press('ذخیره تغییرات'));
    // With the cover untouched the body has no `cover` key at all, which differs from the null
    // that removes it.
    expect(mockRequest).toHaveBeenCalledWith(`/core/exam/${EXAM.uuid}/`, {
      method: 'PATCH',
      json: { organization_name: 'مدرسه', exam_name: 'تازه' },
    });
    expect(onSaved).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('sends cover null after "بدون عکس", and multipart with a new cover', async () => {
    await open({ exam: EXAM });
    expect(screen.getByText('picture:http://127.0.0.1:8000/media/covers/c.jpg')).toBeTruthy();
    // The close handler is a bare mock, so the sheet stays visible after saving and one render can
    // serve two saves.
    press('بدون عکس');
    expect(screen.getByText('picture:none')).toBeTruthy();
    await act(async () => press('ذخیره تغییرات'));
    expect(mockRequest).toHaveBeenLastCalledWith(`/core/exam/${EXAM.uuid}/`, {
      method: 'PATCH',
      json: { organization_name: 'مدرسه', exam_name: 'قدیمی', cover: null },
    });
    // Picking a picture after the removal replaces it: the request turns from JSON to multipart
    // and carries the file, with no trace of the earlier null.
    press('pick picture');
    await act(async () => press('ذخیره تغییرات'));
    const [, init] = mockRequest.mock.calls.at(-1)!;
    expect(init.method).toBe('PATCH');
    expect(parts(init.form)).toEqual([
      'organization_name=مدرسه',
      'exam_name=قدیمی',
      'cover<-avatar.jpg image/jpeg',
    ]);
  });

  it('needs both names and shows the edit failure', async () => {
    await open({ exam: EXAM });
    // A name of spaces alone counts as missing.
    fireEvent.changeText(screen.getByDisplayValue('مدرسه'), ' ');
    expect(screen.getByLabelText('ذخیره تغییرات')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('مثلاً دبیرستان نمونه'), 'دیگر');
    // Every request fails from here on, and the text shown is the edit form's own failure message.
    answer = () => Promise.reject(new Error('x'));
    await act(async () => press('ذخیره تغییرات'));
    expect(screen.getByText('ذخیره تغییرات ناموفق بود.')).toBeTruthy();
  });
});
