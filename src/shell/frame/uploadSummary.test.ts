/*
 * Feeds hand-built entries to the two summary functions and checks the combined share and the
 * label, including the cap at 1 and empty input.
 */
import type { UploadEntry } from '../../services/http/uploads';
import { combinedProgress, uploadLabel } from './uploadSummary';

/**
 * Passing known as false, or a total of 0, leaves progress undefined; upload(5, 10) gets 0.5.
 */
function upload(loaded: number, total: number, known = true): UploadEntry {
  return {
    id: loaded * 1000 + total,
    label: 'فرستادن عکس سؤال',
    loaded,
    total,
    progress: known && total > 0 ? Math.min(1, loaded / total) : undefined,
  };
}

test.each<[string, UploadEntry[], number | undefined]>([
  ['one upload half sent', [upload(5, 10)], 0.5],
  ['sizes weigh in, not the mean of the shares', [upload(1, 4), upload(3, 4)], 0.5],
  ['unequal sizes', [upload(1, 2), upload(0, 8)], 0.1],
  ['any unknown size hides the total', [upload(3, 4), upload(0, 0, false)], undefined],
  ['more sent than announced is capped', [upload(12, 10)], 1],
  ['known shares over a zero total', [{ ...upload(0, 0), progress: 0 }], undefined],
  ['no uploads', [], undefined],
])('%s', (_, uploads, expected) => {
  const result = combinedProgress(uploads);
  // toBeCloseTo accepts numbers alone, so an expected undefined needs its own check.
  if (expected === undefined) expect(result).toBeUndefined();
  else expect(result).toBeCloseTo(expected);
});

test('one upload shows its own label, several a shared one', () => {
  expect(uploadLabel([upload(1, 2)])).toBe('فرستادن عکس سؤال');
  expect(uploadLabel([upload(1, 2), upload(1, 3)])).toBe('در حال فرستادن فایل‌ها');
});
