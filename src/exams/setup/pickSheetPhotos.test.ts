/*
 * Checks photo picking from both sources with the native picker, the alert and the image
 * normalizer replaced by mocks. Each test sets the permission and picker answers first, then looks
 * at the options passed on and the staged list that comes back. Cancelling and a refused
 * permission must both end in an empty list, not in an error.
 */
import * as ImagePicker from 'expo-image-picker';

import { normalizeImages } from '../../capture/normalizeImages';
import { alertAsync } from '../../services/dialogs';
import { pickSheetPhotos } from './pickSheetPhotos';

// Jest hoists these mocks above the imports, so the factory has to load its module with require.
jest.mock('expo-image-picker', () => require('../../testkit/imagePickerMock'));
jest.mock('../../services/dialogs', () => ({ alertAsync: jest.fn(() => Promise.resolve()) }));
// Keeps the incoming order and only adds an id, so a changed order in the result would come from
// the picking code.
jest.mock('../../capture/normalizeImages', () => ({
  normalizeImages: jest.fn(async (list: { uri: string }[]) =>
    list.map((item, i) => ({ ...item, id: `s${i}` })),
  ),
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true } as ImagePicker.CameraPermissionResponse;

// Clears recorded calls but keeps mocked return values, so each test must set the answers it
// relies on.
beforeEach(() => jest.clearAllMocks());

test('the gallery opens at quality 0.9 with several picks, staged in the picker order', async () => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'b' }, { uri: 'a' }],
  } as ImagePicker.ImagePickerResult);
  const staged = await pickSheetPhotos('gallery');
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ quality: 0.9, allowsMultipleSelection: true }),
  );
  // The limit given as Infinity must not reach the picker as a selectionLimit.
  expect(picker.launchImageLibraryAsync.mock.calls[0][0]).not.toHaveProperty('selectionLimit');
  expect(normalizeImages).toHaveBeenCalled();
  expect(staged.map((s) => s.uri)).toEqual(['b', 'a']);
});

test('the camera at quality 0.9; cancelling gives nothing', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
  expect(await pickSheetPhotos('camera')).toEqual([]);
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.9 }));
});

test.each([
  ['camera', 'برای عکس گرفتن از برگه‌ها به دوربین دسترسی می‌خوام.'],
  ['gallery', 'برای انتخاب عکس به گالری دسترسی می‌خوام.'],
] as const)('a refused %s permission explains itself', async (source, text) => {
  // Both permissions are refused, so one body serves either source.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
  expect(await pickSheetPhotos(source)).toEqual([]);
  expect(alertAsync).toHaveBeenCalledWith('دسترسی لازمه', text);
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});
