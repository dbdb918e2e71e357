/*
 * Runs the whole account screen against a doubled ops API, with the uuid coming from mocked route
 * parameters. A test usually opens the screen with one dossier, presses buttons by their Persian
 * names, then checks both the text drawn and the exact arguments sent. Deferred promises hold a
 * call open where the order matters: the grant, its note, the fresh re-read, and the button coming
 * free. ops.user takes the uuid and a fresh flag, so [UUID, false] is a plain read and [UUID,
 * true] a recomputed one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { ltr } from '../../services/format/locale';
import type { UserDossier } from '../../services/records/usersReport';
import { deferred } from '../../testkit/deferred';
import { mockOps } from '../../testkit/opsDouble';
import { setSearchParams } from '../../testkit/routerMock';
import { userDossier } from '../../testkit/userFixtures';
import { UserDetailScreenBody } from './UserDetailScreenBody';

const UUID = '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f';
const EXAM = '0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e6f';

jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));

/**
 * An empty async act lets promises that are already settled run their callbacks, so the state they
 * set is on screen before the next check.
 */
const flush = () => act(async () => undefined);
const button = (name: string) => screen.getByRole('button', { name });
const spinning = (name: string) => button(name).props.accessibilityState?.busy === true;

/**
 * The dossier is a standing answer: later re-reads get it too, unless a test queues another with a
 * Once call or replaces it.
 */
async function open(dossier = userDossier()) {
  mockOps.user.mockResolvedValue(dossier);
  render(<UserDetailScreenBody />);
  await flush();
}

// mockReset drops call counts, standing answers and unused Once answers, so nothing leaks between
// tests. The three remedies below then need their resolved answer again; clearDebt gets none here,
// and the test that presses it sets its own.
beforeEach(() => {
  setSearchParams({ uuid: UUID });
  for (const call of Object.values(mockOps)) call.mockReset();
  mockOps.grantQuestions.mockResolvedValue(undefined);
  mockOps.setUserActive.mockResolvedValue(undefined);
  mockOps.setUserExamLeadExempt.mockResolvedValue(undefined);
});

it('draws the whole file', async () => {
  await open(
    userDossier({
      activity: {
        projects: 3,
        exams_sat: 5,
        projects_by_state: { reasoning: 2, ocr: 1 },
        projects_by_course: {},
      },
      purchases: [
        {
          uuid: 'p1',
          created_at: '2025-03-01T10:00:00Z',
          paid_at: null,
          status: 'expired',
          final_price: 48_000,
          discount_percent: 10,
        },
      ],
      recent_projects: [
        {
          uuid: 'r1',
          created_at: new Date().toISOString(),
          name: 'هندسه',
          state: 'ocr',
          failed_stage: 'ocr',
          cost: 0.018,
          error: 'تصویر تار بود',
        },
      ],
      exams: {
        hosted: [{ uuid: EXAM, exam_name: 'میان‌ترم', seats: 30, extraction_status: 'ready' }],
        sat: [{ uuid: 's1', exam_name: 'فصل ۲', score: null, max_score: 20 }],
      },
      feedback: {
        run_liked: 4,
        run_disliked: 1,
        service: [
          {
            created_at: new Date().toISOString(),
            service: 'solve',
            rating: 'great',
            comment: 'خیلی خوب بود',
          },
        ],
        run_reasons: [],
      },
    }),
  );
  // Opening the screen makes one read, and that one may be answered from the server's report
  // cache.
  expect(mockOps.user.mock.calls).toEqual([[UUID, false]]);
  expect(screen.getByRole('header', { name: 'سارا رضایی' })).toBeTruthy();
  for (const text of [
    'سؤال مصرف\u200cشده',
    'از ۳۰',
    '۱.۳ میلیون',
    'مثل بقیه',
    'کاربر',
    'استدلال',
    'چیزی ثبت نشده.',
    'ناموفق',
    '۴۸,۰۰۰',
    'شکست در خواندن',
    'تصویر تار بود',
    'میان‌ترم',
    '۴ پسندید، ۱ نپسندید',
    // The rating and the service by their Persian names.
    'عالی',
    'خیلی خوب بود',
    'اعتباری ثبت نشده.',
    'جلسه\u200cای ثبت نشده.',
  ]) {
    // getByText throws on no match and on several, so each text must stand on the screen exactly
    // once; a fixture value that repeats one of them breaks the loop.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('solve')).toBeNull();
  // The dash can fill several empty cells, hence the query that accepts more than one match.
  expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  expect(screen.getByText(/^این حساب مثل بقیه باید/)).toBeTruthy();

  // Matched by pattern, because the row's label may hold more than the exam's name.
  fireEvent.press(screen.getByRole('button', { name: /میان‌ترم/ }));
  expect(router.push).toHaveBeenCalledWith(`/admin-panel-for-nivro/exams/${EXAM}`);
  fireEvent.press(button('بازگشت'));
  expect(router.back).toHaveBeenCalled();
});

it('titles a nameless account by its phone number', async () => {
  await open(userDossier({ profile: { name: '' } }));
  expect(screen.getByRole('header', { name: ltr('+989121234567') })).toBeTruthy();
});

// Both promises are held open in turn, which makes the two halves of the busy time visible: first
// the grant itself, then the re-read that follows it.
it('grants, writes the good note and re-reads fresh before the button is free again', async () => {
  await open();
  const grant = deferred<void>();
  mockOps.grantQuestions.mockReturnValueOnce(grant.promise);
  fireEvent.press(button('+۱۰ سؤال'));
  expect(mockOps.grantQuestions.mock.calls).toEqual([[UUID, 10]]);
  expect(spinning('+۱۰ سؤال')).toBe(true);
  // The busy key belongs to one button, so its neighbour does not spin.
  expect(spinning('+۲۵ سؤال')).toBe(false);

  // Queued before the grant resolves, since the re-read starts as soon as it does and would
  // otherwise take the standing answer.
  const reread = deferred<UserDossier>();
  mockOps.user.mockReturnValueOnce(reread.promise);
  await act(async () => grant.resolve());
  // The note is written when the grant succeeds, before the re-read has answered.
  expect(screen.getByText('۱۰ سؤال اضافه شد.')).toBeTruthy();
  expect(mockOps.user.mock.calls.at(-1)).toEqual([UUID, true]);
  // Pressed again during the re-read: the button is still busy and sends nothing.
  fireEvent.press(button('+۱۰ سؤال'));
  expect(mockOps.grantQuestions).toHaveBeenCalledTimes(1);

  // The new balance arrives and the button is freed together; the next press therefore goes
  // through and makes the second grant.
  await act(async () => reread.resolve(userDossier({ balances: { questions_remaining: 17 } })));
  expect(spinning('+۱۰ سؤال')).toBe(false);
  expect(screen.getByText('۱۷')).toBeTruthy();
  fireEvent.press(button('+۱۰ سؤال'));
  await flush();
  expect(mockOps.grantQuestions).toHaveBeenCalledTimes(2);
});

it("writes a failure with the server's message and re-reads nothing", async () => {
  await open();
  mockOps.grantQuestions.mockRejectedValueOnce(new ApiError(400, 'تعداد درست نیست.'));
  fireEvent.press(button('+۵۰ سؤال'));
  await flush();
  expect(screen.getByText('تعداد درست نیست.')).toBeTruthy();
  expect(spinning('+۵۰ سؤال')).toBe(false);
  // The single call is the one made on opening: a failed remedy starts no re-read.
  expect(mockOps.user).toHaveBeenCalledTimes(1);

  // A TypeError is not a server answer, so its text "offline" must give way to the plain note.
  mockOps.clearDebt.mockRejectedValueOnce(new TypeError('offline'));
  // The buttons are built from the loaded file, so a refresh first brings in a debt of 2 before
  // the debt button is pressed.
  mockOps.user.mockResolvedValue(userDossier({ balances: { debt_questions: 2 } }));
  fireEvent.press(button('بازخوانی'));
  await flush();
  fireEvent.press(button('بخشیدن بدهی'));
  await flush();
  // A new press clears the previous note before it sends, so the two failures do not stand
  // together.
  expect(screen.queryByText('تعداد درست نیست.')).toBeNull();
  expect(screen.getByText('انجام نشد.')).toBeTruthy();
});

// The remedy and its re-read succeed or fail apart. The grant went through, so its good note
// stays, and the 500 is not shown because the screen draws the error banner only when it has no
// file at all.
it('keeps the good note and the file when the re-read fails', async () => {
  await open();
  mockOps.user.mockRejectedValueOnce(new ApiError(500, 'خطای سرور'));
  fireEvent.press(button('+۲۵ سؤال'));
  await flush();
  expect(screen.getByText('۲۵ سؤال اضافه شد.')).toBeTruthy();
  expect(screen.queryByText('خطای سرور')).toBeNull();
  expect(screen.getByRole('header', { name: 'سارا رضایی' })).toBeTruthy();
});

// The file holds is_active false and the exemption true, so the calls must send true and false.
// The standing answer does not change after the first switch, so the second is still worked out
// from the same file.
it('switches the account and the exemption to the opposite of what the file holds', async () => {
  await open(userDossier({ profile: { is_active: false, exam_start_lead_exempt: true } }));
  expect(screen.getByText(/^«فاصلهٔ شروع» برای این حساب برداشته شده/)).toBeTruthy();
  expect(screen.getByText('معاف')).toBeTruthy();
  fireEvent.press(button('فعال کردن حساب'));
  await flush();
  expect(screen.getByText('حساب فعال شد.')).toBeTruthy();
  fireEvent.press(button('برگرداندن فاصلهٔ شروع'));
  await flush();
  expect(screen.getByText('دوباره باید فاصله را رعایت کند.')).toBeTruthy();
  expect(mockOps.setUserActive.mock.calls).toEqual([[UUID, true]]);
  expect(mockOps.setUserExamLeadExempt.mock.calls).toEqual([[UUID, false]]);
});

it('offers no switch on a staff file, and names a superuser so', async () => {
  await open(userDossier({ profile: { is_staff: true, is_superuser: true } }));
  // The pattern matches the end of the label, which covers switching the account on as well as
  // off.
  expect(screen.queryByRole('button', { name: /کردن حساب$/ })).toBeNull();
  expect(screen.getByText('ابرکاربر')).toBeTruthy();
});

// The path fails the id check as it is; the array and the missing value are first turned into an
// empty string, which fails it too. The check throws inside the read, so the screen gets an
// ordinary failure without data and shows its banner.
it.each([['../ops/overview'], [['a', 'b']], [undefined]])(
  'asks nothing for the address %p and says it is wrong',
  async (uuid) => {
    setSearchParams({ uuid });
    await open();
    expect(screen.getByText('نشانی این مورد درست نیست.')).toBeTruthy();
    expect(mockOps.user).not.toHaveBeenCalled();
  },
);
