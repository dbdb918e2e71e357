/*
 * Describes the solution and concept histories as two configs of the same shape. Each config
 * fetches a page of sessions, and `mapPage` runs a mode's own item function over it, so the list
 * sees only `HistoryItem` rows. The item functions decide which of a session's texts becomes the
 * title and which the subtitle.
 */
import type { Page } from '../../services/catalogue/paging';
import { studyKeys } from '../../services/catalogue/queryKeys';
import type { ReadKey } from '../../services/serverState/readRegistry';
import type { IconName } from '../../ui/icons';
import type {
  ConceptExplainerSession,
  SolutionExplainerSession,
  StudySessionStatus,
} from '../../services/records/studyRecords';
import { api } from '../../services/api';
import { toPersianDigits } from '../../services/format/locale';
import { safeId } from '../../services/safeId';

/** One row of a study history. */
export type HistoryItem = {
  uuid: string;
  created_at: string;
  status: StudySessionStatus;
  title: string;
  subtitle: string | null;
};

/** What the home tab hands a study history for one mode. */
export type StudyHistoryConfig = {
  title: string;
  icon: IconName;
  countLabel: string;
  emptyTitle: string;
  emptyDesc: string;
  /** The list's read key (`studyKeys`). */
  listKey: ReadKey;
  fetchPage: (page: number) => Promise<Page<HistoryItem>>;
  hrefFor: (uuid: string) => string;
  onDelete: (uuid: string) => Promise<unknown>;
  deleteLabel: string;
};

/**
 * Null, undefined and blank text all become an empty string, so the callers can chain fallbacks
 * with `||`.
 */
function trimmed(text: string | null | undefined): string {
  return text?.trim() ?? '';
}

type SolutionRow = Pick<
  SolutionExplainerSession,
  'uuid' | 'created_at' | 'status' | 'title' | 'user_note' | 'question_count'
>;
type ConceptRow = Pick<
  ConceptExplainerSession,
  'uuid' | 'created_at' | 'status' | 'title' | 'topic' | 'user_question'
>;

/**
 * The title falls back from the session's title to the note, then to a fixed text, so it is never
 * empty.
 */
export function solutionHistoryItem(row: SolutionRow): HistoryItem {
  const title = trimmed(row.title);
  const note = trimmed(row.user_note);
  const count = row.question_count ?? 0;
  let subtitle: string | null = null;
  // The note is a subtitle only when a title stands above it; otherwise it is the title already
  // and would show twice. With no title, the note «سؤال ۴» and a count of 3, the title is the note
  // and the subtitle gives the count. A count of 0 or null gives no subtitle.
  if (title && note) subtitle = note;
  else if (count > 0) subtitle = `${toPersianDigits(count)} سؤال توضیح داده شد`;
  return {
    uuid: row.uuid,
    created_at: row.created_at,
    status: row.status,
    title: title || note || 'توضیح راه‌حل',
    subtitle,
  };
}

/**
 * The question stands in as the title when both title and topic are blank. It is the subtitle only
 * when there is a topic, which keeps it from appearing on both lines.
 */
export function conceptHistoryItem(row: ConceptRow): HistoryItem {
  const topic = trimmed(row.topic);
  return {
    uuid: row.uuid,
    created_at: row.created_at,
    status: row.status,
    title: trimmed(row.title) || topic || row.user_question,
    subtitle: topic ? row.user_question : null,
  };
}

/**
 * Only the rows are converted; `count` is passed on as received.
 */
function mapPage<T>(page: Page<T>, item: (row: T) => HistoryItem): Page<HistoryItem> {
  return { results: page.results.map(item), count: page.count };
}

/**
 * Both configs are built once at module level, so their functions keep their identity and the
 * memos in `StudyHistory` hold between renders.
 */
export const SOLUTION_HISTORY: StudyHistoryConfig = {
  title: 'تاریخچهٔ توضیح راه‌حل',
  icon: 'document-text-outline',
  countLabel: 'توضیح',
  emptyTitle: 'هنوز راه‌حلی نفرستادی',
  emptyDesc: 'بالا عکس سؤال و پاسخ‌نامه‌اش رو بفرست تا اولین توضیح اینجا بیاد.',
  listKey: studyKeys.sessionList('solution'),
  fetchPage: async (page) =>
    mapPage(await api.listSolutionExplainers(page, 5), solutionHistoryItem),
  // Runs while the rows are built; `hrefOf` turns a throw from here into a null link.
  hrefFor: (uuid) => `/(app)/solution/${safeId(uuid)}`,
  // Being `async`, it reports a throw from `safeId` as a rejected promise, the same way as a
  // failed request.
  onDelete: async (uuid) => api.deleteSolutionExplainer(safeId(uuid)),
  deleteLabel: 'این توضیح راه‌حل',
};

export const CONCEPT_HISTORY: StudyHistoryConfig = {
  title: 'تاریخچهٔ مفهوم‌ها',
  icon: 'book-outline',
  countLabel: 'مفهوم',
  emptyTitle: 'هنوز مفهومی نپرسیدی',
  emptyDesc: 'بالا عکس درس‌نامه رو بفرست و بگو کجاش گنگه تا اینجا بمونه.',
  listKey: studyKeys.sessionList('concept'),
  fetchPage: async (page) => mapPage(await api.listConceptExplainers(page, 5), conceptHistoryItem),
  hrefFor: (uuid) => `/(app)/concept/${safeId(uuid)}`,
  onDelete: async (uuid) => api.deleteConceptExplainer(safeId(uuid)),
  deleteLabel: 'این مفهوم',
};
