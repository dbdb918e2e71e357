import { LazyThreadScreen } from './LazyThreadScreen';
import { loadSolutionExplainer } from './loadThreads';

/** "/(app)/solution/<uuid>": the solution explainer, fetched when first opened. */
export function SolutionExplainerScreen() {
  return <LazyThreadScreen load={loadSolutionExplainer} column="solution" />;
}
