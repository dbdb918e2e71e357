/*
 * Checks TextField from outside: which texts are drawn, how the box is coloured, and what reaches
 * the inner input. The box is found by its test id and its style array is flattened, so the
 * expectations see the final colours after all overrides. Rerendering the same view moves a field
 * between looks while its focus state lives on.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { TextField } from './TextField';
import { colors } from '../theme';

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);
const boxOf = (view: ReturnType<typeof render>) =>
  flat(view.getByTestId('text-field-box').props.style);

test.each([
  ['an error and a hint show only the error', 'شماره معتبر نیست', 'بدون صفر اول', true],
  ['an empty error shows the hint and the plain look', '', 'بدون صفر اول', false],
])('%s', (_, error, hint, invalid) => {
  // Both texts are passed in both cases, so exactly one of them must show: the error when it is
  // not empty, otherwise the hint.
  const view = render(<TextField label="شماره همراه" error={error} hint={hint} />);
  expect(view.queryByText('شماره معتبر نیست') !== null).toBe(invalid);
  expect(view.queryByText('بدون صفر اول') !== null).toBe(!invalid);
  expect(boxOf(view)).toMatchObject(
    invalid
      ? { borderColor: colors.danger, backgroundColor: '#fff7f5' }
      : { borderColor: colors.line, backgroundColor: colors.paper },
  );
});

test('focus takes the brand look and tells the caller; an error outranks focus', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const view = render(<TextField placeholder="نام" onFocus={onFocus} onBlur={onBlur} />);
  const input = view.getByPlaceholderText('نام');

  fireEvent(input, 'focus', { nativeEvent: {} });
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(boxOf(view)).toMatchObject({
    borderColor: colors.brand,
    backgroundColor: colors.brandTint,
  });

  // The field still has focus here, so both looks apply and the error's colours must win.
  view.rerender(
    <TextField placeholder="نام" error="الزامی است" onFocus={onFocus} onBlur={onBlur} />,
  );
  expect(boxOf(view)).toMatchObject({ borderColor: colors.danger, backgroundColor: '#fff7f5' });

  fireEvent(view.getByPlaceholderText('نام'), 'blur', { nativeEvent: {} });
  expect(onBlur).toHaveBeenCalledTimes(1);
  // With the error gone, the plain border proves that the blur was recorded while the error look
  // hid it; otherwise the brand colour would return.
  view.rerender(<TextField placeholder="نام" onFocus={onFocus} onBlur={onBlur} />);
  expect(boxOf(view).borderColor).toBe(colors.line);
});

test('input props pass through, the caller style comes last and the ref reaches the input', () => {
  const ref = createRef<TextInput>();
  const onChangeText = jest.fn();
  const view = render(
    <TextField
      ref={ref}
      placeholder="کد"
      placeholderTextColor="#123456"
      maxLength={5}
      onChangeText={onChangeText}
      style={{ textAlign: 'left' }}
    />,
  );
  const input = view.getByPlaceholderText('کد');
  expect(input.props).toMatchObject({ maxLength: 5, placeholderTextColor: '#123456' });
  // The caller gave no fontSize, so the field's own 16 survives beside the caller's textAlign.
  expect(flat(input.props.style)).toMatchObject({ textAlign: 'left', fontSize: 16 });
  fireEvent.changeText(input, '۱۲۳');
  expect(onChangeText).toHaveBeenCalledWith('۱۲۳');
  expect(ref.current).toBeInstanceOf(TextInput);
});

test('label and prefix appear only when given; the prefix sits after the input, at the left', () => {
  const view = render(<TextField placeholder="شماره" label="" hint="" prefix="+98" />);
  // The empty label and hint leave no Text behind; the prefix is the only one.
  expect(view.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['+98']);
  const box = view.getByTestId('text-field-box');
  expect(flat(box.props.style).flexDirection).toBe('row-reverse');
  const kids = box.children as unknown as { props: { placeholder?: string } }[];
  // In a row-reverse box the first child sits at the right, so the input comes first and the
  // prefix ends up at the left.
  expect(kids[0].props.placeholder).toBe('شماره');
  view.rerender(<TextField placeholder="شماره" label="تلفن" />);
  expect(view.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['تلفن']);
});
