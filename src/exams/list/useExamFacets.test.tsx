/*
 * Checks that calling stale() on useExamFacets sends a new request, both while the first one is
 * pending and after its answer was kept. The same two cases run for the host and participate
 * sections, each against its own mocked API call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../../services/api';
import type { ExamFacets } from '../../services/records/examRecords';
import type { BrowseFilters, ExamsSection } from './examsTabRules';
import { useExamFacets } from './useExamFacets';

jest.mock('../../services/api', () => ({
  api: { hostedExamFacets: jest.fn(), myExamAttemptFacets: jest.fn() },
}));

const FILTERS: BrowseFilters = { state: '', search: '', course: '', kind: '' };
/**
 * Just total is filled in; the cast is enough because the tests only compare the object as a
 * whole.
 */
const counts = (n: number) => ({ total: n }) as unknown as ExamFacets;

/** Answers held back until the test lets each one land. */
function heldAnswers(mock: jest.Mock) {
  const pending: ((facets: ExamFacets) => void)[] = [];
  // Resolvers are kept in call order, so pending[0] answers the first request and pending[1] the
  // one that stale() caused.
  mock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

describe.each<[ExamsSection, jest.Mock]>([
  ['host', api.hostedExamFacets as jest.Mock],
  ['participate', api.myExamAttemptFacets as jest.Mock],
])('the %s counts', (section, ask) => {
  // A reset also removes the implementation, so answers set up in one case don't carry over to the
  // next.
  beforeEach(() => ask.mockReset());

  it('are asked for again when they go stale while the first answer is on its way', async () => {
    const pending = heldAnswers(ask);
    const { result } = renderHook(() => useExamFacets(section, FILTERS));
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => result.current.stale());
    expect(ask).toHaveBeenCalledTimes(2);
    // The answer from before the change lands late and is not kept.
    await act(async () => pending[0](counts(1)));
    expect(result.current.facets).toBeUndefined();
    await act(async () => pending[1](counts(2)));
    expect(result.current.facets).toEqual(counts(2));
  });

  it('are asked for again when they go stale once cached', async () => {
    ask.mockResolvedValue(counts(3));
    const { result } = renderHook(() => useExamFacets(section, FILTERS));
    // The empty async act lets the resolved promise and its state update finish before the check.
    await act(async () => {});
    expect(result.current.facets).toEqual(counts(3));
    ask.mockResolvedValue(counts(4));
    act(() => result.current.stale());
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(2);
    expect(result.current.facets).toEqual(counts(4));
  });
});
