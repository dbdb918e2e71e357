import { PlaceholderScreen } from './PlaceholderScreen';

export function VerifyScreen() {
  return <PlaceholderScreen title="کد تأیید" />;
}
