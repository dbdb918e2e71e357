/*
 * Drives two hooks without drawing any screen: the page viewer's rotation, then the sheet desk's
 * checked mark. A rotation goes from the viewer's index to a page uuid, to the server call, to a
 * reload, and ends with new files in the same request. The mark depends on nothing but the page
 * signature passed at each render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { attemptPages, participantAttempt } from '../../testkit/attemptFixture';
import { useAttemptViewer } from './useAttemptViewer';
import { useSheetDesk } from './useSheetDesk';

jest.mock('../../services/api', () => ({ api: { rotateImage: jest.fn() } }));

const rotateImage = jest.mocked(api.rotateImage);
const pages = attemptPages(3).map((page, i) => ({
  ...page,
  uuid: `6d1f2c3a-4b5e-4f60-8a71-00000000000${i + 1}`,
}));
const files = pages.map((page) => page.file);
const uuids = pages.map((page) => page.uuid);
/**
 * Differs from the opened pages in the second file alone, so an expected "?turned" can have come
 * only from the reloaded attempt.
 */
const turned = participantAttempt({
  assets: pages.map((page, i) => (i === 1 ? { ...page, file: `${page.file}?turned` } : page)),
});

// A reset also drops implementations, so rotateImage returns undefined unless a test sets it, and
// that counts as a turn that worked.
beforeEach(() => jest.resetAllMocks());

describe('rotation in the viewer', () => {
  it('turns the page at the index, refetches and shows the new files in place', async () => {
    const loadAttempt = jest.fn().mockResolvedValue(turned);
    const { result } = renderHook(() => useAttemptViewer(loadAttempt));
    act(() => result.current.open(files, 0, 'پاسخ‌برگ‌های من', uuids));
    // The turned index 1 is not the index the viewer was opened at; the request below still says
    // 0.
    await act(() => result.current.rotate!(1, 'left'));
    expect(rotateImage).toHaveBeenCalledWith('exam-attempt-asset', uuids[1], 'left');
    expect(loadAttempt).toHaveBeenCalledTimes(1);
    expect(result.current.request).toEqual({
      pages: [files[0], `${files[1]}?turned`, files[2]],
      index: 0,
      title: 'پاسخ‌برگ‌های من',
      uuids,
    });
  });

  it('is offered only with the pages’ uuids, and turns nothing past them', async () => {
    const loadAttempt = jest.fn().mockResolvedValue(turned);
    const { result } = renderHook(() => useAttemptViewer(loadAttempt));
    act(() => result.current.open(files, 0, 'برگه‌های آزمون'));
    expect(result.current.rotate).toBeUndefined();
    // One uuid for three pages: index 2 finds none, so the turn ends before any request.
    act(() => result.current.open(files, 0, 'پاسخ‌برگ‌های من', uuids.slice(0, 1)));
    await act(() => result.current.rotate!(2, 'right'));
    expect(rotateImage).not.toHaveBeenCalled();
    expect(loadAttempt).not.toHaveBeenCalled();
  });

  it('leaves the pages as they were when the turn fails or the viewer closed meanwhile', async () => {
    const loadAttempt = jest.fn().mockResolvedValue(turned);
    const { result } = renderHook(() => useAttemptViewer(loadAttempt));
    act(() => result.current.open(files, 2, 'پاسخ‌برگ‌های من', uuids));
    rotateImage.mockRejectedValueOnce(new ApiError(400, 'این صفحه چرخیده نمی‌شه.'));
    let failure: unknown;
    await act(async () => {
      // The rejection is caught into a value, so that act finishes and the error can be compared.
      failure = await result.current.rotate!(0, 'left').catch((error: unknown) => error);
    });
    // The viewer shows the refusal's own text.
    expect(failure).toEqual(new ApiError(400, 'این صفحه چرخیده نمی‌شه.'));
    expect(loadAttempt).not.toHaveBeenCalled();
    expect(result.current.request?.pages).toEqual(files);

    // Taken before closing, because the hook offers no rotate once its request is gone. This one
    // still holds the request it was made for.
    const rotate = result.current.rotate!;
    act(() => result.current.close());
    // The turn and the reload both run, but the shown request is no longer the opened one, so the
    // new pages are not put in.
    await act(() => rotate(0, 'left'));
    expect(result.current.request).toBeUndefined();
  });
});

describe('the checked mark', () => {
  const hold = () => undefined;

  it('remembers the first non-empty page signature once; any other pages clear it', () => {
    const { result, rerender } = renderHook(
      ({ signature }: { signature: string }) => useSheetDesk(true, signature, hold),
      { initialProps: { signature: '' } },
    );
    expect(result.current.checkedPages).toBeUndefined();
    rerender({ signature: 'p1|p2' });
    expect(result.current.pagesChecked).toBe(true);
    rerender({ signature: 'p1' });
    expect(result.current.pagesChecked).toBe(false);
    // The same pages in another order make another string, so they do not count as checked. The
    // remembered signature stays, which is why the next render matches again.
    rerender({ signature: 'p2|p1' });
    expect(result.current).toMatchObject({ checkedPages: 'p1|p2', pagesChecked: false });
    rerender({ signature: 'p1|p2' });
    expect(result.current.pagesChecked).toBe(true);
  });

  it('marks nothing without the route’s mark', () => {
    const { result } = renderHook(() => useSheetDesk(false, 'p1', hold));
    expect(result.current).toMatchObject({ checkedPages: undefined, pagesChecked: false });
  });
});
