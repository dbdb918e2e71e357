/*
 * Runs the page field inside a small stateful parent, with the picker, the re-encoding, the camera
 * and the dialogs replaced by doubles. Pages enter through a queued gallery answer and a press, or
 * by calling the fake camera's `onCapture`. The parent stores the new list and records it in
 * `seen`, so a test can check both what was reported and what is then shown. Tiles can be found
 * only after `layOut` has given the grid a width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import type { StagedImage } from '../services/catalogue/stageImages';
import { fakeDialogs } from '../testkit/fakeDialogs';
import { ImageViewer } from './ImageViewer';
import { PagePicker, type PagePickerProps } from './PagePicker';

jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('expo-image-picker', () => require('../testkit/imagePickerMock'));
jest.mock('./reencodeJpeg', () => ({ reencodeJpeg: async (uri: string) => `${uri}.jpg` }));
// Jest hoists this call above the imports, so the factory has to load `View` itself.
jest.mock('./NivroCamera', () => {
  const { View } = require('react-native');
  return {
    CAMERA_SUPPORTED: true,
    // Spreading the props onto a view lets a test read what the field passed and call `onCapture`
    // by hand. Rendering null while hidden makes a missing `camera` element mean closed.
    NivroCamera: (props: { visible: boolean }) =>
      props.visible ? <View testID="camera" {...props} /> : null,
  };
});

const picker = jest.mocked(ImagePicker);
let dialogs: ReturnType<typeof fakeDialogs>;
beforeEach(() => {
  // A reset also drops answers queued with `mockResolvedValueOnce`, so one test's unused pictures
  // cannot reach the next.
  picker.launchImageLibraryAsync.mockReset();
  picker.launchCameraAsync.mockReset();
  dialogs = fakeDialogs();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});
afterEach(() => dialogs.dispose());

/**
 * Queues the answer for one launch; a test that picks twice has to call it twice.
 */
const gallery = (count: number) =>
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: Array.from({ length: count }, (_, i) => ({ uri: `file:///g${i + 1}.png` })),
  } as never);

const seen: StagedImage[][] = [];
/**
 * The field is controlled, so a parent must feed the new list back or the counter and the grid
 * would never change. `props` comes last and can replace the defaults, such as `max`.
 */
function Field(props: Partial<PagePickerProps>) {
  const [value, setValue] = useState<StagedImage[]>([]);
  return (
    <PagePicker
      label="صفحهٔ درس‌نامه"
      max={2}
      value={value}
      onChange={(next) => {
        seen.push(next);
        setValue(next);
      }}
      {...props}
    />
  );
}
// Emptied in place because `Field` pushes to this same array.
beforeEach(() => (seen.length = 0));

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // Picking, normalising and `onChange` form a promise chain; the empty async act lets it settle
  // before the test looks.
  await act(async () => undefined);
}
function layOut() {
  fireEvent(screen.getByTestId('page-grid'), 'layout', {
    nativeEvent: { layout: { width: 336, height: 0, x: 0, y: 0 } },
  });
}
const counter = () => screen.getByTestId('page-counter').props.children;
const camera = () => screen.getByTestId('camera').props;

test('max 1: one camera shot fills the field; removing it brings the buttons back', async () => {
  render(<Field max={1} />);
  expect(counter()).toBe('۰ / ۱');
  await press('با دوربین');
  expect([camera().max, camera().title, camera().hint]).toEqual([
    1,
    'صفحهٔ درس‌نامه',
    'کل برگه رو داخل کادر بگیر و صاف نگه‌دار.',
  ]);
  act(() => camera().onCapture([{ uri: 'file:///shot.jpg', id: 'staged-900' }]));
  expect(screen.queryByTestId('camera')).toBeNull();
  expect(counter()).toBe('۱ / ۱');
  layOut();
  expect(screen.getByText('۱')).toBeTruthy();
  expect(screen.getByText('به سقف ۱ برگه رسیدی.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'از گالری' })).toBeNull();

  // Going from 1 of 1 back to 0 of 1 frees the room, which replaces the cap message with the
  // source buttons.
  await press('حذف برگهٔ ۱');
  expect(seen.at(-1)).toEqual([]);
  expect(screen.getByRole('button', { name: 'از گالری' })).toBeTruthy();
});

test('the gallery limit and the camera cap equal the room left', async () => {
  render(<Field max={2} />);
  gallery(1);
  await press('از گالری');
  expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ selectionLimit: 2, allowsMultipleSelection: true, quality: 0.85 }),
  );
  // One of two pages is in, so the limit falls to 1 and multiple selection is no longer asked for.
  gallery(1);
  await press('از گالری');
  const second = picker.launchImageLibraryAsync.mock.calls[1][0];
  expect(second).toMatchObject({ selectionLimit: 1 });
  expect(second?.allowsMultipleSelection).toBeFalsy();
  expect(counter()).toBe('۲ / ۲');

  layOut();
  await press('حذف برگهٔ ۲');
  await press('با دوربین');
  expect(camera().max).toBe(1);
});

test('three pictures for a room of two: the first two are added, then the cap alert', async () => {
  render(<Field max={2} />);
  gallery(3);
  await press('از گالری');
  // The cut keeps the first pictures in picked order, and the kept ones carry the type and address
  // of the re-encoded file.
  expect(seen.at(-1)?.map((page) => [page.uri, page.type])).toEqual([
    ['file:///g1.png.jpg', 'image/jpeg'],
    ['file:///g2.png.jpg', 'image/jpeg'],
  ]);
  expect(dialogs.shown).toEqual([
    { title: 'سقف صفحه‌ها', message: 'فقط ۲ برگه ثبت شد — سقف این بخش ۲ برگه‌ست.' },
  ]);
});

test('existingCount 3 of 5 counts from ۳ / ۵, numbers from ۴ and takes at most two', async () => {
  render(<Field max={5} existingCount={3} />);
  expect(counter()).toBe('۳ / ۵');
  expect(screen.getByText('۳ برگه از قبل ثبت شده. برای حذف، وارد صفحهٔ آزمون شو.')).toBeTruthy();
  await press('با دوربین');
  // 5 allowed minus 3 saved elsewhere leaves 2.
  expect(camera().max).toBe(2);
  // A camera that hands back more than the room is cut to it.
  act(() =>
    camera().onCapture([
      { uri: 'a', id: 's-a' },
      { uri: 'b', id: 's-b' },
      { uri: 'c', id: 's-c' },
    ]),
  );
  layOut();
  // Three saved plus the two shots kept make 5; the new tiles are numbered 4 and 5.
  expect(counter()).toBe('۵ / ۵');
  expect(screen.getByText('۴')).toBeTruthy();
  expect(screen.getByText('۵')).toBeTruthy();
  expect(screen.getByText('به سقف ۵ برگه رسیدی.')).toBeTruthy();
});

test('existingCount at or over max: full from the start', () => {
  render(<Field max={2} existingCount={3} />);
  // The counter is not clamped to the cap, so 3 saved pages against a cap of 2 read as they are.
  expect(counter()).toBe('۳ / ۲');
  expect(screen.queryByRole('button', { name: 'از گالری' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'با دوربین' })).toBeNull();
});

test('a refused gallery permission alerts and leaves the list alone', async () => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
  render(<Field />);
  await press('از گالری');
  expect(dialogs.shown).toEqual([
    { title: 'دسترسی لازم است', message: 'برای انتخاب عکس، دسترسی به گالری را فعال کن.' },
  ]);
  // A refusal must not call `onChange` at all, not even with an unchanged list.
  expect(seen).toEqual([]);
});

test('tapping a page opens the viewer there, titled by the label, without page turns', async () => {
  render(<Field max={3} />);
  gallery(2);
  await press('از گالری');
  layOut();
  fireEvent.press(screen.getAllByRole('button', { name: 'بزرگنمایی عکس' })[1]);
  const viewer = screen.UNSAFE_getByType(ImageViewer).props;
  expect(viewer).toMatchObject({
    visible: true,
    index: 1,
    title: 'صفحهٔ درس‌نامه',
    pages: ['file:///g1.png.jpg', 'file:///g2.png.jpg'],
  });
  expect(viewer.onRotate).toBeUndefined();
  act(() => viewer.onClose());
  // The viewer stays mounted while there are pages, so closing shows in its `visible` prop.
  expect(screen.UNSAFE_getByType(ImageViewer).props.visible).toBe(false);
});
