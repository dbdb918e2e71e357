// Native builds load every screen up front; only the web entry bundle has a budget.
export { SupportScreenBody as SupportScreen } from './SupportScreenBody';
