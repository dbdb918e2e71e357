/*
 * Checks three passes over prose: paragraph breaks before part labels, repair of commands whose
 * backslash was swallowed by a control character, and isolation of left-to-right runs.
 */
import { breakBeforeParts, isolateProseTokens } from './mathProse';
import { repairMangledEscapes } from './repairMangledEscapes';

describe('breakBeforeParts of the renderers', () => {
  // A label followed directly by an Arabic letter, as in the third case, is no label.
  it.each([
    ['الف) x ب) y', 'الف) x\n\nب) y'],
    ['الف) x', 'الف) x'],
    ['ب)ج', 'ب)ج'],
    // Unlike the plain helper, a label that already opens a paragraph gains one more line feed.
    ['a\n\nب) x', 'a\n\n\nب) x'],
    ['a\nب) x', 'a\n\nب) x'],
    ['عدد ب)2', 'عدد\n\nب)2'],
    ['ب ـ', 'ب ـ'],
  ])('%j', (input, expected) => {
    expect(breakBeforeParts(input)).toBe(expected);
  });
});

describe('repairMangledEscapes', () => {
  it.each([
    ['a \neq b', 'a \\neq b'],
    ['a\normal', 'a\normal'],
    ['x \to y', 'x \\to y'],
    ['\frac{1}{2}', '\\frac{1}{2}'],
    ['\x08eta', '\\beta'],
    ['\vec{v}', '\\vec{v}'],
    ['\rho', '\\rho'],
    ['line\n\nnext', 'line\n\nnext'],
    ['\f1', '\f1'],
  ])('%j', (input, expected) => {
    // The inputs hold real control characters; those that begin no known command, as in '\f1',
    // must survive.
    expect(repairMangledEscapes(input)).toBe(expected);
  });
});

it('isolates prose tokens with the isolate characters', () => {
  expect(isolateProseTokens('مقدار x = 5 است')).toBe('مقدار \u2066x = 5\u2069 است');
});
