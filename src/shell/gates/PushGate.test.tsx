/*
 * Checks when the gate renews the push token and listens for notifications, and where a tapped one
 * may lead. The device push service and useAuth are mocked; the status in mockAuth drives the
 * effect, and the stop functions returned by the subscriptions show that its cleanup ran.
 * Navigation is tested by calling the captured handler directly.
 */
import { act, render } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AuthState } from '../../services/AuthProvider';
import {
  pushSupport,
  refreshPushRegistration,
  subscribeToPushMessages,
  subscribeToPushNavigation,
  type PushSupport,
} from '../../services/device/push';
import type { SessionStatus } from '../../services/session';
import { PushGate } from './PushGate';

jest.mock('../../services/device/push', () => ({
  pushSupport: jest.fn(),
  refreshPushRegistration: jest.fn(),
  subscribeToPushNavigation: jest.fn(),
  subscribeToPushMessages: jest.fn(),
}));
/**
 * Read each time useAuth runs, so reassigning it takes effect on the next render.
 */
let mockAuth: Partial<AuthState>;
jest.mock('../../services/AuthProvider', () => ({ useAuth: () => mockAuth }));

const support = pushSupport as jest.MockedFunction<typeof pushSupport>;
const refresh = refreshPushRegistration as jest.MockedFunction<typeof refreshPushRegistration>;
const onNavigation = subscribeToPushNavigation as jest.MockedFunction<
  typeof subscribeToPushNavigation
>;
const onMessages = subscribeToPushMessages as jest.MockedFunction<typeof subscribeToPushMessages>;
const push = router.push as jest.Mock;

/**
 * Recreated for each test and handed out by the subscribe mocks, so their call counts equal the
 * number of cleanups.
 */
let stopNavigation: jest.Mock;
let stopMessages: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  mockAuth = { status: 'authed' };
  support.mockReturnValue({ supported: true, permission: 'default' });
  refresh.mockResolvedValue(true);
  stopNavigation = jest.fn();
  stopMessages = jest.fn();
  onNavigation.mockReturnValue(stopNavigation);
  onMessages.mockReturnValue(stopMessages);
});

/**
 * Sets the status and returns a new element, which makes React render the gate again; reusing the
 * same element could let it skip the render.
 */
function withStatus(status: SessionStatus) {
  mockAuth = { status };
  return <PushGate />;
}

// The boolean tells whether a renewal is expected. An undecided permission still renews, while a
// denied or unsupported one does not; both listeners start in all four cases.
test.each<[string, PushSupport, boolean]>([
  ['supported', { supported: true, permission: 'default' }, true],
  ['granted', { supported: true, permission: 'granted' }, true],
  ['denied', { supported: true, permission: 'denied' }, false],
  ['unsupported', { supported: false, permission: 'unsupported' }, false],
])('%s: renews the token only where it may', (_case, given, renews) => {
  support.mockReturnValue(given);
  render(<PushGate />);
  expect(refresh).toHaveBeenCalledTimes(renews ? 1 : 0);
  expect(onNavigation).toHaveBeenCalledTimes(1);
  expect(onMessages).toHaveBeenCalledTimes(1);
});

test('listens only while authed and starts afresh on every return to authed', () => {
  const view = render(withStatus('loading'));
  expect(refresh).not.toHaveBeenCalled();
  expect(onNavigation).not.toHaveBeenCalled();

  view.rerender(withStatus('authed'));
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(onNavigation).toHaveBeenCalledTimes(1);

  // A new profile or another render while authed changes nothing.
  view.rerender(withStatus('authed'));
  expect(onNavigation).toHaveBeenCalledTimes(1);

  // Leaving 'authed' for another status, even 'offline', runs the effect's cleanup.
  view.rerender(withStatus('offline'));
  expect(stopNavigation).toHaveBeenCalledTimes(1);
  expect(stopMessages).toHaveBeenCalledTimes(1);

  view.rerender(withStatus('authed'));
  expect(refresh).toHaveBeenCalledTimes(2);
  expect(onNavigation).toHaveBeenCalledTimes(2);
  expect(onMessages).toHaveBeenCalledTimes(2);

  // Unmounting ends the second signed-in spell, so each stop function has now run twice: once for
  // going offline and once here.
  view.unmount();
  expect(stopNavigation).toHaveBeenCalledTimes(2);
  expect(stopMessages).toHaveBeenCalledTimes(2);
});

test('a failed renewal is silent', async () => {
  refresh.mockRejectedValue(new Error('offline'));
  render(<PushGate />);
  // Gives the rejection time to surface, so a missing catch would show up within this test.
  await act(async () => {});
  expect(onNavigation).toHaveBeenCalledTimes(1);
});

test('a tapped push opens its path on top, and only a path inside the app', () => {
  render(<PushGate />);
  const navigate = onNavigation.mock.calls[0][0];
  for (const path of ['//x', '/\\x', 'https://x', '', 'x']) navigate(path);
  expect(push).not.toHaveBeenCalled();

  navigate('/(app)/exam/abc?tab=1');
  expect(push).toHaveBeenCalledTimes(1);
  // The query string must reach the router unchanged.
  expect(push).toHaveBeenCalledWith('/(app)/exam/abc?tab=1');
});
