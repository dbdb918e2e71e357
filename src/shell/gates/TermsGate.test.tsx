/*
 * Runs the terms sheet inside the real first-run provider, so a press travels through the provider
 * to the device storage and back into what is shown. Only the session and the push service are
 * replaced by stubs; storage is a mock that really keeps values. Each test starts from empty
 * storage with a signed-in user, mounts, and lets the provider finish reading before it looks at
 * the sheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { AuthState } from '../../services/AuthProvider';
import type { UserProfile } from '../../services/records/accountRecords';
import { glyphs } from '../../testkit/iconsMock';
import { FirstRunProvider, TERMS_KEY } from './FirstRunProvider';
import { TERMS_AGREEMENT, TERMS_SUBMIT, TERMS_TITLE, TermsGate } from './TermsGate';

/**
 * Read by the stubbed hook on each call; the mock prefix is what allows the hoisted factory to
 * refer to it.
 */
let mockAuth: Partial<AuthState>;
jest.mock('../../services/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../../services/device/push', () => ({
  pushSupport: () => ({ supported: true, permission: 'default' }),
}));

const storage = jest.mocked(AsyncStorage);
/**
 * The cast lets the record leave out most profile fields, because the terms come before the
 * profile is looked at.
 */
const USER = { uuid: 'u-1', first_name: 'سارا', last_name: '' } as UserProfile;

/**
 * A function rather than a stored element, so each use finds the checkbox as it is after the
 * latest render.
 */
const box = () => screen.getByRole('checkbox', { name: TERMS_AGREEMENT });
const submit = () => screen.getByRole('button', { name: TERMS_SUBMIT });

async function mount() {
  render(
    <FirstRunProvider>
      <TermsGate />
    </FirstRunProvider>,
  );
  // The provider learns the stored flags asynchronously and no gate is due until then, so this
  // empty async act lets those reads settle.
  await act(async () => undefined);
}

beforeEach(async () => {
  // Clearing goes first so that its own call is wiped from the mock's records by the next line,
  // which keeps the stored behaviour intact.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  mockAuth = { status: 'authed', user: USER };
});

test('the sheet lists the eight items in order under its icon', async () => {
  await mount();
  expect(screen.getByText(TERMS_TITLE)).toBeTruthy();
  expect(screen.getByText('نیورو کمک‌درسیه، نه جای معلم')).toBeTruthy();
  expect(screen.getByText('عکس‌هایی که می‌فرستی')).toBeTruthy();
  // Nine glyphs: the sheet's own icon comes first, then one for each of the eight items. The
  // unticked box adds none.
  expect(glyphs(screen).map((glyph) => glyph.name)).toEqual([
    'document-text',
    'school-outline',
    'images-outline',
    'time-outline',
    'person-outline',
    'card-outline',
    'layers-outline',
    'clipboard-outline',
    'construct-outline',
  ]);
});

test('submit waits for the tick, and unticking takes it back', async () => {
  await mount();
  expect(box().props.accessibilityState).toMatchObject({ checked: false });
  expect(submit()).toBeDisabled();

  fireEvent.press(box());
  expect(box().props.accessibilityState).toMatchObject({ checked: true });
  expect(glyphs(screen).map((glyph) => glyph.name)).toContain('checkmark');
  expect(submit()).toBeEnabled();

  // Pressing the sentence works because the event climbs from the text to the surrounding
  // checkbox.
  fireEvent.press(screen.getByText(TERMS_AGREEMENT));
  expect(submit()).toBeDisabled();
});

test('neither back nor the backdrop closes it, and there is no close button', async () => {
  await mount();
  // Narrows the modals in the tree to the one that is open, so the back request reaches the terms
  // sheet.
  const [shown] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  act(() => shown.props.onRequestClose());
  fireEvent.press(screen.getByTestId('form-sheet-backdrop'));
  expect(screen.getByText(TERMS_TITLE)).toBeTruthy();
  expect(screen.queryByLabelText('بستن')).toBeNull();
});

test('accepting stores the flag on the device and closes the sheet', async () => {
  await mount();
  fireEvent.press(box());
  fireEvent.press(submit());
  // Gives the storage write and the state change after it time to finish.
  await act(async () => undefined);
  expect(await AsyncStorage.getItem(TERMS_KEY)).toBe('1');
  expect(screen.queryByText(TERMS_TITLE)).toBeNull();
});

test('while the flag is written the tick is locked and a second press sends nothing', async () => {
  await mount();
  let written!: () => void;
  // Holds back just the next write and keeps its resolver, which freezes the sheet in its busy
  // state until written is called.
  storage.setItem.mockImplementationOnce(() => new Promise<void>((resolve) => (written = resolve)));
  fireEvent.press(box());
  fireEvent.press(submit());
  fireEvent.press(submit());
  // Counting from the mount, this also shows that the provider writes nothing while it loads.
  expect(storage.setItem).toHaveBeenCalledTimes(1);
  expect(box().props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  expect(submit().props.accessibilityState).toMatchObject({ busy: true });

  // The disabled checkbox ignores the press, so the tick cannot be withdrawn while the acceptance
  // is being stored.
  fireEvent.press(box());
  expect(box().props.accessibilityState).toMatchObject({ checked: true });
  await act(async () => written());
  expect(screen.queryByText(TERMS_TITLE)).toBeNull();
});

test('a device that has accepted before never shows it', async () => {
  // Has to come before the mount, because the provider reads the flag when it starts.
  await AsyncStorage.setItem(TERMS_KEY, '1');
  await mount();
  expect(screen.queryByText(TERMS_TITLE)).toBeNull();
});
