/*
 * Checks the calls `reencodeJpeg` makes through `jpegEncode` on a mocked manipulator: load,
 * render, save. No real picture is decoded, so pixels and output size are not covered.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { reencodeJpeg } from './reencodeJpeg';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

test('the picture is rendered with no operation and saved as a JPEG at 0.9', async () => {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 1, height: 1 }));
  // The resize, crop and rotate mocks exist only to show that none was called, which keeps the
  // picture at full size.
  const context = {
    renderAsync: jest.fn(async () => ({ saveAsync })),
    resize: jest.fn(),
    crop: jest.fn(),
    rotate: jest.fn(),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  expect(await reencodeJpeg('file:///in.png')).toBe('file:///cache/out.jpg');
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///in.png');
  expect(context.resize).not.toHaveBeenCalled();
  expect(context.crop).not.toHaveBeenCalled();
  expect(context.rotate).not.toHaveBeenCalled();
  expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.9 });
});
