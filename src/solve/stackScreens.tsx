// Native builds load every screen up front; only the web entry bundle has a budget.
export { ProjectScreenBody as ProjectScreen } from './ProjectScreenBody';
export { ReviewScreenBody as ReviewScreen } from './ReviewScreenBody';
export { ScanReviewScreenBody as ScanReviewScreen } from './ScanReviewScreenBody';
export { SolveScreenBody as SolveScreen } from './SolveScreenBody';
