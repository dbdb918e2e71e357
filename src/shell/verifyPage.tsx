// Native builds load every screen up front; only the web entry bundle has a budget.
export { VerifyScreen } from './VerifyScreen';

export function loadVerifyScreen(): Promise<unknown> {
  return Promise.resolve();
}
