import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ConceptExplainerScreen() {
  return <PlaceholderScreen title="توضیح مفهوم" />;
}
