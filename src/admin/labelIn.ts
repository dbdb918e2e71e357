/** A word's label in a table; a word the table lacks (or one of its inherited names) as itself. */
export function labelIn(table: Readonly<Record<string, string>>, key: string): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}
