/*
 * Describes the two tables of the exam detail screen, questions and sheets. The question columns
 * depend only on their row and are a constant, while the sheet columns are built by a function
 * because their last cell needs the screen's busy key and retry handler. Cell texts, badges and
 * the choice of retries come from examDetailRules; a press on a retry button passes the whole
 * ExamRetry back up through onRetry.
 */
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '../../services/format/numberFormat';
import type { AttemptOpsRow, QuestionStats } from '../../services/records/examsReport';
import { gap, type Badged } from '../kit/adminTheme';
import { Badge } from '../kit/Badge';
import { Button } from '../kit/Button';
import { figureColumn } from '../kit/figureColumn';
import { usd } from '../kit/format';
import type { TableColumn } from '../kit/tableLayout';
import { statusText } from '../kit/statusText';
import { Body, Micro } from '../kit/Texts';
import { nameText, phoneText } from '../kit/personText';
import {
  attemptCost,
  attemptRetries,
  averageText,
  correctText,
  finalizedBadge,
  markText,
  submittedBadge,
  type ExamRetry,
} from './examDetailRules';

const DASH = '—';

/**
 * For badges whose tone and text were already chosen by a rule; cells that hold a raw status give
 * it to Badge directly instead.
 */
const Tag = ({ badge }: { badge: Badged }) => <Badge tone={badge.tone}>{badge.text}</Badge>;

export const QUESTION_COLUMNS: TableColumn<QuestionStats>[] = [
  {
    key: 'number',
    header: 'شماره',
    width: 70,
    render: (row) => <Body>{formatNumber(row.question_number)}</Body>,
  },
  {
    key: 'statement',
    header: 'صورت سؤال',
    flex: 3,
    // The only question column without a fixed width, so it takes up what the others leave, and
    // long statements are cut after two lines.
    render: (row) => <Body numberOfLines={2}>{row.statement}</Body>,
  },
  figureColumn('score', 'بارم', 70, (row) => formatNumber(row.score)),
  figureColumn('graded', 'تصحیح\u200cشده', 100, (row) => formatNumber(row.graded)),
  figureColumn('correct', 'کامل', 110, correctText),
  figureColumn('average', 'میانگین', 120, averageText),
  {
    key: 'review',
    header: 'نیاز به بازبینی',
    width: 130,
    // Zero and a missing count both show a dash, so a badge appears only where something waits: 4
    // gives a badge with ۴, 0 gives the dash.
    render: (row) =>
      row.needs_review ? (
        <Badge tone="serious">{formatNumber(row.needs_review)}</Badge>
      ) : (
        <Body>{DASH}</Body>
      ),
  },
];

/**
 * What the retry cell needs from the screen besides its row; attemptColumns takes the same pair
 * and passes it on.
 */
type RetryCell = { busyKey: string; onRetry: (retry: ExamRetry) => void };

/**
 * Draws a button for each retry the rules allow, so a sheet with nothing failed gets an empty
 * cell. busyKey doubles as the React key, which works because a sheet's two possible retries have
 * different prefixes.
 */
function Retries({ row, busyKey, onRetry }: RetryCell & { row: AttemptOpsRow }) {
  return (
    <View style={styles.retries}>
      {attemptRetries(row).map((retry) => (
        <Button
          key={retry.busyKey}
          tone={retry.tone}
          busy={busyKey === retry.busyKey}
          onPress={() => onRetry(retry)}
        >
          {retry.label}
        </Button>
      ))}
    </View>
  );
}

/** The sheets' columns; the retry buttons follow the screen's busy key. */
export function attemptColumns({ busyKey, onRetry }: RetryCell): TableColumn<AttemptOpsRow>[] {
  // Each call returns a new array whose cells hold the busyKey of that moment. The caller has to
  // build it again when the key changes, and should memoize it in between.
  return [
    {
      key: 'user',
      header: 'دانش\u200cآموز',
      width: 190,
      render: (row) => (
        <>
          <Body numberOfLines={1}>{nameText(row.user?.name)}</Body>
          <Micro numberOfLines={1}>{phoneText(row.user?.phone_number)}</Micro>
        </>
      ),
    },
    {
      key: 'submitted',
      header: 'تحویل عکس',
      width: 110,
      render: (row) => <Tag badge={submittedBadge(row.is_submitted)} />,
    },
    {
      key: 'transcription',
      header: 'رونویسی',
      width: 120,
      // Shows the transcription status even for a sheet whose photos were not handed in; only the
      // retry depends on that.
      render: (row) => (
        <Badge status={row.transcription_status}>{statusText(row.transcription_status)}</Badge>
      ),
    },
    {
      key: 'finalized',
      header: 'ارسال نهایی',
      width: 130,
      // Needs the whole row, since the badge depends on two flags: whether the sheet was finalized
      // and whether that happened automatically.
      render: (row) => <Tag badge={finalizedBadge(row)} />,
    },
    figureColumn('grade', 'نمره', 130, markText),
    {
      key: 'grade_status',
      header: 'تصحیح',
      width: 110,
      // A sheet without a grading status gets a dash rather than a badge with no words.
      render: (row) =>
        row.grade_status ? (
          <Badge status={row.grade_status}>{statusText(row.grade_status)}</Badge>
        ) : (
          <Body>{DASH}</Body>
        ),
    },
    {
      key: 'review',
      header: 'خوانده\u200cنشده',
      width: 110,
      // Tells only whether something is unread, unlike the question table, where the same field
      // name is shown as a count.
      render: (row) =>
        row.needs_review ? <Badge tone="serious">دارد</Badge> : <Body>{DASH}</Body>,
    },
    figureColumn('cost', 'هزینه', 110, (row) => usd(attemptCost(row))),
    {
      key: 'actions',
      header: '',
      width: 160,
      align: 'left',
      // Reads busyKey from the enclosing call, so all the sheets compare with one key and only the
      // button that owns it looks busy.
      render: (row) => <Retries row={row} busyKey={busyKey} onRetry={onRetry} />,
    },
  ];
}

/**
 * Both retries may appear at once in a cell 160 wide; wrapping moves the second button to a new
 * line when they do not fit.
 */
const styles = StyleSheet.create({
  retries: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: gap.xs },
});
