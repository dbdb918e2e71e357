/*
 * Renders the code input and checks what its hidden field reports, what the boxes show and how
 * they are styled. Text goes in through `otp-field`; results come from the onChange mock or from
 * the `otp-cell-N` boxes. The input is controlled, so a fixed value is enough where only the
 * report or the styling matters, while reading typed digits back from the boxes needs the small
 * stateful owner.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../ui/theme';
import { OtpInput } from './OtpInput';

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>);

function Owner({ initial = '', length }: { initial?: string; length?: number }) {
  const [value, setValue] = useState(initial);
  return <OtpInput value={value} onChange={setValue} length={length} />;
}

/**
 * Reads the string handed to the Text inside each box. An empty box gives '', so the array keeps
 * one entry per box, and a missing box makes the lookup throw.
 */
const cellTexts = (view: ReturnType<typeof render>, length = 6) =>
  Array.from({ length }, (_, i) => {
    const cell = view.getByTestId(`otp-cell-${i}`);
    return (cell.children[0] as unknown as { props: { children: string } }).props.children;
  });

test('a pasted text with spaces, labels and Persian digits fills the boxes in order, at most six', () => {
  const onChange = jest.fn();
  const view = render(<OtpInput value="" onChange={onChange} />);
  // The text holds eight digits; the label and spaces go, and ۷۸ falls past the limit of six.
  fireEvent.changeText(view.getByTestId('otp-field'), 'کد: ۱۲۳ ۴۵۶ ۷۸');
  expect(onChange).toHaveBeenLastCalledWith('123456');
  fireEvent.changeText(view.getByTestId('otp-field'), 'x');
  expect(onChange).toHaveBeenLastCalledWith('');
});

test('each box shows its digit in Persian, left to right', () => {
  const view = render(<Owner />);
  fireEvent.changeText(view.getByTestId('otp-field'), '1234');
  expect(cellTexts(view)).toEqual(['۱', '۲', '۳', '۴', '', '']);
});

// The columns after the title are the value, the index of the active box and the number of filled
// ones. For '123456' the active index is min(6, 5) = 5, so box 5 is both filled and active: tinted
// background, strong border.
test.each([
  ['no digits: the first box is active', '', 0, 0],
  ['three digits: the fourth box is active', '123', 3, 3],
  ['a full code: the last box is active and keeps its strong border', '123456', 5, 6],
])('%s', (_, value, active, filled) => {
  const view = render(<OtpInput value={value} onChange={jest.fn()} />);
  for (let i = 0; i < 6; i += 1) {
    const style = flat(view.getByTestId(`otp-cell-${i}`).props.style);
    expect(style.backgroundColor).toBe(i === active ? colors.brandTint : colors.paper);
    expect(style.borderColor).toBe(
      i < filled ? colors.lineStrong : i === active ? colors.brand : colors.line,
    );
  }
});

test('the hidden field is a one-time-code field, and a tap anywhere focuses it', () => {
  // The press handler focuses the field through its ref, so the spy sits on the prototype that the
  // instance inherits from.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
  const view = render(<OtpInput value="" onChange={jest.fn()} length={4} autoFocus />);
  const field = view.getByTestId('otp-field');
  expect(field.props).toMatchObject({
    autoComplete: 'sms-otp',
    textContentType: 'oneTimeCode',
    importantForAutofill: 'yes',
    keyboardType: 'number-pad',
    autoFocus: true,
    caretHidden: true,
  });
  expect(view.queryByTestId('otp-cell-4')).toBeNull();
  fireEvent.press(view.getByTestId('otp-input'));
  expect(focus).toHaveBeenCalled();
  focus.mockRestore();
});
