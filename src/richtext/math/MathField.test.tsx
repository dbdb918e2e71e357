import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { MathField } from './MathField';
import type { MathEditorViewProps } from './MathEditorView';

// Jest runs no dynamic imports: the loader hands over the module at once.
jest.mock('./mathEditor', () => ({
  mathEditor: { held: () => null, fetch: () => Promise.resolve(require('./MathEditorView')) },
}));

jest.mock('./MathEditorView', () => ({
  MathEditorView: ({ initialValue, onConfirm, onCancel }: MathEditorViewProps) => {
    const { Text } = require('react-native');
    return (
      <>
        <Text testID="editor">{`editing:${initialValue}`}</Text>
        <Text onPress={() => onConfirm('')}>confirm-empty</Text>
        <Text onPress={() => onConfirm('\\pi')}>confirm-pi</Text>
        <Text onPress={onCancel}>cancel</Text>
      </>
    );
  },
}));

const HINT = 'برای نوشتن فرمول بزن';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets the loader's resolved promise deliver the editor inside act, so the state change it causes
 * is rendered before the next expectation.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

test('a tap opens the editor on the formula; confirming takes the new one, even empty', async () => {
  const onChange = jest.fn();
  render(<MathField initialValue="x^2" onChange={onChange} />);
  expect(screen.queryByText(HINT)).toBeNull();
  fireEvent.press(screen.getByLabelText('ویرایش فرمول'));
  await settle();
  expect(screen.getByTestId('editor').props.children).toBe('editing:x^2');
  fireEvent.press(screen.getByText('confirm-pi'));
  expect(onChange).toHaveBeenLastCalledWith('\\pi');
  expect(screen.queryByTestId('editor')).toBeNull();

  // The initialValue prop is still "x^2"; the second opening shows the confirmed formula because
  // the field keeps its own value.
  fireEvent.press(screen.getByLabelText('ویرایش فرمول'));
  await settle();
  expect(screen.getByTestId('editor').props.children).toBe('editing:\\pi');
  fireEvent.press(screen.getByText('confirm-empty'));
  expect(onChange).toHaveBeenLastCalledWith('');
  expect(screen.getByText(HINT)).toBeTruthy();
});

test('cancelling, by its button or by back, keeps the formula and reports nothing', async () => {
  const onChange = jest.fn();
  render(<MathField initialValue="a" onChange={onChange} />);
  fireEvent.press(screen.getByLabelText('ویرایش فرمول'));
  await settle();
  fireEvent.press(screen.getByText('cancel'));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('editor')).toBeNull();
  // The hardware back button cancels too.
  fireEvent.press(screen.getByLabelText('ویرایش فرمول'));
  await settle();
  // Calls the Modal's own handler, since the hardware button has no element to press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByTestId('editor')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByText(HINT)).toBeNull();
});

test('autoFocus opens the editor after 320 ms, and never for a field gone before', async () => {
  const first = render(<MathField autoFocus />);
  act(() => jest.advanceTimersByTime(319));
  // Without this wait, the editor could be missing merely because its module had not arrived, not
  // because 319 ms are too few.
  await settle();
  expect(screen.queryByTestId('editor')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(screen.getByTestId('editor')).toBeTruthy();
  first.unmount();

  const second = render(<MathField autoFocus />);
  act(() => jest.advanceTimersByTime(200));
  second.unmount();
  // Unmounting at 200 ms must clear the pending timer, so none is left to open the editor later.
  expect(jest.getTimerCount()).toBe(0);
});
