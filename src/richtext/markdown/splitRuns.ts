import type { TextRun } from './markdownTypes';

const RUN_RE = /\*\*([^*]+)\*\*|__([^_]+)__|`([^`]+)`/g;

/** Bold and code runs of one line; everything between them is plain, healed. */
export function splitRuns(line: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  RUN_RE.lastIndex = 0;
  for (let match = RUN_RE.exec(line); match; match = RUN_RE.exec(line)) {
    if (match.index > at) runs.push(plainRun(line.slice(at, match.index)));
    const code = match[3] !== undefined;
    runs.push({ text: match[1] ?? match[2] ?? match[3], bold: !code, code });
    at = match.index + match[0].length;
  }
  if (at < line.length) runs.push(plainRun(line.slice(at)));
  return runs.filter(hasText);
}

const hasText = (run: TextRun) => run.text !== '';

function plainRun(text: string): TextRun {
  return { text: healEmphasis(text), bold: false, code: false };
}

type Cut = { text: string; cuts: number[] };

/** Removes the markers `keep` rejects; `cuts` are where they stood in the result. */
function removeMarkers(text: string, marker: string, keep: (at: number) => boolean): Cut {
  let out = '';
  const cuts: number[] = [];
  let from = 0;
  for (let at = text.indexOf(marker); at >= 0; at = text.indexOf(marker, at + marker.length)) {
    if (keep(at)) continue;
    out += text.slice(from, at);
    cuts.push(out.length);
    from = at + marker.length;
  }
  return { text: out + text.slice(from), cuts };
}

const isBlank = (ch: string | undefined) => ch === undefined || /\s/.test(ch);

/**
 * Stray emphasis markers a bold run did not use are dropped: every "**", and every "__" next to
 * white space or an end. Blanks they leave at the end go with them; the run's own stay.
 */
export function healEmphasis(run: string): string {
  if (run.indexOf('**') < 0 && run.indexOf('__') < 0) return run;
  const stars = removeMarkers(run, '**', () => false);
  const starless = stars.text;
  const lines = removeMarkers(
    starless,
    '__',
    (at) => !isBlank(starless[at - 1]) && !isBlank(starless[at + 2]),
  );
  // Where a star cut lands after the underscore pass: each removed "__" before it shifts it left.
  const removed = lines.cuts.map((cut, i) => cut + 2 * i);
  const starCuts = stars.cuts.map((cut) => cut - 2 * removed.filter((at) => at + 2 <= cut).length);
  const healed = lines.text;
  const end = healed.trimEnd().length;
  const cutInTail = [...starCuts, ...lines.cuts].some((cut) => cut >= end);
  return cutInTail ? healed.slice(0, end) : healed;
}
