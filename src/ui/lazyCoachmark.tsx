// Native builds load everything up front; only the web entry bundle has a budget.
export { Coachmark } from './Coachmark';

export function loadCoachmark(): void {}
