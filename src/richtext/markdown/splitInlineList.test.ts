/*
 * Checks that numbered points inside a paragraph become a lead and items, whether in ASCII,
 * Persian or Arabic digits, and that fewer than two markers or only empty items give null.
 */
import { splitInlineList } from './splitInlineList';

test.each([
  ['x = 3. y = 4. z', { lead: 'x =', items: [m('3', 'y ='), m('4', 'z')] }],
  ['2) a 3) b', { lead: '', items: [m('2', 'a'), m('3', 'b')] }],
  // The blank that ends one marker opens the next.
  ['1. 2. x', { lead: '', items: [m('1', ''), m('2', 'x')] }],
  ['الف (۱) یک ٢. دو', { lead: 'الف (', items: [m('۱', 'یک'), m('٢', 'دو')] }],
  ['see 1. above', null],
  ['2)', null],
  ['1) 2)', null],
  ['123. a 4. b', null],
  ['1. 2. ', null],
])('%s', (text, want) => {
  expect(splitInlineList(text)).toEqual(want);
});

function m(marker: string, text: string) {
  return { marker, text };
}
