// Native builds load every screen up front; only the web entry bundle has a budget.
export { ProjectScreenBody as ProjectScreen } from './ProjectScreenBody';
export { ReviewScreenBody as ReviewScreen } from './review/ReviewScreenBody';
export { ScanReviewScreenBody as ScanReviewScreen } from './review/ScanReviewScreenBody';
export { SolveScreenBody as SolveScreen } from './SolveScreenBody';
