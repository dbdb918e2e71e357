// Native builds load everything up front; only the web entry bundle has a budget.
export { CoachmarkBody as Coachmark } from './CoachmarkBody';
