/*
 * Checks the full-screen viewer and the inline picture that opens it, through what a user sees:
 * the counter, labels, bars and the pager's props. Rotations and image sizes are answered by hand,
 * so a test can look at the screen while an answer is still pending, or send one too late. Zooming
 * is simulated by calling a page's `onZoomChange`, so no gesture has to run. Counter texts use
 * Persian digits, since the viewer converts them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ApiError } from '../services/ApiError';
import { ImageViewer, ROTATE_FAILED } from './ImageViewer';
import { ZoomableImage } from './ZoomableImage';
import { ZoomablePage } from './ZoomablePage';

// The native gesture module is not there under jest.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

const PAGES = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg'];

/**
 * A promise the test settles from outside. The Promise constructor runs its callback at once, so
 * both functions are assigned before the return, which is what makes the `!` declarations hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Gives undefined when no counter is drawn, so one helper serves both for the text and for its
 * absence.
 */
const counter = () => screen.queryByTestId('viewer-counter')?.props.children as string | undefined;
/**
 * The bar's style is an array whose second entry holds `bottom`, hence the flattening.
 */
const rotateBarBottom = () =>
  StyleSheet.flatten(screen.getByTestId('viewer-rotate-bar').props.style).bottom as number;

describe('ImageViewer', () => {
  it('shows one page without counter or paging bar, its rotate bar just above the inset', () => {
    render(<ImageViewer visible pages={[PAGES[0]]} onClose={jest.fn()} onRotate={jest.fn()} />);
    expect(counter()).toBeUndefined();
    expect(screen.queryByText('برای صفحهٔ بعد بکش')).toBeNull();
    expect(screen.getByTestId('viewer-pager').props.scrollEnabled).toBe(false);
    const single = rotateBarBottom();

    screen.rerender(<ImageViewer visible pages={PAGES} onClose={jest.fn()} onRotate={jest.fn()} />);
    // Comparing the two positions cancels the bottom inset, which both contain. What remains is
    // the paging clearance of 76 minus the 16 of `spacing.lg` used without a paging bar.
    expect(rotateBarBottom() - single).toBe(76 - 16);
  });

  it('opens past the end on the last page, pages with the arrows and follows the scroll', () => {
    // Index 9 is clamped to 2, the last of three pages, so the counter reads 3 of 3 and there is
    // no next page.
    render(<ImageViewer visible pages={PAGES} index={9} title="برگه" onClose={jest.fn()} />);
    expect(counter()).toBe('۳ / ۳');
    expect(screen.getByText('برگه')).toBeTruthy();
    expect(screen.getByLabelText('صفحهٔ بعد')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('صفحهٔ قبل'));
    expect(counter()).toBe('۲ / ۳');
    // Page 0 lies rightmost: offset (n − 1) × W.
    const pager = screen.getByTestId('viewer-pager');
    // The window is 750 wide under jest, so 1500 is the right end of three pages. The counter has
    // to follow from the offset alone, without an arrow press.
    act(() => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } } });
    });
    expect(counter()).toBe('۱ / ۳');
    expect(screen.getByLabelText('صفحهٔ قبل')).toBeDisabled();
  });

  it('ignores a rotate press while one runs and shows why a rotation failed', async () => {
    const runs = [deferred(), deferred(), deferred()];
    let call = 0;
    // Each accepted press takes the next promise in line, so an extra call would also shift which
    // answer the later presses get.
    const onRotate = jest.fn(() => runs[call++].promise);
    render(<ImageViewer visible pages={PAGES} index={1} onClose={jest.fn()} onRotate={onRotate} />);

    // The second press comes while the first promise is pending and must not reach `onRotate`. The
    // index passed is the shown page, 1.
    fireEvent.press(screen.getByLabelText('چرخش به چپ'));
    fireEvent.press(screen.getByLabelText('چرخش به راست'));
    expect(onRotate).toHaveBeenCalledTimes(1);
    expect(onRotate).toHaveBeenCalledWith(1, 'left');
    expect(screen.getByText('در حال چرخاندن…')).toBeTruthy();
    await act(async () => runs[0].reject(new ApiError(400, 'این صفحه قفل است.', null)));
    expect(screen.getByText('این صفحه قفل است.')).toBeTruthy();

    // A new attempt clears the old message as it starts, before its own result is known. A plain
    // Error then shows the viewer's fallback text, unlike the ApiError above, whose own message
    // was shown.
    fireEvent.press(screen.getByLabelText('چرخش به راست'));
    expect(screen.queryByText('این صفحه قفل است.')).toBeNull();
    await act(async () => runs[1].reject(new Error('boom')));
    expect(screen.getByText(ROTATE_FAILED)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('چرخش به راست'));
    await act(async () => runs[2].resolve());
    expect(screen.queryByText(ROTATE_FAILED)).toBeNull();
    expect(screen.getByText('چرخاندن صفحه')).toBeTruthy();
    expect(onRotate).toHaveBeenLastCalledWith(1, 'right');
  });

  it('hides both bars and stops paging while the shown page is zoomed', () => {
    render(<ImageViewer visible pages={PAGES} onClose={jest.fn()} onRotate={jest.fn()} />);
    // Pages are laid out in reverse, so the first one found is the last page. All pages share one
    // zoom setter, so it does not matter which of them reports.
    const page = screen.UNSAFE_getAllByType(ZoomablePage)[0];
    act(() => page.props.onZoomChange(true));
    expect(screen.queryByText('برای صفحهٔ بعد بکش')).toBeNull();
    expect(screen.queryByTestId('viewer-rotate-bar')).toBeNull();
    expect(screen.getByTestId('viewer-pager').props.scrollEnabled).toBe(false);
    act(() => page.props.onZoomChange(false));
    expect(screen.getByText('برای صفحهٔ بعد بکش')).toBeTruthy();
    expect(screen.getByTestId('viewer-pager').props.scrollEnabled).toBe(true);
  });

  it('starts afresh when index or page count change, not for a new address alone', () => {
    const view = (pages: string[], index: number) => (
      <ImageViewer visible pages={pages} index={index} onClose={jest.fn()} />
    );
    render(view(PAGES, 0));
    fireEvent.press(screen.getByLabelText('صفحهٔ بعد'));
    expect(counter()).toBe('۲ / ۳');

    // Index and page count stay 0 and 3, so the pager survives and remains on the second page.
    screen.rerender(view([PAGES[0], 'https://x.test/2-turned.jpg', PAGES[2]], 0));
    expect(counter()).toBe('۲ / ۳');
    // Index 2 and then a fourth page each change the pager's key, so it is mounted anew at the
    // given index.
    screen.rerender(view(PAGES, 2));
    expect(counter()).toBe('۳ / ۳');
    screen.rerender(view([...PAGES, 'https://x.test/4.jpg'], 2));
    expect(counter()).toBe('۳ / ۴');

    screen.rerender(<ImageViewer visible={false} pages={PAGES} onClose={jest.fn()} />);
    expect(counter()).toBeUndefined();
  });

  it('closes by its button', () => {
    const onClose = jest.fn();
    render(<ImageViewer visible pages={PAGES} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('بستن'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ZoomableImage', () => {
  type SizeAnswer = (width: number, height: number) => void;
  let answers: Map<string, SizeAnswer>;

  beforeEach(() => {
    answers = new Map();
    // Keeps the success callback for each address instead of calling it, so a test decides when a
    // size arrives.
    jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: SizeAnswer) => {
      answers.set(uri, ok);
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  const aspect = () =>
    StyleSheet.flatten(screen.getByTestId('zoomable-image').props.style).aspectRatio;

  it('draws at 2.4 before a size, at the picture’s aspect after, and drops a late answer', () => {
    render(<ZoomableImage uri="https://x.test/a.jpg" title="شکل" />);
    expect(aspect()).toBe(2.4);
    act(() => answers.get('https://x.test/a.jpg')?.(800, 400));
    expect(aspect()).toBe(2);

    screen.rerender(<ZoomableImage uri="https://x.test/b.jpg" defaultAspect={1.5} />);
    expect(aspect()).toBe(1.5);
    // The first picture's size arrives after the address changed. Using it would give 100 / 400 =
    // 0.25 instead of the 1.5 set for the new picture.
    act(() => answers.get('https://x.test/a.jpg')?.(100, 400));
    expect(aspect()).toBe(1.5);
  });

  it('opens the viewer on its one picture and closes it again', () => {
    render(<ZoomableImage uri="https://x.test/a.jpg" title="شکل" />);
    expect(screen.queryByText('شکل')).toBeNull();
    fireEvent.press(screen.getByLabelText('بزرگ‌نمایی عکس'));
    expect(screen.getByText('شکل')).toBeTruthy();
    expect(screen.queryByTestId('viewer-counter')).toBeNull();
    fireEvent.press(screen.getByLabelText('بستن'));
    expect(screen.queryByText('شکل')).toBeNull();
  });
});
