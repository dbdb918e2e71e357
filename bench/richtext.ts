import katex from 'katex';

import { MATH_RE, mathContent } from '../src/richtext/mathSpans';
import { transformInline } from '../src/richtext/transformInline';
import { benchCorpus } from './richtext/corpus';

/** The conversion of formulas to text must beat the typesetting peer by this factor. */
const REQUIRED_RATIO = 3;
const WARM_UP_ROUNDS = 30;
const MEASURED_ROUNDS = 100;

type Formula = { source: string; display: boolean };

function formulasOf(documents: readonly string[]): Formula[] {
  const formulas: Formula[] = [];
  for (const text of documents) {
    MATH_RE.lastIndex = 0;
    for (let m = MATH_RE.exec(text); m !== null; m = MATH_RE.exec(text)) {
      formulas.push({
        source: mathContent(m),
        display: m[0].startsWith('$$') || m[0].startsWith('\\['),
      });
    }
    MATH_RE.lastIndex = 0;
  }
  return formulas;
}

function isArabicScript(code: number): boolean {
  return (code >= 0x0600 && code <= 0x06ff) || (code >= 0xfb50 && code <= 0xfeff);
}

function describe(documents: readonly string[], formulas: readonly Formula[]): void {
  const sizes = documents.map((text) => Buffer.byteLength(text, 'utf8')).sort((a, b) => a - b);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const chars = documents.reduce((sum, text) => sum + text.length, 0);
  let persian = 0;
  for (const text of documents) {
    for (let i = 0; i < text.length; i += 1) if (isArabicScript(text.charCodeAt(i))) persian += 1;
  }
  // Delimiters included: the characters MATH_RE takes.
  let inside = 0;
  for (const text of documents) {
    MATH_RE.lastIndex = 0;
    for (let m = MATH_RE.exec(text); m !== null; m = MATH_RE.exec(text)) inside += m[0].length;
    MATH_RE.lastIndex = 0;
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB';
  const share = (part: number) => ((100 * part) / chars).toFixed(1) + ' %';
  console.log(`documents   ${documents.length}`);
  console.log(`total       ${kb(total)} (${chars} characters)`);
  console.log(
    `size        smallest ${kb(sizes[0])}, median ${kb(sizes[Math.floor(sizes.length / 2)])}, largest ${kb(sizes[sizes.length - 1])}`,
  );
  console.log(`formulas    ${formulas.length} delimited`);
  console.log(`in formulas ${share(inside)} of the characters`);
  console.log(`Persian     ${share(persian)} of the characters are Arabic script`);
}

function rate(formulas: readonly Formula[], convert: (formula: Formula) => string): number {
  let sink = 0;
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    for (const formula of formulas) sink += convert(formula).length;
  }
  const start = process.hrtime.bigint();
  for (let round = 0; round < MEASURED_ROUNDS; round += 1) {
    for (const formula of formulas) sink += convert(formula).length;
  }
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (sink === 0) throw new Error('nothing was converted');
  return (formulas.length * MEASURED_ROUNDS) / seconds;
}

function main(): void {
  const { documents } = benchCorpus();
  const formulas = formulasOf(documents);
  describe(documents, formulas);
  const ours = rate(formulas, (formula) => transformInline(formula.source, true));
  const peer = rate(formulas, (formula) =>
    katex.renderToString(formula.source, {
      throwOnError: false,
      displayMode: formula.display,
      strict: 'ignore',
    }),
  );
  const ratio = ours / peer;
  const perSecond = (n: number) => Math.round(n).toLocaleString('en-US').padStart(12);
  console.log(`\ntransformInline (math mode) ${perSecond(ours)} formulas/s`);
  console.log(`KaTeX renderToString        ${perSecond(peer)} formulas/s`);
  console.log(`ratio                       ${ratio.toFixed(1).padStart(12)} ×`);
  if (ratio < REQUIRED_RATIO) {
    throw new Error(`transformInline is ${ratio.toFixed(2)}× KaTeX, under ${REQUIRED_RATIO}×`);
  }
}

main();
