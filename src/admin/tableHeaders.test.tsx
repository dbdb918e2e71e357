/*
 * Renders the broadcasts and appeals tables and checks that a column's header and its body text
 * are both placed at flex-end. Placement is read from the styles around the rendered text, so the
 * check covers what the table and column definitions produce together.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { appealRow } from '../testkit/appealFixtures';
import { appealColumns } from './appeals/appealColumns';
import { BroadcastsTable } from './broadcasts/BroadcastsTable';
import { Table } from './kit/Table';

/**
 * The const assertion keeps state as the literal 'sent' instead of widening it to string.
 */
const broadcast = {
  uuid: 'b1',
  title: 'نگهداری سرور',
  body: 'امشب ساعت دو',
  sent_by: 'مینا راد',
  created_at: new Date().toISOString(),
  sent: 10,
  total: 12,
  read: 3,
  push: false,
  state: 'sent',
} as const;

type Node = ReturnType<typeof screen.getByText>;

/** Where the cell around `node` places its content. */
function placeOf(node: Node): ViewStyle['alignItems'] {
  // Starts at the node itself and climbs towards the root, so the nearest alignItems wins over
  // those of outer containers.
  for (let at: Node | null = node; at; at = at.parent) {
    const place = (StyleSheet.flatten(at.props.style) as ViewStyle | undefined)?.alignItems;
    if (place) return place;
  }
  // Without any alignItems on the way up the result is undefined, which fails the expectation.
  return undefined;
}

// A column whose texts fill the cell from the right has its header at the right as well.
it.each<[string, () => ReactElement, string, string]>([
  [
    'the broadcasts',
    () => <BroadcastsTable rows={[broadcast]} onWithdraw={jest.fn()} />,
    'پیام',
    'امشب ساعت دو',
  ],
  [
    'the appeals',
    () => (
      <Table columns={appealColumns(jest.fn())} rows={[appealRow()]} keyOf={(row) => row.uuid} />
    ),
    'اعتراض',
    appealRow().reason,
  ],
])('%s stand a header where its text stands', (_case, table, header, text) => {
  render(table());
  expect(placeOf(screen.getByText(header))).toBe('flex-end');
  expect(placeOf(screen.getByText(text))).toBe('flex-end');
});
