/*
 * Runs the camera screen against a fake `expo-camera` whose permission, request and capture
 * answers sit in one shared object that tests change before opening. A usual test calls `open`,
 * then `cameraReady`, then `shoot`, and the order matters because the shutter ignores presses
 * until the preview has reported ready. Captures yield numbered addresses, and the fake JPEG step
 * adds a suffix, so an address tells both which shot it is and that it was converted. Expected
 * texts contain Persian digits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { glyphs } from '../testkit/iconsMock';
import { NivroCamera, type NivroCameraProps } from './NivroCamera';

/**
 * `status` is optional because several tests describe a permission by the two flags alone.
 */
type Permission = { status?: string; granted: boolean; canAskAgain: boolean };

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`. The object is read inside functions that run later, since it does
 * not exist yet when the factory itself runs.
 */
const mockCamera = {
  /** What the permission reads as when the camera opens. */
  permission: { granted: true, canAskAgain: true } as Permission,
  request: jest.fn<Promise<Permission>, []>(),
  take: jest.fn<Promise<{ uri?: string }>, [unknown]>(),
};

jest.mock('expo-camera', () => {
  // Required inside the factory because the lifted call cannot refer to the imports.
  const React = require('react');
  const { View } = require('react-native');
  const CameraView = React.forwardRef(function FakeCameraView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    // Offers the one method on the ref that these tests need and looks up `take` at call time, so
    // an implementation set in the middle of a test counts.
    React.useImperativeHandle(ref, () => ({
      takePictureAsync: (options: unknown) => mockCamera.take(options),
    }));
    // A plain View receives all the props, so tests can read `flash` and `facing` from it and call
    // its `onCameraReady`.
    return React.createElement(View, props);
  });
  function useCameraPermissions() {
    // Starts as null and gets its value a moment later, which produces the waiting state that the
    // spinner test looks for.
    const [permission, setPermission] = React.useState(null);
    React.useEffect(() => {
      void Promise.resolve(mockCamera.permission).then(setPermission);
    }, []);
    const request = React.useCallback(async () => {
      const next = await mockCamera.request();
      // Stores the answer as well as returning it, so the screen renders again with the new
      // permission.
      setPermission(next);
      return next;
    }, []);
    return [permission, request];
  }
  return { CameraView, useCameraPermissions };
});
// The native gesture module is not there under jest.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('./reencodeJpeg', () => ({ reencodeJpeg: async (uri: string) => `${uri}#jpeg` }));

let shotCount = 0;
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations. The default capture is
  // therefore set again below, with numbering that restarts at `shot1`.
  jest.clearAllMocks();
  mockCamera.permission = { granted: true, canAskAgain: true };
  shotCount = 0;
  mockCamera.take.mockImplementation(async () => ({ uri: `file:///shot${(shotCount += 1)}.jpg` }));
});

async function open(element: ReactElement) {
  render(element);
  // Lets the permission promise settle. Without this the screen would still show its spinner.
  await act(async () => undefined);
}
function cameraReady() {
  // Stands in for the native preview's report that it can take pictures.
  act(() => (screen.getByTestId('camera-preview').props.onCameraReady as () => void)());
}
async function shoot() {
  fireEvent.press(screen.getByRole('button', { name: 'گرفتن عکس' }));
  // Gives the capture and the JPEG step time to finish before the test looks at the screen.
  await act(async () => undefined);
}
const shutter = () => screen.getByRole('button', { name: 'گرفتن عکس' });
const handlers = () => ({ onClose: jest.fn(), onCapture: jest.fn() });

test('the shutter does nothing before the preview is ready or while a capture runs', async () => {
  await open(<NivroCamera visible max={3} {...handlers()} />);
  // The preview has not reported ready, so the press must not reach the camera. The faded shutter
  // is the visible sign of that.
  await shoot();
  expect(mockCamera.take).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(shutter().props.style)).toMatchObject({ opacity: 0.4 });

  cameraReady();
  let finish: (picture: { uri: string }) => void = () => undefined;
  // This capture stays pending until `finish` is called, which keeps the shutter busy for the
  // second press below.
  mockCamera.take.mockImplementationOnce(() => new Promise((done) => (finish = done)));
  fireEvent.press(shutter());
  fireEvent.press(shutter());
  expect(mockCamera.take).toHaveBeenCalledTimes(1);
  expect(mockCamera.take).toHaveBeenCalledWith({ quality: 0.85, skipProcessing: false });
  expect(shutter().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  await act(async () => finish({ uri: 'file:///slow.jpg' }));
  expect(screen.getByText('۱ از ۳ عکس')).toBeTruthy();
  expect(shutter().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
});

test('a failing capture, or one with no picture, adds nothing and frees the shutter', async () => {
  await open(<NivroCamera visible max={2} {...handlers()} />);
  cameraReady();
  // Queues two bad answers: a rejection and a picture without an address. The third shot falls
  // back to the default capture and is the first to count.
  mockCamera.take.mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce({});
  await shoot();
  await shoot();
  expect(screen.getByText('۰ از ۲ عکس')).toBeTruthy();
  await shoot();
  expect(screen.getByText('۱ از ۲ عکس')).toBeTruthy();
});

test('flash runs off, on, auto and back to off; the lens flips back and front', async () => {
  await open(<NivroCamera visible {...handlers()} />);
  const preview = () => screen.getByTestId('camera-preview').props;
  // The flash button's icon is the second one on the screen.
  const flashGlyph = () => glyphs(screen)[1].name;
  expect([preview().flash, preview().facing, preview().ratio, flashGlyph()]).toEqual([
    'off',
    'back',
    '4:3',
    'flash-off',
  ]);
  const seen: [string, string][] = [];
  // Three presses make a full round, so the last entry must equal the starting state.
  for (let i = 0; i < 3; i += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'فلش' }));
    seen.push([preview().flash as string, flashGlyph()]);
  }
  expect(seen).toEqual([
    ['on', 'flash'],
    ['auto', 'flash-outline'],
    ['off', 'flash-off'],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'چرخاندن دوربین' }));
  expect(preview().facing).toBe('front');
  fireEvent.press(screen.getByRole('button', { name: 'چرخاندن دوربین' }));
  expect(preview().facing).toBe('back');
});

// No limit, zero and a negative limit all mean a single shot, which is reviewed before it is
// handed over.
test.each([undefined, 0, -2])(
  'max %p: one shot with a review; "دوباره" drops it and "همینه" hands it over',
  async (max) => {
    const { onClose, onCapture } = handlers();
    // The file name contains the capture time, so the clock is fixed to make the name predictable.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
    await open(<NivroCamera visible max={max} onClose={onClose} onCapture={onCapture} />);
    expect(screen.getByText('دکمهٔ وسط رو بزن.')).toBeTruthy();
    cameraReady();
    await shoot();
    expect(screen.getByText('خوب افتاده؟')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'دوباره' }));
    expect(screen.queryByText('خوب افتاده؟')).toBeNull();
    expect(onCapture).not.toHaveBeenCalled();

    // The dropped shot used number 1, so the one handed over must be `shot2`. The number in its id
    // is matched by pattern alone.
    await shoot();
    fireEvent.press(screen.getByRole('button', { name: 'همینه' }));
    expect(onCapture).toHaveBeenCalledTimes(1);
    // The shot passed the normaliser: its JPEG, its capture-time name, a staged id.
    expect(onCapture.mock.calls[0][0]).toEqual([
      {
        uri: 'file:///shot2.jpg#jpeg',
        name: 'nivro-1767225600123.jpg',
        type: 'image/jpeg',
        id: expect.stringMatching(/^staged-\d+$/),
      },
    ]);
    // Handing over the shots does not close the camera: that is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
    // Put back by hand, since the setup before each test clears calls without restoring replaced
    // functions.
    now.mockRestore();
  },
);

test('with max 2 the second shot fills the camera; removing a thumbnail frees it', async () => {
  const { onClose, onCapture } = handlers();
  await open(<NivroCamera visible max={2} onClose={onClose} onCapture={onCapture} />);
  cameraReady();
  await shoot();
  expect(screen.getByText('۱ از ۲ عکس')).toBeTruthy();
  await shoot();
  expect(screen.getByText('به سقف ۲ عکس رسیدی — بزن روی تیک.')).toBeTruthy();
  expect(StyleSheet.flatten(shutter().props.style)).toMatchObject({ opacity: 0.4 });
  // A third press at the limit must be ignored, so the camera has still been asked just twice.
  await shoot();
  expect(mockCamera.take).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('خوب افتاده؟')).toBeNull();

  // Removing the first thumbnail leaves the second shot, which is then the one handed over, and
  // makes room for another.
  fireEvent.press(screen.getByRole('button', { name: 'حذف عکس ۱' }));
  expect(screen.getByText('۱ از ۲ عکس')).toBeTruthy();
  expect(shutter().props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(screen.getByRole('button', { name: 'تأیید عکس‌ها' }));
  expect(onCapture.mock.calls[0][0].map((shot: { uri: string }) => shot.uri)).toEqual([
    'file:///shot2.jpg#jpeg',
  ]);
});

test('reopening starts empty, on the back lens with the flash off', async () => {
  const props: NivroCameraProps = { visible: true, max: 3, ...handlers() };
  await open(<NivroCamera {...props} />);
  cameraReady();
  await shoot();
  fireEvent.press(screen.getByRole('button', { name: 'فلش' }));
  fireEvent.press(screen.getByRole('button', { name: 'چرخاندن دوربین' }));
  // Hiding the camera is what discards the shot, the lens and the flash choice. The same props are
  // used again, so nothing else can explain the reset.
  screen.rerender(<NivroCamera {...props} visible={false} />);
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  screen.rerender(<NivroCamera {...props} />);
  await act(async () => undefined);
  expect(screen.getByText('۰ از ۳ عکس')).toBeTruthy();
  const preview = screen.getByTestId('camera-preview').props;
  expect([preview.facing, preview.flash]).toEqual(['back', 'off']);
  // Not ready again until the new preview says so.
  await shoot();
  // The single call comes from the first opening. The press after reopening added none.
  expect(mockCamera.take).toHaveBeenCalledTimes(1);
});

test('an askable refusal asks again at once; one refused for good shows the settings line', async () => {
  const { onClose, onCapture } = handlers();
  // The camera asks by itself on opening. The first refusal may be asked again, so a second
  // request follows, and that one is final.
  mockCamera.permission = { status: 'undetermined', granted: false, canAskAgain: true };
  mockCamera.request
    .mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: true })
    .mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false });
  await open(<NivroCamera visible onClose={onClose} onCapture={onCapture} />);
  // The second request starts after the first answer has arrived, so one more flush is needed.
  await act(async () => undefined);
  expect(mockCamera.request).toHaveBeenCalledTimes(2);
  expect(screen.getByText('دسترسی به دوربین لازمه')).toBeTruthy();
  expect(
    screen.getByText('دسترسی دوربین رد شده. از تنظیمات گوشی، دوربین رو برای نیورو روشن کن.'),
  ).toBeTruthy();
  // Once the refusal is final, asking again would not help, so no button for it is offered.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['بستن']);
  fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('camera-preview')).toBeNull();
});

test('the same askable refusal twice in a row stops the asking (a browser refuses at once)', async () => {
  const denied = { status: 'denied', granted: false, canAskAgain: true };
  mockCamera.permission = { status: 'undetermined', granted: false, canAskAgain: true };
  mockCamera.request.mockResolvedValue(denied);
  await open(<NivroCamera visible {...handlers()} />);
  // Five more rounds leave ample room for a third automatic request, which must not come.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  expect(mockCamera.request).toHaveBeenCalledTimes(2);
  // The button still asks on demand.
  fireEvent.press(screen.getByRole('button', { name: 'اجازه می‌دم' }));
  await act(async () => undefined);
  expect(mockCamera.request).toHaveBeenCalledTimes(3);
});

test('a refusal still askable offers "اجازه می‌دم", which asks again, beside "بستن"', async () => {
  mockCamera.permission = { granted: false, canAskAgain: true };
  // The request the camera makes on its own is left hanging, as while the system asks.
  mockCamera.request.mockReturnValueOnce(new Promise(() => undefined));
  // The hanging request above takes the first answer, so this grant goes to the button press.
  mockCamera.request.mockResolvedValueOnce({ granted: true, canAskAgain: true });
  await open(<NivroCamera visible {...handlers()} />);
  expect(screen.getByText('برای گرفتن عکس، اجازهٔ دوربین رو بده.')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'اجازه می‌دم',
    'بستن',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'اجازه می‌دم' }));
  await act(async () => undefined);
  expect(screen.getByTestId('camera-preview')).toBeTruthy();
});

test('while the permission is read a spinner stands alone', async () => {
  // Uses `render` rather than `open`, because `open` would already have let the permission arrive.
  render(<NivroCamera visible {...handlers()} />);
  expect(screen.getByTestId('camera-permission-wait')).toBeTruthy();
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  await act(async () => undefined);
  expect(screen.queryByTestId('camera-permission-wait')).toBeNull();
});

test('a caller that does not hide the camera in onCapture keeps it open with the same shots', async () => {
  const { onClose, onCapture } = handlers();
  await open(<NivroCamera visible max={3} onClose={onClose} onCapture={onCapture} />);
  cameraReady();
  await shoot();
  // `onCapture` is an empty mock and `visible` stays true, so the confirmed shot must still be
  // counted afterwards. Closing is then a separate press that calls `onClose`.
  fireEvent.press(screen.getByRole('button', { name: 'تأیید عکس‌ها' }));
  expect(screen.getByText('۱ از ۳ عکس')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'بستن دوربین' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
