import type { TableColumn } from './tableLayout';
import { Body } from './Texts';

/** A fixed-width column of figures, set at the cell's left edge as numbers line up there. */
export function figureColumn<R>(
  key: string,
  header: string,
  width: number,
  text: (row: R) => string,
  Cell: typeof Body = Body,
): TableColumn<R> {
  return { key, header, width, align: 'left', render: (row) => <Cell>{text(row)}</Cell> };
}
