/*
 * Checks what the header's controls show and where they lead. The balance chip is rendered from a
 * replaced auth state, and the help row with its bell stubbed out. Navigation is read from the
 * mocked router's push.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AuthState } from '../../services/AuthProvider';
import { glyphs } from '../../testkit/iconsMock';
import { BalanceChip } from './BalanceChip';
import { HelpActions } from './HelpActions';

jest.mock('./NoticeBell', () => ({ NoticeBell: () => null }));
/**
 * Read anew at each useAuth call, so a test sets it before rendering. Jest lets a hoisted mock
 * factory use an outer variable only if its name starts with "mock".
 */
let mockAuth: Partial<AuthState> = {};
jest.mock('../../services/AuthProvider', () => ({ useAuth: () => mockAuth }));

// Three rows below expect the same shop route, so a call left over from one could satisfy the
// next.
beforeEach(() => jest.clearAllMocks());

// Debt wins over a balance: 10 remaining with a debt of 3 shows the 3 and leads to the account
// tab. Missing values read as zero.
test.each([
  [
    { remaining_questions: 10 },
    3,
    '۳ سؤال بدهی',
    ['alert-circle', 'card'],
    '/(app)/(tabs)/account',
  ],
  [{ remaining_questions: 0 }, 0, '۰ سؤال', ['alert-circle', 'add'], '/(app)/(tabs)/shop'],
  [{ remaining_questions: 12 }, 0, '۱۲ سؤال', ['sparkles', 'add'], '/(app)/(tabs)/shop'],
  [undefined, undefined, '۰ سؤال', ['alert-circle', 'add'], '/(app)/(tabs)/shop'],
])('the chip for %p with debt %p', (questions, debt, text, icons, href) => {
  mockAuth = { user: { questions, debt_questions: debt } as AuthState['user'] };
  const view = render(<BalanceChip />);
  view.getByText(text);
  expect(glyphs(view).map((g) => g.name)).toEqual(icons);
  fireEvent.press(view.getByTestId('balance-chip'));
  expect(router.push).toHaveBeenCalledWith(href);
});

test('the guide runs the screen’s own tour, the support button opens support', () => {
  const onGuide = jest.fn();
  const view = render(<HelpActions onGuide={onGuide} />);
  fireEvent.press(view.getByLabelText('راهنمای این صفحه'));
  expect(onGuide).toHaveBeenCalledTimes(1);
  fireEvent.press(view.getByLabelText('پشتیبانی'));
  expect(router.push).toHaveBeenCalledWith('/(app)/support');
});
