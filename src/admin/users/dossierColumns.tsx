/*
 * Defines the columns of the tables in a user's dossier: purchases, credits, solves, study
 * sessions, hosted exams, exams taken and the reasons given with votes. Each render takes one row
 * and returns a cell, leaving wording and fallbacks to the helpers in dossierFacts and the shared
 * formatters. Statuses reach a badge in two ways: through Tag, when a helper has already picked
 * tone and text, or by passing the raw status to Badge with statusText as its content.
 */
import { formatJalaliDate } from '../../services/format/dateFormat';
import { formatNumber } from '../../services/format/numberFormat';
import type {
  DossierCredit,
  DossierHostedExam,
  DossierProject,
  DossierPurchase,
  DossierRunReason,
  DossierSatExam,
  DossierStudy,
} from '../../services/records/usersReport';
import { freshness } from '../frame/freshness';
import { Badge } from '../kit/Badge';
import { figureColumn } from '../kit/figureColumn';
import { percent, toman, usd } from '../kit/format';
import type { TableColumn } from '../kit/tableLayout';
import { courseText } from '../kit/curriculumText';
import { statusText } from '../kit/statusText';
import { serviceLabel } from '../quality/qualityTables';
import { Body } from '../kit/Texts';
import {
  creditSource,
  moduleName,
  orDash,
  projectState,
  purchaseDate,
  purchaseStatus,
  satScore,
  studyIssue,
} from './dossierFacts';
import type { Badged } from '../kit/adminTheme';

/**
 * Adapter from the tone-and-text pair the fact helpers return to the Badge component, so those
 * helpers can stay free of JSX.
 */
const Tag = ({ badge }: { badge: Badged }) => <Badge tone={badge.tone}>{badge.text}</Badge>;

/**
 * Shared time column for any row type with a created_at. It shows the row's age through freshness,
 * unlike the purchase and credit tables, which print a calendar date. The type parameter is given
 * at each use so the column fits its table's row type.
 */
function age<R extends { created_at: string }>(header: string): TableColumn<R> {
  return {
    key: 'when',
    header,
    width: 110,
    render: (row) => <Body>{freshness(row.created_at)}</Body>,
  };
}

export const PURCHASE_COLUMNS: TableColumn<DossierPurchase>[] = [
  { key: 'when', header: 'تاریخ', width: 130, render: (row) => <Body>{purchaseDate(row)}</Body> },
  {
    key: 'status',
    header: 'وضعیت',
    width: 110,
    // Any status other than paid or pending reads as failed here, since purchaseStatus has no
    // further cases.
    render: (row) => <Tag badge={purchaseStatus(row.status)} />,
  },
  {
    key: 'price',
    header: 'مبلغ',
    width: 130,
    align: 'left',
    render: (row) => <Body>{toman(row.final_price)}</Body>,
  },
  {
    key: 'discount',
    header: 'تخفیف',
    width: 90,
    align: 'left',
    render: (row) => <Body>{percent(row.discount_percent)}</Body>,
  },
  {
    key: 'ref',
    header: 'کد پیگیری',
    width: 130,
    // A purchase without a reference shows the dash, so the cell is never blank.
    render: (row) => <Body>{orDash(row.ref_id)}</Body>,
  },
  {
    key: 'desc',
    header: 'توضیح',
    flex: 2,
    // Free text is held to one line to keep row heights even; flex lets this column take the width
    // the fixed ones leave.
    render: (row) => <Body numberOfLines={1}>{orDash(row.description)}</Body>,
  },
];

export const CREDIT_COLUMNS: TableColumn<DossierCredit>[] = [
  {
    key: 'when',
    header: 'تاریخ',
    width: 130,
    // Credits have a single date to show, so created_at is formatted directly; purchases go
    // through purchaseDate to prefer the payment date.
    render: (row) => <Body>{formatJalaliDate(row.created_at)}</Body>,
  },
  {
    key: 'source',
    header: 'منبع',
    width: 110,
    // Two outcomes only: 'purchase' reads as bought, and every other source as a gift.
    render: (row) => <Tag badge={creditSource(row.source)} />,
  },
  { key: 'pack', header: 'پک', width: 140, render: (row) => <Body>{orDash(row.pack)}</Body> },
  figureColumn<DossierCredit>('amount', 'مقدار', 90, (row) => formatNumber(row.question_amount)),
  figureColumn<DossierCredit>('used', 'مصرف\u200cشده', 100, (row) =>
    formatNumber(row.questions_used),
  ),
  figureColumn<DossierCredit>('left', 'مانده', 90, (row) => formatNumber(row.remaining)),
];

export const PROJECT_COLUMNS: TableColumn<DossierProject>[] = [
  age<DossierProject>('زمان'),
  {
    key: 'name',
    header: 'عنوان',
    flex: 2,
    render: (row) => <Body numberOfLines={1}>{orDash(row.name)}</Body>,
  },
  {
    key: 'course',
    header: 'درس',
    width: 90,
    // The && skips courseText when there is no course and passes the empty value on to orDash,
    // which turns it into the dash.
    render: (row) => <Body>{orDash(row.course && courseText(row.course))}</Body>,
  },
  { key: 'state', header: 'وضعیت', width: 130, render: (row) => <Tag badge={projectState(row)} /> },
  {
    key: 'cost',
    header: 'هزینه',
    width: 110,
    align: 'left',
    render: (row) => <Body>{usd(row.cost)}</Body>,
  },
  {
    key: 'error',
    header: 'خطا',
    flex: 2,
    // Errors get two lines where the title gets one, as they tend to need more room; longer ones
    // are cut.
    render: (row) => <Body numberOfLines={2}>{orDash(row.error)}</Body>,
  },
];

export const STUDY_COLUMNS: TableColumn<DossierStudy>[] = [
  age<DossierStudy>('زمان'),
  {
    key: 'module',
    header: 'ماژول',
    width: 160,
    render: (row) => <Body>{moduleName(row.module)}</Body>,
  },
  {
    key: 'status',
    header: 'وضعیت',
    width: 130,
    // The raw status goes to Badge as well as to statusText: no tone is chosen here, so Badge has
    // to work from the status itself.
    render: (row) => <Badge status={row.status}>{statusText(row.status)}</Badge>,
  },
  {
    key: 'issue',
    header: 'پیام',
    flex: 3,
    // No orDash is needed, because studyIssue already ends in the dash when the session has
    // neither an error nor an input issue.
    render: (row) => <Body numberOfLines={2}>{studyIssue(row)}</Body>,
  },
];

export const HOSTED_COLUMNS: TableColumn<DossierHostedExam>[] = [
  {
    key: 'name',
    header: 'آزمون',
    flex: 2,
    render: (row) => <Body numberOfLines={1}>{row.exam_name}</Body>,
  },
  figureColumn<DossierHostedExam>('seats', 'صندلی', 80, (row) => formatNumber(row.seats)),
  {
    key: 'status',
    header: 'خواندن',
    width: 110,
    // The status shown is that of the extraction, not of the exam as a whole.
    render: (row) => (
      <Badge status={row.extraction_status}>{statusText(row.extraction_status)}</Badge>
    ),
  },
];

export const SAT_COLUMNS: TableColumn<DossierSatExam>[] = [
  {
    key: 'name',
    header: 'آزمون',
    flex: 2,
    render: (row) => <Body numberOfLines={1}>{row.exam_name}</Body>,
  },
  {
    key: 'score',
    header: 'نمره',
    width: 110,
    align: 'left',
    // satScore returns a single text such as "۱۸ از ۲۰", or the dash when there is no score or no
    // maximum.
    render: (row) => <Body>{satScore(row)}</Body>,
  },
  {
    key: 'status',
    header: 'تصحیح',
    width: 110,
    // An exam can lack a grade status, and a badge without one would have nothing to say.
    // orDash(null) yields the same dash the other cells use, without a second copy of the
    // character here.
    render: (row) =>
      row.grade_status ? (
        <Badge status={row.grade_status}>{statusText(row.grade_status)}</Badge>
      ) : (
        <Body>{orDash(null)}</Body>
      ),
  },
];

export const REASON_COLUMNS: TableColumn<DossierRunReason>[] = [
  age<DossierRunReason>('زمان'),
  {
    key: 'service',
    header: 'سرویس',
    width: 150,
    render: (row) => <Body>{serviceLabel(row.service)}</Body>,
  },
  {
    key: 'liked',
    header: 'رأی',
    width: 100,
    // A two-way choice on truthiness: whatever isn't a like is shown as a dislike, so there is no
    // neutral state.
    render: (row) =>
      row.liked ? <Badge tone="good">پسندید</Badge> : <Badge tone="critical">نپسندید</Badge>,
  },
  {
    key: 'reason',
    header: 'دلیل',
    flex: 3,
    // The reason is printed as it stands, with no dash in place of an empty one.
    render: (row) => <Body numberOfLines={2}>{row.reason}</Body>,
  },
];
