/*
 * Draws the gate from a mocked `useAppUpdate`, so each test hands it a finished state and no check
 * or download takes place. Drawing again with another state plays the part of a provider update
 * and keeps the gate's own memory of a dismissal. The tests then read the modal's visibility, its
 * texts and buttons, and the progress bar. The fake platform serves only the settings page offered
 * after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { Release } from '../../services/records/accountRecords';
import { glyphs } from '../../testkit/iconsMock';
import {
  fakeUpdaterPlatform as fake,
  resetFakeUpdaterPlatform,
} from '../../testkit/fakeUpdaterPlatform';
import { useAppUpdate, type AppUpdateState } from './AppUpdateProvider';
import { UpdateGate } from './UpdateGate';

jest.mock('./AppUpdateProvider', () => ({ useAppUpdate: jest.fn() }));
jest.mock('./updaterPlatform', () => ({
  updaterPlatform: require('../../testkit/fakeUpdaterPlatform').fakeUpdaterPlatform,
}));

/**
 * The labels read "later" and "download and install the new version".
 */
const LATER = 'بعداً';
const START = 'دریافت و نصب نسخهٔ جدید';
const RELEASE: Release = {
  version_code: 41,
  version_name: '2.4.0',
  required_version_code: 40,
  download_url: 'https://dl.nivro.ir/nivro-41.apk',
  size_bytes: 5000,
  notes: 'تمرین‌های تازه',
};
/**
 * Unicode's left-to-right isolate and its closing mark. They keep the parts of a version number in
 * order inside right-to-left Persian text.
 */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * By default an optional update from 40 to 41 that nobody has started yet.
 */
function stateOf(change: Partial<AppUpdateState> = {}): AppUpdateState {
  return {
    phase: 'available',
    release: RELEASE,
    blocking: false,
    progress: null,
    error: null,
    start: jest.fn(() => Promise.resolve()),
    currentVersionCode: 40,
    currentVersionName: '2.3.0',
    ...change,
  };
}

function show(change: Partial<AppUpdateState> = {}) {
  const state = stateOf(change);
  jest.mocked(useAppUpdate).mockReturnValue(state);
  const view = render(<UpdateGate />);
  // Builds on the defaults, not on the state shown before, so a change made in an earlier call has
  // to be repeated to last.
  const update = (next: Partial<AppUpdateState>) => {
    jest.mocked(useAppUpdate).mockReturnValue(stateOf(next));
    view.rerender(<UpdateGate />);
  };
  return { state, view, update };
}

function modal() {
  // Looked up by type so that its props can be read even while `visible` is false.
  return screen.UNSAFE_getByType(Modal);
}

function back() {
  // On Android the system back action reaches a `Modal` through this callback.
  act(() => modal().props.onRequestClose());
}

beforeEach(resetFakeUpdaterPlatform);

it('draws nothing without a newer release', () => {
  const { view } = show({ release: null, phase: 'idle' });
  // Not even a hidden modal is left in the tree.
  expect(view.toJSON()).toBeNull();
});

it('offers an optional update with both versions and the notes, and starts on a press', () => {
  const { state, view } = show();
  expect(modal().props).toMatchObject({
    visible: true,
    transparent: false,
    animationType: 'fade',
    statusBarTranslucent: true,
  });
  expect(screen.getByText('یه نسخهٔ جدید از نیورو اومده')).toBeTruthy();
  expect(screen.getByText('نسخهٔ جدید آماده‌ست. هر وقت خواستی نصبش کن.')).toBeTruthy();
  // The version is shown in Persian digits, so 2.4.0 becomes ۲.۴.۰ between the two marks.
  expect(screen.getByText(`${LRI}۲.۴.۰${PDI}`)).toBeTruthy();
  expect(screen.getByText(`${LRI}۲.۳.۰${PDI}`)).toBeTruthy();
  expect(screen.getByText('چی عوض شده')).toBeTruthy();
  expect(screen.getByText('تمرین‌های تازه')).toBeTruthy();
  expect(glyphs(view).map((g) => g.name)).toEqual(['sparkles', 'arrow-back', 'close']);
  fireEvent.press(screen.getByLabelText(START));
  expect(state.start).toHaveBeenCalledTimes(1);
});

it('shows a dash for an unknown installed version and no box without notes', () => {
  show({ currentVersionName: '', release: { ...RELEASE, notes: '' } });
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.queryByText('چی عوض شده')).toBeNull();
});

describe('dismissal', () => {
  // Both controls carry the same label and are told apart by position: the later button is drawn
  // first, the close button second.
  it.each([
    ['the close button', () => fireEvent.press(screen.getAllByLabelText(LATER)[1])],
    ['the later button', () => fireEvent.press(screen.getAllByLabelText(LATER)[0])],
    ['the back action', back],
  ])('%s puts an optional update off until a later check makes it required', (_case, dismiss) => {
    const { update } = show();
    expect(screen.getAllByLabelText(LATER)).toHaveLength(2);
    dismiss();
    expect(modal().props.visible).toBe(false);
    // A new but still optional state must not bring the gate back; only `blocking` overrides the
    // dismissal.
    update({});
    expect(modal().props.visible).toBe(false);
    update({ blocking: true });
    expect(modal().props.visible).toBe(true);
  });

  it('a required update has no way out', () => {
    show({ blocking: true, release: { ...RELEASE, required_version_code: 41 } });
    expect(screen.getByText('برای ادامه، نیورو رو به‌روز کن')).toBeTruthy();
    expect(
      screen.getByText(
        'این نسخه‌ای که روی گوشیته دیگه با سرور نیورو جور در نمیاد. نسخهٔ جدید رو نصب کن تا بتونی ادامه بدی.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText(LATER)).toBeNull();
    // The callback still arrives for a required update, so the gate itself has to ignore it.
    back();
    expect(modal().props.visible).toBe(true);
  });

  it('cannot happen while busy', () => {
    // This update is optional, so it is the running download alone that takes the way out.
    show({ phase: 'downloading' });
    expect(screen.queryByLabelText(LATER)).toBeNull();
    back();
    expect(modal().props.visible).toBe(true);
  });
});

describe('while busy', () => {
  function fill() {
    // Flattening merges a list of styles into one object, so width and opacity can be read
    // directly.
    return StyleSheet.flatten(screen.getByTestId('update-progress-fill').props.style);
  }

  // A share of 0.126 is rounded to 13 percent in both bar and caption. Without a known size the
  // bar stands at a fixed 45 percent, dimmed to 0.6, and the caption names no number.
  it.each([
    ['a known share', 'downloading', 0.126, '13%', 1, 'در حال دانلود… ۱۳٪'],
    ['an unknown size', 'downloading', null, '45%', 0.6, 'در حال دانلود…'],
    ['the installer', 'installing', 1, '100%', 1, 'فایل آماده‌ست — نصب رو از گوشی تأیید کن.'],
  ] as const)('draws the bar for %s', (_case, phase, progress, width, opacity, caption) => {
    const { view } = show({ phase, progress });
    expect(fill()).toMatchObject({ width });
    // A bar without an opacity of its own counts as fully opaque.
    expect(fill().opacity ?? 1).toBe(opacity);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(glyphs(view)[0].name).toBe('cloud-download');
  });

  it('the button spins and ignores presses', () => {
    const { state } = show({ phase: 'downloading', progress: 0.5 });
    // `getByRole` throws on a second match, so this also shows that only one button is left while
    // busy.
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(state.start).not.toHaveBeenCalled();
  });
});

describe('after a failure', () => {
  // `as const` keeps the phase a literal; as a plain string it would not fit the state type.
  const failed = {
    phase: 'failed' as const,
    error: 'دانلود یا نصب نسخهٔ جدید انجام نشد. اتصال اینترنتت رو بررسی کن و دوباره تلاش کن.',
  };

  it('shows the error, a retry, and a link to the install permission', async () => {
    const { state } = show(failed);
    expect(screen.getByText(failed.error)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('دوباره تلاش کن'));
    expect(state.start).toHaveBeenCalledTimes(1);
    // Opening the settings page is asynchronous, so `act` waits for it to settle.
    await act(async () =>
      fireEvent.press(
        screen.getByText('اگه نصب انجام نشد، اجازهٔ «نصب برنامه‌های ناشناس» رو برای نیورو روشن کن'),
      ),
    );
    expect(fake.activities).toEqual([
      {
        action: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES',
        params: { data: 'package:ir.nivro.app' },
      },
    ]);
    // A failed run is no longer busy, so an optional update can be put off again.
    expect(screen.getAllByLabelText(LATER)).toHaveLength(2);
  });

  it('ignores a settings page that cannot open', async () => {
    fake.onActivity = () => Promise.reject(new Error('no activity'));
    show(failed);
    await act(async () => fireEvent.press(screen.getByRole('link')));
    // The attempt is recorded although it was rejected, so the press did reach the platform and
    // the error stayed inside the gate.
    expect(fake.activities).toHaveLength(1);
  });
});
