// CSV as RFC 4180 writes it, for a file an operator opens in a spreadsheet.

export type CsvCell = string | number | null;

/** A spreadsheet reads a text beginning with one of these as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One field: a text that a spreadsheet would run as a formula gets a leading apostrophe, and a
 * field holding a comma, a double quote or a line break is quoted, its quotes doubled. Numbers,
 * negative ones too, stay numbers; no value is an empty field.
 */
export function csvField(cell: CsvCell): string {
  if (cell === null) return '';
  if (typeof cell === 'number') return Number.isFinite(cell) ? String(cell) : '';
  const text = FORMULA_START.test(cell) ? `'${cell}` : cell;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Every record on its own line, each line ended by CRLF. */
export const csvText = (rows: readonly (readonly CsvCell[])[]): string =>
  rows.map((row) => row.map(csvField).join(',') + '\r\n').join('');
