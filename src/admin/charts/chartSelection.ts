/** What a column of a line chart's pointer layer reports. */
export type ColumnEvent = { kind: 'enter' | 'leave' | 'press'; index: number };

/**
 * The selected point after a column's event. A leave clears only its own column, so a leave that
 * arrives after the next column's enter keeps that one; a press on the selected column clears it.
 */
export function nextSelection(selected: number | null, event: ColumnEvent): number | null {
  switch (event.kind) {
    case 'enter':
      return event.index;
    case 'leave':
      return selected === event.index ? null : selected;
    case 'press':
      return selected === event.index ? null : event.index;
  }
}
