import { LazyThread } from './LazyThread';
import { loadConceptExplainer } from './loadExplainers';
import { THREAD_TEXTS } from './threadColumns';

/** "/(app)/concept/<uuid>": the concept explainer, fetched when first opened. */
export function ConceptExplainerScreen() {
  return (
    <LazyThread
      load={loadConceptExplainer}
      title="توضیح مفهوم"
      failureText={THREAD_TEXTS.concept.loadFailure}
    />
  );
}
