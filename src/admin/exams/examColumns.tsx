/*
 * Defines how one exam row is drawn in the list. Most texts and badges come from examsTable and
 * the kit's formatters; the code here only picks the fields, their order and their look. Two small
 * components carry the repeated shapes, stacked lines and the phase badge. The array holds no
 * screen state, so it is built once, and its fixed widths add up to 1210.
 */
import { formatNumber } from '../../services/format/numberFormat';
import type { ExamRow } from '../../services/records/examsReport';
import { Badge } from '../kit/Badge';
import { usd } from '../kit/format';
import type { TableColumn } from '../kit/tableLayout';
import { statusText } from '../kit/statusText';
import { Body, Micro } from '../kit/Texts';
import { nameText, phoneText } from '../kit/personText';
import { funnelLines, phaseBadge, startLines } from './examsTable';

/**
 * Position decides the style: the first line is drawn as the main text and any later one as small
 * text, so callers must put the important line first. Index keys are enough because the lines hold
 * no state and are not reordered.
 */
function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <>
      {lines.map((line, i) =>
        i === 0 ? (
          <Body key={i} numberOfLines={1}>
            {line}
          </Body>
        ) : (
          <Micro key={i} numberOfLines={1}>
            {line}
          </Micro>
        ),
      )}
    </>
  );
}

/**
 * Looks the badge up once and uses both its tone and its text, so the two cannot come from
 * different phases.
 */
function PhaseCell({ row }: { row: ExamRow }) {
  const badge = phaseBadge(row.phase);
  return <Badge tone={badge.tone}>{badge.text}</Badge>;
}

/** The exams list's columns, right to left. */
export const EXAM_COLUMNS: TableColumn<ExamRow>[] = [
  {
    key: 'name',
    header: 'آزمون',
    width: 220,
    // The school goes second and so appears as the small line under the exam's name.
    render: (row) => <Lines lines={[row.exam_name, row.organization_name]} />,
  },
  {
    key: 'host',
    header: 'برگزارکننده',
    width: 170,
    // A row may lack its host; both helpers then receive undefined. A host with an empty name
    // still keeps its phone number on the second line.
    render: (row) => (
      <Lines lines={[nameText(row.host?.name), phoneText(row.host?.phone_number)]} />
    ),
  },
  { key: 'when', header: 'شروع', width: 150, render: (row) => <Lines lines={startLines(row)} /> },
  { key: 'phase', header: 'مرحله', width: 120, render: (row) => <PhaseCell row={row} /> },
  {
    key: 'extraction',
    header: 'خواندن دفترچه',
    width: 130,
    // The raw status goes to Badge for its look and through statusText for its words, so the two
    // stay in step.
    render: (row) => (
      <Badge status={row.extraction_status}>{statusText(row.extraction_status)}</Badge>
    ),
  },
  {
    key: 'questions',
    header: 'سؤال',
    width: 70,
    align: 'left',
    render: (row) => <Body>{formatNumber(row.questions)}</Body>,
  },
  {
    key: 'funnel',
    header: 'صندلی ← تحویل ← ارسال ← تصحیح',
    width: 230,
    render: (row) => <Lines lines={funnelLines(row)} />,
  },
  {
    key: 'cost',
    header: 'هزینهٔ خواندن',
    width: 120,
    align: 'left',
    // A missing cost counts as 0 and shows as $۰, not as a dash.
    render: (row) => <Body>{usd(row.extraction_cost_usd ?? 0)}</Body>,
  },
];
