/*
 * Runs nextSelection as a plain function from a selection and one event to the next selection,
 * without drawing a chart. The late leave is the case to keep: clearing on it would drop the
 * column the pointer has just entered.
 */
import { nextSelection, type ColumnEvent } from './chartSelection';

it.each<[string, number | null, ColumnEvent, number | null]>([
  ['a pointer entering a column selects it', null, { kind: 'enter', index: 2 }, 2],
  ['entering another column moves the selection', 2, { kind: 'enter', index: 3 }, 3],
  ['leaving the selected column clears it', 3, { kind: 'leave', index: 3 }, null],
  ['a late leave of the previous column keeps the new one', 4, { kind: 'leave', index: 3 }, 4],
  ['a press selects its column', null, { kind: 'press', index: 1 }, 1],
  ['a press on another column moves the selection', 1, { kind: 'press', index: 5 }, 5],
  ['a press on the selected column clears it', 5, { kind: 'press', index: 5 }, null],
])('%s', (_case, selected, event, after) => {
  expect(nextSelection(selected, event)).toBe(after);
});
