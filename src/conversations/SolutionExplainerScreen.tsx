import { LazyThreadScreen } from './LazyThreadScreen';
import { threadScreens } from './threadScreens';

/** "/(app)/solution/<uuid>": the solution explainer, fetched when first opened. */
export function SolutionExplainerScreen() {
  return (
    <LazyThreadScreen file={threadScreens} body="SolutionExplainerScreenBody" column="solution" />
  );
}
