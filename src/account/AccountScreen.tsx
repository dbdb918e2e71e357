// Native builds load every screen up front; only the web entry bundle has a budget.
export { AccountScreenBody as AccountScreen } from './AccountScreenBody';
