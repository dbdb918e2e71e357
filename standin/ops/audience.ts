import type { Accounts } from '../account/accounts';
import type { UserProfile } from '../account/profile';

/**
 * The accounts a broadcast reaches and the count the panel calls its audience: the accounts
 * not switched off, as `Accounts.isActive` rules.
 */
export function activeAccounts(accounts: Accounts): UserProfile[] {
  return accounts.active();
}
