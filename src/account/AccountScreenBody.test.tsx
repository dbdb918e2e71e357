/*
 * Renders the account tab's body with sign-in, push, the payment page and dialogs replaced, and
 * checks what it shows and which calls it makes. A test first sets the user or a mocked answer,
 * then renders through renderTab, which also lets the first promises settle. Dialogs stay open
 * until the test closes them, and deferred answers wait to be resolved, so the states in between
 * can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import { registerDialogHost } from '../services/dialogs';
import { openPayment } from '../services/device/payment';
import { readPushSupport, registerPushDevice, type PushSupport } from '../services/device/push';
import type { PaymentLink, UserProfile } from '../services/records/accountRecords';
import { deferred } from '../testkit/deferred';
import { fakeDialogs } from '../testkit/fakeDialogs';
import { refocus } from '../testkit/routerMock';
import { FAKE_USER } from '../testkit/userFixture';
import { AccountScreenBody } from './AccountScreenBody';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only when the names begin with "mock". These are read inside functions at call time, so a test
 * can change them before it renders.
 */
let mockUser: UserProfile | undefined;
const mockRefresh = jest.fn(async () => undefined);
const mockLogout = jest.fn(async () => undefined);
let mockPlainSupport: PushSupport = { supported: true, permission: 'default' };

jest.mock('../services/AuthProvider', () => ({
  useAuth: () => ({ user: mockUser, refresh: mockRefresh, logout: mockLogout }),
}));
jest.mock('../services/device/payment', () => ({ openPayment: jest.fn() }));
jest.mock('../services/device/push', () => ({
  pushSupport: () => mockPlainSupport,
  readPushSupport: jest.fn(),
  registerPushDevice: jest.fn(),
}));
// The first run counts as done, and the help buttons and the tour below draw nothing, so only the
// screen's own rows and buttons are found.
jest.mock('../shell/gates/FirstRunProvider', () => ({ useFirstRunDone: () => true }));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('../ui/tours/useTour', () => ({
  useTour: () => ({ ref: () => () => undefined, start: jest.fn(), running: false, overlay: <></> }),
}));

/**
 * Only payDebt is replaced on the real api object.
 */
const payDebt = jest.spyOn(api, 'payDebt');
const openPaymentMock = jest.mocked(openPayment);
const readPushMock = jest.mocked(readPushSupport);
const registerMock = jest.mocked(registerPushDevice);

/**
 * An empty async act lets settled promises run their handlers and the screen draw again.
 */
const flush = () => act(async () => {});
const PAGE: PaymentLink = { url: 'https://pay.example.ir/p/1' };
const debtButton = () => screen.getByRole('button', { name: 'تسویه بدهی' });
const isBusy = () => debtButton().props.accessibilityState.busy;
/**
 * Gives null for a missing row, where getByRole would throw, so absence can be asserted too.
 */
const row = (name: string) => screen.queryByRole('button', { name });

let dialogs: ReturnType<typeof fakeDialogs>;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a push answer left by the last test
  // has to be set again below.
  jest.clearAllMocks();
  // A debt of 3 questions is the default, which puts the debt button on the screen for the payment
  // tests.
  mockUser = { ...FAKE_USER, debt_questions: 3 };
  mockPlainSupport = { supported: true, permission: 'default' };
  readPushMock.mockResolvedValue(mockPlainSupport);
  dialogs = fakeDialogs({ hold: true });
});
afterEach(() => dialogs.dispose());

async function renderTab() {
  render(<AccountScreenBody />);
  await flush();
}

async function focusAgain() {
  await act(async () => refocus());
}

it('draws only the empty frame while no one is signed in', async () => {
  mockUser = undefined;
  // Both the title and the sign-out row are looked for, since either would mean the frame was not
  // empty.
  await renderTab();
  expect(screen.queryByText('حساب کاربری')).toBeNull();
  expect(row('خروج از حساب')).toBeNull();
});

describe('paying the debt', () => {
  it('sends one request for two presses and spins until the alert is closed', async () => {
    // Held open so that both presses land while the first request is still unanswered.
    const answer = deferred<PaymentLink>();
    payDebt.mockReturnValue(answer.promise);
    openPaymentMock.mockResolvedValue(false);
    await renderTab();
    expect(screen.getByText('بدهی پرداخت‌نشده')).toBeTruthy();
    expect(
      screen.getByText('بابت ۳ سؤال بدهی داری. تا تسویه نشه نمی‌تونی سؤال جدید بپرسی.'),
    ).toBeTruthy();

    fireEvent.press(debtButton());
    fireEvent.press(debtButton());
    await flush();
    expect(payDebt).toHaveBeenCalledTimes(1);
    expect(isBusy()).toBe(true);

    // The server gives a link but openPayment answers false, so an alert follows and the button
    // stays busy behind it.
    await act(async () => answer.resolve(PAGE));
    expect(openPaymentMock).toHaveBeenCalledWith(PAGE.url);
    expect(dialogs.shown).toEqual([{ title: 'خطا', message: 'صفحه‌ی پرداخت باز نشد.' }]);
    expect(isBusy()).toBe(true);

    await act(async () => dialogs.close());
    expect(isBusy()).toBe(false);
  });

  // The message of an ApiError is shown as it stands; any other error, such as the TypeError
  // "boom", gets the general text instead of its own.
  it.each([
    ['the server', new ApiError(400, 'بدهی پرداخت‌نشده‌ای ندارید.'), 'بدهی پرداخت‌نشده‌ای ندارید.'],
    ['anything else', new TypeError('boom'), 'مشکلی پیش اومد. دوباره تلاش کن.'],
  ])('alerts a failure of %s, and spins until it is closed', async (_name, error, message) => {
    payDebt.mockRejectedValue(error);
    await renderTab();
    fireEvent.press(debtButton());
    await flush();
    expect(dialogs.shown).toEqual([{ title: 'پرداخت ناموفق', message }]);
    expect(isBusy()).toBe(true);
    await act(async () => dialogs.close());
    expect(isBusy()).toBe(false);
  });

  it('opens the page and waits for nothing more', async () => {
    payDebt.mockResolvedValue(PAGE);
    openPaymentMock.mockResolvedValue(true);
    await renderTab();
    fireEvent.press(debtButton());
    await flush();
    // With the page opened there is no alert to wait for, so the button is free again at once.
    expect(dialogs.shown).toEqual([]);
    expect(isBusy()).toBe(false);
  });
});

it('refreshes the profile on every focus, the first one included', async () => {
  await renderTab();
  // One call after mounting shows that the first focus refreshes once, not twice.
  expect(mockRefresh).toHaveBeenCalledTimes(1);
  await focusAgain();
  expect(mockRefresh).toHaveBeenCalledTimes(2);
});

// The used part is the total less the remainder: 10 questions with 3 left give 7 used, and 10
// sheets with 7 left give 3 used. The mirrored numbers would expose a mix-up of the two balances.
it('shows no debt card without a debt, and both balances', async () => {
  mockUser = {
    ...FAKE_USER,
    questions: { remaining_questions: 3, total_questions: 10 },
    exam_sheets: { remaining_sheets: 7, total_sheets: 10 },
  };
  await renderTab();
  expect(screen.queryByText('بدهی پرداخت‌نشده')).toBeNull();
  expect(screen.getByText('از ۱۰ سؤال، ۳ تا برات مونده و ۷ تا استفاده شده')).toBeTruthy();
  expect(screen.getByText('از ۱۰ برگهٔ امتحانی، ۷ تا برات مونده و ۳ تا استفاده شده')).toBeTruthy();
  expect(screen.getByText('سارا محمدی')).toBeTruthy();
});

describe('the notifications row', () => {
  const notifications = () => screen.queryByRole('button', { name: 'اعلان‌ها' });
  const valueOf = () => notifications()?.props.accessibilityValue?.text;

  it('is not drawn without push', async () => {
    // Both the immediate answer and the awaited one say unsupported, so the row is absent on the
    // first draw and after the read. The invite row proves that the rest of the screen was drawn.
    mockPlainSupport = { supported: false, permission: 'unsupported' };
    readPushMock.mockResolvedValue(mockPlainSupport);
    await renderTab();
    expect(notifications()).toBeNull();
    expect(row('دعوت دوستان')).toBeTruthy();
  });

  it('explains a blocked permission', async () => {
    // pushSupport still says "default" here, so the blocked label can only come from the awaited
    // read.
    readPushMock.mockResolvedValue({ supported: true, permission: 'denied' });
    await renderTab();
    expect(valueOf()).toBe('مسدود شده');
    fireEvent.press(notifications()!);
    await flush();
    expect(dialogs.shown).toEqual([
      {
        title: 'اعلان‌ها مسدوده',
        message:
          'اجازه‌ش بسته شده و اپ نمی‌تونه دوباره بپرسه. از تنظیمات گوشی ← اپ‌ها ← نیورو ← اعلان‌ها روشنش کن.',
      },
    ]);
    // A denied permission cannot be asked for again by the app, so the press explains and
    // registers nothing.
    expect(registerMock).not.toHaveBeenCalled();
  });

  it('reads "روشن", disabled, once the permission is there', async () => {
    readPushMock.mockResolvedValue({ supported: true, permission: 'granted' });
    await renderTab();
    expect(valueOf()).toBe('روشن');
    // With permission granted there is nothing left to ask, so the row takes no press.
    expect(notifications()!.props.accessibilityState.disabled).toBe(true);
  });

  it('registers once per press, shows "…" meanwhile and "روشن" after a success', async () => {
    // Keeps the registration pending, so the second press arrives during it and the "…" value can
    // be seen.
    const registered = deferred<boolean>();
    registerMock.mockReturnValue(registered.promise);
    await renderTab();
    expect(valueOf()).toBe('خاموش');

    fireEvent.press(notifications()!);
    fireEvent.press(notifications()!);
    await flush();
    expect(valueOf()).toBe('…');
    expect(registerMock).toHaveBeenCalledTimes(1);

    // Changed before the registration resolves, so a read made after the success already finds the
    // permission granted.
    readPushMock.mockResolvedValue({ supported: true, permission: 'granted' });
    await act(async () => registered.resolve(true));
    expect(valueOf()).toBe('روشن');
  });

  it('reads again on every focus', async () => {
    await renderTab();
    // Compared with the count before the focus, so the test does not depend on how many reads
    // mounting makes.
    const reads = readPushMock.mock.calls.length;
    readPushMock.mockResolvedValue({ supported: true, permission: 'granted' });
    await focusAgain();
    expect(readPushMock.mock.calls.length).toBeGreaterThan(reads);
    expect(valueOf()).toBe('روشن');
  });
});

describe('signing out', () => {
  it('asks first and signs out when confirmed', async () => {
    await renderTab();
    fireEvent.press(row('خروج از حساب')!);
    await flush();
    expect(dialogs.shown).toEqual([
      { title: 'خروج از حساب', message: 'مطمئنی می‌خوای از حساب کاربری خارج بشی؟' },
    ]);
    // Nothing may happen while the question is still open.
    expect(mockLogout).not.toHaveBeenCalled();
    // Closing this held dialog counts as a yes, since the logout follows it.
    await act(async () => dialogs.close());
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });

  it('does nothing when cancelled', async () => {
    // The default fake would confirm, so it gives way to a host that answers no at once. That host
    // is removed at the end of the test.
    dialogs.dispose();
    const stop = registerDialogHost((request) => request.resolve({ confirmed: false }));
    await renderTab();
    fireEvent.press(row('خروج از حساب')!);
    await flush();
    expect(mockLogout).not.toHaveBeenCalled();
    stop();
  });
});

it('leads to the other account screens', async () => {
  await renderTab();
  fireEvent.press(screen.getByRole('button', { name: 'کارنامهٔ من' }));
  fireEvent.press(row('دعوت دوستان')!);
  fireEvent.press(row('پشتیبانی')!);
  // Two buttons share this label, and both must lead to the edit screen, hence the two equal
  // entries at the end of the list.
  for (const edit of screen.getAllByRole('button', { name: 'ویرایش پروفایل' })) {
    fireEvent.press(edit);
  }
  expect(jest.mocked(router.push).mock.calls).toEqual([
    ['/(app)/report'],
    ['/(app)/invite'],
    ['/(app)/support'],
    ['/(app)/edit'],
    ['/(app)/edit'],
  ]);
  // The phone number is shown as a row but cannot be pressed.
  expect(row('شماره موبایل')!.props.accessibilityState.disabled).toBe(true);
});
