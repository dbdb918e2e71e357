/*
 * Checks that the web camera shows a failure message with a retry button when its file cannot be
 * loaded, and opens once a retry brings the file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_FILE_FAILED } from '../ui/lazy/lazyScreen';
import { CameraSession } from './CameraSession.web';

// Jest runs no dynamic import: the camera's file comes from this fetch instead.
const mockFetch = jest.fn();
// Only the loader is swapped, so the failure and retry handling stays the real one. `mockFetch`
// sits inside an inner arrow because this mock is used during the imports, before that constant
// has its value.
jest.mock('../ui/lazy/lazyFile', () => {
  const actual = jest.requireActual('../ui/lazy/lazyFile');
  return { ...actual, lazyFile: () => actual.lazyFile(() => mockFetch()) };
});

const props = {
  title: 'عکس بگیر',
  hint: '',
  max: 1,
  insetTop: 0,
  insetBottom: 0,
  onClose: () => undefined,
  onCapture: () => undefined,
};

it('offers a retry when the camera cannot come, and opens it once its file does', async () => {
  // Only the first load fails; later ones succeed.
  mockFetch.mockRejectedValueOnce(new Error('Loading module camera.js failed.')).mockResolvedValue({
    CameraSessionBody: ({ title }: { title: string }) => <Text>{`دوربین ${title}`}</Text>,
  });
  render(<CameraSession {...props} />);
  // Lets the pending promise settle and its state update render.
  await act(async () => {});
  expect(screen.getByText(SCREEN_FILE_FAILED)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  await act(async () => {});
  expect(screen.getByText('دوربین عکس بگیر')).toBeTruthy();
  expect(mockFetch).toHaveBeenCalledTimes(2);
});
