/**
 * A section a report left out, or sent as null, is an empty one: every figure in it missing,
 * so each reads as its own empty value (a missing list as an empty one, a count as 0).
 */
export function sectionOf<T extends object>(section: T | null | undefined): Partial<T> {
  return section !== null && typeof section === 'object' ? section : {};
}
