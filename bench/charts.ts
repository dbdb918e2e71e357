import { arc, pie, type PieArcDatum } from 'd3-shape';

import { ringGeometry, RING_GAP_LENGTH } from '../src/exams/charts/chartGeometry';
import { buildExamReport, type ExamReportSource } from '../src/exams/host/report/examStats';
import {
  attemptAnswer,
  examQuestion,
  hostAttempt,
  questionMark,
} from '../src/testkit/examFixtures';

/**
 * Class figures of a full exam per second, and ring geometries per second beside d3-shape's
 * pie and arc drawing the same rings; the ring builder must keep up with the peer.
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

// The same ring in d3's terms: an annulus around the stroke's circle, slices from twelve
// o'clock with the gap as the pad angle.
const radius = (SIZE - THICKNESS) / 2;
const layout = pie<number>()
  .sort(null)
  .value((value) => value)
  .padAngle(RING_GAP_LENGTH / radius);
const sector = arc<PieArcDatum<number>>()
  .innerRadius(radius - THICKNESS / 2)
  .outerRadius(radius + THICKNESS / 2);

function peer(values: readonly number[]): number {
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

function main(): void {
  const record = exam();
  const reports = Array.from({ length: 200 }, () => record);
  const rings = ringInputs();
  const report = buildExamReport(record);
  if (report.corrected !== 90 || report.hardest.length !== QUESTIONS) {
    throw new Error('the bench exam is not the one described');
  }
  let best = { reports: 0, ours: 0, peer: 0 };
  for (let round = 0; round < ROUNDS; round += 1) {
    best = {
      reports: Math.max(
        best.reports,
        perSecond((input) => buildExamReport(input).corrected, reports),
      ),
      ours: Math.max(best.ours, perSecond(ours, rings)),
      peer: Math.max(best.peer, perSecond(peer, rings)),
    };
  }
  const rate = (n: number) => Math.round(n).toLocaleString('en-US').padStart(10) + ' /s';
  console.log(`reports (${ATTEMPTS} attempts, ${QUESTIONS} questions)  ${rate(best.reports)}`);
  console.log(`ringGeometry                            ${rate(best.ours)}`);
  console.log(`d3-shape pie + arc                      ${rate(best.peer)}`);
  console.log(`ratio                                   ${(best.ours / best.peer).toFixed(2)}x`);
  if (best.ours < best.peer) throw new Error('the ring builder is slower than d3-shape');
}

main();
