/**
 * Rewrites formula commands into Unicode symbols with an ordered table of patterns, while running
 * only the patterns a text can need. When the module loads, each rule's command word is read from
 * its pattern and indexed. `applySymbolRules` looks up the prefixes of the words its caller found,
 * marks the matching rules in a shared array, then runs the marked ones in table order. The order
 * of the table is part of the result, so a new rule has to be placed with the commands that share
 * its beginning in mind.
 */
type Replacement = string | ((whole: string, ...groups: string[]) => string);

/** One rewrite of a formula command into its Unicode symbol. */
export type SymbolRule = readonly [pattern: RegExp, replacement: Replacement];

/**
 * Commands to symbols, in the order they are applied: a longer command comes before the shorter
 * one it starts with (\cdots before \cdot), and a rule without a guard also takes the start of a
 * longer name (\leqslant gives ≤slant).
 */
export const SYMBOL_RULES: readonly SymbolRule[] = [
  [/\^\s*\{?\s*\\circ\s*\}?/g, '\u00b0'],
  [/\\times/g, '\u00d7'],
  [/\\divides(?![a-zA-Z])/g, '\u2223'],
  [/\\div/g, '\u00f7'],
  [/\\cdots/g, '\u22ef'],
  [/\\cdot/g, '\u00b7'],
  [/\\ast/g, '\u2217'],
  [/\\pmod\s*\{([^{}]*)\}/g, (_, modulus: string) => '(mod ' + modulus + ')'],
  [/\\pm/g, '\u00b1'],
  [/\\mp/g, '\u2213'],
  [/\\leq/g, '\u2264'],
  [/\\le\b/g, '\u2264'],
  [/\\geq/g, '\u2265'],
  [/\\ge\b/g, '\u2265'],
  [/\\neq/g, '\u2260'],
  [/\\ne\b/g, '\u2260'],
  [/\\approx/g, '\u2248'],
  [/\\equiv/g, '\u2261'],
  [/\\infty/g, '\u221e'],
  [/\\propto/g, '\u221d'],
  [/\\Longleftrightarrow/g, '\u27fa'],
  [/\\Longrightarrow/g, '\u27f9'],
  [/\\Longleftarrow/g, '\u27f8'],
  [/\\impliedby/g, '\u27f8'],
  [/\\implies/g, '\u27f9'],
  [/\\iff/g, '\u27fa'],
  [/\\Leftrightarrow/g, '\u21d4'],
  [/\\Rightarrow/g, '\u21d2'],
  [/\\Leftarrow/g, '\u21d0'],
  [/\\rightarrow/g, '\u2192'],
  [/\\leftarrow/g, '\u2190'],
  [/\\to\b/g, '\u2192'],
  [/\\mapsto/g, '\u21a6'],
  [/\\leftrightarrow/g, '\u2194'],
  [/\\ldots/g, '\u2026'],
  [/\\dots/g, '\u2026'],
  [/\\vdots/g, '\u22ee'],
  [/\\nmid(?![a-zA-Z])/g, '\u2224'],
  [/\\shortmid(?![a-zA-Z])/g, '\u2223'],
  [/\\mid(?![a-zA-Z])/g, '\u2223'],
  [/\\middle(?![a-zA-Z])/g, ' '],
  [/\\lVert(?![a-zA-Z])/g, '\u2016'],
  [/\\rVert(?![a-zA-Z])/g, '\u2016'],
  [/\\Vert(?![a-zA-Z])/g, '\u2016'],
  [/\\lvert(?![a-zA-Z])/g, '|'],
  [/\\rvert(?![a-zA-Z])/g, '|'],
  [/\\vert(?![a-zA-Z])/g, '|'],
  [/\\\|/g, '\u2016'],
  [/\\langle/g, '\u27e8'],
  [/\\rangle/g, '\u27e9'],
  [/\\lceil/g, '\u2308'],
  [/\\rceil/g, '\u2309'],
  [/\\lfloor/g, '\u230a'],
  [/\\rfloor/g, '\u230b'],
  [/\\bmod\b/g, 'mod'],
  [/\\mod\b/g, 'mod'],
  [/\\sum/g, '\u2211'],
  [/\\prod/g, '\u220f'],
  [/\\int/g, '\u222b'],
  [/\\partial/g, '\u2202'],
  [/\\nabla/g, '\u2207'],
  [/\\perp/g, '\u22a5'],
  [/\\parallel/g, '\u2225'],
  [/\\measuredangle(?![a-zA-Z])/g, '\u2221'],
  [/\\sphericalangle(?![a-zA-Z])/g, '\u2222'],
  [/\\angle(?![a-zA-Z])/g, '\u2220'],
  [/\\triangle(?![a-zA-Z])/g, '\u25b3'],
  [/\\square(?![a-zA-Z])/g, '\u25a1'],
  [/\\bigtriangleup(?![a-zA-Z])/g, '\u25b3'],
  [/\\bigtriangledown(?![a-zA-Z])/g, '\u25bd'],
  [/\\circ/g, '\u2218'],
  [/\\degree/g, '\u00b0'],
  [/\\deg\b/g, '\u00b0'],
  [/\\notin/g, '\u2209'],
  [/\\in\b/g, '\u2208'],
  [/\\ni\b/g, '\u220b'],
  [/\\subseteq/g, '\u2286'],
  [/\\supseteq/g, '\u2287'],
  [/\\subset/g, '\u2282'],
  [/\\supset/g, '\u2283'],
  [/\\cup/g, '\u222a'],
  [/\\cap/g, '\u2229'],
  [/\\setminus/g, '\u2216'],
  [/\\emptyset/g, '\u2205'],
  [/\\varnothing/g, '\u2205'],
  [/\\forall/g, '\u2200'],
  [/\\exists/g, '\u2203'],
  [/\\nexists/g, '\u2204'],
  [/\\land/g, '\u2227'],
  [/\\wedge/g, '\u2227'],
  [/\\lor/g, '\u2228'],
  [/\\vee/g, '\u2228'],
  [/\\lnot/g, '\u00ac'],
  [/\\neg/g, '\u00ac'],
  [/\\therefore/g, '\u2234'],
  [/\\because/g, '\u2235'],
  [/\\cong/g, '\u2245'],
  [/\\sim\b/g, '\u223c'],
  [/\\simeq/g, '\u2243'],
  [/\\ll\b/g, '\u226a'],
  [/\\gg\b/g, '\u226b'],
  [/\\oplus/g, '\u2295'],
  [/\\otimes/g, '\u2297'],
  [/\\bullet/g, '\u2022'],
  [/\\star/g, '\u22c6'],
  [/\\prime/g, '\u2032'],
  [/\\surd/g, '\u221a'],
  [/\\checkmark/g, '\u2713'],
  [/\\alpha/g, '\u03b1'],
  [/\\beta/g, '\u03b2'],
  [/\\Gamma/g, '\u0393'],
  [/\\gamma/g, '\u03b3'],
  [/\\Delta/g, '\u0394'],
  [/\\delta/g, '\u03b4'],
  [/\\varepsilon/g, '\u03b5'],
  [/\\epsilon/g, '\u03b5'],
  [/\\zeta/g, '\u03b6'],
  [/\\eta/g, '\u03b7'],
  [/\\Theta/g, '\u0398'],
  [/\\vartheta/g, '\u03d1'],
  [/\\theta/g, '\u03b8'],
  [/\\iota/g, '\u03b9'],
  [/\\kappa/g, '\u03ba'],
  [/\\Lambda/g, '\u039b'],
  [/\\lambda/g, '\u03bb'],
  [/\\mu/g, '\u03bc'],
  [/\\nu(?![a-zA-Z])/g, '\u03bd'],
  [/\\Xi/g, '\u039e'],
  [/\\xi/g, '\u03be'],
  [/\\Pi/g, '\u03a0'],
  [/\\pi/g, '\u03c0'],
  [/\\rho/g, '\u03c1'],
  [/\\Sigma/g, '\u03a3'],
  [/\\sigma/g, '\u03c3'],
  [/\\tau/g, '\u03c4'],
  [/\\upsilon/g, '\u03c5'],
  [/\\Phi/g, '\u03a6'],
  [/\\varphi/g, '\u03c6'],
  [/\\phi/g, '\u03c6'],
  [/\\chi/g, '\u03c7'],
  [/\\Psi/g, '\u03a8'],
  [/\\psi/g, '\u03c8'],
  [/\\Omega/g, '\u03a9'],
  [/\\omega/g, '\u03c9'],
  // The formula keyboard's commands that would otherwise show as words.
  [/\\rightleftharpoons/g, '\u21cc'],
  [/\\nsubseteq/g, '\u2288'],
  [/\\uparrow/g, '\u2191'],
  [/\\downarrow/g, '\u2193'],
];

/** The command word each rule needs after a backslash; "" for the one keyed by "\|". */
const RULE_WORDS: readonly string[] = SYMBOL_RULES.map(([pattern]) =>
  pattern.source.startsWith('\\^') ? 'circ' : (/^\\\\([A-Za-z]*)/.exec(pattern.source)?.[1] ?? ''),
);

/**
 * From a command word to the indexes of its rules. A word can have more than one: `circ` leads
 * both to the degree rule, which needs a `^` before it, and to the plain ring.
 */
const RULES_BY_WORD = new Map<string, number[]>();
RULE_WORDS.forEach((word, index) => {
  const list = RULES_BY_WORD.get(word);
  if (list) list.push(index);
  else RULES_BY_WORD.set(word, [index]);
});
/**
 * No prefix longer than this can be a key, so long words cost no extra lookups.
 */
const LONGEST_WORD = Math.max(...RULE_WORDS.map((word) => word.length));

/**
 * One mark per rule, shared by all calls to avoid an allocation each time. It must be all zero
 * between calls: a mark left behind would run a rule that the next text did not ask for.
 */
const wanted = new Uint8Array(SYMBOL_RULES.length);

/**
 * `SYMBOL_RULES` in order, running only the rules whose command starts one of the words that
 * follow a backslash in the text; `words` holds those words ("" for a backslash before no letter).
 */
export function applySymbolRules(text: string, words: readonly string[]): string {
  let any = false;
  // The list has to be complete, since a command whose word is left out may stay unreplaced.
  for (const word of words) {
    const longest = Math.min(word.length, LONGEST_WORD);
    // Prefixes matter because unguarded rules also match the start of a longer name. For
    // `leqslant` the lookups find `le` and `leq`; both get marked, and the patterns themselves
    // decide: `\leq` matches, while `\le\b` does not. The empty word is looked up once, at length
    // 0, which reaches the rule for `\|`.
    for (let length = word === '' ? 0 : 1; length <= longest; length += 1) {
      const rules = RULES_BY_WORD.get(length === word.length ? word : word.slice(0, length));
      if (rules) {
        for (const index of rules) wanted[index] = 1;
        any = true;
      }
    }
  }
  // Without a mark the text comes back as it is, and the walk over the table is saved.
  if (!any) return text;
  let out = text;
  // Walking the table rather than the words keeps its order. With both `\cdot` and `\cdots` in a
  // text, the longer one is replaced first whichever came first; the other way round, `\cdots`
  // would turn into a dot and a stray s.
  for (let index = 0; index < SYMBOL_RULES.length; index += 1) {
    if (wanted[index] === 0) continue;
    // Clearing each mark as it is used leaves the array ready for the next call without a second
    // pass.
    wanted[index] = 0;
    const [pattern, replacement] = SYMBOL_RULES[index];
    // The cast only satisfies the type checker: the `\pmod` rule passes a function, which
    // `replace` calls with the match and its group. Sharing the global patterns between calls is
    // fine here, because `replace` starts them from index 0.
    out = out.replace(pattern, replacement as string);
  }
  return out;
}
