/*
 * Checks which chip counts as chosen and what a press reports. A shared helper renders the group
 * and reads the choice in two ways, from the accessibility state and from the drawn ticks, so that
 * the two cannot drift apart unnoticed.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { ChipGroup, type ChipOption } from './ChipGroup';

// The real icon set loads its font asynchronously and re-renders outside act().

const GRADES: ChipOption<number | string>[] = [
  { value: 10, label: 'دهم' },
  { value: '10', label: 'ده (متن)' },
  { value: 11, label: 'یازدهم' },
];

function renderGroup(value: number | string | null, disabled = false) {
  const onChange = jest.fn();
  const view = render(
    <ChipGroup
      label="پایه"
      hint="پایه‌ی امسالت"
      options={GRADES}
      value={value}
      onChange={onChange}
      disabled={disabled}
    />,
  );
  // Collects labels, not values, because 10 and "10" would be easy to confuse in a failure
  // message.
  const checked = GRADES.filter(
    (option) => view.getByLabelText(option.label).props.accessibilityState.checked,
  ).map((option) => option.label);
  // Compares the type with a string, so it counts host elements named Ionicons, as an icon mock
  // renders them.
  const ticks = view.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Ionicons' && node.props.name === 'checkmark-circle',
  );
  return { view, onChange, checked, ticks: ticks.length };
}

test.each([
  ['a value no option has chooses nothing', 12, [], 0],
  ['null chooses nothing', null, [], 0],
  ['the number 10 is not the text "10"', 10, ['دهم'], 1],
  ['the text "10" is not the number 10', '10', ['ده (متن)'], 1],
])('%s', (_case, value, checked, ticks) => {
  const group = renderGroup(value);
  expect(group.checked).toEqual(checked);
  expect(group.ticks).toBe(ticks);
});

test('pressing a chip, the chosen one too, reports its value; there is no unchoosing', () => {
  const { view, onChange } = renderGroup(11);
  fireEvent.press(view.getByText('یازدهم'));
  fireEvent.press(view.getByText('دهم'));
  // The first press is on 11, which is already chosen, and is still reported.
  expect(onChange.mock.calls).toEqual([[11], [10]]);
  expect(view.getByText('پایه‌ی امسالت')).toBeTruthy();
});

test('a disabled group ignores presses', () => {
  const { view, onChange } = renderGroup(11, true);
  fireEvent.press(view.getByText('دهم'));
  expect(onChange).not.toHaveBeenCalled();
});
