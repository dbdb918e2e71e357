/*
 * Renders the button and checks what a user would see or trigger: the flattened styles, the label,
 * the spinner and the press callbacks. Most checks read the pressable through its testID, but the
 * primary variant draws its body in a gradient, so its checks look at the LinearGradient instead.
 * Expected sizes are written as plain numbers, so a change to the theme's text sizes shows up
 * here.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Button, type ButtonSize, type ButtonVariant } from './Button';
import { colors, shadow } from '../theme';

/**
 * Merges nested style arrays into one object in which later entries win, so a check sees the value
 * that takes effect and not the list it came from.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);

// One mock serves both halves of this test. The single call counted at the end therefore also
// proves that the press made while loading was not merely delayed.
test('a loading button shows only the spinner, is dimmed and ignores presses', () => {
  const onPress = jest.fn();
  const view = render(
    <Button
      title="ذخیره"
      variant="secondary"
      loading
      iconLeft={<Text>icon</Text>}
      onPress={onPress}
      testID="btn"
    />,
  );
  expect(view.queryByText('ذخیره')).toBeNull();
  expect(view.queryByText('icon')).toBeNull();
  // The spinner takes the variant's label colour, which is colors.ink for secondary.
  expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.ink);
  expect(flat(view.getByTestId('btn').props.style).opacity).toBe(0.55);
  fireEvent.press(view.getByTestId('btn'));
  expect(onPress).not.toHaveBeenCalled();

  view.rerender(
    <Button title="ذخیره" variant="secondary" loading={false} onPress={onPress} testID="btn" />,
  );
  expect(view.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(flat(view.getByTestId('btn').props.style).opacity).toBe(1);
  fireEvent.press(view.getByTestId('btn'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled primary button dims its gradient body and ignores presses', () => {
  const onPress = jest.fn();
  const view = render(<Button title="ادامه" disabled onPress={onPress} testID="btn" />);
  expect(view.getByText('ادامه')).toBeTruthy();
  // The dimming of a primary button sits on the gradient; for the other variants it sits on the
  // pressable itself, as the loading test above expects.
  expect(flat(view.UNSAFE_getByType(LinearGradient).props.style).opacity).toBe(0.55);
  expect(view.getByTestId('btn').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(view.getByTestId('btn'));
  expect(onPress).not.toHaveBeenCalled();
});

// The undefined row repeats the md numbers and so pins the default size. The navy variant is used
// because its padding lands on the pressable, where the testID finds it.
test.each<[ButtonSize | undefined, number, number, number]>([
  [undefined, 14, 18, 15.5],
  ['sm', 10, 14, 14],
  ['md', 14, 18, 15.5],
  ['lg', 17, 20, 17],
])('size %p pads %p by %p with a %p label', (size, vertical, horizontal, fontSize) => {
  const view = render(<Button title="برو" variant="navy" size={size} testID="btn" />);
  expect(flat(view.getByTestId('btn').props.style)).toMatchObject({
    paddingVertical: vertical,
    paddingHorizontal: horizontal,
    borderRadius: 20,
  });
  expect(flat(view.getByText('برو').props.style).fontSize).toBe(fontSize);
});

// The undefined row stands for the default, primary. The literal colour for soft pins the actual
// shade, so editing the theme's ramp fails this row.
test.each<[ButtonVariant | undefined, string]>([
  [undefined, colors.ink],
  ['secondary', colors.ink],
  ['navy', colors.white],
  ['soft', '#8a4f08'],
  ['ghost', colors.inkSoft],
])('variant %p writes its label in %p', (variant, color) => {
  const view = render(<Button title="برو" variant={variant} />);
  expect(flat(view.getByText('برو').props.style).color).toBe(color);
});

test('the label is one line that may shrink to 0.85 before it is cut', () => {
  const view = render(<Button title="عنوانی بسیار بلند" />);
  expect(view.getByText('عنوانی بسیار بلند').props).toMatchObject({
    numberOfLines: 1,
    ellipsizeMode: 'tail',
    minimumFontScale: 0.85,
  });
});

test('the icon comes first in reading order, so it sits on the right of the label', () => {
  const view = render(<Button title="برو" variant="soft" iconLeft={<Text>icon</Text>} />);
  // Climbs from the label's text to the row that holds it, so an extra wrapper around the label
  // would break this lookup.
  const row = view.getByText('برو').parent!.parent as unknown as { props: { style: unknown } };
  expect(flat(row.props.style).flexDirection).toBe('row-reverse');
  // The tree order is icon, then label; together with row-reverse that puts the icon at the right.
  const texts = view.UNSAFE_getAllByType(Text).map((t) => t.props.children);
  expect(texts).toEqual(['icon', 'برو']);
});

test('two buttons in a row are sized by the callers’ flex, applied last to the pressable', () => {
  const view = render(
    <View style={{ flexDirection: 'row' }}>
      <Button title="انصراف" variant="secondary" style={{ flex: 1, borderRadius: 4 }} testID="a" />
      <Button title="تأیید" style={{ flex: 2, alignSelf: 'center' }} testID="b" />
    </View>,
  );
  // The caller's radius of 4 beats the button's own 20 because the caller's style is applied last,
  // while alignSelf, which this caller leaves out, keeps its default.
  const secondary = flat(view.getByTestId('a').props.style);
  expect(secondary).toMatchObject({ flex: 1, alignSelf: 'flex-start', borderRadius: 4 });
  expect(secondary).toMatchObject({ borderWidth: 1.5, borderColor: colors.lineStrong });

  // The gradient body grows with the pressable, so the visible button takes the flex too.
  expect(flat(view.getByTestId('b').props.style)).toMatchObject({ flex: 2, alignSelf: 'center' });
  // Only the second button is primary, so there is exactly one gradient to find; getByType throws
  // when there are more.
  const gradient = flat(view.UNSAFE_getByType(LinearGradient).props.style);
  expect(gradient).toMatchObject({ flexGrow: 1, borderRadius: 20, ...shadow.brand });
});

test('fullWidth stretches; a press shrinks the button without a colour change', () => {
  const view = render(<Button title="برو" variant="navy" fullWidth testID="btn" />);
  const btn = view.getByTestId('btn');
  expect(flat(btn.props.style).alignSelf).toBe('stretch');
  // The rendered host view carries a style that is already resolved. The style function survives
  // only on the component above it, so the search goes through the nodes sharing the testID.
  const pressable = view
    .UNSAFE_getAllByProps({ testID: 'btn' })
    .find((node) => typeof node.props.style === 'function')!;
  // Calling the function directly gives the pressed style without simulating a touch in progress.
  expect(flat(pressable.props.style({ pressed: true }))).toMatchObject({
    transform: [{ scale: 0.98 }],
    backgroundColor: colors.navy,
  });
});

test('other props reach the pressable unchanged', () => {
  const onLongPress = jest.fn();
  const view = render(
    <Button title="برو" accessibilityLabel="ارسال پاسخ" onLongPress={onLongPress} testID="btn" />,
  );
  // The given label replaces the title as the spoken name.
  expect(view.getByLabelText('ارسال پاسخ')).toBeTruthy();
  fireEvent(view.getByTestId('btn'), 'longPress');
  expect(onLongPress).toHaveBeenCalled();
});
