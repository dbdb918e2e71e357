/*
 * Checks the notice card's look for each tone and the behaviour of its optional action. Cards are
 * built from one shared set of props, and the results are read from flattened styles, icon props
 * and presses. Icons are matched by the mocked element's type name.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { NoticeCard, type NoticeCardProps } from './NoticeCard';
import { colors } from '../theme';

/**
 * The card's style is an array of a fixed part and a tone part; flattening merges them so colours
 * can be compared directly.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);
// The real icon set loads its font asynchronously and re-renders outside act().
const glyphs = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((n) => n.type === ('Ionicons' as never));

/**
 * Has neither tone nor action, so each test adds only what it checks.
 */
const base: NoticeCardProps = {
  icon: 'alert-circle-outline',
  title: 'توضیح آماده نشد',
  desc: 'دوباره امتحان کنید.',
};

// An undefined tone must give the same three colours as "warn".
test.each([
  ['bad', colors.dangerSoft, colors.coralSoft, colors.danger],
  ['warn', colors.brandTint, colors.brandSoft, colors.brandDeep],
  [undefined, colors.brandTint, colors.brandSoft, colors.brandDeep],
])('tone %p draws fill %p, border %p and icon %p', (tone, fill, border, icon) => {
  const view = render(<NoticeCard {...base} tone={tone} />);
  expect(flat(view.getByTestId('notice-card').props.style)).toMatchObject({
    backgroundColor: fill,
    borderColor: border,
    borderWidth: 1,
  });
  // The card's own icon is drawn before any action, which makes it the first glyph found.
  expect(glyphs(view)[0].props).toMatchObject({ name: base.icon, color: icon, size: 26 });
});

test('without an action the card holds icon, title and description only', () => {
  const view = render(<NoticeCard {...base} tone="bad" />);
  expect(view.getByText(base.title)).toBeTruthy();
  expect(view.getByText(base.desc)).toBeTruthy();
  expect(view.queryByRole('button')).toBeNull();
  // Comparing the whole list also proves that no refresh glyph is drawn.
  expect(glyphs(view).map((g) => g.props.name)).toEqual([base.icon]);
});

// Rerendering the same card without busy shows that both the refresh glyph and the press come
// back: one call in total, from the second press.
test('a busy action shows a spinner in place of the refresh icon and ignores presses', () => {
  const onPress = jest.fn();
  const view = render(
    <NoticeCard {...base} tone="bad" action={{ label: 'تلاش دوباره', onPress, busy: true }} />,
  );
  expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.brandDeep);
  expect(glyphs(view).some((g) => g.props.name === 'refresh')).toBe(false);
  fireEvent.press(view.getByRole('button', { name: 'تلاش دوباره' }));
  expect(onPress).not.toHaveBeenCalled();

  view.rerender(<NoticeCard {...base} tone="bad" action={{ label: 'تلاش دوباره', onPress }} />);
  expect(view.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(glyphs(view).find((g) => g.props.name === 'refresh')?.props).toMatchObject({
    size: 15,
    color: colors.brandDeep,
  });
  fireEvent.press(view.getByRole('button', { name: 'تلاش دوباره' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
