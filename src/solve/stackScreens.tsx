// Native builds load every screen up front; only the web entry bundle has a budget.
export { ProjectScreen } from './ProjectScreen';
export { ReviewScreen } from './ReviewScreen';
export { ScanReviewScreen } from './ScanReviewScreen';
export { SolveScreen } from './SolveScreen';
