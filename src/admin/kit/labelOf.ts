/** A server word's label from its table; a word the table does not hold is shown as it is. */
export function labelOf(table: Readonly<Record<string, string>>, key: string): string {
  // Own keys only: "constructor" is no word of any table.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}
