/*
 * Checks what MathInsertSheet starts with, when it lets text be inserted, what it hands back and
 * when it forgets edits. The formula editor is replaced by a fake whose next answer a test sets
 * beforehand, so a formula changes with two presses and no waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeMathEditor } from '../../testkit/fakeMathEditor';
import { MathInsertSheet, type MathInsertSheetProps } from './MathInsertSheet';

jest.mock('./mathEditor', () => require('../../testkit/fakeMathEditor').fakeEditorLoader);

/**
 * Renders an open sheet with fresh mocks. Each rerender lays its changes over the first props, not
 * over the previous rerender, so a prop left out returns to its first value.
 */
function sheet(props: Partial<MathInsertSheetProps> = {}) {
  const onInsert = jest.fn();
  const onClose = jest.fn();
  const all = { visible: true, onInsert, onClose, ...props };
  const view = render(<MathInsertSheet {...all} />);
  const rerender = (more: Partial<MathInsertSheetProps>) =>
    view.rerender(<MathInsertSheet {...all} {...more} />);
  return { onInsert, onClose, rerender };
}

/**
 * A function, because the button's disabled state must be read anew after each change.
 */
const submitButton = () => screen.getByRole('button', { name: 'افزودن به پیام' });
const HINT = 'برای نوشتن فرمول بزن';

test('a blank start is one empty formula, or one text block with startWith "text"', () => {
  sheet();
  expect(screen.getByText(HINT)).toBeTruthy();
  expect(screen.queryByPlaceholderText('متن')).toBeNull();
  screen.unmount();
  sheet({ startWith: 'text' });
  expect(screen.getByPlaceholderText('متن')).toBeTruthy();
  expect(screen.queryByText(HINT)).toBeNull();
});

test('a lone empty formula cannot be inserted; two can', () => {
  const { onInsert } = sheet();
  expect(submitButton().props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'فرمول' }));
  expect(submitButton().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(submitButton());
  // Each empty formula is written as "$$", so two of them give "$$$$".
  expect(onInsert).toHaveBeenCalledWith('$$$$');
});

test('the trimmed text is inserted and previewed', () => {
  const { onInsert } = sheet({ initialValue: '  متن $x$  ' });
  // The outer spaces are gone, but the one between the word and the formula stays in the text
  // block.
  expect(screen.getByDisplayValue('متن ')).toBeTruthy();
  fakeMathEditor.next = 'y^2';
  fireEvent.press(screen.getByLabelText('ویرایش فرمول'));
  fireEvent.press(screen.getByText('fake-confirm'));
  expect(screen.getByTestId('insert-preview')).toBeTruthy();
  fireEvent.press(submitButton());
  expect(onInsert).toHaveBeenCalledWith('متن $y^2$');
});

test('reopening after a close starts from the initial text, not the abandoned edits', () => {
  const { onClose, rerender } = sheet({ initialValue: 'الف', startWith: 'text' });
  fireEvent.changeText(screen.getByDisplayValue('الف'), 'ب');
  // With edits made, closing takes a second press on the confirming button, and onClose is
  // expected once for both.
  fireEvent.press(screen.getByLabelText('بستن'));
  fireEvent.press(screen.getByText('بستن فرم'));
  expect(onClose).toHaveBeenCalledTimes(1);
  rerender({ visible: false });
  rerender({ visible: true });
  expect(screen.getByDisplayValue('الف')).toBeTruthy();
  expect(screen.queryByDisplayValue('ب')).toBeNull();
  // A new initial text while open starts over too.
  rerender({ initialValue: 'ج' });
  expect(screen.getByDisplayValue('ج')).toBeTruthy();
});
