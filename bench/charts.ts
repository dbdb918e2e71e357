import { path, pathRound } from 'd3-path';
import { arc, pie, type PieArcDatum } from 'd3-shape';

import { ringGeometry, RING_GAP_LENGTH } from '../src/ui/charts/chartGeometry';
import { buildExamReport, type ExamReportSource } from '../src/exams/host/report/examStats';
import {
  attemptAnswer,
  examQuestion,
  hostAttempt,
  questionMark,
} from '../src/testkit/examFixtures';

/**
 * Class figures of a full exam per second, and ring geometries per second beside d3-path
 * drawing the same stroked arcs (d3-shape's pie and filled sectors, twice the path, as a second
 * line), in rounds taken in turns; the ring builder must keep up with d3-path.
 */
const ATTEMPTS = 100;
const QUESTIONS = 40;
const RINGS = 2000;
const SIZE = 132;
const THICKNESS = 16;
const ROUNDS = 15;

/** A fixed pseudo-random sequence, so every run measures the same records. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function exam(): ExamReportSource {
  const random = sequence(7);
  const questions = Array.from({ length: QUESTIONS }, (_, i) => examQuestion(i + 1));
  const attempts = Array.from({ length: ATTEMPTS }, (_, i) => {
    if (i % 10 === 9) return hostAttempt({ submitted: i % 20 === 9 });
    const marks = questions.map((question) =>
      questionMark(question.question_number, Math.round(random() * 5 * 4) / 4, 5, random() < 0.03),
    );
    const awarded = marks.reduce((sum, mark) => sum + mark.awarded_score, 0);
    return hostAttempt({
      grade: { total_awarded_score: awarded, total_max_score: 5 * QUESTIONS, questions: marks },
      answers: questions.map((question) =>
        attemptAnswer(question.question_number, random() > 0.05),
      ),
    });
  });
  return { attempts, questions };
}

function ringInputs(): number[][] {
  const random = sequence(11);
  return Array.from({ length: RINGS }, () =>
    Array.from({ length: 3 }, () => Math.floor(random() * 40) + 1),
  );
}

function ours(values: readonly number[]): number {
  const geometry = ringGeometry(values, SIZE, THICKNESS);
  let length = 0;
  for (const slice of geometry.arcs) length += slice.path.length;
  return length;
}

const radius = (SIZE - THICKNESS) / 2;
const center = SIZE / 2;
const gapRadians = RING_GAP_LENGTH / radius;

/**
 * The same work with d3-path: each slice's turn from twelve o'clock, a gap between slices, and
 * one stroked arc per slice; `rounded`, its figures to three decimals as the ring builder's are.
 */
function strokedPeer(values: readonly number[], rounded: boolean): number {
  let total = 0;
  for (const value of values) if (value > 0) total += value;
  let start = -Math.PI / 2;
  let length = 0;
  for (const value of values) {
    if (!(value > 0)) continue;
    const sweep = (value / total) * 2 * Math.PI;
    const gap = Math.min(gapRadians, sweep / 3);
    const line = rounded ? pathRound(3) : path();
    line.arc(center, center, radius, start - gap / 2, start - sweep + gap / 2, true);
    length += line.toString().length;
    start -= sweep;
  }
  return length;
}

// d3-shape's way: an annulus around the stroke's circle, slices from twelve o'clock with the
// gap as the pad angle. Each slice is a filled sector, twice the path of a stroked arc.
const layout = pie<number>()
  .sort(null)
  .value((value) => value)
  .padAngle(RING_GAP_LENGTH / radius);
const sector = arc<PieArcDatum<number>>()
  .innerRadius(radius - THICKNESS / 2)
  .outerRadius(radius + THICKNESS / 2);

function sectorPeer(values: readonly number[]): number {
  let length = 0;
  for (const slice of layout(values as number[])) length += (sector(slice) ?? '').length;
  return length;
}

function perSecond<T>(work: (input: T) => number, inputs: readonly T[]): number {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (const input of inputs) sink += work(input);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (sink === 0) throw new Error('nothing was built');
  return inputs.length / seconds;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function main(): void {
  const record = exam();
  const reports = Array.from({ length: 200 }, () => record);
  const rings = ringInputs();
  const report = buildExamReport(record);
  if (report.corrected !== 90 || report.hardest.length !== QUESTIONS) {
    throw new Error('the bench exam is not the one described');
  }
  const rates = { reports: [] as number[], ours: [] as number[], stroked: [] as number[] };
  const rounded: number[] = [];
  const sectors: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    rates.reports.push(perSecond((input) => buildExamReport(input).corrected, reports));
    rates.ours.push(perSecond(ours, rings));
    rates.stroked.push(perSecond((values) => strokedPeer(values, false), rings));
    rounded.push(perSecond((values) => strokedPeer(values, true), rings));
    sectors.push(perSecond(sectorPeer, rings));
  }
  const rate = (n: number) => Math.round(n).toLocaleString('en-US').padStart(10) + ' /s';
  const line = (name: string, values: number[]) =>
    `${name.padEnd(40)}${rate(Math.max(...values))}   median ${rate(median(values))}`;
  console.log(`best and median of ${ROUNDS} rounds, taken in turns`);
  console.log(line(`reports (${ATTEMPTS} attempts, ${QUESTIONS} questions)`, rates.reports));
  console.log(line('ringGeometry', rates.ours));
  console.log(line('d3-path, the same stroked arcs', rates.stroked));
  console.log(line('d3-path, rounded as ours', rounded));
  console.log(line('d3-shape pie + arc (filled sectors)', sectors));
  const ratio = median(rates.ours) / median(rates.stroked);
  console.log(`ratio to d3-path (medians)              ${ratio.toFixed(2)}x`);
  if (ratio < 1) throw new Error('the ring builder is slower than d3-path drawing the same arcs');
}

main();
