import { LazyThreadScreen } from './LazyThreadScreen';
import { loadConceptExplainer } from './loadExplainers';

/** "/(app)/concept/<uuid>": the concept explainer, fetched when first opened. */
export function ConceptExplainerScreen() {
  return <LazyThreadScreen load={loadConceptExplainer} column="concept" title="توضیح مفهوم" />;
}
