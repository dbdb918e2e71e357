/** A search parameter given several times counts by its first value; a missing one is "". */
export function single(value: string | readonly string[] | null | undefined): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}
