/*
 * Checks the pager's order, its page numbers and which buttons respond. Each test renders one page
 * position, presses buttons by their Persian labels and compares the numbers that reach onGo. The
 * page prop never changes after a press, so every expected number is relative to the page first
 * rendered.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Pager } from './Pager';
import { colors } from '../theme';

// The real icon set loads its font asynchronously and re-renders outside act().

const opacity = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).opacity ?? 1;
/**
 * find throws unless exactly one node matches, which holds because each chevron name is drawn once
 * per pager.
 */
const glyphColor = (view: ReturnType<typeof render>, name: string) =>
  view.UNSAFE_root.find((n) => n.type === ('Ionicons' as never) && n.props.name === name).props
    .color;

test('draws previous, the entries in page order, then next, from the right', () => {
  const onGo = jest.fn();
  render(<Pager page={4} totalPages={10} onGo={onGo} />);
  const row = screen.getByTestId('pager');
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
  expect(
    within(row)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['صفحهٔ قبلی', 'صفحهٔ ۱', 'صفحهٔ ۳', 'صفحهٔ ۴', 'صفحهٔ ۵', 'صفحهٔ ۱۰', 'صفحهٔ بعدی']);
  // The pattern takes texts made only of Persian digits or a lone ellipsis, so the two gaps, which
  // are not buttons, are checked as well.
  expect(screen.getAllByText(/^[۰-۹]+$|^…$/).map((t) => t.props.children)).toEqual([
    '۱',
    '…',
    '۳',
    '۴',
    '۵',
    '…',
    '۱۰',
  ]);

  fireEvent.press(screen.getByText('۴'));
  fireEvent.press(screen.getByText('۱۰'));
  fireEvent.press(screen.getByLabelText('صفحهٔ قبلی'));
  fireEvent.press(screen.getByLabelText('صفحهٔ بعدی'));
  // Four presses give three calls: page 4 is current and stays silent, 10 goes directly, and the
  // arrows give 4 - 1 = 3 and 4 + 1 = 5.
  expect(onGo.mock.calls).toEqual([[10], [3], [5]]);
  expect(screen.getByLabelText('صفحهٔ ۴').props.accessibilityState.selected).toBe(true);
});

// In right-to-left reading the forward chevron points to the previous page and the back chevron to
// the next.
test.each([
  ['first page: previous held and faint', 1, 5, 'صفحهٔ قبلی', 'chevron-forward'],
  ['last page: next held and faint', 5, 5, 'صفحهٔ بعدی', 'chevron-back'],
])('%s', (_name, page, total, held, glyph) => {
  const onGo = jest.fn();
  const view = render(<Pager page={page} totalPages={total} onGo={onGo} />);
  fireEvent.press(screen.getByLabelText(held));
  expect(onGo).not.toHaveBeenCalled();
  expect(opacity(held)).toBe(0.45);
  expect(glyphColor(view, glyph)).toBe(colors.inkFaint);
});

// Page 3 of 5 has neighbours on both sides, so the arrows fade through opacity alone and their
// glyph colour stays normal.
test('disabled holds every button but keeps the arrow glyphs dark away from the ends', () => {
  const onGo = jest.fn();
  const view = render(<Pager page={3} totalPages={5} disabled onGo={onGo} />);
  for (const label of ['صفحهٔ قبلی', 'صفحهٔ بعدی', 'صفحهٔ ۲', 'صفحهٔ ۵']) {
    fireEvent.press(screen.getByLabelText(label));
  }
  expect(onGo).not.toHaveBeenCalled();
  expect([opacity('صفحهٔ قبلی'), opacity('صفحهٔ بعدی')]).toEqual([0.45, 0.45]);
  expect(glyphColor(view, 'chevron-forward')).toBe(colors.ink);
  expect(glyphColor(view, 'chevron-back')).toBe(colors.ink);
});

// Page 6 of 5 counts as being at the end: next is held, and previous gives 6 - 1 = 5.
test('a page beyond the last goes back to the last', () => {
  const onGo = jest.fn();
  render(<Pager page={6} totalPages={5} onGo={onGo} />);
  fireEvent.press(screen.getByLabelText('صفحهٔ بعدی'));
  fireEvent.press(screen.getByLabelText('صفحهٔ قبلی'));
  expect(onGo.mock.calls).toEqual([[5]]);
});
