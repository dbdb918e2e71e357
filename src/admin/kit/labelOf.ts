/** The table's entry for a server word, when the table holds the word as a key of its own. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  // Own keys only: "constructor" is no word of any table.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** A server word's label from its table; a word the table does not hold is shown as it is. */
export function labelOf(table: Readonly<Record<string, string>>, key: string): string {
  return ownEntry(table, key) ?? key;
}
