import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function SupportScreen() {
  return <PlaceholderScreen title="پشتیبانی" />;
}
