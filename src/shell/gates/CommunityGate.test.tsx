import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { CommunityGate, openGroupLink } from './CommunityGate';
import type { FirstRunState } from './FirstRunProvider';

jest.mock('../../mascot', () => ({
  Nivro: (props: object) => require('react').createElement('Nivro', props),
}));
// The addresses are set inside the factory so that they exist before the real module is evaluated.
// The first has spaces around it, yet the row test expects it to open without them.
jest.mock('./communityGroups', () => {
  process.env.EXPO_PUBLIC_COMMUNITY_TEACHERS_URL = ' https://t.me/nivro_teachers ';
  process.env.EXPO_PUBLIC_COMMUNITY_STUDENTS_URL = 'https://t.me/nivro_students';
  return jest.requireActual('./communityGroups');
});
/**
 * Jest lets a mock factory use an outer variable when its name starts with "mock". It is read on
 * each call, so a change shows at the next render.
 */
let mockFirstRun: Partial<FirstRunState>;
jest.mock('./FirstRunProvider', () => ({ useFirstRun: () => mockFirstRun }));

const TITLE = 'تنها نیستی 👋';
const OK = 'باشه، فهمیدم';

let dismissCommunity: jest.Mock;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  dismissCommunity = jest.fn(() => Promise.resolve());
  mockFirstRun = { needsCommunity: true, dismissCommunity };
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test('shows only while the first-run state asks for it', () => {
  mockFirstRun.needsCommunity = false;
  const view = render(<CommunityGate />);
  expect(screen.queryByText(TITLE)).toBeNull();

  mockFirstRun.needsCommunity = true;
  view.rerender(<CommunityGate />);
  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(
    screen.getByText(
      'الان نمی‌خوای؟ باشه. هر وقت خواستی از «پشتیبانی» — همون آیکون بالای صفحه‌ها — پیداشون می‌کنی.',
    ),
  ).toBeTruthy();
});

test('each group row opens its own link and leaves the card up', () => {
  render(<CommunityGate />);
  fireEvent.press(screen.getByRole('link', { name: 'معلم‌ها و اساتید، تلگرام' }));
  fireEvent.press(screen.getByRole('link', { name: 'دانش‌آموزها، تلگرام' }));
  expect(openURL.mock.calls).toEqual([
    ['https://t.me/nivro_teachers'],
    ['https://t.me/nivro_students'],
  ]);
  expect(dismissCommunity).not.toHaveBeenCalled();
  expect(screen.getByText(TITLE)).toBeTruthy();
});

test.each([
  ['the button', () => fireEvent.press(screen.getByRole('button', { name: OK }))],
  ['back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
])('%s closes once, ignoring presses while busy', async (_case, close) => {
  let finish!: () => void;
  // Stays pending until finish is called, which keeps the card busy across both closes.
  dismissCommunity.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  render(<CommunityGate />);

  act(close);
  act(close);
  expect(dismissCommunity).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: OK })).toBeDisabled();

  await act(async () => finish());
  expect(screen.getByRole('button', { name: OK })).not.toBeDisabled();
});

describe('openGroupLink', () => {
  // An empty setting, plain http, two other schemes, and https with no host after it.
  test.each(['', 'http://t.me/x', 'tg://resolve?domain=x', 'javascript:alert(1)', 'https://'])(
    'leaves %j unopened',
    (url) => {
      openGroupLink(url);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a link the platform cannot open is ignored', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    openGroupLink('https://t.me/x');
    // Lets the rejection settle before the test ends.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('https://t.me/x');
  });
});
