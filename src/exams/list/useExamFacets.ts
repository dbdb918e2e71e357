import { api } from '../../services/api';
import { examKeys } from '../../services/catalogue/queryKeys';
import type { ExamFacets } from '../../services/records/examRecords';
import { useRead } from '../../services/serverState/useRead';
import { facetsKey, type BrowseFilters, type ExamsSection } from './examsTabRules';

type Counted = { key: string; facets: ExamFacets | undefined };

/** Facet counts of the current section and filters, kept per combination for the screen's life. */
export function useExamFacets(
  section: ExamsSection,
  filters: BrowseFilters,
): { facets: ExamFacets | undefined; stale: () => void } {
  const key = facetsKey(section, filters);
  const read = useRead<Counted>({
    key: examKeys.listFacets(section, filters),
    enabled: section !== 'contacts',
    keepPerKey: true,
    read: async () => {
      // The groups have no counts: going stale there only drops the others.
      if (section === 'contacts') return { key, facets: undefined };
      const ask = section === 'host' ? api.hostedExamFacets : api.myExamAttemptFacets;
      return { key, facets: await ask(filters) };
    },
  });

  // Only this combination's counts: another one's are no guide to it.
  const facets = !read.failed && read.data?.key === key ? read.data.facets : undefined;
  return { facets, stale: read.forget };
}
