/*
 * Checks that ids run on across calls and null names become undefined.
 */
import { stageImages } from './stageImages';

test('staged images keep their order and never reuse an id', () => {
  // The numbers start at 1 only if nothing staged an image earlier in this module instance.
  const first = stageImages([{ uri: 'a', fileName: 'a.png', mimeType: 'image/png' }, { uri: 'b' }]);
  const second = stageImages([{ uri: 'c', fileName: null }, { uri: 'd' }]);
  expect(first).toEqual([
    { uri: 'a', name: 'a.png', type: 'image/png', id: 'staged-1' },
    { uri: 'b', name: undefined, type: undefined, id: 'staged-2' },
  ]);
  expect(second.map((image) => [image.uri, image.id])).toEqual([
    ['c', 'staged-3'],
    ['d', 'staged-4'],
  ]);
});
