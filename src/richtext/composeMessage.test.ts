/*
 * Tables of inputs for joining a text with its formulas into one message and for deciding whether
 * a composed text may be inserted.
 */
import { canInsert, composeMessage } from './composeMessage';

test.each<[string, string, string[], string]>([
  ['spaces around one word', '  سلام \n', [], 'سلام'],
  ['a formula and a blank entry', '', ['$x^2$', ' \t'], '$x^2$'],
  ['text and one formula', 'متن', ['$a$'], 'متن\n\n$a$'],
  ['blank text and no formulas', ' ', [], ''],
  ['order kept, each piece trimmed', ' الف ', [' $b$ ', '$c$'], 'الف\n\n$b$\n\n$c$'],
  ['a zero-width non-joiner is not white space', '\u200c', [], '\u200c'],
  ['U+FEFF and line separators are', '\ufeff\u2028متن\u00a0', [], 'متن'],
])('%s', (_name, text, formulas, want) => {
  expect(composeMessage(text, formulas)).toBe(want);
});

// Only an exact '$$' after trimming counts as an empty formula: ' $$ ' is refused, while '$$$$'
// passes because it is a different string.
test.each<[string, boolean]>([
  ['', false],
  ['  ', false],
  ['$$', false],
  [' $$ ', false],
  ['$$$$', true],
  ['x', true],
  ['$x$', true],
])('%j may be inserted: %s', (text, want) => {
  expect(canInsert(text)).toBe(want);
});
