import { screen, within } from '@testing-library/react-native';

/** The one pressable row holding a text: a table row is a button that answers to its cells. */
export function rowWith(text: string) {
  const rows = screen
    .getAllByRole('button')
    .filter((node) => within(node).queryAllByText(text).length > 0);
  expect(rows).toHaveLength(1);
  return rows[0];
}
