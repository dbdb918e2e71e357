/*
 * Checks the install banner through what the user sees and presses: which action each kind of
 * offer leads to, when the steps sheet is open, and where the banner sits. The offer comes from a
 * mocked hook that tests fill before rendering. A second banner shares the slot registry to show
 * how the two stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { InstallKind, InstallPrompt as InstallOffer } from '../../services/device/installKind';
import { InstallPrompt } from './InstallPrompt';
import { BANNER_PRIORITY, useBannerSlot } from './useBannerSlot';

// The steps sheet alone, not the other seldom shown parts that come in its file on the web.
jest.mock('./rareParts', () => ({
  IOSStepsSheet: jest.requireActual('./IOSStepsSheet').IOSStepsSheet,
}));

/**
 * While this is null the real hook answers, which is how the first test sees the plain Android
 * behaviour. It is read on each call, so an offer must be set before the render.
 */
const mockOffer: { current: InstallOffer | null } = { current: null };
jest.mock('../../services/device/useInstallPrompt', () => {
  const actual = jest.requireActual('../../services/device/useInstallPrompt');
  return { useInstallPrompt: () => mockOffer.current ?? actual.useInstallPrompt() };
});

/**
 * Returns the very object the component receives, so a test can check calls on the same mock
 * functions.
 */
function offer(kind: InstallKind) {
  mockOffer.current = { kind, install: jest.fn(async () => true), dismiss: jest.fn() };
  return mockOffer.current;
}

/**
 * Fixed insets keep the position sums below predictable; only the bottom one enters them.
 */
const INSETS = { top: 20, right: 0, bottom: 34, left: 0 };

/**
 * Claims a slot of its own and prints the number it was given, making the stacking order readable
 * from a test.
 */
function OtherBanner({ priority = BANNER_PRIORITY.push }: { priority?: number }) {
  const slot = useBannerSlot(true, priority);
  return <Text testID="other-slot">{String(slot)}</Text>;
}

function renderPrompt(withOther = false) {
  return render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      {withOther ? <OtherBanner /> : null}
      <InstallPrompt />
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * The style may be nested arrays, so it is flattened before the offset is read.
 */
function layerBottom(): number {
  return StyleSheet.flatten(screen.getByTestId('install-banner-layer').props.style).bottom;
}

/**
 * Goes by the modal's visible prop, because a hidden modal can still be in the tree.
 */
const stepsShown = () =>
  screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible === true);

afterEach(() => {
  mockOffer.current = null;
});

describe('InstallPrompt', () => {
  it('draws nothing and takes no slot in the Android build', () => {
    // The other banner sorts just after the install one, so it would be pushed to slot 1 if the
    // prompt claimed a place. Slot 0 shows that it did not.
    render(
      <>
        <InstallPrompt />
        <OtherBanner priority={BANNER_PRIORITY.install + 1} />
      </>,
    );
    expect(screen.queryByText('نیورو رو نصب کن')).toBeNull();
    expect(screen.getByTestId('other-slot').props.children).toBe('0');
  });

  it('runs the browser prompt from "نصب"', () => {
    const { install, dismiss } = offer('prompt');
    renderPrompt();
    // getByText throws when nothing matches, so this line is a check of the text without an
    // expect.
    screen.getByText('سریع‌تر باز می‌شه و مثل یه اپ کامل کار می‌کنه.');

    fireEvent.press(screen.getByRole('button', { name: 'نصب' }));

    expect(install).toHaveBeenCalledTimes(1);
    expect(stepsShown()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('opens the Safari steps from "چطور؟"; "باشه، فهمیدم" and the backdrop only hide them', () => {
    const { install, dismiss } = offer('ios');
    renderPrompt();
    screen.getByText('با چند تپ به صفحهٔ اصلی اضافه می‌شه و مثل یه اپ باز می‌شه.');

    fireEvent.press(screen.getByRole('button', { name: 'چطور؟' }));
    expect(stepsShown()).toBe(true);
    // The second step's number, which shows that the steps are counted from one in Persian digits.
    expect(screen.getByText('۲')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'باشه، فهمیدم' }));
    expect(stepsShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'چطور؟' }));
    fireEvent.press(screen.getByTestId('ios-steps-backdrop'));
    expect(stepsShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'چطور؟' }));
    // Calls the modal's close request directly, as the system back would. It does not pass through
    // fireEvent, so act is needed to apply the state change.
    const back = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => back?.props.onRequestClose());
    expect(stepsShown()).toBe(false);

    expect(dismiss).not.toHaveBeenCalled();
    expect(install).not.toHaveBeenCalled();
  });

  it('stores the dismissal from "دیگه نشونم نده" and from the close button', () => {
    const { dismiss } = offer('ios');
    renderPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'چطور؟' }));
    fireEvent.press(screen.getByRole('button', { name: 'دیگه نشونم نده' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(stepsShown()).toBe(false);

    // The mocked dismiss only counts calls and does not withdraw the offer, so the banner is still
    // there and its close button can bring the count to two.
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('shows the steps for a kind it does not know', () => {
    // The cast gets a value past the type that the component has no case for; it must fall back to
    // the steps and not to the browser prompt.
    offer('later' as InstallKind);
    renderPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'نصب' }));
    expect(stepsShown()).toBe(true);
  });

  it('floats above the tab dock, one slot higher under a banner that sorts first', () => {
    offer('prompt');
    // The dock takes 62 + the bottom inset; the banner keeps 8 clear of it.
    renderPrompt();
    // 62 + 34 + 8 puts the layer 104 from the bottom.
    expect(layerBottom()).toBe(62 + 34 + 8);

    screen.unmount();
    renderPrompt(true);
    // The other banner has the push priority and takes the first slot, so this one moves up by one
    // slot of 96, from 104 to 200.
    expect(layerBottom()).toBe(62 + 34 + 8 + 96);
  });
});
