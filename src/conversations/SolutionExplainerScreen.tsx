import { LazyThread } from './LazyThread';
import { loadSolutionExplainer } from './loadExplainers';
import { THREAD_TEXTS } from './threadColumns';

const TEXTS = THREAD_TEXTS.solution;

/** "/(app)/solution/<uuid>": the solution explainer, fetched when first opened. */
export function SolutionExplainerScreen() {
  return (
    <LazyThread
      load={loadSolutionExplainer}
      title={TEXTS.title ?? ''}
      failureText={TEXTS.loadFailure}
    />
  );
}
