/*
 * Checks that ExamHostScreen shows the loading view until the examHost file arrives and then
 * mounts the body found in it, and that a failed fetch leaves a message with a working retry. The
 * fetch is a mock, so each test decides when and how the file comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExamHostScreen } from './ExamHostScreen';
import { examHost } from './examHost';

jest.mock('./examHost', () => ({ examHost: { fetch: jest.fn(), held: () => null } }));
jest.mock('../../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
jest.mock('../../mascot/NivroLoader', () => ({ NivroLoader: () => null }));

const load = examHost.fetch as jest.Mock;
// mockReset also drops queued answers, so a Once value left over by one test can't reach the next.
beforeEach(() => load.mockReset());

it('shows the loading bar until the screen’s file has come, then the screen', async () => {
  load.mockResolvedValue({ ExamHostScreenBody: () => <Text>the host screen</Text> });
  render(<ExamHostScreen />);
  expect(screen.getByText('آزمون')).toBeTruthy();
  // The empty async act lets the settled fetch promise reach the component.
  await act(async () => {});
  expect(screen.getByText('the host screen')).toBeTruthy();
});

it('shows the load failure when the file cannot be fetched, with a retry that fetches it', async () => {
  load.mockRejectedValueOnce(new Error('offline'));
  render(<ExamHostScreen />);
  await act(async () => {});
  expect(screen.getByText('دریافت آزمون ناموفق بود.')).toBeTruthy();
  load.mockResolvedValueOnce({ ExamHostScreenBody: () => <Text>the host screen</Text> });
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  await act(async () => {});
  expect(screen.getByText('the host screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
