/*
 * Drives the profile form as a user would and checks what enables saving, what a save sends, and
 * what failures, quick presses and leaving early do. The auth hook is mocked, but its
 * updateProfile calls the real api.updateProfile, so the request mock underneath sees the final
 * path, method and body. The shared setup gives a saved picture, gallery permission and a
 * successful pick, and single tests then override what they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import type { MultipartForm } from '../services/http/multipartForm';
import type { ProfileUpdate, UserProfile } from '../services/records/accountRecords';
import { request } from '../services/http/request';
import { deferred } from '../testkit/deferred';
import { fakeDialogs } from '../testkit/fakeDialogs';
import { FAKE_USER } from '../testkit/userFixture';
import { EditProfileScreenBody } from './EditProfileScreenBody';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the names start with "mock". It is read when useAuth is called, so a test can replace the
 * user before rendering.
 */
let mockUser: UserProfile;
/**
 * Passes through to the API by default. Tests that need a failure or a pending save override the
 * next call alone.
 */
const mockUpdate = jest.fn((update: ProfileUpdate) => api.updateProfile(update));

jest.mock('expo-image-picker', () => require('../testkit/imagePickerMock'));
jest.mock('../services/http/request', () => ({ request: jest.fn() }));
jest.mock('../services/AuthProvider', () => ({
  useAuth: () => ({ user: mockUser, updateProfile: mockUpdate }),
}));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('../ui/tours/useTour', () => ({
  // ref must return a function, because the screen may pass its result on as a ref callback.
  useTour: () => ({ ref: () => () => undefined, start: jest.fn(), running: false, overlay: <></> }),
}));

const requestMock = jest.mocked(request);
const routerMock = jest.mocked(router);
const SAVED_PICTURE = 'https://cdn.example/me.jpg';
const PICKED = { uri: 'file:///picked.jpg', fileName: 'picked.jpg', mimeType: 'image/jpeg' };

let dialogs: ReturnType<typeof fakeDialogs>;

beforeEach(() => {
  // This clears recorded calls but keeps the mocks' behaviour, so the defaults are set again
  // below. Otherwise a canGoBack set to false by one test would leak into the next.
  jest.clearAllMocks();
  mockUser = { ...FAKE_USER, avatar: SAVED_PICTURE };
  // Reads mockUser at the time of the request, so a user replaced inside a test is also the one
  // answered.
  requestMock.mockImplementation(async () => mockUser);
  routerMock.canGoBack.mockReturnValue(true);
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
    granted: true,
  } as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [PICKED],
  } as never);
  // Records the dialogs shown. The removal tests go on without pressing a confirm button, so they
  // rely on the fake answering yes.
  dialogs = fakeDialogs();
});
afterEach(() => dialogs.dispose());

/**
 * An empty async act lets settled promises run their follow-ups and React apply the resulting
 * state.
 */
const flush = () => act(async () => {});
const saveButton = () => screen.getByRole('button', { name: 'ذخیره تغییرات' });
const canSave = () => !saveButton().props.accessibilityState.disabled;
/**
 * Null means that no Image is rendered at all, which is the case when the initials stand in for
 * the picture.
 */
const shownUri = () => screen.UNSAFE_queryByType(Image)?.props.source.uri ?? null;
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const FIRST = 'نام خود را وارد کن';

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

/** What the last save sent: the JSON body, or the multipart form's parts. */
function sent() {
  // Looks at the last request only, and checks its path and method too, so a test that calls
  // sent() also proves where the save went.
  const [path, options] = requestMock.mock.calls.at(-1)!;
  expect([path, options?.method]).toEqual(['/users/', 'PATCH']);
  const form = options?.form as MultipartForm | undefined;
  return form ? { parts: form.parts } : { json: options?.json };
}

it('enables saving only while something differs from the saved profile', async () => {
  render(<EditProfileScreenBody />);
  expect(canSave()).toBe(false);
  fireEvent.changeText(field(FIRST), 'سارای');
  expect(canSave()).toBe(true);
  // Typing the saved name again disables the button, so the form compares values and does not just
  // remember that a field was touched.
  fireEvent.changeText(field(FIRST), 'سارا');
  expect(canSave()).toBe(false);
  fireEvent.press(screen.getByRole('radio', { name: 'پایهٔ دهم' }));
  expect(canSave()).toBe(true);
  expect(screen.getByRole('radio', { name: 'پایهٔ دهم' }).props.accessibilityState.checked).toBe(
    true,
  );
});

it('a pick removed again brings the saved picture back and nothing to save', async () => {
  render(<EditProfileScreenBody />);
  expect(shownUri()).toBe(SAVED_PICTURE);
  await press('تغییر عکس');
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.8 }),
  );
  expect(shownUri()).toBe(PICKED.uri);
  expect(canSave()).toBe(true);

  // Removing after a fresh pick drops the pick alone. The saved picture returns, so the draft
  // equals the profile again and there is nothing to save.
  await press('حذف عکس');
  expect(dialogs.shown).toEqual([
    {
      title: 'حذف عکس پروفایل',
      message: 'مطمئنی می‌خوای عکس پروفایلت رو حذف کنی؟ با «ذخیره تغییرات» نهایی می‌شه.',
    },
  ]);
  expect(shownUri()).toBe(SAVED_PICTURE);
  expect(canSave()).toBe(false);
});

describe('saving', () => {
  it('sends trimmed names alone while no stage or branch is set, and goes back', async () => {
    render(<EditProfileScreenBody />);
    // The trailing space is enough to enable saving, but the name is sent trimmed. Stage and
    // branch are unset for this user and must be missing from the body, not sent as null.
    fireEvent.changeText(field(FIRST), 'سارا ');
    await press('ذخیره تغییرات');
    expect(sent()).toEqual({ json: { first_name: 'سارا', last_name: 'محمدی' } });
    expect(routerMock.back).toHaveBeenCalledTimes(1);
  });

  it('sends a picked picture as the multipart "avatar", with stage and branch once set', async () => {
    // Form parts carry text, so the stage number 12 is expected below as the string '12'.
    mockUser = { ...mockUser, stage: 12, branch: 'riazi' };
    render(<EditProfileScreenBody />);
    await press('انتخاب عکس پروفایل');
    await press('ذخیره تغییرات');
    expect(sent()).toEqual({
      parts: [
        { name: 'first_name', value: 'سارا' },
        { name: 'last_name', value: 'محمدی' },
        { name: 'stage', value: '12' },
        { name: 'branch', value: 'riazi' },
        { name: 'avatar', file: { uri: PICKED.uri, name: 'picked.jpg', type: 'image/jpeg' } },
      ],
    });
  });

  it('sends a removal as JSON with a null avatar, and then the initials show', async () => {
    render(<EditProfileScreenBody />);
    await press('حذف عکس');
    // With no fresh pick, removing clears the saved picture. The initials of both names take its
    // place and the remove badge goes away.
    expect(shownUri()).toBeNull();
    expect(screen.getByText('سم')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف عکس' })).toBeNull();
    await press('ذخیره تغییرات');
    // The explicit null asks for the removal. A save that leaves the picture alone has no avatar
    // key, as in the names-only test.
    expect(sent()).toEqual({ json: { first_name: 'سارا', last_name: 'محمدی', avatar: null } });
  });

  // An ApiError shows the server's own text, while any other error falls back to the screen's
  // general message.
  it.each([
    ['the server', new ApiError(400, 'نام معتبر نیست.'), 'نام معتبر نیست.'],
    ['anything else', new TypeError('boom'), 'ذخیره تغییرات ناموفق بود.'],
  ])('shows a failure of %s, keeps the edits, and the next edit clears it', async (_n, e, text) => {
    mockUpdate.mockRejectedValueOnce(e);
    render(<EditProfileScreenBody />);
    fireEvent.changeText(field(FIRST), 'رضا');
    await press('ذخیره تغییرات');
    expect(screen.getByText(text)).toBeTruthy();
    expect(field(FIRST).props.value).toBe('رضا');
    expect(canSave()).toBe(true);
    expect(routerMock.back).not.toHaveBeenCalled();

    // Even a single added space counts as an edit and takes the message away.
    fireEvent.changeText(field(FIRST), 'رضا ');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('veils the picture and takes no second save while one runs', async () => {
    const saved = deferred<UserProfile>();
    mockUpdate.mockReturnValueOnce(saved.promise);
    render(<EditProfileScreenBody />);
    fireEvent.changeText(field(FIRST), 'رضا');
    // Both presses come before any flush, so the second arrives while the first save is still
    // pending. The deferred promise holds it open until the test resolves it.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await flush();
    expect(mockUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('avatar-veil')).toBeTruthy();
    // The camera badge is disabled during the save, so this press must not reach the gallery.
    await press('تغییر عکس');
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    await act(async () => saved.resolve(mockUser));
    expect(routerMock.back).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [true, 'goes back', () => expect(routerMock.back).toHaveBeenCalledTimes(1)],
  [
    false,
    'opens the account tab in its place',
    () => expect(routerMock.replace).toHaveBeenCalledWith('/(app)/(tabs)/account'),
  ],
])('with a screen below it %p, the back button %s', async (below, _what, check) => {
  // With nothing to go back to, the screen has to replace itself with the account tab, or the
  // button would lead nowhere.
  routerMock.canGoBack.mockReturnValue(below);
  render(<EditProfileScreenBody />);
  await press('بازگشت');
  check();
});

describe('a screen left while its work runs', () => {
  // Both ways of leaving are covered, since goBackToAccount picks one by canGoBack and a late
  // answer must trigger neither.
  it.each([
    [true, 'goes back'],
    [false, 'opens the account tab'],
  ])('with a screen below it %p, a save answered after leaving never %s', async (below) => {
    routerMock.canGoBack.mockReturnValue(below);
    const saved = deferred<UserProfile>();
    mockUpdate.mockReturnValueOnce(saved.promise);
    render(<EditProfileScreenBody />);
    fireEvent.changeText(field(FIRST), 'رضا');
    await press('ذخیره تغییرات');
    // The screen is gone before the save is answered. Going back at that point would close
    // whatever screen the user has moved on to.
    screen.unmount();
    await act(async () => saved.resolve(mockUser));
    expect(routerMock.back).not.toHaveBeenCalled();
    expect(routerMock.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['the picture twice', 'انتخاب عکس پروفایل', 'انتخاب عکس پروفایل'],
    ['the picture, then its camera badge', 'انتخاب عکس پروفایل', 'تغییر عکس'],
  ])('two quick presses on %s open one picker', async (_name, first, second) => {
    // Keeps the first picker open during the second press. The screen's own check looks at
    // saving.busy alone, which a pick does not set, so it is the picking code under it that must
    // refuse the second.
    const pick = deferred<never>();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockReturnValueOnce(pick.promise);
    render(<EditProfileScreenBody />);
    fireEvent.press(screen.getByRole('button', { name: first }));
    fireEvent.press(screen.getByRole('button', { name: second }));
    await flush();
    await act(async () => pick.resolve({ canceled: false, assets: [PICKED] } as never));
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(shownUri()).toBe(PICKED.uri);
  });
});
