/*
 * Defines the columns of the admin users table, from name and phone to account state. Each cell
 * reads one UserRow and leaves the wording to the helpers in usersTable and the shared formatters.
 * Two small components handle the badge cells, since a badge must first be worked out from the
 * row.
 */
import { formatJalaliDate } from '../../services/format/dateFormat';
import { formatNumber } from '../../services/format/numberFormat';
import type { UserRow } from '../../services/records/usersReport';
import { Badge } from '../kit/Badge';
import { figureColumn } from '../kit/figureColumn';
import { usd } from '../kit/format';
import type { TableColumn } from '../kit/tableLayout';
import { Body, Micro } from '../kit/Texts';
import { nameText, phoneText } from '../kit/personText';
import {
  curriculumText,
  debtBadge,
  examsText,
  NO_DEBT,
  questionsText,
  stateBadge,
} from './usersTable';

/**
 * debtBadge answers null for a debt of 0, and the cell then shows NO_DEBT as plain text. That way
 * only real debts draw the eye.
 */
function DebtCell({ debt }: { debt: number }) {
  const badge = debtBadge(debt);
  return badge ? <Badge tone={badge.tone}>{badge.text}</Badge> : <Body>{NO_DEBT}</Body>;
}

/**
 * Unlike the debt, the state always has a badge, so no fallback is needed.
 */
function StateCell({ row }: { row: UserRow }) {
  const badge = stateBadge(row);
  return <Badge tone={badge.tone}>{badge.text}</Badge>;
}

/** The users list's columns, right to left. */
export const USER_COLUMNS: TableColumn<UserRow>[] = [
  {
    key: 'name',
    header: 'نام',
    width: 190,
    // Two lines in one cell: the name, and the phone number in smaller type below it. Each is cut
    // to one line so that a long name can't stretch the row.
    render: (row) => (
      <>
        <Body numberOfLines={1}>{nameText(row.name)}</Body>
        <Micro numberOfLines={1}>{phoneText(row.phone_number)}</Micro>
      </>
    ),
  },
  {
    key: 'joined',
    header: 'ثبت\u200cنام',
    width: 110,
    render: (row) => <Body>{formatJalaliDate(row.date_joined)}</Body>,
  },
  {
    key: 'curriculum',
    header: 'پایه/رشته',
    width: 110,
    // Stage and branch share a column; curriculumText puts a dash for a missing stage and leaves
    // out a missing branch.
    render: (row) => <Body numberOfLines={1}>{curriculumText(row.stage, row.branch)}</Body>,
  },
  figureColumn('projects', 'حل', 70, (row) => formatNumber(row.projects)),
  figureColumn('study', 'مطالعه', 80, (row) => formatNumber(row.study_sessions)),
  {
    key: 'exams',
    header: 'آزمون',
    width: 90,
    align: 'left',
    // Two counts in one cell, exams hosted before exam attempts, as in "۲ / ۱,۲۰۰".
    render: (row) => <Body>{examsText(row)}</Body>,
  },
  {
    key: 'questions',
    header: 'سؤال مانده',
    width: 110,
    align: 'left',
    // Shows what is left out of what is owned, for example "۰ از ۳۰".
    render: (row) => <Body>{questionsText(row)}</Body>,
  },
  {
    key: 'debt',
    header: 'بدهی',
    width: 90,
    align: 'left',
    // Goes through a component because the cell switches between badge and plain text.
    render: (row) => <DebtCell debt={row.debt_questions} />,
  },
  {
    key: 'cost',
    header: 'هزینهٔ مطالعه',
    width: 120,
    align: 'left',
    render: (row) => <Body>{usd(row.ai_cost)}</Body>,
  },
  { key: 'state', header: 'وضعیت', width: 100, render: (row) => <StateCell row={row} /> },
];
