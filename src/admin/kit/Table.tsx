import { useState, type Key } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, rtlDirection } from '../../ui/theme';
import { HScroll } from '../../ui/controls/HScroll';
import { GRID_COLOR, surface, type as textType } from './adminTheme';
import { EmptyTableLine } from './EmptyTableLine';
import { cellStyle, leastTableWidth, openerKey, type TableColumn } from './tableLayout';

export const EMPTY_TABLE = 'چیزی برای نمایش نیست.';

type Props<R> = {
  columns: readonly TableColumn<R>[];
  rows: readonly R[];
  keyOf: (row: R, index: number) => Key;
  /** Makes each row pressable as a whole, and its opening cell a control of its own. */
  onRowPress?: (row: R) => void;
  /** The opening control's name: what it opens, as "پروندهٔ <name>". */
  rowLabel?: (row: R) => string;
  empty?: string;
  /** Limits the body, which then scrolls inside the page. */
  maxHeight?: number;
};

/**
 * A table laid from the right, at least as wide as its fixed columns (and 320); wider than its
 * place it scrolls sideways, starting at its right end. Flex columns share what room is left.
 */
export function Table<R>({
  columns,
  rows,
  keyOf,
  onRowPress,
  rowLabel,
  empty = EMPTY_TABLE,
  maxHeight,
}: Props<R>) {
  if (rows.length === 0) return <EmptyTableLine>{empty}</EmptyTableLine>;
  const opener = onRowPress ? openerKey(columns) : undefined;
  const body = rows.map((row, index) => (
    <TableRow
      key={keyOf(row, index)}
      row={row}
      index={index}
      columns={columns}
      onPress={onRowPress}
      label={rowLabel}
      opener={opener}
    />
  ));
  return (
    <HScroll indicator>
      <View style={[styles.table, { minWidth: leastTableWidth(columns) }]} testID="admin-table">
        <View style={styles.header}>
          {columns.map((column) => (
            <View key={column.key} style={cellStyle(column)}>
              <Text style={styles.heading} numberOfLines={1}>
                {column.header}
              </Text>
            </View>
          ))}
        </View>
        {maxHeight !== undefined ? (
          <ScrollView style={{ maxHeight }} nestedScrollEnabled>
            {body}
          </ScrollView>
        ) : (
          body
        )}
      </View>
    </HScroll>
  );
}

type RowProps<R> = {
  row: R;
  index: number;
  columns: readonly TableColumn<R>[];
  onPress?: (row: R) => void;
  label?: (row: R) => string;
  /** The key of the column whose cell opens the row. */
  opener?: string;
};

function TableRow<R>({ row, index, columns, onPress, label, opener }: RowProps<R>) {
  const [hovered, setHovered] = useState(false);
  const cells = columns.map((column) =>
    onPress && column.key === opener ? (
      <Pressable
        key={column.key}
        accessibilityRole="button"
        accessibilityLabel={label?.(row)}
        onPress={() => onPress(row)}
        style={[cellStyle(column), styles.opener]}
      >
        {column.render(row, index)}
      </Pressable>
    ) : (
      <View key={column.key} style={cellStyle(column)}>
        {column.render(row, index)}
      </View>
    ),
  );
  // Striping stays over the hover tint.
  const look = [styles.row, hovered && styles.hovered, index % 2 === 1 && styles.striped];
  if (!onPress) return <View style={look}>{cells}</View>;
  // The row is no control itself: it may hold buttons of its own, which a button may not, and a
  // screen reader would hear every cell as its name. A press anywhere else on it still opens it.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => onPress(row)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={look}
      testID="admin-row"
    >
      {cells}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  table: { flexGrow: 1 },
  header: {
    flexDirection: 'row-reverse',
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: GRID_COLOR,
  },
  heading: { ...textType.micro, color: colors.inkMuted, ...rtlDirection },
  row: { flexDirection: 'row-reverse', alignItems: 'center', minHeight: 38 },
  // The opening cell fills the row's height, so its focus ring frames the whole cell.
  opener: { alignSelf: 'stretch' },
  hovered: { backgroundColor: colors.brandTint },
  striped: { backgroundColor: surface.sunken },
});
