/*
 * Rewrites markup as plain Unicode text through a fixed chain of replacements, each working on the
 * result of the one before. A single scan of the source yields bit flags, and a list of command
 * words narrows the choice further, so that steps with nothing to do are skipped. Escaped literals
 * are protected first and restored near the end, which hides them from the steps between. Braces
 * have to outlast the steps that read arguments and scripts, and blanks collapse last because many
 * steps leave one behind.
 */
import { ACCENT_NAMES, applyAccents } from './accents';
import { applyAsciiMath } from './asciiMath';
import { LAYOUT_WORDS, dropLayoutCommands } from './layoutCommands';
import { expandMacros } from './linearMacros';
import { protectLiterals, restoreLiterals } from './literals';
import { applySymbolRules } from './symbolRules';
import { applyScripts } from './unicodeScripts';

/** "\mathbb" letters; any other letter stays itself. */
export const BLACKBOARD_LETTERS: Readonly<Record<string, string>> = {
  R: '\u211d',
  N: '\u2115',
  Z: '\u2124',
  Q: '\u211a',
  C: '\u2102',
  P: '\u2119',
  H: '\u210d',
  E: '\ud835\udd3c',
  F: '\ud835\udd3d',
};

const ENV_MARKER = /\\(?:begin|end)\s*\{[^{}]*\}/g;
const ROW_BREAK = /\\\\(?:\[[^\]]*\])?/g;
const AMPERSAND = /&/g;
const MATHBB = /\\mathbb\s*\{?\s*([A-Za-z])\s*\}?/g;
const TEXT_STYLE =
  /\\(?:text|textrm|textbf|textit|mathrm|mathbf|mathit|mathsf|mathtt|mathcal|mathfrak|boldsymbol|operatorname)\s*\{([^{}]*)\}/g;
/**
 * The forms ending in "l" and "r" stand before the bare "bigg?". Otherwise "\biggl(" would match
 * as "\bigg" and leave a stray "l".
 */
const SIZING = /\\(?:left|right|bigg?l|bigg?r|bigg?|quad|qquad|displaystyle|limits)/g;
const SPACING = /\\[,;:!]/g;
const COMMAND = /\\([A-Za-z]+)/g;
const BRACES = /[{}]/g;
const BLANKS = /[ \t]+/g;

/**
 * Holds the same names as TEXT_STYLE and decides whether that pattern runs at all, so a name added
 * to one must be added to the other.
 */
const TEXT_STYLE_WORDS = new Set(
  'text textrm textbf textit mathrm mathbf mathit mathsf mathtt mathcal mathfrak boldsymbol operatorname'.split(
    ' ',
  ),
);
/**
 * Compared by prefix because SIZING has no word boundary: a command run straight into letters is
 * one longer word here, yet the pattern still matches its start.
 */
const SIZING_PREFIXES = ['left', 'right', 'big', 'quad', 'qquad', 'displaystyle', 'limits'];

const BACKSLASH = 92;
const TAB = 9;
const SPACE = 32;
const BRACE_OPEN = 123;
const BRACE_CLOSE = 125;
const CARET = 94;
const UNDERSCORE = 95;
const AMP = 38;

// What one scan of the source finds, so that every step whose trigger is missing is skipped.
const HAS_BACKSLASH = 1;
const HAS_BRACE = 2;
const HAS_SCRIPT = 4;
const HAS_AMP = 8;
const HAS_BLANK_RUN = 16;
const HAS_PRIVATE = 32;

function scanTriggers(text: string): number {
  let found = 0;
  // The preceding character code, needed to tell a lone space from a run: "a b" sets no flag, "a
  // b" does.
  let previous = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 128) {
      if (code === BACKSLASH) found |= HAS_BACKSLASH;
      else if (code === BRACE_OPEN || code === BRACE_CLOSE) found |= HAS_BRACE;
      else if (code === CARET || code === UNDERSCORE) found |= HAS_SCRIPT;
      else if (code === AMP) found |= HAS_AMP;
      else if (code === TAB || (code === SPACE && previous === SPACE)) found |= HAS_BLANK_RUN;
    } else if (code >= 0xe001 && code <= 0xe00b) {
      found |= HAS_PRIVATE;
    }
    previous = code;
  }
  return found;
}

/** The letter runs after each backslash ("" where no letter follows). */
function commandWords(text: string): string[] {
  const words: string[] = [];
  // The search resumes one character after each backslash, so "\\\\" in the text's own characters
  // gives an empty word for each backslash. Past the end charCodeAt gives NaN, which fails both
  // ranges and ends the word.
  for (let at = text.indexOf('\\'); at !== -1; at = text.indexOf('\\', at + 1)) {
    let end = at + 1;
    for (;;) {
      const code = text.charCodeAt(end);
      if ((code >= 65 && code <= 90) || (code >= 97 && code <= 122)) end += 1;
      else break;
    }
    words.push(text.slice(at + 1, end));
  }
  return words;
}

function anyWordIn(words: readonly string[], set: ReadonlySet<string>): boolean {
  return words.some((word) => set.has(word));
}

function anyWordStarting(words: readonly string[], prefixes: readonly string[]): boolean {
  return words.some((word) => prefixes.some((prefix) => word.startsWith(prefix)));
}

/**
 * A formula, or prose outside math mode, as one line of plain Unicode text: commands become
 * symbols, fractions and roots linear text, scripts Unicode scripts, the rest of the markup goes.
 */
export function transformInline(source: string, mathMode = false): string {
  // The flags describe the source and are not refreshed, so later conditions must also allow for
  // characters that earlier steps put in.
  const found = scanTriggers(source);
  const commands = (found & HAS_BACKSLASH) !== 0;
  let out = source;
  let words: string[] = [];
  if (commands) {
    out = protectLiterals(out);
    words = commandWords(out);
    if (words.includes('begin') || words.includes('end')) out = out.replace(ENV_MARKER, ' ');
    if (out.includes('\\\\')) out = out.replace(ROW_BREAK, ' ');
  }
  // Outside math mode an ampersand is ordinary text and stays.
  if (mathMode && (found & HAS_AMP) !== 0) out = out.replace(AMPERSAND, ' ');
  if (commands) {
    if (anyWordIn(words, LAYOUT_WORDS)) out = dropLayoutCommands(out);
    out = expandMacros(out);
    // A prefix test, because "\mathbbR" is read as the single word "mathbbR" although MATHBB
    // accepts it.
    if (anyWordStarting(words, ['mathbb'])) {
      out = out.replace(MATHBB, (_, letter: string) => BLACKBOARD_LETTERS[letter] ?? letter);
    }
    // Macro expansion has changed the text, so the words are read again. The checks further down
    // use this list too.
    words = commandWords(out);
    out = applySymbolRules(out, words);
  }
  if (mathMode) out = applyAsciiMath(out);
  if (commands) {
    // Has to come before the scripts: "x_{\text{max}}" is "x_{max}" by then, and the group
    // patterns accept no inner braces.
    if (anyWordIn(words, TEXT_STYLE_WORDS)) out = out.replace(TEXT_STYLE, '$1');
    if (anyWordIn(words, ACCENT_NAMES)) out = applyAccents(out);
  }
  if ((found & HAS_SCRIPT) !== 0) out = applyScripts(out);
  if (commands) {
    if (anyWordStarting(words, SIZING_PREFIXES)) out = out.replace(SIZING, ' ');
    if (words.includes('')) out = out.replace(SPACING, ' ');
    // Whatever command is still here keeps its name and loses its backslash, as in "\sin x". Any
    // step that looks for a command must therefore run earlier.
    out = out.replace(COMMAND, '$1');
  }
  if ((found & (HAS_BRACE | HAS_BACKSLASH)) !== 0) out = out.replace(BRACES, '');
  // Comes after the brace removal, or the braces of "\{1, 2\}" would be dropped with the grouping
  // ones.
  if ((found & (HAS_BACKSLASH | HAS_PRIVATE)) !== 0) out = restoreLiterals(out);
  // A source without a blank run can still end up with one, since removed markup becomes a blank,
  // so the flags of those steps count here as well.
  if ((found & (HAS_BLANK_RUN | HAS_BACKSLASH | HAS_BRACE | HAS_SCRIPT | HAS_AMP)) !== 0) {
    out = out.replace(BLANKS, ' ');
  }
  return out;
}
