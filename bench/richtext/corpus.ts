/*
 * Builds the benchmark's input: made-up solutions and chat replies put together from fixed pools
 * of Persian prose and LaTeX, then turned into markdown by the app's own converters. One seeded
 * generator drives every choice, handed down as `next` and wrapped as `pick`, so the result
 * depends on the exact order of the draws. Adding, removing or moving a draw, or changing a pool's
 * length, changes the records that follow. Records whose markdown falls outside the size limits
 * are dropped and new ones drawn until the counts are met.
 */
import {
  chatReplyToMarkdown,
  solutionToMarkdown,
} from '../../src/richtext/markdown/solutionMarkdown';
import type { ChatReply, Solution, SolutionStep } from '../../src/services/records/solveRecords';
import { GIVENS, PART_NAMES, PROSE, STEP_TITLES } from './prosePools';

/** Short formulas written inside sentences. */
const INLINE = [
  'x^2 - 5x + 6 = 0',
  'f(x) = \\frac{2x+1}{x-3}',
  '\\sqrt{x+4}',
  'a_n = a_1 + (n-1)d',
  '\\Delta = b^2 - 4ac',
  'x \\in [0, 2\\pi]',
  'v = v_0 + at',
  'F = ma',
  '\\lim_{x \\to 0} \\frac{\\sin x}{x} = 1',
  'P(A \\cap B) = P(A) P(B)',
  '\\log_2 8 = 3',
  'y = mx + b',
  '\\alpha + \\beta = 90^\\circ',
  'E_k = \\frac{1}{2} m v^2',
  'n(n-1)/2',
  '\\binom{5}{2} = 10',
  'x \\neq 3',
  '|x - 2| \\leq 5',
  'C = 2\\pi r',
  '\\vec{F}_1 + \\vec{F}_2',
];

/** Formulas on a line of their own. */
const DISPLAY = [
  'x = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}',
  '\\int_0^1 x^2 \\, dx = \\frac{1}{3}',
  '\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}',
  "f'(x) = 3x^2 - 12x + 9 = 3(x-1)(x-3)",
  '\\begin{cases} x + y = 12 \\\\ x - y = 4 \\end{cases}',
  'S = \\frac{1}{2} \\times 6 \\times 4 = 12',
  '\\frac{x^2 - 9}{x - 3} = x + 3 \\Rightarrow \\lim_{x \\to 3} = 6',
  'R_{eq} = R_1 + R_2 + R_3 = 2 + 3 + 5 = 10 \\, \\Omega',
  '2H_2 + O_2 \\rightarrow 2H_2O',
  'M = \\frac{n}{V} = \\frac{0.25}{0.5} = 0.5 \\, mol/L',
  'P(X = 2) = \\binom{4}{2} \\left(\\frac{1}{3}\\right)^2 \\left(\\frac{2}{3}\\right)^2 = \\frac{24}{81}',
  '\\sqrt[3]{27} + \\sqrt{16} = 3 + 4 = 7',
  'a^2 + b^2 = c^2 \\Rightarrow c = \\sqrt{3^2 + 4^2} = 5',
  '\\begin{pmatrix} 1 & 2 \\\\ 3 & 4 \\end{pmatrix}',
  'v^2 = v_0^2 + 2a\\Delta x',
  '\\log_{3}(x+1) + \\log_{3}(x-1) = 1 \\Rightarrow x^2 - 1 = 3',
];

/** Sentences with math written without delimiters, as servers often send it. */
const UNDELIMITED = [
  'پس داریم x + 1 = 3 و در نتیجه x = 2 است.',
  'دامنهٔ تابع بازهٔ (2, 5] است و نقطهٔ ۲ جزو آن نیست.',
  'کسر \\frac{3}{4} را به صورت اعشاری می‌نویسیم.',
  'جواب|های معادله در بازهٔ [0, ∞) قرار دارند.',
  'مقدار \\sqrt{49} برابر با ۷ است.',
  'اگر a + b = 10 و a - b = 2 باشد، a برابر ۶ است.',
  'شتاب برابر a = 2 m/s^2 به دست می‌آید.',
].map((s) => s.replace(/\|/g, '\u200c'));

/** A small deterministic generator, so every run measures the same corpus. */
function random(seed: number): () => number {
  // The state lives in this closure, so a second generator with the same seed would repeat the
  // sequence from its start. The mask keeps the low 31 bits, which rules out a negative state.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
}

/**
 * Generic over the list's element, so one function serves the string pools as well as the literal
 * union of confidence values.
 */
type Pick = <T>(list: readonly T[]) => T;

function paragraph(pick: Pick, next: () => number, sentences: number): string {
  const out: string[] = [];
  for (let i = 0; i < sentences; i += 1) {
    // One roll chooses the kind of sentence: about 55 % plain prose, 25 % prose with a $-delimited
    // formula, 20 % math without delimiters. A roll of 0.6 misses the first bound and takes the
    // second. The picks then draw again, so a sentence uses two or three numbers.
    const roll = next();
    if (roll < 0.55) out.push(pick(PROSE));
    else if (roll < 0.8) out.push(`${pick(PROSE)} یعنی $${pick(INLINE)}$ برقرار است.`);
    else out.push(pick(UNDELIMITED));
  }
  return out.join(' ');
}

function partsParagraph(pick: Pick, next: () => number): string {
  // A draw of 0.5 gives 2 + floor(1.5) = 3 parts. slice stops at the end of PART_NAMES, so a short
  // pool would mean fewer parts, not undefined labels.
  const count = 2 + Math.floor(next() * 3);
  return PART_NAMES.slice(0, count)
    .map((label) => `${label}) ${pick(PROSE)} مقدار $${pick(INLINE)}$ را بیابید.`)
    .join(' ');
}

function numberedList(pick: Pick, next: () => number): string {
  const count = 2 + Math.floor(next() * 3);
  const lines: string[] = [];
  // Single line breaks keep the items in one markdown list; the blank lines that set it apart from
  // its neighbours come from the join in step.
  for (let i = 1; i <= count; i += 1) lines.push(`${i}. ${pick(PROSE)}`);
  return lines.join('\n');
}

function step(pick: Pick, next: () => number, n: number): SolutionStep {
  // Starts with a paragraph, so the reasoning isn't empty even when both lists below are left out.
  const reasoning = [paragraph(pick, next, 2 + Math.floor(next() * 3))];
  if (next() < 0.3) reasoning.push(numberedList(pick, next));
  if (next() < 0.3) reasoning.push('- ' + pick(PROSE) + '\n- ' + pick(PROSE));
  // About three in ten formulas come wrapped in $$ and the others bare, so the converters are
  // given both forms of the `math` field.
  const delimited = next() < 0.3;
  const formula = pick(DISPLAY);
  return {
    step: n,
    title: next() < 0.8 ? pick(STEP_TITLES) : null,
    reasoning: reasoning.join('\n\n'),
    math: delimited ? `$$${formula}$$` : formula,
  };
}

function solution(next: () => number): Solution {
  // Draws from the same `next` as the counts and rolls, so each pick moves the shared sequence on
  // by one.
  const pick: Pick = (list) => list[Math.floor(next() * list.length)];
  const steps: SolutionStep[] = [];
  // A draw of 0.5 gives 1 + floor(4.5) = 5 steps. The range is wide, which spreads the document
  // sizes.
  const stepCount = 1 + Math.floor(next() * 9);
  for (let n = 1; n <= stepCount; n += 1) steps.push(step(pick, next, n));
  // Drawn once and used twice below, so the sentence in final_answer and final_answer_latex hold
  // the same formula.
  const answer = pick(INLINE);
  // The fields are evaluated from top to bottom and most of them draw, so reordering them changes
  // the corpus. The null among `given` puts an absent entry before the converter.
  return {
    confidence: pick(['high', 'medium', 'low'] as const),
    restatement: paragraph(pick, next, 1) + '\n' + partsParagraph(pick, next),
    given: [pick(GIVENS), pick(GIVENS), `$${pick(INLINE)}$`, null, pick(GIVENS)],
    goal: paragraph(pick, next, 1),
    strategy: paragraph(pick, next, 2 + Math.floor(next() * 2)),
    steps,
    final_answer: `جواب نهایی $${answer}$ است.`,
    final_answer_latex: answer,
    verification: paragraph(pick, next, 2),
    trap: paragraph(pick, next, 1 + Math.floor(next() * 2)),
    suggestions: ['چرا این روش؟', 'یک مثال دیگر بزن'],
  };
}

function reply(next: () => number): ChatReply {
  const pick: Pick = (list) => list[Math.floor(next() * list.length)];
  const steps: SolutionStep[] = [];
  // Unlike a solution, a reply may have no steps: a draw of 0.2 gives floor(0.8) = 0 and the loop
  // is skipped.
  const stepCount = Math.floor(next() * 4);
  for (let n = 1; n <= stepCount; n += 1) steps.push(step(pick, next, n));
  return {
    direct_answer: paragraph(pick, next, 1 + Math.floor(next() * 3)),
    answer_latex: pick(DISPLAY),
    steps,
    key_takeaway: paragraph(pick, next, 2),
    check_question: paragraph(pick, next, 1),
    suggestions: [],
  };
}

/**
 * Both limits are inclusive and count UTF-8 bytes, in which a Persian letter takes two, so a text
 * of 1024 bytes can have far fewer characters.
 */
const MIN_BYTES = 1024;
const MAX_BYTES = 8 * 1024;

/**
 * `documents` holds the markdown of the solutions first, then that of the replies: documents[0]
 * belongs to solutions[0] and documents[24] to replies[0].
 */
export type BenchCorpus = { solutions: Solution[]; replies: ChatReply[]; documents: string[] };

/** The benchmark's records and their markdown: sizes between 1 and 8 KB, the same every run. */
export function benchCorpus(): BenchCorpus {
  const next = random(20270101);
  const solutions: Solution[] = [];
  const replies: ChatReply[] = [];
  const documents: string[] = [];
  const fits = (text: string) => {
    const bytes = Buffer.byteLength(text, 'utf8');
    return bytes >= MIN_BYTES && bytes <= MAX_BYTES;
  };
  // A rejected record has already used up its draws, so the next attempt differs. The loop ends
  // only at 24 fitting texts, so edits to the pools or counts must keep some within the limits.
  while (solutions.length < 24) {
    const record = solution(next);
    const text = solutionToMarkdown(record);
    if (fits(text)) {
      solutions.push(record);
      documents.push(text);
    }
  }
  // Carries on with the same generator, so the replies depend on how many draws the solutions
  // took, rejected ones included.
  while (replies.length < 6) {
    const record = reply(next);
    const text = chatReplyToMarkdown(record);
    if (fits(text)) {
      replies.push(record);
      documents.push(text);
    }
  }
  return { solutions, replies, documents };
}
