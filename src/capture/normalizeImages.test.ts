/*
 * Checks `normalizeImages` with the re-encoder mocked and the real staging code behind it. Each
 * test gives the mock its own behaviour, then looks at the order, fields and ids of the staged
 * images. The id sequence is shared by the whole file, so no test relies on exact id numbers.
 */
import { normalizeImages, releaseImages } from './normalizeImages';
import { reencodeJpeg } from './reencodeJpeg';

// Jest hoists this above the imports, so `normalizeImages` receives the mock too.
jest.mock('./reencodeJpeg', () => ({ reencodeJpeg: jest.fn() }));
const reencode = jest.mocked(reencodeJpeg);

// A reset drops the implementation as well as the recorded calls, so a test cannot inherit the
// previous one's re-encoder.
afterEach(() => reencode.mockReset());

test('results follow the input order even when the re-encodes end out of order', async () => {
  // The re-encodes finish as b, c, a; results collected on completion would come out in that order
  // and fail.
  const delays: Record<string, number> = { a: 30, b: 0, c: 10 };
  reencode.mockImplementation(
    (uri) => new Promise((done) => setTimeout(() => done(`file:///jpeg/${uri}.jpg`), delays[uri])),
  );
  const staged = await normalizeImages([{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }]);
  expect(staged.map((image) => image.uri)).toEqual([
    'file:///jpeg/a.jpg',
    'file:///jpeg/b.jpg',
    'file:///jpeg/c.jpg',
  ]);
});

test('a picture that cannot be re-encoded passes on unchanged, between its converted neighbours', async () => {
  reencode.mockImplementation(async (uri) => {
    if (uri === 'file:///two.heic') throw new Error('cannot decode');
    return uri.replace(/\.\w+$/, '-out.jpg');
  });
  const staged = await normalizeImages([
    { uri: 'file:///one.png', fileName: 'one.png', mimeType: 'image/png' },
    { uri: 'file:///two.heic', fileName: 'two.heic', mimeType: 'image/heic' },
    { uri: 'file:///three.jpg', fileName: null, mimeType: null },
  ]);
  // The ids are left out because they depend on how many images earlier tests staged.
  expect(staged.map(({ uri, name, type }) => ({ uri, name, type }))).toEqual([
    // The PNG becomes a JPEG and keeps its PNG name.
    { uri: 'file:///one-out.jpg', name: 'one.png', type: 'image/jpeg' },
    { uri: 'file:///two.heic', name: 'two.heic', type: 'image/heic' },
    { uri: 'file:///three-out.jpg', name: undefined, type: 'image/jpeg' },
  ]);
});

test('ids never repeat across calls, and an empty list stays empty', async () => {
  reencode.mockImplementation(async (uri) => uri);
  const first = await normalizeImages([{ uri: 'a' }, { uri: 'b' }]);
  // The empty call sits between the two others, so the three ids compared below also span a call
  // that stages nothing.
  expect(await normalizeImages([])).toEqual([]);
  const second = await normalizeImages([{ uri: 'a' }]);
  const ids = [...first, ...second].map((image) => image.id);
  expect(ids.every((id) => /^staged-\d+$/.test(id))).toBe(true);
  expect(new Set(ids).size).toBe(3);
});

test('releasing staged images changes nothing', async () => {
  reencode.mockImplementation(async (uri) => uri);
  const staged = await normalizeImages([{ uri: 'a' }]);
  // A deep copy, because comparing the list with itself would pass even if its images had been
  // changed in place.
  const copy = structuredClone(staged);
  expect(releaseImages(staged)).toBeUndefined();
  expect(staged).toEqual(copy);
});
