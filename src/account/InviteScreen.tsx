// Native builds load every screen up front; only the web entry bundle has a budget.
export { InviteScreenBody as InviteScreen } from './InviteScreenBody';
