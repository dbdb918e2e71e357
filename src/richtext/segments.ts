import { MATH_RE, mathContent } from './math/mathSpans';
import { repairMangledEscapes } from './math/repairMangledEscapes';

/** A piece of a text that mixes prose and formulas; a formula's value has no delimiters. */
export type Segment = { id: string; kind: 'text' | 'math'; value: string };

/** The text and formula pieces of a text, never an empty list. */
export function splitSegments(text: string): Segment[] {
  const source = repairMangledEscapes(text);
  const segments: Segment[] = [];
  const add = (kind: Segment['kind'], value: string) =>
    segments.push({ id: 's' + segments.length, kind, value });
  let from = 0;
  MATH_RE.lastIndex = 0;
  for (let m = MATH_RE.exec(source); m !== null; m = MATH_RE.exec(source)) {
    if (m.index > from) add('text', source.slice(from, m.index));
    add('math', mathContent(m));
    from = m.index + m[0].length;
  }
  MATH_RE.lastIndex = 0;
  if (from < source.length) add('text', source.slice(from));
  if (segments.length === 0) add('text', '');
  return segments;
}

/** The segments as one text, every formula between single dollar signs. */
export function joinSegments(segments: readonly Segment[]): string {
  let out = '';
  for (const segment of segments) {
    if (segment.kind === 'math') out += '$' + segment.value + '$';
    else out += segment.value;
  }
  return out;
}
