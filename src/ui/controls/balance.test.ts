/*
 * Checks how balanceOf turns a user's question counts into a balance with its debt and alarm
 * flags.
 */
import type { UserProfile } from '../../services/records/accountRecords';
import { balanceOf } from './balance';

/**
 * Builds only the two fields these cases vary; the cast stands in for the rest of the profile.
 */
const profile = (remaining: number | undefined, debt: number | undefined) =>
  ({
    questions: remaining === undefined ? undefined : { remaining_questions: remaining },
    debt_questions: debt,
  }) as UserProfile;

// Debt raises the alarm even with 10 left, and missing records or users count as zero.
test.each([
  ['debt 3, 10 left', profile(10, 3), { remaining: 10, debt: 3, inDebt: true, alarm: true }],
  ['nothing left', profile(0, 0), { remaining: 0, debt: 0, inDebt: false, alarm: true }],
  ['12 left', profile(12, 0), { remaining: 12, debt: 0, inDebt: false, alarm: false }],
  [
    'no questions record',
    profile(undefined, undefined),
    { remaining: 0, debt: 0, inDebt: false, alarm: true },
  ],
  ['no user', undefined, { remaining: 0, debt: 0, inDebt: false, alarm: true }],
])('balanceOf: %s', (_name, user, balance) => {
  expect(balanceOf(user)).toEqual(balance);
});
