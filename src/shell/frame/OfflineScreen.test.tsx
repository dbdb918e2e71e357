/*
 * Checks the retry button of the offline cover against a mocked useAuth, so no provider or session
 * runs. The hook's answer is set before the first render, and the second test then changes it to
 * take the button from busy back to idle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useAuth } from '../../services/AuthProvider';
import { OfflineScreen } from './OfflineScreen';

// Jest lifts this call above the imports, so the factory requires react itself instead of using an
// imported name.
jest.mock('../../mascot', () => ({
  Nivro: (props: object) => require('react').createElement('Nivro', props),
}));
jest.mock('../../services/AuthProvider', () => ({ useAuth: jest.fn() }));

function renderWith(retrying: boolean) {
  const retry = jest.fn(() => Promise.resolve());
  jest.mocked(useAuth).mockReturnValue({ retry, retrying } as never);
  const view = render(<OfflineScreen />);
  return { retry, view };
}

test('the button starts a new session check', () => {
  const { retry } = renderWith(false);
  expect(screen.getByText('دوباره وصل شو')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('تلاش دوباره'));
  expect(retry).toHaveBeenCalledTimes(1);
});

test('while a check runs the button says so, reports itself busy and ignores presses', () => {
  const { retry, view } = renderWith(true);
  const button = screen.getByLabelText('تلاش دوباره');
  expect(screen.getByText('دارم وصل می‌شم…')).toBeTruthy();
  expect(screen.queryByText('دوباره وصل شو')).toBeNull();
  expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
  fireEvent.press(button);
  expect(retry).not.toHaveBeenCalled();

  // A check that failed again hands the button back.
  jest.mocked(useAuth).mockReturnValue({ retry, retrying: false } as never);
  // The mocked hook causes no render of its own; the new answer is seen only through this one.
  view.rerender(<OfflineScreen />);
  fireEvent.press(screen.getByLabelText('تلاش دوباره'));
  expect(retry).toHaveBeenCalledTimes(1);
});
