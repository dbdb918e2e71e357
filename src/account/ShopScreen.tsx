// Native builds load every screen up front; only the web entry bundle has a budget.
export { ShopScreenBody as ShopScreen } from './ShopScreenBody';
