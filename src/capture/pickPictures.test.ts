/*
 * Runs `pickPictures` against a mocked system picker and recorded dialogs, checking both the
 * pictures it returns and the alerts it shows. Every test starts with the mocks reset and gallery
 * access granted, then queues the picker's answer before calling. The last group holds a pick open
 * to exercise the module-level `picking` flag, which outlives a single call, so each pick has to
 * settle before the next test.
 */
import * as ImagePicker from 'expo-image-picker';

import { deferred } from '../testkit/deferred';
import { fakeDialogs } from '../testkit/fakeDialogs';
import { isReadablePicture, pickPictures } from './pickPictures';

// The factory calls `require` because Jest hoists it above the imports, where an imported binding
// would not be ready.
jest.mock('expo-image-picker', () => require('../testkit/imagePickerMock'));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true } as never;
let dialogs: ReturnType<typeof fakeDialogs>;

// The grant has to follow the reset, which would otherwise wipe it. Camera access is not granted
// here; the test that needs it does so itself.
beforeEach(() => {
  jest.resetAllMocks();
  dialogs = fakeDialogs();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});
afterEach(() => dialogs.dispose());

// Type and size are judged separately: a missing type or an unmeasured side passes, while a type
// that is not an image or a side of 0 is enough to refuse.
test.each([
  ['a decoded PNG', { mimeType: 'image/png', width: 800, height: 600 }, true],
  ['a picture the picker did not measure', { mimeType: 'image/jpeg' }, true],
  ['a file with no type named', { width: 10, height: 10 }, true],
  [
    'a text named ".png" (a browser cannot decode it)',
    { mimeType: 'image/png', width: 0, height: 0 },
    false,
  ],
  ['a text file', { mimeType: 'text/plain' }, false],
  ['a PDF', { mimeType: 'application/pdf', width: 0, height: 0 }, false],
])('isReadablePicture: %s is %p', (_, asset, readable) => {
  expect(isReadablePicture(asset)).toBe(readable);
});

const picked = (assets: object[]) =>
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets } as never);
const good = (uri: string) => ({ uri, mimeType: 'image/jpeg', width: 90, height: 120 });
/**
 * Claims an image type, so only the 0 × 0 size gets it refused.
 */
const broken = (uri: string) => ({ uri, mimeType: 'image/png', width: 0, height: 0 });

// The three messages follow from the counts: one file picked gives the singular text, two dropped
// of two the plural, and one dropped of three the text that starts with the number dropped.
test.each([
  [
    'the one file picked is no picture',
    [broken('file:///note.png')],
    [],
    'فایلی که انتخاب کردی عکس نیست یا خراب شده؛ یه عکس دیگه انتخاب کن.',
  ],
  [
    'none of several is',
    [broken('file:///a.png'), broken('file:///b.png')],
    [],
    'فایل‌هایی که انتخاب کردی عکس نیستن یا خراب شدن؛ عکس‌های دیگه‌ای انتخاب کن.',
  ],
  [
    'one of three is not',
    [good('file:///a.jpg'), broken('file:///b.png'), good('file:///c.jpg')],
    ['file:///a.jpg', 'file:///c.jpg'],
    '۱ تا از فایل‌هایی که انتخاب کردی عکس نبودن یا خراب بودن و کنار گذاشته شدن.',
  ],
])('when %s, the rest is kept and a Persian message says so', async (_, assets, kept, text) => {
  picked(assets);
  const result = await pickPictures('gallery', { limit: 5 });
  expect(result.map((image) => image.uri)).toEqual(kept);
  expect(dialogs.shown).toEqual([{ title: 'عکس باز نشد', message: text }]);
});

test('a picker that fails on the file chosen says so; a cancelled one says nothing', async () => {
  // The rejection is caught around the launch itself and treated as one unreadable file, hence the
  // singular message. The dialogs are compared after both picks, so the single entry also proves
  // that cancelling stayed silent.
  picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('Unsupported file type'));
  expect(await pickPictures('gallery')).toEqual([]);
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  expect(await pickPictures('gallery')).toEqual([]);
  expect(dialogs.shown).toEqual([
    {
      title: 'عکس باز نشد',
      message: 'فایلی که انتخاب کردی عکس نیست یا خراب شده؛ یه عکس دیگه انتخاب کن.',
    },
  ]);
});

describe('one picker at a time', () => {
  it.each([
    ['gallery', () => picker.launchImageLibraryAsync],
    ['camera', () => picker.launchCameraAsync],
  ] as const)('two quick presses on the %s open it once', async (source, launcher) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    // Left unresolved, this keeps the first pick open while the second press arrives.
    const open = deferred<never>();
    launcher().mockReturnValueOnce(open.promise);
    const first = pickPictures(source);
    // The flag is set before the first pick awaits anything, so this call returns empty without
    // reaching the permission request.
    await expect(pickPictures(source)).resolves.toEqual([]);
    open.resolve({ canceled: false, assets: [good('file:///a.jpg')] } as never);
    await expect(first).resolves.toEqual([expect.objectContaining({ uri: 'file:///a.jpg' })]);
    // Counted only after the first pick has ended, because the launch comes after an awaited
    // permission and might not have happened earlier.
    expect(launcher()).toHaveBeenCalledTimes(1);

    // Once it has closed, the next press opens it again.
    launcher().mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await pickPictures(source);
    expect(launcher()).toHaveBeenCalledTimes(2);
  });
});
