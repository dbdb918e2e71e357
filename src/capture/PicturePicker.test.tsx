/*
 * Checks which buttons and which picture the field shows for each mix of saved and new picture,
 * and what a press leads to. The image picker is a mock whose permissions are granted before each
 * test, so a test only sets the answer it is about. A press runs through permission, launcher and
 * re-encoding before onChange gets the picture; tests wait for that with waitFor or an empty async
 * act. Dialogs are recorded by fakeDialogs, which is renewed before each test and disposed after
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { StagedImage } from '../services/catalogue/stageImages';
import { fakeDialogs } from '../testkit/fakeDialogs';
import { glyphs } from '../testkit/iconsMock';
import { PicturePicker, type PicturePickerProps } from './PicturePicker';

// The require sits inside the factory because Jest lifts this call above the imports.
jest.mock('expo-image-picker', () => require('../testkit/imagePickerMock'));
// A plain function, not a jest.fn, so resetAllMocks leaves it working. The added .jpg shows in the
// result that a picture went through it.
jest.mock('./reencodeJpeg', () => ({ reencodeJpeg: async (uri: string) => `${uri}.jpg` }));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true } as never;
const staged: StagedImage = { uri: 'file:///new.jpg', id: 'staged-90' };
let dialogs: ReturnType<typeof fakeDialogs>;

beforeEach(() => {
  // This wipes default and queued answers of every mock, so the permissions must be granted again
  // after it.
  jest.resetAllMocks();
  dialogs = fakeDialogs();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});
afterEach(() => dialogs.dispose());

/**
 * The square has the role imagebutton and is not in this list. The order is the drawing order.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
/**
 * The uri of the first element in the tree that has an image source, or undefined when only the
 * icon is drawn.
 */
const shownUri = () =>
  screen.UNSAFE_root.findAll(
    (n) => (n.props as { source?: { uri: string } }).source?.uri !== undefined,
  ).map((n) => (n.props as { source: { uri: string } }).source.uri)[0];

// The last row has no onRemove and still offers "بدون عکس", because a new picture can be dropped
// through onChange. It also shows that the new picture hides the saved one.
test.each<[string, PicturePickerProps, string[], string | undefined]>([
  ['empty', {}, ['انتخاب از گالری', 'گرفتن عکس'], undefined],
  [
    'a saved picture without onRemove',
    { currentUri: 'https://x/saved.jpg' },
    ['عوض کردن عکس', 'گرفتن عکس'],
    'https://x/saved.jpg',
  ],
  [
    'a saved picture with onRemove',
    { currentUri: 'https://x/saved.jpg', onRemove: () => undefined },
    ['عوض کردن عکس', 'گرفتن عکس', 'بدون عکس'],
    'https://x/saved.jpg',
  ],
  [
    'a new picture over a saved one',
    { value: staged, currentUri: 'https://x/saved.jpg' },
    ['عوض کردن عکس', 'گرفتن عکس', 'بدون عکس'],
    staged.uri,
  ],
])('%s: buttons and picture', (_name, props, buttons, uri) => {
  render(<PicturePicker {...props} />);
  expect(labels()).toEqual(buttons);
  expect(shownUri()).toBe(uri);
  if (!uri) expect(glyphs(screen).map((g) => g.name)).toContain('image-outline');
});

test('"بدون عکس" drops a new picture first, and only then removes the saved one', () => {
  const onChange = jest.fn();
  const onRemove = jest.fn();
  const props = { currentUri: 'https://x/saved.jpg', onChange, onRemove };
  render(<PicturePicker {...props} value={staged} />);
  fireEvent.press(screen.getByRole('button', { name: 'بدون عکس' }));
  expect(onChange).toHaveBeenCalledWith(null);
  expect(onRemove).not.toHaveBeenCalled();

  // The parent's part: it answers onChange(null) by passing null, and the saved picture shows
  // again.
  screen.rerender(<PicturePicker {...props} value={null} />);
  expect(shownUri()).toBe('https://x/saved.jpg');
  fireEvent.press(screen.getByRole('button', { name: 'بدون عکس' }));
  expect(onRemove).toHaveBeenCalledTimes(1);
  // Still the one call from the first press, so removing the saved picture does not report a
  // change as well.
  expect(onChange).toHaveBeenCalledTimes(1);
});

// The launcher's name doubles as the key into the mocked module, so both sources go through the
// same checks.
test.each([
  ['گرفتن عکس', 'launchCameraAsync'],
  ['انتخاب از گالری', 'launchImageLibraryAsync'],
] as const)(
  '%s opens a square crop at 0.85 and hands back the first picture as a JPEG',
  async (button, launcher) => {
    const onChange = jest.fn();
    // Two assets, though the field holds one picture: the second must be ignored.
    picker[launcher].mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png' },
        { uri: 'file:///b.png' },
      ],
    } as never);
    render(<PicturePicker onChange={onChange} />);
    // For the gallery the last match is taken, so the test presses the button and not the square,
    // which carries the same label.
    fireEvent.press(screen.getAllByRole('button', { name: button }).at(-1)!);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(picker[launcher]).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 0.85,
        allowsEditing: true,
        aspect: [1, 1],
      }),
    );
    // The name keeps .png while uri and type tell of the JPEG. The id is matched by its pattern,
    // as its number is not fixed here.
    expect(onChange.mock.calls[0][0]).toMatchObject({
      uri: 'file:///a.png.jpg',
      name: 'a.png',
      type: 'image/jpeg',
      id: expect.stringMatching(/^staged-\d+$/),
    });
  },
);

test.each([
  ['گرفتن عکس', 'requestCameraPermissionsAsync', 'برای گرفتن عکس، دسترسی به دوربین را فعال کن.'],
  [
    'انتخاب از گالری',
    'requestMediaLibraryPermissionsAsync',
    'برای انتخاب عکس، دسترسی به گالری را فعال کن.',
  ],
] as const)(
  'a refused permission for %s explains itself and opens nothing',
  async (button, ask, text) => {
    // Overrides the grant from beforeEach for the one permission this button asks for.
    picker[ask].mockResolvedValue({ granted: false } as never);
    const onChange = jest.fn();
    render(<PicturePicker onChange={onChange} />);
    fireEvent.press(screen.getAllByRole('button', { name: button }).at(-1)!);
    await waitFor(() =>
      expect(dialogs.shown).toEqual([{ title: 'دسترسی لازم است', message: text }]),
    );
    // Both launchers are checked, so falling back to the other source would fail too.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  },
);

test('a cancelled or failing picker changes nothing; only the failure says the file did not open', async () => {
  const onChange = jest.fn();
  // Queued in order: the first press gets the cancel, the second the error.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('picker died'));
  render(<PicturePicker onChange={onChange} />);
  fireEvent.press(screen.getByTestId('picture-square'));
  await act(async () => undefined);
  expect(dialogs.shown).toEqual([]);
  fireEvent.press(screen.getByTestId('picture-square'));
  await act(async () => undefined);
  // The second call shows that the cancelled run had ended and let a new one start.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);
  expect(onChange).not.toHaveBeenCalled();
  expect(dialogs.shown.map((shown) => shown.title)).toEqual(['عکس باز نشد']);
});

test('disabled, the square and all three buttons ignore presses', async () => {
  const onChange = jest.fn();
  const onRemove = jest.fn();
  // The value makes the third button appear, the one that drops a picture.
  render(
    <PicturePicker
      disabled
      value={staged}
      currentUri="https://x/s.jpg"
      onChange={onChange}
      onRemove={onRemove}
    />,
  );
  for (const button of screen.getAllByRole('button')) fireEvent.press(button);
  fireEvent.press(screen.getByTestId('picture-square'));
  await act(async () => undefined);
  // A disabled field must not even ask for a permission.
  expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
  expect(onRemove).not.toHaveBeenCalled();
});
