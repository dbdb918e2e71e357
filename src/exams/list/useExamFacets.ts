import { useEffect, useState } from 'react';

import { api } from '../../services/api';
import type { ExamFacets } from '../../services/records/examRecords';
import { facetsKey, type BrowseFilters, type ExamsSection } from './examsTabRules';

const EMPTY: ReadonlyMap<string, ExamFacets> = new Map();

/** Facet counts of the current section and filters, cached per combination for the screen's life. */
export function useExamFacets(
  section: ExamsSection,
  filters: BrowseFilters,
): { facets: ExamFacets | undefined; stale: () => void } {
  const key = facetsKey(section, filters);
  const [cache, setCache] = useState(EMPTY);
  // Counts up on every `stale()`: a count asked for before it is dropped and asked again.
  const [round, setRound] = useState(0);
  const cached = cache.has(key);

  useEffect(() => {
    if (section === 'contacts' || cached) return;
    let live = true;
    const ask = section === 'host' ? api.hostedExamFacets : api.myExamAttemptFacets;
    ask(filters).then(
      (facets) => {
        // The cleanup below drops an answer whose key is no longer the current one.
        if (live) setCache((previous) => new Map(previous).set(key, facets));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // `filters` is one object per change of its values, so it changes with the key.
  }, [key, cached, section, filters, round]);

  const stale = () => {
    setCache(EMPTY);
    setRound((previous) => previous + 1);
  };

  return { facets: cache.get(key), stale };
}
