import { screen, within } from '@testing-library/react-native';

/** The one pressable table row holding a text; the row is no button, its opening cell is. */
export function rowWith(text: string) {
  const rows = screen
    .getAllByTestId('admin-row')
    .filter((node) => within(node).queryAllByText(text).length > 0);
  expect(rows).toHaveLength(1);
  return rows[0];
}
