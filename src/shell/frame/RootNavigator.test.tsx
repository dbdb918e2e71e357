import { Slot, Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { AuthProvider, useAuth } from '../../services/AuthProvider';
import { fakeSession, type CheckAnswer } from '../../testkit/fakeSession';
import { Index } from './Index';
import { RootNavigator } from './RootNavigator';

// These run the real router: the screens navigate inside `renderRouter`.
jest.unmock('expo-router');
jest.mock('../../services/device/push', () => ({ unregisterPushDevice: jest.fn() }));
jest.mock('../../services/device/useForegroundResume', () => ({ useForegroundResume: jest.fn() }));
// Replaces the cover with a plain button that still calls the provider's own retry, so a press
// runs a new check against the fake session.
jest.mock('./OfflineScreen', () => {
  const { Pressable, Text } = require('react-native');
  const { useAuth } = require('../../services/AuthProvider');
  return {
    OfflineScreen: function Offline() {
      const { retry } = useAuth();
      return (
        <Pressable onPress={() => void retry()}>
          <Text>offline cover</Text>
        </Pressable>
      );
    },
  };
});

/**
 * Counts renders of the login screen, which reveals a brief flash of it that the final path would
 * not show.
 */
const shownLogin = jest.fn();

function Login() {
  shownLogin();
  return <Text>login screen</Text>;
}

function Verify() {
  const { verifyOtp } = useAuth();
  return (
    <Pressable onPress={() => void verifyOtp('9121234567', '123456')}>
      <Text>verify screen</Text>
    </Pressable>
  );
}

function Edit() {
  const { logout } = useAuth();
  return (
    <Pressable onPress={() => void logout()}>
      <Text>edit screen</Text>
    </Pressable>
  );
}

/**
 * Hands back the fake's own controls beside the view, so a test can change the next answer or see
 * that the check was asked.
 */
function launch(check: CheckAnswer, initialUrl: string) {
  const fake = fakeSession(check);
  const view = renderRouter(
    {
      _layout: () => (
        <AuthProvider session={fake.session}>
          <RootNavigator />
        </AuthProvider>
      ),
      index: Index,
      // Takes the place of the sitemap page that the router otherwise adds at this address.
      _sitemap: () => <Text>not found</Text>,
      '(auth)/_layout': () => <Stack />,
      '(auth)/login': Login,
      '(auth)/verify': Verify,
      '(app)/_layout': () => <Stack />,
      '(app)/(tabs)/_layout': () => <Slot />,
      '(app)/(tabs)/home': () => <Text>home tab</Text>,
      '(app)/edit': Edit,
      'admin-panel-for-nivro/_layout': () => <Slot />,
      'admin-panel-for-nivro/users/[uuid]': () => <Text>admin user</Text>,
    },
    { initialUrl },
  );
  return { ...fake, view };
}

beforeEach(() => shownLogin.mockClear());

test('a launch with a live session goes from "/" to the home tab without the login screen', async () => {
  const { view } = launch('authed', '/');
  await screen.findByText('home tab');
  expect(view.getPathname()).toBe('/home');
  expect(shownLogin).not.toHaveBeenCalled();
});

// The four addresses lie in different parts of the route tree, and a guest must be moved off each
// of them. In the last one, x fills the [uuid] segment.
test.each([
  ['/', 'a launch without a session'],
  ['/edit', 'a screen of the signed-in group'],
  ['/_sitemap', 'the not-found page'],
  ['/admin-panel-for-nivro/users/x', 'the admin panel'],
])('a guest opening %s (%s) is replaced onto the login screen', async (url) => {
  const { view } = launch('guest', url);
  await screen.findByText('login screen');
  expect(view.getPathname()).toBe('/login');
});

// The counterpart of the test above: the verify screen stays open to guests, and the same two
// addresses outside the signed-in group stay open once there is a session.
test.each<[string, CheckAnswer, string, string]>([
  ['a guest', 'guest', '/verify', 'verify screen'],
  ['a signed-in user', 'authed', '/_sitemap', 'not found'],
  ['a signed-in user', 'authed', '/admin-panel-for-nivro/users/x', 'admin user'],
])('%s may stay on %s', async (_who, check, url, text) => {
  const { view, hasSession } = launch(check, url);
  // Without this wait the checks below could pass before the session had even been asked for.
  await waitFor(() => expect(hasSession).toHaveBeenCalled());
  await screen.findByText(text);
  expect(view.getPathname()).toBe(url);
});

test('while the session is unknown nothing moves and "/" draws nothing', async () => {
  const { view, hasSession } = launch('never', '/');
  await waitFor(() => expect(hasSession).toHaveBeenCalled());
  expect(view.getPathname()).toBe('/');
  // The pattern matches any text of at least one character, so finding nothing means that no
  // screen has drawn a word.
  expect(screen.queryByText(/.+/)).toBeNull();
});

// The screen itself does not navigate: it only calls verifyOtp, and the move to the home tab
// follows from the changed session.
test('a correct code on the verify screen replaces it with the home tab', async () => {
  const { view } = launch('guest', '/verify');
  fireEvent.press(await screen.findByText('verify screen'));
  await screen.findByText('home tab');
  expect(view.getPathname()).toBe('/home');
});

// Here too the press only calls logout, and leaving the signed-in group is the navigator's answer
// to it.
test('signing out from a screen of the signed-in group lands on the login screen', async () => {
  const { view } = launch('authed', '/edit');
  fireEvent.press(await screen.findByText('edit screen'));
  await screen.findByText('login screen');
  expect(view.getPathname()).toBe('/login');
});

describe('an offline launch', () => {
  // Opening "/" offline leads to the login screen, with the cover on top of it. A successful retry
  // has to do two things: take the cover away and replace the path with /home.
  test('lies over the login screen until a retry finds the session alive', async () => {
    const { view, answer } = launch('offline', '/');
    await screen.findByText('offline cover');
    // The stack is still there under the cover.
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/login');

    // The new answer has to be set before the press, because the press is what starts the next
    // check.
    answer('authed');
    fireEvent.press(screen.getByText('offline cover'));
    await screen.findByText('home tab');
    expect(view.getPathname()).toBe('/home');
    expect(screen.queryByText('offline cover')).toBeNull();
  });

  // The path is /login before and after, so the vanished cover is the sign that the retry has
  // finished.
  test('leaves the user on the login screen when the retry finds no session', async () => {
    const { view, answer } = launch('offline', '/');
    const cover = await screen.findByText('offline cover');
    answer('guest');
    fireEvent.press(cover);
    await waitFor(() => expect(screen.queryByText('offline cover')).toBeNull());
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
  });

  // Offline is not treated like having no session: a guest at /edit is sent to the login screen,
  // while here the path stays and the screen remains mounted.
  test('keeps a deep-linked screen where it is under the cover', async () => {
    const { view } = launch('offline', '/edit');
    await screen.findByText('offline cover');
    expect(screen.getByText('edit screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/edit');
  });
});
