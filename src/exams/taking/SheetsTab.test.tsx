/*
 * Runs the sheets tab together with its real desk hook, replacing the image picker, the picture
 * normaliser, the api and the dialogs. Harness holds the attempt the way the screen does, so a
 * refetch or a commit really changes what is rendered. Tests queue a pick, press buttons by their
 * label and then read the uploads, the dialogs and the text on screen. Pictures are numbered in
 * the order they are picked, which makes the order and the origin of each uploaded page visible in
 * its uri.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { normalizeImages } from '../../capture/normalizeImages';
import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { toPersianDigits } from '../../services/format/locale';
import { API_BASE } from '../../services/config';
import type { PickedImage } from '../../services/catalogue/stageImages';
import type { DialogRequest } from '../../services/dialogs';
import type { ExamAttempt, ParticipantExam } from '../../services/records/examRecords';
import { ATTEMPT_UUID, attemptPages, participantAttempt } from '../../testkit/attemptFixture';
import { deferred } from '../../testkit/deferred';
import { fakeDialogs } from '../../testkit/fakeDialogs';
import { glyphs } from '../../testkit/iconsMock';
import { attemptFacts, pageSignature } from './attemptFacts';
import { SheetsTab } from './SheetsTab';
import { SHEETS_TEXTS } from './sheetsRules';
import { useSheetDesk } from './useSheetDesk';

// The factory requires its mock from inside, because jest lifts it above the imports, where an
// imported name could not be used yet.
jest.mock('expo-image-picker', () => require('../../testkit/imagePickerMock'));
jest.mock('../../capture/normalizeImages', () => ({ normalizeImages: jest.fn() }));
jest.mock('../../services/api', () => ({
  api: {
    getMyExamAttempt: jest.fn(),
    uploadAttemptAssets: jest.fn(),
    commitExamAttempt: jest.fn(),
    deleteAttemptAsset: jest.fn(),
  },
}));

const picker = jest.mocked(ImagePicker);
const normalize = jest.mocked(normalizeImages);
const mockApi = jest.mocked(api);
const push = router.push as jest.Mock;

/**
 * The current time is passed to the tab as a prop, so the windows below are open or closed by
 * arithmetic and not by the real clock.
 */
const NOW = Date.parse('2026-03-10T10:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * Open from an hour before NOW to an hour after it; the finished window ended two hours before
 * NOW.
 */
const running = { starts_at: at(-HOUR), ends_at: at(HOUR) };
const finished = { starts_at: at(-3 * HOUR), ends_at: at(-2 * HOUR) };
const T = SHEETS_TEXTS;
const HAND_IN = 'تحویل پاسخ‌برگ‌ها';
const granted = { granted: true } as never;

const openViewer = jest.fn();
let dialogs: ReturnType<typeof fakeDialogs>;
/**
 * Counts pictures across all picks of one test, so a second pick goes on from the first: after two
 * pictures the next is blob:pick-3.
 */
let picked = 0;

/** The tab as the screen holds it: the desk, the held attempt and its refetch. */
function Harness({ first, checked = false }: { first: ExamAttempt; checked?: boolean }) {
  const [attempt, setAttempt] = useState(first);
  // Stores the fetched attempt and also returns it, so the caller can use the fresh value without
  // waiting for a render. The empty dependency list keeps the function the same between renders.
  const loadAttempt = useCallback(async () => {
    const next = await api.getMyExamAttempt(ATTEMPT_UUID);
    setAttempt(next);
    return next;
  }, []);
  // The desk is given the signature of the attempt now held, and the setter through which a
  // committed attempt takes the place of the held one.
  const desk = useSheetDesk(checked, pageSignature(attempt), setAttempt);
  return (
    <SheetsTab
      attempt={attempt}
      facts={attemptFacts(attempt, desk.staged.length, NOW)}
      loadAttempt={loadAttempt}
      now={NOW}
      openViewer={openViewer}
      desk={desk}
    />
  );
}

function sitting(
  fields: Partial<Omit<ExamAttempt, 'exam'>> = {},
  exam: Partial<ParticipantExam> = running,
): ExamAttempt {
  // An exam passed by a test replaces the running window altogether. To keep the window while
  // changing something else, spread running into it.
  return participantAttempt(fields, exam);
}

const flush = () => act(async () => {});

async function show(first: ExamAttempt, checked = false) {
  render(<Harness first={first} checked={checked} />);
  await flush();
}

const pictures = (n: number): PickedImage[] =>
  Array.from({ length: n }, () => {
    picked += 1;
    return { uri: `blob:pick-${picked}`, fileName: `pick-${picked}.jpg`, mimeType: 'image/jpeg' };
  });

/** The next pick hands back `n` pictures. */
function picks(n: number) {
  // The same result is queued for the gallery and the camera, so a test may open either. The one
  // not used stays queued until the mocks are reset before the next test.
  const result = { canceled: false, assets: pictures(n) } as never;
  picker.launchImageLibraryAsync.mockResolvedValueOnce(result);
  picker.launchCameraAsync.mockResolvedValueOnce(result);
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

async function stage(n: number) {
  picks(n);
  await press(T.gallery);
  // After a refused or empty pick there may be no grid, so this looks without throwing.
  const grid = screen.queryByTestId('page-grid');
  if (grid) {
    // The test renderer does no layout, so the grid is told its width by hand. Dragging needs it
    // to turn a distance into a slot.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 336, height: 0, x: 0, y: 0 } } });
  }
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The second argument of an upload call is the list of pages; the first is the attempt uuid.
 */
const sentUris = (call = 0) =>
  (mockApi.uploadAttemptAssets.mock.calls[call][1] as { uri: string }[]).map((page) => page.uri);

beforeEach(() => {
  // Resetting removes implementations and queued replies as well as calls, so the permissions and
  // the normaliser have to be set up again for each test.
  jest.resetAllMocks();
  picked = 0;
  dialogs = fakeDialogs();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  normalize.mockImplementation(async (assets) =>
    assets.map((asset) => ({ uri: `${asset.uri}.jpg`, id: `s-${asset.uri}`, type: 'image/jpeg' })),
  );
});
afterEach(() => dialogs.dispose());

describe('adding pages', () => {
  it('asks the gallery for the room left, keeps the first pictures, then shows the cap', async () => {
    // With a cap of 10 and 7 pages uploaded, the gallery is asked for at most 3.
    await show(sitting({ max_assets: 10, assets: attemptPages(7) }));
    await stage(2);
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ quality: 0.85, allowsMultipleSelection: true, selectionLimit: 3 }),
    );
    screen.getByText('آمادهٔ فرستادن (۲ برگه)');
    // Staged tiles count on from the uploaded pages.
    expect(button('حذف برگهٔ ۸')).toBeTruthy();
    expect(button('حذف برگهٔ ۹')).toBeTruthy();

    // 7 uploaded and 2 staged leave room for one: a larger pick keeps its first picture.
    await stage(3);
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ selectionLimit: 1 }),
    );
    // The surplus is cut before normalising: of pictures 3, 4 and 5 just the first is prepared,
    // which brings the total to 7 + 3 = 10, the cap.
    expect(normalize).toHaveBeenLastCalledWith([expect.objectContaining({ uri: 'blob:pick-3' })]);
    screen.getByText('آمادهٔ فرستادن (۳ برگه)');
    screen.getByText('به سقف ۱۰ پاسخ‌برگ رسیدی. برای فرستادن صفحهٔ جدید، یکی از قبلی‌ها رو حذف کن.');
    expect(screen.queryByRole('button', { name: T.gallery })).toBeNull();
    expect(screen.queryByRole('button', { name: T.camera })).toBeNull();
  });

  it('adds exactly one picture from the camera', async () => {
    await show(sitting({ max_assets: 10 }));
    // Two pictures are handed back on purpose, to show that the camera path keeps one whatever the
    // picker returns.
    picks(2);
    await press(T.camera);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.85, selectionLimit: 1 }),
    );
    screen.getByText('آمادهٔ فرستادن (۱ برگه)');
  });

  it.each([
    [T.camera, 'برای گرفتن عکس، دسترسی به دوربین را فعال کن.'],
    [T.gallery, 'برای انتخاب عکس، دسترسی به گالری را فعال کن.'],
  ])('a refused permission for "%s" explains itself and stages nothing', async (name, text) => {
    // Both permissions are refused, so the text shown proves which of the two the pressed button
    // asked for.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await show(sitting());
    await press(name);
    expect(dialogs.shown).toEqual([{ title: 'دسترسی لازم است', message: text }]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('staged-box')).toBeNull();
  });

  it('a cancelled pick changes nothing', async () => {
    await show(sitting());
    // A cancelled pick carries null assets, so the cancelled flag must be looked at before the
    // list is read.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await press(T.gallery);
    expect(normalize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('staged-box')).toBeNull();
  });
});

describe('the staged and uploaded pages', () => {
  it('uploads the staged pages in the order the grid set, without the ones taken out', async () => {
    mockApi.uploadAttemptAssets.mockResolvedValue([]);
    mockApi.commitExamAttempt.mockResolvedValue(sitting({ committed_at: at(0) }));
    await show(sitting());
    await stage(4);
    // The fourth goes at once, without a question.
    await press('حذف برگهٔ ۴');
    // Taking out a staged page asks nothing, in contrast to an uploaded page, whose removal is
    // confirmed first.
    expect(dialogs.shown).toEqual([]);
    screen.getByText('آمادهٔ فرستادن (۳ برگه)');
    // The first page dragged to the third slot (slots run right to left).
    fireGestureHandler(getByGestureTestId('page-drag-s-blob:pick-1'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { translationX: -230, translationY: 0 },
      { state: State.END, translationX: -230, translationY: 0 },
    ]);
    // Real timers are in use here, so the drop gets 450 ms to settle before the hand-in reads the
    // order.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    await press(HAND_IN);
    expect(sentUris()).toEqual(['blob:pick-2.jpg', 'blob:pick-3.jpg', 'blob:pick-1.jpg']);
  });

  it('opens the staged pages in the viewer without rotation', async () => {
    await show(sitting({ assets: attemptPages(1) }));
    await stage(2);
    // The second zoom button opens the viewer at index 1, counted among the staged pages alone;
    // the uploaded page is not in the list.
    fireEvent.press(screen.getAllByRole('button', { name: 'بزرگنمایی عکس' })[1]);
    expect(openViewer).toHaveBeenCalledWith(
      ['blob:pick-1.jpg', 'blob:pick-2.jpg'],
      1,
      'برگه‌های آمادهٔ فرستادن',
    );
  });

  it('removes an uploaded page once a destructive "حذف" is confirmed, then refetches', async () => {
    // One answer for each press below: first refused, then confirmed, then confirmed again for the
    // deletion that fails.
    const answers = [false, true, true];
    // The fake from the setup is disposed before another takes its place, and the cleanup after
    // the test disposes the one held last.
    dialogs.dispose();
    dialogs = fakeDialogs({ answer: () => answers.shift() ?? true });
    // The refetch returns the second page alone, so the drop to one thumbnail comes from the
    // server's reply.
    mockApi.getMyExamAttempt.mockResolvedValue(sitting({ assets: attemptPages(2).slice(1) }));
    await show(sitting({ assets: attemptPages(2) }));
    // A function, because the thumbnails are rendered anew after the refetch and older references
    // would be stale.
    const crosses = () => screen.getAllByTestId('page-thumb-remove');

    await act(async () => fireEvent.press(crosses()[0]));
    expect(mockApi.deleteAttemptAsset).not.toHaveBeenCalled();
    const asked: DialogRequest = dialogs.requests[0];
    expect(asked).toMatchObject({ title: 'حذف پاسخ‌برگ', message: 'این پاسخ‌برگ حذف بشه؟' });
    expect(asked.buttons).toEqual([
      expect.objectContaining({ text: 'انصراف', style: 'cancel' }),
      expect.objectContaining({ text: 'حذف', style: 'destructive' }),
    ]);

    await act(async () => fireEvent.press(crosses()[0]));
    expect(mockApi.deleteAttemptAsset).toHaveBeenCalledWith('p1');
    expect(mockApi.getMyExamAttempt).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('page-thumb')).toHaveLength(1);

    mockApi.deleteAttemptAsset.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(crosses()[0]));
    expect(dialogs.shown.at(-1)).toEqual({ title: 'حذف نشد', message: 'حذف پاسخ‌برگ ناموفق بود.' });
    // Still one call: a failed deletion alerts and does not refetch, so the remaining page stays
    // as it was.
    expect(mockApi.getMyExamAttempt).toHaveBeenCalledTimes(1);
  });

  it('offers rotation from the uploaded strip only while uploads are open', async () => {
    await show(sitting({ assets: attemptPages(2) }));
    fireEvent.press(screen.getByRole('button', { name: 'برگهٔ ۲' }));
    const files = ['https://media.example.org/p1.jpg', 'https://media.example.org/p2.jpg'];
    // The fourth argument carries the page ids and is what allows rotation. After the hand-in it
    // is undefined, while the files stay the same.
    expect(openViewer).toHaveBeenLastCalledWith(files, 1, 'پاسخ‌برگ‌های من', ['p1', 'p2']);
    screen.unmount();

    await show(sitting({ assets: attemptPages(2), is_submitted: true }, finished));
    fireEvent.press(screen.getByRole('button', { name: 'برگهٔ ۱' }));
    expect(openViewer).toHaveBeenLastCalledWith(files, 0, 'پاسخ‌برگ‌های من', undefined);
  });
});

describe('which parts show', () => {
  it.each<[string, Partial<ParticipantExam>, string, string, string]>([
    ['preparing', {}, T.preparing.title, T.preparing.body, 'hourglass-outline'],
    [
      'the reading failed',
      { extraction_status: 'failed' },
      T.preparing.failedTitle,
      T.preparing.failedBody,
      'alert-circle-outline',
    ],
  ])('%s: the preparing card, and no way to send', async (_name, exam, title, body, icon) => {
    // The failed row adds its status on top of an exam that is already not ready, so the two rows
    // differ in that status alone.
    await show(sitting({ can_upload: false }, { ...running, is_extraction_ready: false, ...exam }));
    // The card's own icon is the first one drawn on the tab, hence index 0.
    expect(glyphs(screen)[0].name).toBe(icon);
    screen.getByText(title);
    screen.getByText(body);
    screen.getByText(T.preparing.keep);
    screen.getByText('هنوز چیزی نفرستادی.');
    expect(screen.queryByRole('button', { name: HAND_IN })).toBeNull();
    expect(screen.queryByRole('button', { name: T.gallery })).toBeNull();
  });

  it('an on-site attempt shows the collected pages read-only, joined to the server', async () => {
    // These files are paths on the server and not full addresses, so the viewer must receive them
    // joined to the api base.
    const collected = attemptPages(2).map((page, i) => ({
      ...page,
      file: `/media/pages/c${i}.png`,
    }));
    await show(sitting({ assets: collected }, { kind: 'onsite' }));
    expect(screen.getAllByTestId('page-thumb')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'برگهٔ ۱' }));
    const files = [`${API_BASE}/media/pages/c0.png`, `${API_BASE}/media/pages/c1.png`];
    // The ids are undefined here, so collected pages open without rotation, just as the strip has
    // no remove buttons.
    expect(openViewer).toHaveBeenCalledWith(files, 0, 'پاسخ‌برگ‌های من', undefined);
    screen.getByText('آزمون بسته شده؛ فقط می‌تونی ببینی چی فرستادی.');
    expect(screen.queryByTestId('page-thumb-remove')).toBeNull();
    expect(screen.queryByRole('button', { name: T.camera })).toBeNull();
    expect(screen.queryByText(HAND_IN)).toBeNull();
    expect(screen.queryByText(T.notHandedIn.title)).toBeNull();
  });

  it('an online exam that ended without a hand-in says so', async () => {
    await show(sitting({}, finished));
    screen.getByText('چیزی نفرستادی.');
    screen.getByText(T.notHandedIn.line);
    expect(screen.queryByText(HAND_IN)).toBeNull();
  });

  it('a committed attempt shows its card, which goes on to the page check', async () => {
    // Committed but not yet submitted: the state between the hand-in and the page check.
    await show(sitting({ assets: attemptPages(1), committed_at: at(0) }));
    screen.getByText(T.awaiting.title);
    await press(T.awaiting.button);
    expect(push).toHaveBeenCalledWith(`/(app)/scan/exam/${ATTEMPT_UUID}`);
    expect(screen.queryByText(T.handIn.willCheck)).toBeNull();
  });
});

describe('the hand-in button', () => {
  // The columns are the name, the attempt, how many pages to stage, whether the pages were
  // checked, whether the button is enabled and which note shows. Null means neither of the two
  // notes. A page still pending or running blocks the button, even with another page staged beside
  // it.
  it.each<[string, ExamAttempt, number, boolean, boolean, string | null]>([
    ['no page', sitting(), 0, false, false, T.handIn.empty],
    [
      'a page straightening',
      sitting({ assets: attemptPages(1, 'pending') }),
      0,
      false,
      false,
      null,
    ],
    [
      'one still running, pages staged',
      sitting({ assets: attemptPages(1, 'running') }),
      1,
      false,
      false,
      null,
    ],
    ['pages ready', sitting({ assets: attemptPages(1) }), 0, false, true, T.handIn.willCheck],
    ['the same pages checked', sitting({ assets: attemptPages(1) }), 1, true, true, null],
  ])('%s', async (_name, attempt, staged, checked, enabled, line) => {
    await show(attempt, checked);
    // With zero nothing is staged, and no pick is left queued.
    if (staged) await stage(staged);
    const handIn = button(HAND_IN);
    if (enabled) expect(handIn).toBeEnabled();
    else expect(handIn).toBeDisabled();
    // Both notes are looked for in each row, so a wrong note fails the test as well as an absent
    // one.
    for (const text of [T.handIn.empty, T.handIn.willCheck]) {
      if (text === line) screen.getByText(text);
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('while pages straighten, a row leads to where they stand', async () => {
    // The note under the button is itself the control here, found by its text as a button's name.
    await show(sitting({ assets: attemptPages(1, 'pending') }));
    await press(T.handIn.straightening);
    expect(push).toHaveBeenCalledWith(`/(app)/scan/exam/${ATTEMPT_UUID}`);
  });
});

describe('handing in', () => {
  const committed = sitting({ assets: attemptPages(3), committed_at: at(0) });

  it('confirms the page count, uploads once, commits and holds the committed attempt', async () => {
    // Holds the upload open until the test releases it, so the busy state between the confirmation
    // and the commit can be looked at.
    let release: (value: never[]) => void = () => undefined;
    mockApi.uploadAttemptAssets.mockReturnValue(new Promise((resolve) => (release = resolve)));
    mockApi.commitExamAttempt.mockResolvedValue(committed);
    await show(sitting({ assets: attemptPages(2) }));
    await stage(1);
    await press(HAND_IN);
    expect(dialogs.requests[0]).toMatchObject({ title: 'پاسخ‌برگ‌ها رو تحویل بدم؟' });
    // The count joins both kinds of page: 2 uploaded and 1 staged make 3. The upload below sends
    // the staged one alone.
    expect(dialogs.requests[0].message).toMatch(/^۳ برگه فرستادی\. با زدن این دکمه/);
    expect(dialogs.requests[0].buttons.map((b) => b.text)).toEqual(['صبر کن', 'آره، تحویل بده']);
    expect(mockApi.uploadAttemptAssets).toHaveBeenCalledWith(ATTEMPT_UUID, [
      expect.objectContaining({ uri: 'blob:pick-1.jpg' }),
    ]);
    // Busy: the button spins and takes no second press.
    expect(button(HAND_IN)).toBeDisabled();
    // A second press while busy must open no second dialog, which the unchanged count of requests
    // shows.
    await press(HAND_IN);
    expect(dialogs.requests).toHaveLength(1);

    await act(async () => release([]));
    expect(mockApi.uploadAttemptAssets).toHaveBeenCalledTimes(1);
    expect(mockApi.commitExamAttempt).toHaveBeenCalledWith(ATTEMPT_UUID);
    screen.getByText(T.awaiting.title);
  });

  it('commits at once when nothing is staged; a refusal sends and commits nothing', async () => {
    mockApi.commitExamAttempt.mockResolvedValue(committed);
    await show(sitting({ assets: attemptPages(2) }));
    // Swaps in a fake that answers no, then below one with its default answer, so the same tab is
    // refused first and confirmed next.
    dialogs.dispose();
    dialogs = fakeDialogs({ answer: () => false });
    await press(HAND_IN);
    expect(mockApi.commitExamAttempt).not.toHaveBeenCalled();
    dialogs.dispose();
    dialogs = fakeDialogs();
    await press(HAND_IN);
    expect(mockApi.uploadAttemptAssets).not.toHaveBeenCalled();
    expect(mockApi.commitExamAttempt).toHaveBeenCalledTimes(1);
  });

  it('a failed upload keeps the staged pages and commits nothing', async () => {
    // The message of an ApiError is shown as it came. The plain error in the next test gets the
    // tab's own wording instead.
    mockApi.uploadAttemptAssets.mockRejectedValue(new ApiError(413, 'حجم عکس‌ها زیاده.'));
    mockApi.getMyExamAttempt.mockResolvedValue(sitting());
    await show(sitting());
    await stage(2);
    await press(HAND_IN);
    expect(dialogs.shown.at(-1)).toEqual({ title: 'ارسال نشد', message: 'حجم عکس‌ها زیاده.' });
    // A failed upload still refetches once, so the tab shows what the server holds, and the two
    // staged pages remain ready for another try.
    expect(mockApi.getMyExamAttempt).toHaveBeenCalledTimes(1);
    expect(mockApi.commitExamAttempt).not.toHaveBeenCalled();
    screen.getByText('آمادهٔ فرستادن (۲ برگه)');
    expect(button(HAND_IN)).toBeEnabled();
  });

  it('after a failed commit, a second hand-in commits without uploading again', async () => {
    // What the refetch finds after the failed commit: the two pages sent a moment ago now count as
    // uploaded.
    const uploaded = sitting({ assets: attemptPages(2) });
    mockApi.uploadAttemptAssets.mockResolvedValue([]);
    mockApi.commitExamAttempt.mockRejectedValueOnce(new Error('offline'));
    mockApi.commitExamAttempt.mockResolvedValueOnce(committed);
    mockApi.getMyExamAttempt.mockResolvedValue(uploaded);
    await show(sitting());
    await stage(2);
    await press(HAND_IN);
    expect(dialogs.shown.at(-1)).toEqual({
      title: 'ارسال نشد',
      message: 'ارسال پاسخ‌ها ناموفق بود.',
    });
    // The staged pages go as soon as their upload succeeds and not after the commit. If they
    // stayed, the second hand-in would send them twice.
    expect(screen.queryByTestId('staged-box')).toBeNull();
    expect(screen.getAllByTestId('page-thumb')).toHaveLength(2);

    await press(HAND_IN);
    // Still two: the pages moved from staged to uploaded and are not counted in both places.
    expect(dialogs.requests.at(-1)?.message).toMatch(/^۲ برگه فرستادی/);
    expect(mockApi.uploadAttemptAssets).toHaveBeenCalledTimes(1);
    expect(mockApi.commitExamAttempt).toHaveBeenCalledTimes(2);
    screen.getByText(T.awaiting.title);
  });
});

describe('a hand-in while pictures are still being prepared', () => {
  // Makes the next normalising wait until the returned deferred is resolved. It applies to one
  // pick, so it must be called after the pages that should already be staged.
  const slowNormaliser = () => {
    const done = deferred<void>();
    normalize.mockImplementationOnce(async (assets) => {
      await done.promise;
      return assets.map((asset) => ({ uri: `${asset.uri}.jpg`, id: `s-${asset.uri}` }));
    });
    return done;
  };

  // The columns are the name, the first attempt, the pages already staged, the pictures picked in
  // total, the count in the dialog and the uris sent. In the last row 2 uploaded and 2 picked
  // pages make 4 in the dialog, yet two are sent.
  it.each<[string, ExamAttempt, number, number, number, string[]]>([
    ['the only picture', sitting(), 0, 1, 1, ['blob:pick-1.jpg']],
    ['beside a staged one', sitting(), 1, 2, 2, ['blob:pick-1.jpg', 'blob:pick-2.jpg']],
    [
      'two from one pick, after uploaded pages',
      sitting({ assets: attemptPages(2) }),
      0,
      2,
      4,
      ['blob:pick-1.jpg', 'blob:pick-2.jpg'],
    ],
  ])('%s: waits for them and hands them in', async (_n, first, ready, picked, count, sent) => {
    mockApi.uploadAttemptAssets.mockResolvedValue([]);
    mockApi.commitExamAttempt.mockResolvedValue(sitting({ committed_at: at(0) }));
    await show(first);
    if (ready) await stage(ready);
    const done = slowNormaliser();
    // Picks what is still lacking from the total: in the second row 2 - 1 = 1, which becomes
    // blob:pick-2.
    picks(picked - ready);
    await press(T.gallery);
    await press(HAND_IN);
    // The dialog already counts pictures that are still being prepared, so the number confirmed is
    // the number handed in.
    expect(dialogs.requests[0].message).toMatch(
      new RegExp(`^${toPersianDigits(count)} برگه فرستادی`),
    );
    // The confirmation is given, but the upload must wait for the pictures; sending now would
    // leave them out.
    expect(mockApi.uploadAttemptAssets).not.toHaveBeenCalled();
    expect(button(HAND_IN)).toBeDisabled();

    await act(async () => done.resolve());
    // A page staged earlier comes before the one that was still being prepared, so the pick order
    // is kept.
    expect(sentUris()).toEqual(sent);
    expect(mockApi.commitExamAttempt).toHaveBeenCalledTimes(1);
  });
});

describe('while the hand-in uploads', () => {
  // Staged pages are numbered after the two uploaded ones, so the first staged page is number 3.
  // The anchors make the pattern match the whole label.
  it.each([
    ['a staged page', /^حذف برگهٔ ۳$/],
    ['an uploaded page', /^حذف برگهٔ ۱$/],
  ])('%s cannot be taken out, and none can be moved', async (_name, cross) => {
    const upload = deferred<never[]>();
    mockApi.uploadAttemptAssets.mockReturnValue(upload.promise);
    mockApi.commitExamAttempt.mockResolvedValue(sitting({ committed_at: at(0) }));
    await show(sitting({ assets: attemptPages(2) }));
    await stage(2);
    // The cross and the drag hint are seen before the hand-in, so their absence afterwards is a
    // change and not a label that did not match.
    expect(screen.getByRole('button', { name: cross })).toBeTruthy();
    expect(screen.getByText(/برای جابه‌جایی، یک برگه رو نگه‌دار و بکش/)).toBeTruthy();
    await press(HAND_IN);
    expect(screen.queryByRole('button', { name: cross })).toBeNull();
    expect(screen.queryByText(/برای جابه‌جایی، یک برگه رو نگه‌دار و بکش/)).toBeNull();
    // The staged box stays in view during the upload; just its controls are gone.
    screen.getByText('آمادهٔ فرستادن (۲ برگه)');

    await act(async () => upload.resolve([]));
    // The two pages arrive in the order they had when the hand-in began.
    expect(sentUris()).toEqual(['blob:pick-1.jpg', 'blob:pick-2.jpg']);
  });
});
