/*
 * Compares `applySymbolRules`, which skips rules by command word, with a plain pass over the whole
 * table, so a rule skipped wrongly shows up as a difference.
 */
import { SYMBOL_RULES, applySymbolRules } from './symbolRules';

const everyRule = (text: string) =>
  SYMBOL_RULES.reduce((out, [pattern, to]) => out.replace(pattern, to as string), text);

const wordsOf = (text: string) => [...text.matchAll(/\\([A-Za-z]*)/g)].map((match) => match[1]);

it('runs exactly the rules a full pass would apply, in the same order', () => {
  const names = SYMBOL_RULES.map(([pattern]) => /[A-Za-z]+/.exec(pattern.source)?.[0] ?? '');
  const cases: string[] = ['2^{\\circ}', '90^\\circ', 'a \\| b', '\\pmod{\\pi}', '\\in\\bmod'];
  for (const name of names) {
    for (const tail of ['', 'x', 's', '{7}', ' 2', '\\times', 'eq'])
      cases.push(`a\\${name}${tail}`);
  }
  // Pairing each result with its input makes a failure name the text.
  for (const text of cases)
    expect([text, applySymbolRules(text, wordsOf(text))]).toEqual([text, everyRule(text)]);
});
