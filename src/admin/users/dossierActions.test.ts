/*
 * Checks userActions from both ends: the rows of label, tone, busy key and success note it builds
 * for a dossier, and the backend calls its send closures make. The table helper drops send,
 * because a fresh closure can't be compared by equality; the last test covers send by running the
 * actions against mocked calls. Dossiers come from userDossier, with overrides only for the fields
 * a case is about.
 */
import { userDossier } from '../../testkit/userFixtures';
import { userActions, type UserActionCalls } from './dossierActions';

const USER = 'u-1';

/**
 * Builds a fresh set of mocks per use, so recorded calls can't leak between tests. Each one
 * resolves, which lets the awaiting loop below move on.
 */
function calls(): jest.Mocked<UserActionCalls> {
  return {
    grantQuestions: jest.fn().mockResolvedValue(undefined),
    grantExamSheets: jest.fn().mockResolvedValue(undefined),
    clearDebt: jest.fn().mockResolvedValue(undefined),
    setUserActive: jest.fn().mockResolvedValue(undefined),
    setUserExamLeadExempt: jest.fn().mockResolvedValue(undefined),
  };
}

const table = (...args: Parameters<typeof userDossier>) =>
  userActions(userDossier(...args)).map(({ label, tone, busyKey, success }) => [
    label,
    tone,
    busyKey,
    success,
  ]);

it('offers the grants, the switch and the exemption to a debt-free active student', () => {
  expect(table()).toEqual([
    ['+۱۰ سؤال', 'quiet', 'q10', '۱۰ سؤال اضافه شد.'],
    ['+۲۵ سؤال', 'quiet', 'q25', '۲۵ سؤال اضافه شد.'],
    ['+۵۰ سؤال', 'quiet', 'q50', '۵۰ سؤال اضافه شد.'],
    ['+۵ برگه', 'quiet', 's5', '۵ برگه اضافه شد.'],
    ['+۳۰ برگه', 'quiet', 's30', '۳۰ برگه اضافه شد.'],
    ['غیرفعال کردن حساب', 'danger', 'active', 'حساب غیرفعال شد.'],
    [
      'معاف کردن از فاصلهٔ شروع',
      'primary',
      'lead',
      'از این به بعد می\u200cتواند آزمون را همان لحظه شروع کند.',
    ],
  ]);
});

it('adds the forgiveness with a debt, turns the switch and the exemption around', () => {
  const rows = table({
    profile: { is_active: false, exam_start_lead_exempt: true },
    balances: { debt_questions: 4 },
  });
  // The first five rows are the grants, three for questions and two for sheets, so slice(5) leaves
  // just the rows that depend on the dossier.
  expect(rows.slice(5)).toEqual([
    ['بخشیدن بدهی', 'primary', 'debt', 'بدهی بخشیده شد.'],
    ['فعال کردن حساب', 'quiet', 'active', 'حساب فعال شد.'],
    ['برگرداندن فاصلهٔ شروع', 'danger', 'lead', 'دوباره باید فاصله را رعایت کند.'],
  ]);
});

it('has no switch for staff', () => {
  const keys = table({ profile: { is_staff: true } }).map((row) => row[2]);
  expect(keys).not.toContain('active');
  expect(keys).toContain('lead');
});

it('sends each call for the user with the amount or the opposite flag', async () => {
  const ops = calls();
  const run = async (dossier: ReturnType<typeof userDossier>) => {
    // Awaiting one send before the next keeps the recorded calls in button order, which the exact
    // call lists below rely on.
    for (const action of userActions(dossier)) await action.send(ops, USER);
  };
  await run(userDossier({ balances: { debt_questions: 2 } }));
  // Two dossiers with opposite flags show that each switch sends the negated value. Only the first
  // has a debt, hence the single clearDebt call.
  await run(userDossier({ profile: { is_active: false, exam_start_lead_exempt: true } }));
  expect(ops.grantQuestions.mock.calls).toEqual([
    [USER, 10],
    [USER, 25],
    [USER, 50],
    [USER, 10],
    [USER, 25],
    [USER, 50],
  ]);
  // The second run repeats both sheet grants; the slice looks at the first run's pair only.
  expect(ops.grantExamSheets.mock.calls.slice(0, 2)).toEqual([
    [USER, 5],
    [USER, 30],
  ]);
  expect(ops.clearDebt.mock.calls).toEqual([[USER]]);
  expect(ops.setUserActive.mock.calls).toEqual([
    [USER, false],
    [USER, true],
  ]);
  expect(ops.setUserExamLeadExempt.mock.calls).toEqual([
    [USER, true],
    [USER, false],
  ]);
});
