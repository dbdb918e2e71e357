/*
 * Checks that a name with an extension is kept as it came, and that any other name becomes
 * "avatar" plus an extension taken from the type, with jpg as the fallback.
 */
import { avatarFileMeta } from './fileParts';

test.each([
  [undefined, undefined, 'avatar.jpg', 'image/jpeg'],
  ['', '', 'avatar.jpg', 'image/jpeg'],
  [undefined, 'image/png', 'avatar.png', 'image/png'],
  [undefined, 'image/svg+xml', 'avatar.svg', 'image/svg+xml'],
  [undefined, 'image/JPEG', 'avatar.jpg', 'image/JPEG'],
  [undefined, 'image/webp; q=1', 'avatar.webp', 'image/webp; q=1'],
  [undefined, 'image/', 'avatar.jpg', 'image/'],
  ['scan.HEIC', 'image/png', 'scan.HEIC', 'image/png'],
  ['photo', 'image/png', 'avatar.png', 'image/png'],
  ['photo.', 'image/png', 'avatar.png', 'image/png'],
])('avatarFileMeta(%p, %p)', (name, type, fileName, fileType) => {
  expect(avatarFileMeta(name, type)).toEqual({ name: fileName, type: fileType });
});
