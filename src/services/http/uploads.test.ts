/*
 * Checks the label chosen for a path and the behaviour of the upload list: its order, its
 * replacement on change, its progress values and its notifications. The list lives in module
 * state, so entries are ended after each test to keep them out of the next.
 */
import {
  endUpload,
  getUploads,
  labelForPath,
  reportUpload,
  startUpload,
  subscribeUploads,
} from './uploads';

afterEach(() => {
  for (const entry of getUploads()) endUpload(entry.id);
});

describe('labelForPath', () => {
  it.each([
    ['/core/exam-attempt-asset/', 'فرستادن پاسخ‌برگ‌ها'],
    ['/core/exam/7d0c2c1e-8f5a-4a57-9a3e-4e2b1f0d9c11/', 'فرستادن فایل آزمون'],
    ['/core/project/', 'فرستادن عکس سؤال'],
    ['/core/solution-explainer/x/', 'فرستادن عکس‌ها'],
    ['/core/concept-explainer/', 'فرستادن صفحه‌های درس‌نامه'],
    ['/core/class/', 'فرستادن عکس گروه'],
    ['/users/', 'به‌روزرسانی پروفایل'],
    ['/pricing/', 'در حال فرستادن فایل'],
  ])('%s', (path, label) => {
    expect(labelForPath(path)).toBe(label);
  });
});

describe('upload tracker', () => {
  it('keeps uploads in order of start and publishes a new list on every change', () => {
    const a = startUpload('الف');
    const b = startUpload('ب');
    // Compared with `a` rather than a fixed number, because the id counter runs on across tests.
    expect(b).toBe(a + 1);
    const before = getUploads();
    endUpload(a);
    expect(getUploads()).not.toBe(before);
    expect(getUploads().map((u) => u.label)).toEqual(['ب']);
  });

  // 50 of 200 is 0.25, 300 of 200 would be 1.5 and is capped at 1, and a total of 0 gives no
  // progress.
  it.each([
    [50, 0, undefined],
    [50, 200, 0.25],
    [300, 200, 1],
  ])('loaded %d of %d gives progress %p', (loaded, total, progress) => {
    const id = startUpload('x');
    reportUpload(id, loaded, total);
    expect(getUploads()[0]).toMatchObject({ loaded, total, progress });
  });

  it('tells listeners in order of subscription, and only for real changes', () => {
    const calls: string[] = [];
    const stopFirst = subscribeUploads(() => calls.push('first'));
    const stopSecond = subscribeUploads(() => calls.push('second'));
    const id = startUpload('x');
    // No entry has this id, so nobody is told; the same holds for the second endUpload below. Only
    // the start and the first end count, which makes two rounds of two calls.
    reportUpload(id + 100, 1, 2);
    endUpload(id);
    endUpload(id);
    stopFirst();
    stopSecond();
    startUpload('y');
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
  });
});
