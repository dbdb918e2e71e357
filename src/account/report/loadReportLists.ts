import { api } from '../../services/api';
import { MAX_PAGE_SIZE, type Page } from '../../services/catalogue/paging';
import type { ExamAttempt } from '../../services/records/examRecords';
import type { ReportInput } from './personalReport';

/** What the report is built from, without the moment of the build. */
export type ReportLists = Omit<ReportInput, 'now'> & { attempts: readonly ExamAttempt[] };

type Read<T> = PromiseSettledResult<Page<T>>;

const arrived = <T>(read: Read<T>): read is PromiseFulfilledResult<Page<T>> =>
  read.status === 'fulfilled' && Array.isArray(read.value?.results);

/** A list that did not arrive counts as empty, with a total of 0. */
const pageOf = <T>(read: Read<T>): Page<T> =>
  arrived(read) ? read.value : { results: [], count: 0 };

/**
 * The five lists at once, the first 200 of each. A list that fails counts as empty; when all
 * five fail nothing was learnt, and the answer is null rather than an empty report.
 */
export async function loadReportLists(): Promise<ReportLists | null> {
  const [attempts, projects, explanations, concepts, chats] = await Promise.allSettled([
    api.listMyExamAttempts(1, MAX_PAGE_SIZE),
    api.listProjects(1, MAX_PAGE_SIZE),
    api.listSolutionExplainers(1, MAX_PAGE_SIZE),
    api.listConceptExplainers(1, MAX_PAGE_SIZE),
    api.listStudyChats(1, MAX_PAGE_SIZE),
  ]);
  const reads: Read<unknown>[] = [attempts, projects, explanations, concepts, chats];
  if (!reads.some(arrived)) return null;
  return {
    attempts: pageOf(attempts).results,
    projects: pageOf(projects).results,
    explanations: pageOf(explanations).results,
    concepts: pageOf(concepts).results,
    chats: pageOf(chats).results,
    counts: {
      projects: pageOf(projects).count,
      explanations: pageOf(explanations).count,
      concepts: pageOf(concepts).count,
      chats: pageOf(chats).count,
    },
  };
}
