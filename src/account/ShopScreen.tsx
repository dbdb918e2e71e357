import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ShopScreen() {
  return <PlaceholderScreen title="فروشگاه" />;
}
