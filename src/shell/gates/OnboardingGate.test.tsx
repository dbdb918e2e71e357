/*
 * Drives the onboarding sheet inside the real FirstRunProvider, with the session, the API and push
 * support mocked. mount places a profile in the mock session and renders the gate, fillIn enters
 * what is required, and submitting ends in the mocked updateProfile. By default that mock writes
 * the sent fields back to the session, whose listeners re-render the gate, so a complete profile
 * closes the sheet as a side effect of saving. Tests that need a failure, a delay or an incomplete
 * answer override a single call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, NO_CONNECTION_MESSAGE } from '../../services/ApiError';
import { api } from '../../services/api';
import type { ProfileUpdate, UserProfile } from '../../services/records/accountRecords';
import { FirstRunProvider, TERMS_KEY } from './FirstRunProvider';
import { ONBOARDING_SUBMIT, ONBOARDING_TITLE, OnboardingGate, SAVE_FAILED } from './OnboardingGate';

// The mocked api holds just the referral claim, so a call to another api method from the gate
// would throw here.
jest.mock('../../services/api', () => ({ api: { claimReferralCode: jest.fn() } }));
jest.mock('../../services/device/push', () => ({
  pushSupport: () => ({ supported: false, permission: 'unsupported' }),
}));

// The session as a tiny store, so a saved profile reaches the gate the way it does in the app.
const mockSession = {
  user: undefined as UserProfile | undefined,
  listeners: new Set<() => void>(),
  // Stores the user before notifying, because useSyncExternalStore rereads the snapshot as soon as
  // a listener fires.
  set(user: UserProfile) {
    mockSession.user = user;
    mockSession.listeners.forEach((listener) => listener());
  },
};
/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to this variable, as it
 * does for mockSession.
 */
const mockUpdateProfile = jest.fn<Promise<UserProfile>, [ProfileUpdate]>();
jest.mock('../../services/AuthProvider', () => ({
  useAuth: () => {
    // The snapshot is the user object itself and is compared by reference, so a test must pass a
    // new object to set for the gate to re-render.
    const user = require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockSession.listeners.add(listener);
        return () => mockSession.listeners.delete(listener);
      },
      () => mockSession.user,
    );
    return { status: 'authed', user, updateProfile: mockUpdateProfile };
  },
}));

const claim = jest.mocked(api.claimReferralCode);

/**
 * Has neither names nor stage, branch or role, the five things the form asks for. Tests spread it
 * and fill in parts to get a half-complete profile.
 */
const BLANK: UserProfile = {
  uuid: 'u-1',
  first_name: '',
  last_name: '',
  phone_number: '+989121234567',
  avatar: null,
  stage: null,
  branch: null,
  role: null,
  debt_questions: 0,
  support_phone: '',
  community_enabled: false,
};

const firstName = () => screen.getByPlaceholderText('نام خود را وارد کن');
const lastName = () => screen.getByPlaceholderText('نام خانوادگی خود را وارد کن');
const code = () => screen.getByPlaceholderText('مثلاً K7QM2P');
const chip = (label: string) => screen.getByRole('radio', { name: label });
const submit = () => screen.getByRole('button', { name: ONBOARDING_SUBMIT });
const chosen = (label: string) => chip(label).props.accessibilityState.checked as boolean;

/**
 * Assigns the user directly, as nothing is subscribed before the render. The awaited act then lets
 * the provider finish its async start, including the stored terms flag, without which the sheet
 * stays hidden.
 */
async function mount(user: UserProfile = BLANK) {
  mockSession.user = user;
  render(
    <FirstRunProvider>
      <OnboardingGate />
    </FirstRunProvider>,
  );
  await act(async () => undefined);
}

/** Everything required, as a new student would enter it. */
function fillIn() {
  // The spaces are deliberate: SAVED expects the bare name, so the tests also prove that trimming
  // happens on the way out.
  fireEvent.changeText(firstName(), '  علی ');
  fireEvent.changeText(lastName(), 'رضایی');
  fireEvent.press(chip('دانش‌آموز'));
  fireEvent.press(chip('پایهٔ یازدهم'));
  fireEvent.press(chip('علوم تجربی'));
}

/**
 * What updateProfile should receive after fillIn: trimmed names, and the chip labels turned into
 * values, such as 11 for the eleventh grade.
 */
const SAVED = {
  first_name: 'علی',
  last_name: 'رضایی',
  stage: 11,
  branch: 'tajrobi',
  role: 'student',
};

// Starts each test with the terms accepted, so onboarding is the gate in line. clearAllMocks wipes
// recorded calls but keeps implementations, so the default answers are set again below.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(TERMS_KEY, '1');
  jest.clearAllMocks();
  mockSession.listeners.clear();
  // The server answers with the profile as sent.
  mockUpdateProfile.mockImplementation(async (fields) => {
    // Sent fields override the current user's. The session is updated before the promise resolves,
    // so the gate can already be closing when its save finishes.
    const user = { ...mockSession.user, ...fields } as UserProfile;
    mockSession.set(user);
    return user;
  });
  claim.mockResolvedValue(undefined);
});

test('submit waits for both names and all three choices; spaces are no name', async () => {
  await mount();
  expect(screen.getByText(ONBOARDING_TITLE)).toBeTruthy();
  expect(submit()).toBeDisabled();
  fillIn();
  expect(submit()).toBeEnabled();
  // Three spaces replace a valid name, which must disable the button again even though the string
  // is not empty.
  fireEvent.changeText(firstName(), '   ');
  expect(submit()).toBeDisabled();
});

test('a chosen chip stays chosen on a second press; another one replaces it', async () => {
  await mount();
  fireEvent.press(chip('والد'));
  fireEvent.press(chip('والد'));
  expect(chosen('والد')).toBe(true);
  fireEvent.press(chip('مرکز آموزشی'));
  expect([chosen('والد'), chosen('مرکز آموزشی')]).toEqual([false, true]);
});

test('the code is kept upper-cased and trimmed, claimed first, then the profile is saved', async () => {
  await mount();
  fillIn();
  fireEvent.changeText(code(), '  k7qm2p ');
  // The field itself shows the normalised code, because the text is cleaned on each change and not
  // just at submit.
  expect(code().props.value).toBe('K7QM2P');
  fireEvent.press(submit());
  await act(async () => undefined);

  expect(claim).toHaveBeenCalledWith('K7QM2P');
  expect(mockUpdateProfile.mock.calls).toEqual([[SAVED]]);
  // Jest numbers calls across all mocks with one counter, so a smaller number means the claim was
  // made earlier.
  expect(claim.mock.invocationCallOrder[0]).toBeLessThan(
    mockUpdateProfile.mock.invocationCallOrder[0],
  );
  // Complete now: the chain has moved on.
  expect(screen.queryByText(ONBOARDING_TITLE)).toBeNull();
});

test('an empty code sends only the profile, and the last name’s return key submits', async () => {
  await mount();
  fillIn();
  // The return key runs the same submit as the button, so no press is needed here.
  fireEvent(lastName(), 'submitEditing');
  await act(async () => undefined);
  expect(claim).not.toHaveBeenCalled();
  expect(mockUpdateProfile.mock.calls).toEqual([[SAVED]]);
});

test('the first name’s return key reads "next" and keeps the keyboard up', async () => {
  await mount();
  expect(firstName().props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
  expect(lastName().props).toMatchObject({ returnKeyType: 'done' });
  expect(code().props).toMatchObject({ autoCapitalize: 'characters', autoCorrect: false });
});

describe('a failed submit shows why and keeps the sheet', () => {
  // Each row gives a name, a function that arms one failure, the message to expect and the number
  // of profile updates. A refused code gives 0 because the claim throws before the update is
  // reached; the other two fail in the update itself and give 1.
  test.each<[string, () => void, string, number]>([
    [
      'a refused code, and the profile is not sent',
      () => claim.mockRejectedValueOnce(new ApiError(400, 'کد دعوت معتبر نیست.')),
      'کد دعوت معتبر نیست.',
      0,
    ],
    [
      'no answer from the server',
      () => mockUpdateProfile.mockRejectedValueOnce(new ApiError(0, NO_CONNECTION_MESSAGE)),
      NO_CONNECTION_MESSAGE,
      1,
    ],
    [
      'a failure that is not the server’s',
      () => mockUpdateProfile.mockRejectedValueOnce(new TypeError('boom')),
      SAVE_FAILED,
      1,
    ],
  ])('%s', async (_, failNext, message, updates) => {
    await mount();
    fillIn();
    fireEvent.changeText(code(), 'ABC234');
    // Armed here and not in the table, since rows are built while tests are being collected,
    // before beforeEach sets the mocks up.
    failNext();
    fireEvent.press(submit());
    await act(async () => undefined);
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockUpdateProfile).toHaveBeenCalledTimes(updates);
    expect(screen.getByText(ONBOARDING_TITLE)).toBeTruthy();
    expect(submit()).toBeEnabled();

    // Choosing keeps the message; typing clears it.
    fireEvent.press(chip('والد'));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.changeText(code(), '');
    expect(screen.queryByText(message)).toBeNull();
  });

  // The first submit claims ABC234 and then fails to save; the second skips the claim and fails
  // again, giving one claim and two updates. Changing the code to XYZ789 makes it differ from the
  // remembered one, so the third submit claims again and its update succeeds.
  test('after a failed update the accepted code is not claimed again; a changed one is', async () => {
    await mount();
    fillIn();
    fireEvent.changeText(code(), 'ABC234');
    mockUpdateProfile.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
    mockUpdateProfile.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
    fireEvent.press(submit());
    await act(async () => undefined);
    fireEvent.press(submit());
    await act(async () => undefined);
    expect(claim.mock.calls).toEqual([['ABC234']]);
    expect(mockUpdateProfile).toHaveBeenCalledTimes(2);

    fireEvent.changeText(code(), 'XYZ789');
    fireEvent.press(submit());
    await act(async () => undefined);
    expect(claim.mock.calls).toEqual([['ABC234'], ['XYZ789']]);
    expect(mockUpdateProfile).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(ONBOARDING_TITLE)).toBeNull();
  });

  // A code is remembered after its claim succeeds. Here the claim is rejected, so nothing is
  // remembered and the same code is sent twice.
  test('a refused code is claimed again on the next submit', async () => {
    await mount();
    fillIn();
    fireEvent.changeText(code(), 'ABC234');
    claim.mockRejectedValueOnce(new ApiError(0, NO_CONNECTION_MESSAGE));
    fireEvent.press(submit());
    await act(async () => undefined);
    fireEvent.press(submit());
    await act(async () => undefined);
    expect(claim.mock.calls).toEqual([['ABC234'], ['ABC234']]);
    expect(screen.queryByText(ONBOARDING_TITLE)).toBeNull();
  });
});

test('while saving the chips are locked, the names stay editable and a second submit is ignored', async () => {
  await mount();
  fillIn();
  // Filled in when the mocked update is called, so the test can hold the save open and finish it
  // by hand. The exclamation mark tells TypeScript it will be set before use.
  let answer!: () => void;
  mockUpdateProfile.mockImplementationOnce(
    (fields) =>
      new Promise((resolve) => {
        answer = () => {
          const user = { ...mockSession.user, ...fields } as UserProfile;
          mockSession.set(user);
          resolve(user);
        };
      }),
  );
  fireEvent.press(submit());
  // Comes while the first save is still pending. A single update call afterwards shows that the
  // busy state blocks this route too, not just the button.
  fireEvent(lastName(), 'submitEditing');
  await act(async () => undefined);
  expect(mockUpdateProfile).toHaveBeenCalledTimes(1);
  expect(chip('علوم انسانی').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(chip('علوم انسانی'));
  expect(chosen('علوم تجربی')).toBe(true);
  // An absent editable prop means editable in React Native, so undefined has to pass as well.
  expect(lastName().props.editable).not.toBe(false);

  await act(async () => answer());
  expect(screen.queryByText(ONBOARDING_TITLE)).toBeNull();
});

test('a half-filled profile opens with what it has; choosing a role completes it', async () => {
  // The role alone is missing, so the sheet opens prefilled but cannot be submitted until one is
  // chosen. The padded first name shows that prefilling trims.
  await mount({ ...BLANK, first_name: ' سارا ', last_name: 'محمدی', stage: 12, branch: 'riazi' });
  expect(firstName().props.value).toBe('سارا');
  expect(lastName().props.value).toBe('محمدی');
  expect(chosen('پایهٔ دوازدهم')).toBe(true);
  expect(chosen('ریاضی فیزیک')).toBe(true);
  expect(submit()).toBeDisabled();
  fireEvent.press(chip('استاد / معلم'));
  expect(submit()).toBeEnabled();
});

// The first name and branch were entered by hand and survive the refresh, although the new profile
// has others. The untouched last name and stage take the profile's values.
test('a profile refresh while open fills only what is still empty', async () => {
  await mount();
  fireEvent.changeText(firstName(), 'علی');
  fireEvent.press(chip('علوم انسانی'));
  act(() =>
    mockSession.set({
      ...BLANK,
      first_name: 'سارا',
      last_name: 'محمدی',
      branch: 'riazi',
      stage: 10,
    }),
  );
  expect(firstName().props.value).toBe('علی');
  expect(lastName().props.value).toBe('محمدی');
  expect(chosen('علوم انسانی')).toBe(true);
  expect(chosen('پایهٔ دهم')).toBe(true);
});

test('an answer that is still incomplete leaves the sheet open with what was entered', async () => {
  await mount();
  fillIn();
  mockUpdateProfile.mockImplementationOnce(async (fields) => {
    // Dropping the role keeps the profile incomplete, so the sheet must stay. The new user object
    // also triggers another prefill, which must leave the typed text alone, down to its spaces.
    const user = { ...mockSession.user, ...fields, role: null } as UserProfile;
    mockSession.set(user);
    return user;
  });
  fireEvent.press(submit());
  await act(async () => undefined);
  expect(screen.getByText(ONBOARDING_TITLE)).toBeTruthy();
  expect(firstName().props.value).toBe('  علی ');
  expect(chosen('دانش‌آموز')).toBe(true);
});

test('before the terms are accepted the sheet never shows', async () => {
  // Undoes the flag set in beforeEach, and has to come before mount because the provider reads
  // storage as it starts.
  await AsyncStorage.removeItem(TERMS_KEY);
  await mount();
  expect(screen.queryByText(ONBOARDING_TITLE)).toBeNull();
});
