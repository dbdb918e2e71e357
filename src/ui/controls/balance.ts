import type { UserProfile } from '../../services/records/accountRecords';

export type Balance = { remaining: number; debt: number; inDebt: boolean; alarm: boolean };

/** What the balance chip shows of a profile; no profile reads as nothing left. */
export function balanceOf(user: UserProfile | null | undefined): Balance {
  const remaining = user?.questions?.remaining_questions ?? 0;
  const debt = user?.debt_questions ?? 0;
  const inDebt = debt > 0;
  return { remaining, debt, inDebt, alarm: inDebt || remaining === 0 };
}
