import { RTL_LETTER_ONLY } from './hasRtl';

/** How `isolateLtr` rewrites a left-to-right run and the text between runs. */
export type IsolationStyle = {
  wrap: (run: string) => string;
  outside: (text: string) => string;
};

const LRI = '\u2066';
const PDI = '\u2069';

const same = (text: string) => text;

export const isolateCharStyle: IsolationStyle = {
  wrap: (run) => LRI + run + PDI,
  outside: same,
};

/** Markup output: every character goes through `outside` exactly once, runs inside <bdi>. */
export function bdiStyle(outside: (text: string) => string): IsolationStyle {
  return { wrap: (run) => '<bdi>' + outside(run) + '</bdi>', outside };
}

// Innermost bracket groups; the closing bracket need not match the opening one.
const BRACKET_GROUP = /[([][^()[\]]*[)\]]/g;
const LTR_MARKER = /[A-Za-z0-9\u221e\u06f0-\u06f9\u0660-\u0669]/;

const RUN_INSIDE =
  ' \\tA-Za-z0-9.,:;\'\u2019"+\\-*/=%\u00b0^_|~&#@!?()[\\]{}\u00d7\u00f7\u2264\u2265\u2260\u2248\u00b1\u221e\u221a\u2211\u220f\u222b\u2192\u2190\u2194\u21d2\u21d0\u21d4\u2032\u2033\u2070-\u209f';
const RUN_END = 'A-Za-z0-9%\u00b0\u2032\u2033\u2070-\u209f';
const LTR_RUN = new RegExp(
  `(?<![A-Za-z0-9])[+\\-\u2212]?[A-Za-z0-9](?:[${RUN_INSIDE}]*[${RUN_END}])?`,
  'g',
);

function isolateRunsOnly(text: string, style: IsolationStyle, out: string[]): void {
  if (text === '') return;
  LTR_RUN.lastIndex = 0;
  let from = 0;
  for (let m = LTR_RUN.exec(text); m !== null; m = LTR_RUN.exec(text)) {
    const end = m.index + m[0].length;
    out.push(style.outside(text.slice(from, m.index)), style.wrap(m[0]));
    from = end;
    // A style's functions may isolate text themselves: resume from this scan's own place.
    LTR_RUN.lastIndex = end;
  }
  out.push(style.outside(text.slice(from)));
}

/** Wraps the left-to-right runs and bracket groups of a right-to-left text by the style. */
export function isolateLtr(text: string, style: IsolationStyle): string {
  // Without a marker nothing is wrapped, and this style leaves the rest alone.
  if (style === isolateCharStyle && !LTR_MARKER.test(text)) return text;
  const out: string[] = [];
  let from = 0;
  BRACKET_GROUP.lastIndex = 0;
  for (let m = BRACKET_GROUP.exec(text); m !== null; m = BRACKET_GROUP.exec(text)) {
    const group = m[0];
    const end = m.index + group.length;
    isolateRunsOnly(text.slice(from, m.index), style, out);
    if (!RTL_LETTER_ONLY.test(group) && LTR_MARKER.test(group)) {
      out.push(style.wrap(group));
    } else {
      isolateRunsOnly(group, style, out);
    }
    from = end;
    BRACKET_GROUP.lastIndex = end;
  }
  isolateRunsOnly(text.slice(from), style, out);
  return out.join('');
}

export function isolateLtrRuns(text: string, outside: (text: string) => string): string {
  return isolateLtr(text, bdiStyle(outside));
}
