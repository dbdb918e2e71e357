import { LazyThreadScreen } from './LazyThreadScreen';
import { loadConceptExplainer } from './loadThreads';

/** "/(app)/concept/<uuid>": the concept explainer, fetched when first opened. */
export function ConceptExplainerScreen() {
  return <LazyThreadScreen load={loadConceptExplainer} column="concept" title="توضیح مفهوم" />;
}
