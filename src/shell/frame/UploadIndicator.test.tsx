/*
 * Drives the real upload store and checks what the card draws from it: label, percentage, fill or
 * sliver, and whether it is there at all. Uploads start after the first render, so each test also
 * relies on the card following the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { endUpload, getUploads, reportUpload, startUpload } from '../../services/http/uploads';
import { UploadIndicator } from './UploadIndicator';

// The store outlives a test, so leftovers would join the next test's combined share.
afterEach(() => {
  act(() => getUploads().forEach((upload) => endUpload(upload.id)));
});

/**
 * Without both numbers the upload stays of unknown size.
 */
function upload(label: string, loaded?: number, total?: number): number {
  let id = 0;
  act(() => {
    id = startUpload(label);
    if (loaded !== undefined && total !== undefined) reportUpload(id, loaded, total);
  });
  return id;
}

/**
 * Reads the style's percentage text, not a measured width.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('upload-fill').props.style).width;

// At 1 of 100 the text says 1 while the fill is held at 4%; 996 of 1000 rounds to 100 in the text
// only.
test.each([
  [50, 100, '٪۵۰', '50%'],
  [1, 100, '٪۱', '4%'],
  [996, 1000, '٪۱۰۰', '99.6%'],
])('one upload at %d of %d shows %s and a fill %s wide', (loaded, total, percent, width) => {
  render(<UploadIndicator />);
  upload('فرستادن عکس سؤال', loaded, total);
  expect(screen.getByText('فرستادن عکس سؤال')).toBeTruthy();
  expect(screen.getByText(percent)).toBeTruthy();
  expect(fillWidth()).toBe(width);
});

// Together 4 of 8 are sent, hence 50.
test('several uploads share one label and one combined share', () => {
  render(<UploadIndicator />);
  upload('فرستادن عکس سؤال', 1, 4);
  upload('فرستادن پاسخ‌برگ‌ها', 3, 4);
  expect(screen.getByText('در حال فرستادن فایل‌ها')).toBeTruthy();
  expect(screen.getByText('٪۵۰')).toBeTruthy();
});

test('an upload without a size yet drops the percentage for the sliding sliver', () => {
  render(<UploadIndicator />);
  const first = upload('فرستادن عکس سؤال', 1, 4);
  const second = upload('فرستادن عکس‌ها');
  expect(screen.queryByText(/٪/)).toBeNull();
  expect(screen.getByTestId('upload-sliver')).toBeTruthy();
  expect(screen.queryByTestId('upload-fill')).toBeNull();

  // Both sizes are known now: 2 of 8 makes 25.
  act(() => reportUpload(second, 1, 4));
  expect(screen.getByText('٪۲۵')).toBeTruthy();
  expect(screen.queryByTestId('upload-sliver')).toBeNull();
  act(() => endUpload(first));
  expect(screen.getByText('فرستادن عکس‌ها')).toBeTruthy();
});

test('the card shows only while something is being sent', () => {
  render(<UploadIndicator />);
  expect(screen.queryByTestId('upload-indicator')).toBeNull();
  const first = upload('فرستادن عکس سؤال', 1, 2);
  const second = upload('فرستادن عکس‌ها', 1, 2);
  act(() => endUpload(first));
  expect(screen.getByTestId('upload-indicator')).toBeTruthy();
  act(() => endUpload(second));
  expect(screen.queryByTestId('upload-indicator')).toBeNull();
});
