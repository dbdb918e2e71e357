/*
 * Makes the mocked ops calls fail with an empty message, then mounts admin screens one at a time
 * and expects each to show its own fallback sentence. This guards the step from an empty error
 * text to a readable one, which a null check alone would miss.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { mockOps } from '../testkit/opsDouble';
import { setSearchParams } from '../testkit/routerMock';
import { AppealsScreenBody as AppealsScreen } from './appeals/AppealsScreenBody';
import { BroadcastsScreenBody as BroadcastsScreen } from './broadcasts/BroadcastsScreenBody';
import { ExamDetailScreenBody as ExamDetailScreen } from './exams/ExamDetailScreenBody';
import { ExamsScreenBody as ExamsScreen } from './exams/ExamsScreenBody';
import { ReferralsScreenBody as ReferralsScreen } from './referrals/ReferralsScreenBody';
import { SystemScreenBody as SystemScreen } from './system/SystemScreenBody';
import { UserDetailScreenBody as UserDetailScreen } from './users/UserDetailScreenBody';
import { UsersScreenBody as UsersScreen } from './users/UsersScreenBody';

jest.mock('../services/catalogue/opsApi', () => require('../testkit/opsDouble'));
// Runs once when the module loads, so the rejections hold for all the cases. The empty message is
// the point: it is neither null nor a text worth showing.
for (const call of Object.values(mockOps)) {
  (call as jest.Mock).mockImplementation(async () => {
    throw new Error('');
  });
}
// Sets the same uuid in the mocked search parameters before each case, whichever screen it mounts.
beforeEach(() => setSearchParams({ uuid: '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f' }));

// A failure without a text of its own must still say what went wrong.
it.each<[string, ComponentType, string]>([
  ['the broadcasts', BroadcastsScreen, 'فهرست خوانده نشد.'],
  ['the exams', ExamsScreen, 'فهرست خوانده نشد.'],
  ['the appeals', AppealsScreen, 'فهرست خوانده نشد.'],
  ['the users', UsersScreen, 'فهرست خوانده نشد.'],
  ['the system', SystemScreen, 'گزارش خوانده نشد.'],
  ['the referrals', ReferralsScreen, 'گزارش خوانده نشد.'],
  ['a user’s page', UserDetailScreen, 'پرونده خوانده نشد.'],
  ['an exam’s page', ExamDetailScreen, 'آزمون خوانده نشد.'],
])(
  '%s: a failed read without a text of its own shows the screen’s',
  async (_case, Screen, text) => {
    render(<Screen />);
    // Lets the rejected reads settle and the banner render before the lookup.
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
  },
);
