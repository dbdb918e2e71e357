/**
 * Strips table and layout markup from LaTeX text in one chain of four global replacements. Merged
 * cells come down to their captured text and the other commands to a blank. LAYOUT_WORDS holds the
 * same command names as a set for lookup by word.
 */
const MULTICOLUMN = /\\multicolumn\s*\{[^{}]*\}\s*\{[^{}]*\}\s*\{([^{}]*)\}/g;
const MULTIROW = /\\multirow\s*\{[^{}]*\}\s*(?:\[[^\]]*\]\s*)?\{[^{}]*\}\s*\{([^{}]*)\}/g;
const WITH_ARGUMENTS =
  /\\(?:cline|rule|label|tag|caption|arraystretch|setlength|hspace|vspace)\s*\*?\s*(?:\[[^\]]*\])?(?:\s*\{[^{}]*\})+/g;
const BARE =
  /\\(?:hline|hdashline|toprule|midrule|bottomrule|vline|noalign|centering|raggedright|raggedleft|nonumber|notag|newline|par|smallskip|medskip|bigskip|strut)(?![a-zA-Z])/g;

/** The command words of table and layout markup. */
export const LAYOUT_WORDS: ReadonlySet<string> = new Set(
  'multicolumn multirow cline rule label tag caption arraystretch setlength hspace vspace hline hdashline toprule midrule bottomrule vline noalign centering raggedright raggedleft nonumber notag newline par smallskip medskip bigskip strut'.split(
    ' ',
  ),
);

/** Removes table and layout commands, keeping the cell text of merged cells. */
export function dropLayoutCommands(text: string): string {
  // A blank, not nothing, keeps neighbours apart: a\hline b must not become ab. Cell text is
  // captured only without braces, so \multicolumn{2}{c}{x} gives x.
  return text
    .replace(MULTICOLUMN, '$1')
    .replace(MULTIROW, '$1')
    .replace(WITH_ARGUMENTS, ' ')
    .replace(BARE, ' ');
}
