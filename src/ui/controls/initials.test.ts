import { initials } from './initials';

test.each([
  ['  Sara ', 'Amini', 'SA'],
  ['   ', 'Amini', 'A'],
  ['Sara', undefined, 'S'],
  ['سارا', 'امینی', 'سا'],
  ['', '  ', '👤'],
  [undefined, null, '👤'],
  // A name opening outside the basic plane keeps its whole first glyph.
  ['😀 Joy', 'Amini', '😀A'],
])('initials(%p, %p) is %p', (first, last, expected) => {
  expect(initials(first, last)).toBe(expected);
});
