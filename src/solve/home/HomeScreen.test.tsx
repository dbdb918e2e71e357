/*
 * Tests the home screen with its neighbours stubbed: the user, animation visibility and first-run
 * state come from variables the tests change, and the API and photo picker are jest mocks. The
 * cases cover the greeting, the timed mascot messages, creating a project from a photo, retrying
 * after a failure, closing a sheet in mid-upload and holding back the tour. Time is faked, so
 * messages advance only when a test moves the clock, and pending promises are flushed through
 * async act calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { api } from '../../services/api';
import { pickPictures } from '../../capture/pickPictures';
import { useTour } from '../../ui/tours/useTour';
import { HomeScreen } from './HomeScreen';

/**
 * The mock prefix is required: jest hoists the jest.mock factories above the imports and rejects
 * references to outer variables without it. The stubs read these inside the returned functions, so
 * a new value takes effect at the next render.
 */
let mockUser: object = { first_name: ' ', stage: 12, branch: 'riazi' };
let mockVisible = true;
let mockFirstRunDone = false;

jest.mock('../../services/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../../shell/gates/FirstRunProvider', () => ({
  useFirstRunDone: () => mockFirstRunDone,
}));
jest.mock('../../mascot/visibility', () => ({ useAnimationsVisible: () => mockVisible }));
jest.mock('../../ui/tours/useTour', () => ({
  useTour: jest.fn(() => ({
    ref: () => () => undefined,
    start: jest.fn(),
    running: false,
    overlay: null,
  })),
}));
jest.mock('../../mascot/Nivro', () => ({ Nivro: () => null }));
jest.mock('../../mascot/NivroBubble', () => ({
  NivroBubble: ({ text }: { text: string }) => {
    // The factory may not use the file's imports, so it fetches Text itself.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="bubble">{text}</MockText>;
  },
}));
jest.mock('../../ui/controls/BalanceChip', () => ({ BalanceChip: () => null }));
jest.mock('../../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('./ProjectHistory', () => ({ ProjectHistory: () => null }));
jest.mock('./StudyHistory', () => ({ StudyHistory: () => null }));
jest.mock('../../capture/NivroCamera', () => ({ CAMERA_SUPPORTED: true, NivroCamera: () => null }));
jest.mock('../../capture/pickPictures', () => ({ pickPictures: jest.fn() }));
/** The sheets gather their own values; here they only hand back fixed ones. */
jest.mock('./StartSolutionSheet', () => ({
  // Stands in for the real sheet with two buttons and a visible error line. A null error prints
  // exactly "sheet-error:", which lets a test prove that no error is shown.
  StartSolutionSheet: (props: {
    visible: boolean;
    error: string | null;
    onClose: () => void;
    onSubmit: (v: object) => void;
  }) => {
    const { Pressable: P, Text: T } = jest.requireActual('react-native');
    if (!props.visible) return null;
    return (
      <>
        <T>{`sheet-error:${props.error ?? ''}`}</T>
        <P
          onPress={() =>
            props.onSubmit({ questionImages: [], answerImages: [], userNote: '', course: null })
          }
        >
          <T>sheet-submit</T>
        </P>
        <P onPress={props.onClose}>
          <T>sheet-close</T>
        </P>
      </>
    );
  },
}));
jest.mock('./StartConceptSheet', () => ({ StartConceptSheet: () => null }));
jest.mock('../../services/api', () => ({
  api: {
    createProject: jest.fn(),
    createSolutionExplainer: jest.fn(),
    createConceptExplainer: jest.fn(),
  },
}));

const mocked = api as unknown as Record<string, jest.Mock>;
const push = router.push as jest.Mock;
const PROJECT = '0b9a3f6e-2c1d-4e5f-8a7b-9c0d1e2f3a4b';

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so useTour still returns its stub object
  // in every test. A mockResolvedValue set in one test also stays in force for the next.
  jest.clearAllMocks();
  // The tests reassign these variables, so they are restored here to keep the order of tests from
  // mattering.
  mockUser = { first_name: ' ', stage: 12, branch: 'riazi' };
  mockVisible = true;
  mockFirstRunDone = false;
});
afterEach(() => jest.useRealTimers());

const bubble = () => screen.getByTestId('bubble').props.children as string;
/**
 * The async act also flushes promises and effects, so a timer set by the resulting render is in
 * place before the next step.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function pickPhoto() {
  // Must be set before the presses below, as the picker is called by them. The empty act at the
  // end lets its promise settle.
  (pickPictures as jest.Mock).mockResolvedValue([
    { uuid: 'x', uri: 'file:///q.jpg', fileName: 'q.jpg', mimeType: 'image/jpeg' },
  ]);
  fireEvent.press(screen.getByText('حل مسئله'));
  fireEvent.press(screen.getByRole('button', { name: 'انتخاب عکس' }));
  await act(async () => undefined);
}

it('greets a blank name as a friend and starts in the solution mode', () => {
  render(<HomeScreen />);
  // getByText throws when nothing matches, so a bare call like this one is an assertion.
  screen.getByText('سلام، دوست نیورو! 👋');
  expect(bubble()).toBe('پاسخ‌نامه داری؟ بهترین راه یادگیری همینه 📖');
});

it('plays the messages 4800 ms apart, stops on the last, restarts per mode and pauses off focus', async () => {
  const view = render(<HomeScreen />);
  fireEvent.press(screen.getByText('حل مسئله'));
  expect(bubble()).toBe('سلام! بریم یه مسئله حل کنیم؟');
  // 4799 ms must leave the first message in place and one more millisecond must change it, which
  // pins the interval at exactly 4800.
  await wait(4799);
  expect(bubble()).toBe('سلام! بریم یه مسئله حل کنیم؟');
  await wait(1);
  expect(bubble()).toBe('هر سوالی داری، راحت بپرس! 🎉');
  // Separate steps give React a chance to render between messages, where one long jump could pass
  // before the next timer is set.
  for (let i = 0; i < 5; i++) await wait(4800);
  expect(bubble()).toBe('آماده‌ام جوابتو برات باز کنم 💛');

  fireEvent.press(screen.getByText('مفهوم'));
  expect(bubble()).toBe('کدوم مفهوم گیرت انداخته؟ 🤔');
  // The pause comes 3000 ms into an interval. After it, 4799 ms still show the same message, so
  // the interval starts afresh; if the 3000 had counted, the change would have come after 1800.
  await wait(3000);
  mockVisible = false;
  view.rerender(<HomeScreen />);
  await wait(10_000);
  expect(bubble()).toBe('کدوم مفهوم گیرت انداخته؟ 🤔');
  mockVisible = true;
  view.rerender(<HomeScreen />);
  await wait(4799);
  expect(bubble()).toBe('کدوم مفهوم گیرت انداخته؟ 🤔');
  await wait(1);
  expect(bubble()).toBe('از هر درسی باشه، با هم می‌فهمیمش!');
});

it('creates a project with the preset stage and branch and a math book sent as math', async () => {
  mocked.createProject.mockResolvedValue({ uuid: PROJECT });
  render(<HomeScreen />);
  await pickPhoto();
  screen.getByText('درباره این تمرین');
  // The calculus chip starts out checked for this user. Picking geometry instead still sends the
  // course as 'math', as the call below expects.
  expect(screen.getByRole('radio', { name: 'حسابان' }).props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: 'هندسه' }));
  fireEvent.press(screen.getByText('شروع حل'));
  await act(async () => undefined);
  expect(mocked.createProject).toHaveBeenCalledWith(
    { uri: 'file:///q.jpg', name: 'q.jpg', type: 'image/jpeg' },
    { stage: 12, branch: 'riazi', course: 'math' },
  );
  expect(push).toHaveBeenCalledWith(`/(app)/project/${PROJECT}`);
});

it('a failed upload keeps the sheet and its photo for another try', async () => {
  // The two rejections are used up in order. An ApiError shows its own message, while the plain
  // Error's 'boom' is replaced by a general upload message.
  mocked.createProject
    .mockRejectedValueOnce(new ApiError(0, 'ارتباط با سرور برقرار نشد.', null))
    .mockRejectedValueOnce(new Error('boom'));
  render(<HomeScreen />);
  await pickPhoto();
  fireEvent.press(screen.getByText('شروع حل'));
  await act(async () => undefined);
  screen.getByText('ارتباط با سرور برقرار نشد.');
  fireEvent.press(screen.getByText('شروع حل'));
  await act(async () => undefined);
  screen.getByText('بارگذاری عکس ناموفق بود.');
  const [first, second] = mocked.createProject.mock.calls;
  // Equal arguments on both calls show that the photo and the chosen values survived the first
  // failure.
  expect(second).toEqual(first);
  expect(push).not.toHaveBeenCalled();
});

it('a study sheet closed while its upload runs never navigates or shows an error later', async () => {
  // The promise executor runs at once and stores resolve here; the "!" is needed because the
  // compiler cannot see that assignment. Holding it keeps the upload pending until the test calls
  // finish.
  let finish!: (session: { uuid: string }) => void;
  mocked.createSolutionExplainer.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  render(<HomeScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'فرستادن سؤال و پاسخ‌نامه' }));
  fireEvent.press(screen.getByText('sheet-submit'));
  expect(screen.getAllByText('در حال آماده‌سازی…').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('sheet-close'));
  // The cards take presses again at once.
  fireEvent.press(screen.getByRole('button', { name: 'فرستادن سؤال و پاسخ‌نامه' }));
  screen.getByText('sheet-error:');
  // The upload completes after its sheet was closed and a new one opened. The late result must
  // neither navigate nor put an error on the new sheet.
  await act(async () => finish({ uuid: PROJECT }));
  expect(push).not.toHaveBeenCalled();
  screen.getByText('sheet-error:');
});

it('holds the tour until the first-run gates are done', () => {
  const view = render(<HomeScreen />);
  // The third argument is the one under test: it has to follow the first-run flag, false at first
  // and true after the rerender.
  expect(useTour).toHaveBeenLastCalledWith('home', expect.any(Array), false);
  mockFirstRunDone = true;
  view.rerender(<HomeScreen />);
  expect(useTour).toHaveBeenLastCalledWith('home', expect.any(Array), true);
});
