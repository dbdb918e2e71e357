import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function PipelineScreen() {
  return <PlaceholderScreen title="خط پردازش" />;
}
