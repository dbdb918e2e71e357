import { heldFile } from '../../ui/lazy/lazyFile';

// Native builds load every screen up front; only the web entry bundle has a budget.
export { VerifyScreenBody as VerifyScreen } from './VerifyScreenBody';

export const verifyScreen = heldFile(null);
