/*
 * Checks that the screen stays without the chat until its separately fetched body arrives, and
 * that a failed fetch leaves a message and a retry button that fetches again. The fetch is a mock,
 * and each test decides how it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatScreen } from './ChatScreen';
import { threadScreens } from './threadScreens';

jest.mock('./threadScreens', () => ({ threadScreens: { fetch: jest.fn(), held: () => null } }));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));

const load = threadScreens.fetch as jest.Mock;

it('mounts the chat once its file has come', async () => {
  load.mockResolvedValue({ ChatScreenBody: () => <Text>the chat</Text> });
  render(<ChatScreen />);
  // Even a resolved fetch is delivered in a later microtask, so the first render can't hold the
  // body; the empty async act below lets it land.
  expect(screen.queryByText('the chat')).toBeNull();
  await act(async () => {});
  expect(screen.getByText('the chat')).toBeTruthy();
});

it('shows the load-failure line when the file cannot be fetched, with a retry that fetches it', async () => {
  load.mockRejectedValueOnce(new Error('offline'));
  render(<ChatScreen />);
  await act(async () => {});
  expect(screen.getByText('گفت‌وگو باز نشد. دوباره امتحان کن.')).toBeTruthy();
  load.mockResolvedValueOnce({ ChatScreenBody: () => <Text>the chat</Text> });
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  await act(async () => {});
  expect(screen.getByText('the chat')).toBeTruthy();
});
