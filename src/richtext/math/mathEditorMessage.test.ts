/*
 * Runs raw message texts through the parser: an object with a string t passes whole, unknown names
 * and extra fields included, and other texts give null instead of an exception.
 */
import { parseMathEditorMessage } from './mathEditorMessage';

test.each<[string, unknown]>([
  ['{"t":"value","v":"x^2"}', { t: 'value', v: 'x^2' }],
  ['{"t":"ready"}', { t: 'ready' }],
  ['{"t":"error","m":"boom"}', { t: 'error', m: 'boom' }],
  ['{"t":"other","extra":1}', { t: 'other', extra: 1 }],
  ['{"t":3}', null],
  ['{"v":"x"}', null],
  ['null', null],
  ['"ready"', null],
  ['[{"t":"ready"}]', null],
  ['not json', null],
  ['', null],
])('%s', (text, want) => {
  expect(parseMathEditorMessage(text)).toEqual(want);
});
