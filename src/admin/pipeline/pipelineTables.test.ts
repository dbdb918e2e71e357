/*
 * Checks how the pipeline's counts and timings become labelled rows, coloured parts and tones. The
 * cases centre on order, zeros, words missing from the tables and the exact limits where a tone
 * changes.
 */
import { STATUS } from '../kit/adminTheme';
import { badgeTone } from '../kit/Badge';
import {
  automaticTone,
  criticalOrGood,
  durationRows,
  seriousOrGood,
  stageRows,
  statusParts,
} from './pipelineTables';
import { toRows } from '../charts/toRows';

it('labels stages and statuses by their tables, any other word as itself', () => {
  // The 0 for `ocr` keeps its row, and `lint`, which has no label, shows as itself.
  expect(
    stageRows({ scan: 1, yolo: 2, ocr: 0, resolve: 1, rag: 1, reasoning: 1, lint: 4 }),
  ).toEqual([
    { label: 'اسکن', value: 1 },
    { label: 'تشخیص کادر', value: 2 },
    { label: 'خواندن', value: 0 },
    { label: 'تفکیک سؤال', value: 1 },
    { label: 'بازیابی', value: 1 },
    { label: 'استدلال', value: 1 },
    { label: 'lint', value: 4 },
  ]);
  // Every plain object inherits `constructor`, so a bare lookup would find a function here; only
  // the table's own entries may count.
  expect(stageRows({ constructor: 1 })).toEqual([{ label: 'constructor', value: 1 }]);
});

it('colours status parts by the pipeline table, in the answer order, queued idle', () => {
  const parts = statusParts({
    ready: 5,
    queued: 2,
    failed: 1,
    invalid_input: 0,
    pending: 1,
    running: 3,
    archived: 1,
  });
  // The zero part is still present at this point, and the unlisted `archived` turns idle.
  expect(parts).toEqual([
    { label: 'آماده', value: 5, color: STATUS.good.strong },
    { label: 'در صف', value: 2, color: STATUS.idle.strong },
    { label: 'شکست\u200cخورده', value: 1, color: STATUS.critical.strong },
    { label: 'ورودی نامعتبر', value: 0, color: STATUS.serious.strong },
    { label: 'در انتظار', value: 1, color: STATUS.warning.strong },
    { label: 'در جریان', value: 3, color: STATUS.warning.strong },
    { label: 'archived', value: 1, color: STATUS.idle.strong },
  ]);
  // A badge of the same word is a warning: the bars have their own table.
  expect(badgeTone(undefined, 'queued')).toBe('warning');
});

it('sorts label bars largest first, ties in the answer order, and leaves the stage bars be', () => {
  // Two pairs of ties, 9 and 2, each stay in the order given.
  expect(toRows({ الف: 2, ب: 9, پ: 2, ت: 9 }).map((row) => row.label)).toEqual([
    'ب',
    'ت',
    'الف',
    'پ',
  ]);
  // The smaller value stays first, as it came first.
  expect(stageRows({ reasoning: 1, scan: 9 }).map((row) => row.value)).toEqual([1, 9]);
});

it('labels the known timings and keeps an unknown one under its own name', () => {
  // One timing serves all three names, since just the labels are compared.
  const timing = { samples: 1, average_seconds: 2, p50_seconds: 2, p95_seconds: 2 };
  expect(
    durationRows({ exam_grading_seconds: timing, solve_seconds: timing, warmup: timing }).map(
      (row) => row.label,
    ),
  ).toEqual(['تصحیح یک برگه', 'حل مسئله (از شروع بازیابی)', 'warmup']);
  expect(durationRows({})).toEqual([]);
});

// At 0 the two tones agree; they part from 1 on.
it.each([
  [0, 'good', 'good'],
  [1, 'critical', 'serious'],
])('tones %d as %s or %s', (n, critical, serious) => {
  expect([criticalOrGood(n), seriousOrGood(n)]).toEqual([critical, serious]);
});

// 30 is the limit itself and still passes; the comparison is strict.
it.each([
  [30, undefined],
  [30.5, 'serious'],
])('tones %d%% finalized by the deadline as %s', (percent, tone) => {
  expect(automaticTone(percent)).toBe(tone);
});
