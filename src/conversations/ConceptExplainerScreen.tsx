import { LazyThreadScreen } from './LazyThreadScreen';
import { threadScreens } from './threadScreens';

/** "/(app)/concept/<uuid>": the concept explainer, fetched when first opened. */
export function ConceptExplainerScreen() {
  return (
    <LazyThreadScreen
      file={threadScreens}
      body="ConceptExplainerScreenBody"
      column="concept"
      title="توضیح مفهوم"
    />
  );
}
