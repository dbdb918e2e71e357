/*
 * Sends close requests to the form sheet by four routes (close button, backdrop, hardware back,
 * browser back) and checks which close it, which ask first and which do nothing. `onClose` is a
 * mock that changes no props, so a sheet stays visible after it unless the test rerenders it. The
 * browser back goes through a mocked guard module whose entries the tests fire by hand. The last
 * test covers where the panel sits above a keyboard.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, StyleSheet, Text } from 'react-native';

import { FormSheet, type FormSheetProps } from './FormSheet';

// The real icon set loads its font asynchronously and re-renders outside act().

const mockGuards: { onBack: () => void; release: jest.Mock }[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. Each pushed guard is recorded with its own `release`, so a test can
// fire it and see whether it was let go.
jest.mock('../frame/backGuards', () => ({
  pushBackGuard: (onBack: () => void) => {
    const release = jest.fn();
    mockGuards.push({ onBack, release });
    return release;
  },
  backGuardDepth: () => 0,
}));

beforeEach(() => {
  // Emptied in place, because the mock factory holds on to this same array.
  mockGuards.length = 0;
});

type SheetProps = Partial<FormSheetProps>;

function sheet(props: SheetProps) {
  return (
    <FormSheet visible title="ثبت نمره" onSubmit={() => {}} {...props}>
      <Text>فیلد نمره</Text>
    </FormSheet>
  );
}

function renderSheet(props: SheetProps = {}) {
  const onClose = jest.fn();
  // `props` comes after `onClose`, so passing `onClose: undefined` takes the handler away.
  const view = render(sheet({ onClose, ...props }));
  return { view, onClose };
}

/** Android hands the back press to the newest window on screen. */
function pressHardwareBack(view: RenderResult) {
  // A hidden modal may still be in the tree, so only visible ones count; the last in tree order
  // stands for the newest.
  const shown = view.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  act(() => shown[shown.length - 1].props.onRequestClose());
}

const SOURCES: [string, (view: RenderResult) => void][] = [
  ['close button', (view) => fireEvent.press(view.getByLabelText('بستن'))],
  ['backdrop', (view) => fireEvent.press(view.getByTestId('form-sheet-backdrop'))],
  ['hardware back', pressHardwareBack],
];

const ASKS = 'فرم بسته بشه؟';
const ASKS_BUSY = 'بستن و ادامه؟';

describe.each(SOURCES)('a close request from the %s', (_source, request) => {
  test.each([
    ['closes at once without confirmClose', { confirmClose: false }, true, null],
    ['asks by default', {}, false, ASKS],
    [
      'asks when busy even without confirmClose',
      { confirmClose: false, busy: true },
      false,
      ASKS_BUSY,
    ],
  ])('%s', (_case, props, closes, question) => {
    const { view, onClose } = renderSheet(props);
    request(view);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Looks for both titles, so a case also fails when the wrong question, or both, is shown.
    const asked = [ASKS, ASKS_BUSY].filter((title) => view.queryByText(title) !== null);
    expect(asked).toEqual(question ? [question] : []);
  });

  test('does nothing without onClose, even with confirmClose', () => {
    const { view } = renderSheet({ onClose: undefined, confirmClose: true });
    request(view);
    expect(view.queryByText(ASKS)).toBeNull();
  });
});

test('a sheet that is not dismissable has no close button and ignores backdrop and back', () => {
  const { view, onClose } = renderSheet({ dismissable: false, confirmClose: false });
  expect(view.queryByLabelText('بستن')).toBeNull();
  fireEvent.press(view.getByTestId('form-sheet-backdrop'));
  pressHardwareBack(view);
  expect(onClose).not.toHaveBeenCalled();
  // With no way to dismiss the sheet, no browser guard is pushed either.
  expect(mockGuards).toHaveLength(0);
});

describe('the confirmation', () => {
  test.each([
    ['stay', (view: RenderResult) => fireEvent.press(view.getByText('ادامه می‌دم'))],
    [
      'a tap outside the card',
      (view: RenderResult) => fireEvent.press(view.getByTestId('close-confirm-backdrop')),
    ],
    ['the hardware back', pressHardwareBack],
  ])('%s hides it and keeps the sheet open', (_case, answer) => {
    const { view, onClose } = renderSheet();
    fireEvent.press(view.getByLabelText('بستن'));
    answer(view);
    expect(view.queryByText(ASKS)).toBeNull();
    expect(view.getByText('فیلد نمره')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([
    ['not busy', false, 'بستن فرم'],
    ['busy', true, 'می‌بندم'],
  ])('leaving while %s closes the sheet', (_case, busy, leave) => {
    const { view, onClose } = renderSheet({ busy });
    fireEvent.press(view.getByLabelText('بستن'));
    fireEvent.press(view.getByText(leave));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `visible` is still true here, so it is the sheet that put its question away.
    expect(view.queryByText(leave)).toBeNull();
  });

  test('goes away with the sheet and is not there at the next opening', () => {
    const { view, onClose } = renderSheet({ closeQuestion: 'نمره‌ها ذخیره نشده‌اند.' });
    fireEvent.press(view.getByLabelText('بستن'));
    expect(view.getByText('نمره‌ها ذخیره نشده‌اند.')).toBeTruthy();
    view.rerender(sheet({ onClose, visible: false }));
    expect(view.queryByText(ASKS)).toBeNull();
    expect(view.queryByText('فیلد نمره')).toBeNull();
    // The same mounted sheet is shown again, so a question kept in its state would come back here.
    view.rerender(sheet({ onClose, visible: true }));
    expect(view.getByText('فیلد نمره')).toBeTruthy();
    expect(view.queryByText(ASKS)).toBeNull();
  });
});

test('with two sheets open, the hardware back reaches the newer one first', () => {
  const closeOlder = jest.fn();
  const closeNewer = jest.fn();
  const both = (newerVisible: boolean) => (
    <>
      {sheet({ title: 'قدیمی', onClose: closeOlder })}
      {sheet({ title: 'جدید', onClose: closeNewer, visible: newerVisible, confirmClose: false })}
    </>
  );
  // The newer sheet closes without asking, so one back is one `onClose`; the mock leaves it
  // visible until the rerender below.
  const view = render(both(true));
  pressHardwareBack(view);
  expect(closeNewer).toHaveBeenCalledTimes(1);
  expect(closeOlder).not.toHaveBeenCalled();

  view.rerender(both(false));
  // Only the older sheet is visible now, and by default it asks.
  pressHardwareBack(view);
  expect(view.getByText(ASKS)).toBeTruthy();
  // Now the older sheet's question is on top: back answers it and leaves the sheet.
  pressHardwareBack(view);
  expect(view.queryByText(ASKS)).toBeNull();
  expect(closeOlder).not.toHaveBeenCalled();
});

describe('browser back', () => {
  test('is guarded while visible and dismissable, and runs the close rule', () => {
    const { view, onClose } = renderSheet();
    expect(mockGuards).toHaveLength(1);
    const [guard] = mockGuards;
    act(() => guard.onBack());
    expect(view.getByText(ASKS)).toBeTruthy();
    // A second back answers the question the way the hardware back does.
    act(() => guard.onBack());
    expect(view.queryByText(ASKS)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    view.rerender(sheet({ onClose, confirmClose: false }));
    // The guard from the first render is fired after the props changed, so it has to follow the
    // current close rule.
    act(() => guard.onBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    // New props on an open sheet must not push a second guard.
    expect(mockGuards).toHaveLength(1);
  });

  test.each([
    ['hides', { visible: false }],
    ['stops being dismissable', { dismissable: false }],
  ])('the guard is released when the sheet %s', (_case, change) => {
    const { view, onClose } = renderSheet();
    view.rerender(sheet({ onClose, ...change }));
    expect(mockGuards[0].release).toHaveBeenCalledTimes(1);
  });
});

test('the panel rises above the keyboard or the caller’s own keyboard', () => {
  const { view, onClose } = renderSheet();
  const styleOf = (id: string) => StyleSheet.flatten(view.getByTestId(id).props.style);
  const dock = () => styleOf('form-sheet-dock');
  const { maxHeight: restingMax } = styleOf('form-sheet-panel');

  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
  });
  // The dock's padding lifts the panel by the whole keyboard height.
  expect(dock().paddingBottom).toBe(300);
  // The panel gives up the same 300 of height, but not below 220: a resting 700 becomes 400, while
  // a resting 480 stops at 220 and not 180.
  expect(styleOf('form-sheet-panel')).toMatchObject({
    paddingBottom: 24,
    maxHeight: Math.max(220, restingMax - 300),
  });

  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  // The system keyboard is hidden first, so the 280 can come only from `bottomInset`.
  view.rerender(sheet({ onClose, bottomInset: 280 }));
  expect(dock().paddingBottom).toBe(280);
});
