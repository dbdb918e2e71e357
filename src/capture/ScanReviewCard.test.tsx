/*
 * Checks the page review card through what a user sees and presses: stepping through pages,
 * turning, switching the scanned version, confirming, and the alerts after failures. Most tests
 * render through one helper that supplies mock handlers, then find buttons by their Persian
 * labels. Dialogs are faked and held open, so a test can inspect the card while an alert is
 * showing and then close it. The hint texts, the bare controls and the full-screen viewer's turn
 * callback are covered as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ApiError } from '../services/ApiError';
import { fakeDialogs } from '../testkit/fakeDialogs';
import { ImageViewer } from './ImageViewer';
import { scanModeHint } from './scanModeHint';
import { ScanReviewCard, type ReviewPage, type ScanReviewCardProps } from './ScanReviewCard';
import { SheetControls } from './SheetControls';

// Swaps the native gesture module for the library's own mock, as no native side exists under Jest.
// Jest hoists this call above the imports, so the factory uses require instead of an imported
// name.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

/**
 * Builds a page that is scanned and can switch; extra is spread last, so its fields win. page(2)
 * has the uuid p2.
 */
const page = (n: number, extra: Partial<ReviewPage> = {}): ReviewPage => ({
  uuid: `p${n}`,
  uri: `https://x/p${n}.jpg`,
  showingScanned: true,
  canSwitchScanMode: true,
  ...extra,
});
/**
 * Only the middle page carries a tag, so seeing that tag proves the second page is showing.
 */
const three = [page(1), page(2, { tag: 'پاسخنامه' }), page(3)];

let dialogs: ReturnType<typeof fakeDialogs>;
// With hold, an alert stays open until dialogs.close(), which lets tests look at the state in
// between.
beforeEach(() => (dialogs = fakeDialogs({ hold: true })));
afterEach(() => dialogs.dispose());

/**
 * props are spread after the mocks, so a test's own handler replaces the default on the card. The
 * returned object still holds the defaults, so such a test must assert on its own mock.
 */
function renderCard(props: Partial<ScanReviewCardProps> = {}) {
  const handlers = {
    onRotate: jest.fn(async () => undefined),
    onSwitchScanMode: jest.fn(async () => undefined),
    onConfirm: jest.fn(),
  };
  render(<ScanReviewCard pages={three} {...handlers} {...props} />);
  return handlers;
}
/**
 * Throws when the button is missing; checks for absence use queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without accessibilityState counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/** A promise the test settles by hand. */
function held() {
  // Placeholders that satisfy the type checker. The Promise constructor runs its callback
  // synchronously, so the real functions are in place before the return spreads settle.
  let settle: { resolve: () => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

// Covers the four combinations of the two flags with the full wording, so any change to a hint's
// text fails here.
test.each([
  [
    false,
    true,
    'عکس اصلی این صفحه پیدا نشد، پس فقط همین نسخهٔ صاف‌شده رو دارم. اگه بریده یا خراب شده، باید این یک صفحه رو دوباره بفرستی.',
  ],
  [
    false,
    false,
    'این صفحه اصلاً اسکن نشده — همین خودِ عکس اصلیه، دست‌نخورده. پس چیزی برای عوض کردن نداره.',
  ],
  [
    true,
    true,
    'این نسخهٔ صاف‌شده‌ست. اگه برگه از قبل اسکن شده بود و اینجا بریده شده، بزن «بدون اسکن» تا خودِ عکس اصلی خونده بشه.',
  ],
  [
    true,
    false,
    'این خودِ عکس اصلیه، دست‌نخورده. برای برگه‌ای که با دوربین گرفته شده، «اسکن‌شده» معمولاً بهتر خونده می‌شه.',
  ],
])(
  'hint for canSwitchScanMode %p, showingScanned %p',
  (canSwitchScanMode, showingScanned, text) => {
    expect(scanModeHint({ canSwitchScanMode, showingScanned })).toBe(text);
  },
);

test('three pages reach the confirm button only by stepping through them', () => {
  const { onConfirm } = renderCard();
  expect(screen.getByText('عکس‌ها رو یه نگاه بنداز')).toBeTruthy();
  expect(screen.getByText('صفحه ۱ از ۳')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'قبلی' })).toBeNull();
  // Confirm is withheld until the last page, which takes two presses of the next button from page
  // 1 of 3.
  expect(screen.queryByRole('button', { name: 'درسته، شروع کن' })).toBeNull();
  fireEvent.press(button('بعدی'));
  expect(screen.getByText('صفحه ۲ از ۳')).toBeTruthy();
  expect(screen.getByText('پاسخنامه')).toBeTruthy();
  fireEvent.press(button('قبلی'));
  expect(screen.getByText('صفحه ۱ از ۳')).toBeTruthy();
  fireEvent.press(button('بعدی'));
  fireEvent.press(button('بعدی'));
  expect(screen.queryByRole('button', { name: 'بعدی' })).toBeNull();
  fireEvent.press(button('درسته، شروع کن'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('the list shrinking to one page makes it the active one, with the confirm button', () => {
  const props = renderCard();
  // Moves to the second page first, so that the active position no longer exists once the list
  // shrinks to one.
  fireEvent.press(button('بعدی'));
  screen.rerender(<ScanReviewCard pages={[three[0]]} {...props} />);
  // A single page has no counter, so no text begins with the word for page.
  expect(screen.queryByText(/^صفحه /)).toBeNull();
  expect(screen.queryByRole('button', { name: 'قبلی' })).toBeNull();
  expect(button('درسته، شروع کن')).toBeTruthy();
  // Growing again does not bring the old page back.
  screen.rerender(<ScanReviewCard pages={three} {...props} />);
  // Had the old position merely been limited for display, the card would return to page 2 here.
  expect(screen.getByText('صفحه ۱ از ۳')).toBeTruthy();
});

test('no pages: nothing is drawn', () => {
  renderCard({ pages: [] });
  expect(screen.toJSON()).toBeNull();
});

test('while a page turns: its turns and paging are off, the switch still works', async () => {
  // Left pending on purpose, so the card stays in its turning state for the checks that follow.
  const turn = held();
  const onRotate = jest.fn(() => turn.promise);
  const { onSwitchScanMode } = renderCard({ onRotate });
  fireEvent.press(button('بعدی'));
  fireEvent.press(button('چپ'));
  expect(onRotate).toHaveBeenCalledWith(three[1], 'left');
  expect(disabled('چپ') && disabled('راست')).toBe(true);
  expect(disabled('قبلی') && disabled('بعدی')).toBe(true);
  // Pressing a disabled button does nothing, so the count below stays at one.
  fireEvent.press(button('راست'));
  expect(onRotate).toHaveBeenCalledTimes(1);
  // The async act lets the handler's promise and the state updates after it finish before the
  // assertion.
  await act(async () => fireEvent.press(button('بدون اسکن')));
  expect(onSwitchScanMode).toHaveBeenCalledWith(three[1]);
  await act(async () => turn.resolve());
  // False for the pair means both buttons are enabled again.
  expect(disabled('چپ') || disabled('بعدی')).toBe(false);
  expect(dialogs.shown).toEqual([]);
});

test('while busy: the confirm spins and ignores presses, paging is off, the controls work', async () => {
  // Two pages are needed to see the next button disabled; the rerender down to one then brings up
  // the confirm button.
  const { onConfirm, onRotate } = renderCard({ pages: [page(1), page(2)], busy: true });
  expect(disabled('بعدی')).toBe(true);
  screen.rerender(
    <ScanReviewCard pages={[page(1)]} busy onConfirm={onConfirm} onRotate={onRotate} />,
  );
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'درسته، شروع کن' }));
  expect(onConfirm).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(button('راست')));
  // Matches by value, so a freshly built page(1) equals the one the card was given.
  expect(onRotate).toHaveBeenCalledWith(page(1), 'right');
});

test('a failed turn alerts "نچرخید" and frees the buttons only once the alert is closed', async () => {
  // Two kinds of failure in turn: the ApiError's own message is shown to the user, while the plain
  // Error's 'offline' is replaced by a fixed sentence.
  const onRotate = jest
    .fn()
    .mockRejectedValueOnce(new ApiError(400, 'این صفحه قفل شده.'))
    .mockRejectedValueOnce(new Error('offline'));
  renderCard({ pages: [page(1)], onRotate });
  await act(async () => fireEvent.press(button('چپ')));
  expect(dialogs.shown).toEqual([{ title: 'نچرخید', message: 'این صفحه قفل شده.' }]);
  // The turn has already failed, yet the button stays off because the held alert is still open.
  expect(disabled('چپ')).toBe(true);
  await act(async () => dialogs.close());
  expect(disabled('چپ')).toBe(false);
  await act(async () => fireEvent.press(button('راست')));
  await act(async () => dialogs.close());
  expect(dialogs.shown[1]).toEqual({ title: 'نچرخید', message: 'چرخوندن صفحه ناموفق بود.' });
});

test('a failed switch alerts "عوض نشد"', async () => {
  const onSwitchScanMode = jest.fn().mockRejectedValue(new Error('x'));
  // With showingScanned false, the switch offers the scanned version, so its label differs from
  // the one in the other tests.
  renderCard({ pages: [page(1, { showingScanned: false })], onSwitchScanMode });
  await act(async () => fireEvent.press(button('اسکن‌شده')));
  // Busy lasts as long as the alert is open, not just until the handler rejects.
  expect(button('اسکن‌شده').props.accessibilityState).toMatchObject({ busy: true });
  await act(async () => dialogs.close());
  expect(dialogs.shown).toEqual([
    { title: 'عوض نشد', message: 'عوض کردن نسخهٔ این صفحه ناموفق بود.' },
  ]);
  expect(button('اسکن‌شده').props.accessibilityState).toMatchObject({ busy: false });
});

// The last two columns are whether the switch button and the hint are expected. Without a handler
// both vanish; a page that cannot switch loses the button but keeps the hint, which explains why.
test.each<[string, Partial<ScanReviewCardProps>, ReviewPage, boolean, boolean]>([
  ['no onSwitchScanMode', { onSwitchScanMode: undefined }, page(1), false, false],
  ['a page that cannot switch', {}, page(1, { canSwitchScanMode: false }), false, true],
  ['a page that can', {}, page(1), true, true],
])('%s: the switch button and the hint', (_name, props, only, switchShown, hintShown) => {
  renderCard({ pages: [only], ...props });
  expect(screen.queryByRole('button', { name: 'بدون اسکن' }) !== null).toBe(switchShown);
  expect(screen.queryByText(scanModeHint(only)) !== null).toBe(hintShown);
});

test('SheetControls without its hint draws only the button row', () => {
  render(
    <SheetControls
      page={page(1)}
      rotating={false}
      switching
      hint={false}
      onRotate={() => undefined}
      onSwitchScanMode={() => undefined}
    />,
  );
  // Also fixes the order: left, right, then the switch, which is still drawn while switching is
  // set.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'چپ',
    'راست',
    'بدون اسکن',
  ]);
  expect(screen.queryByText(scanModeHint(page(1)))).toBeNull();
});

test('turns started in the viewer pass neither the card’s guard nor its alert', async () => {
  const onRotate = jest.fn().mockRejectedValue(new ApiError(500, 'خطا'));
  renderCard({ onRotate });
  fireEvent.press(screen.getByRole('imagebutton', { name: 'بزرگنمایی عکس' }));
  // A function rather than a stored value, because the viewer's props change with each render.
  const viewer = () => screen.UNSAFE_getByType(ImageViewer).props;
  expect(viewer()).toMatchObject({
    visible: true,
    index: 0,
    title: 'عکس‌های صاف‌شده',
    pages: three.map((each) => each.uri),
  });
  let failure: unknown;
  await act(async () => {
    // Calls the viewer's prop directly. The rejection comes back to the caller, so it is caught
    // here and examined below, and the card shows no alert of its own.
    await viewer()
      .onRotate(2, 'right')
      .catch((error: unknown) => (failure = error));
  });
  // The viewer passes an index, which the card maps to a page: 2 is the third.
  expect(onRotate).toHaveBeenCalledWith(three[2], 'right');
  expect(failure).toBeInstanceOf(ApiError);
  expect(dialogs.shown).toEqual([]);
  // The card's own buttons are not held back by a turn that began in the viewer.
  expect(disabled('چپ')).toBe(false);
  // No page at that index: nothing is turned.
  await act(async () => viewer().onRotate(7, 'left'));
  expect(onRotate).toHaveBeenCalledTimes(1);
  act(() => viewer().onClose());
  expect(viewer().visible).toBe(false);
});
