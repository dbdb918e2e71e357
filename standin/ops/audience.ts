import type { Accounts } from '../account/accounts';
import type { UserProfile } from '../account/profile';

/**
 * The accounts a broadcast reaches and the count the panel calls its audience. Every account
 * counts until accounts can be switched off; that rule belongs here and nowhere else.
 */
export function activeAccounts(accounts: Accounts): UserProfile[] {
  return accounts.all();
}
