/** Commands whose backslash and first letter a decoded \n, \r or \t may have eaten. */
export const ESCAPED_COMMANDS: ReadonlySet<string> = new Set([
  'nabla',
  'ne',
  'neq',
  'neg',
  'ni',
  'nmid',
  'nonumber',
  'notin',
  'nu',
  'nsubseteq',
  'nsupseteq',
  'rangle',
  'rceil',
  'rfloor',
  'rho',
  'right',
  'rightarrow',
  'rm',
  'tan',
  'tanh',
  'tau',
  'text',
  'textbf',
  'textit',
  'tfrac',
  'therefore',
  'theta',
  'tilde',
  'times',
  'tiny',
  'to',
  'top',
  'triangle',
]);

/** Control characters that only ever stand for a backslash and a letter before more letters. */
export const ESCAPE_REPAIRS: readonly [RegExp, string][] = [
  [/\f(?=[A-Za-z])/g, '\\f'],
  [/\x08(?=[A-Za-z])/g, '\\b'],
  [/\v(?=[A-Za-z])/g, '\\v'],
];

const CONTROL = /[\x08-\x0d]/;
const EATEN_COMMAND = /[\n\r\t]([A-Za-z]+)/g;
const LETTER_OF: Record<string, string> = { '\n': 'n', '\r': 'r', '\t': 't' };

/** Puts back commands whose backslash was decoded into a control character. */
export function repairMangledEscapes(text: string): string {
  if (!CONTROL.test(text)) return text;
  let out = text;
  for (const [pattern, repair] of ESCAPE_REPAIRS) out = out.replace(pattern, repair);
  return out.replace(EATEN_COMMAND, (whole, run: string) => {
    const word = LETTER_OF[whole[0]] + run;
    return ESCAPED_COMMANDS.has(word) ? '\\' + word : whole;
  });
}
