/*
 * Renders the shop screen over spied API calls and mocked profile, payment, first-run and tour
 * modules, then checks checkout, loading, the two categories and the tariff sheet. The defaults
 * set before each test give two packs, one question tier and a working payment page; a test
 * overrides what it needs before it calls openShop. That helper settles the first load, lays the
 * carousel out and moves the fake clock on to the first quote. Dialogs stay open until the test
 * answers or closes them, so the busy state can be read between the steps of a purchase.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { api } from '../services/api';
import { ApiError } from '../services/ApiError';
import { openPayment } from '../services/device/payment';
import type {
  PaymentLink,
  PriceQuote,
  PriceTier,
  QuestionPack,
  UserProfile,
} from '../services/records/accountRecords';
import { deferred } from '../testkit/deferred';
import { fakeDialogs } from '../testkit/fakeDialogs';
import { refocus, setSearchParams } from '../testkit/routerMock';
import { FAKE_USER } from '../testkit/userFixture';
import { ShopScreenBody } from './ShopScreenBody';

/**
 * One function serves all renders. The screen's focus callback depends on refresh, so a new
 * function per render would change that callback and run the focus effect again, which would break
 * the call counts below.
 */
const mockRefresh = jest.fn(async () => undefined);
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". useAuth reads this one at call time, so a value assigned in
 * beforeEach reaches the next render.
 */
let mockUser: UserProfile = FAKE_USER;

jest.mock('../services/AuthProvider', () => ({
  useAuth: () => ({ user: mockUser, refresh: mockRefresh }),
}));
jest.mock('../services/device/payment', () => ({ openPayment: jest.fn() }));
jest.mock('../shell/gates/FirstRunProvider', () => ({ useFirstRunDone: () => true }));
jest.mock('../ui/controls/HelpActions', () => ({ HelpActions: () => null }));
// The screen calls tour.ref(name) while rendering and hands the result to a View, so ref has to be
// a function that returns a ref callback.
jest.mock('../ui/tours/useTour', () => ({
  useTour: () => ({ ref: () => () => undefined, start: jest.fn(), running: false, overlay: <></> }),
}));

/**
 * The amounts agree with a pack of 20: 20 × 4500 = 90000, less 10% (9000) is 81000, plus 10% tax
 * on that (8100) is 89100.
 */
const quote: PriceQuote = {
  unit_price: 4500,
  base_price: 90000,
  discount_percent: 10,
  discount_amount: 9000,
  tax_percent: 10,
  tax_amount: 8100,
  final_price: 89100,
};
/**
 * The overrides are spread last, so they replace any default, even with null: { quote: null }
 * gives a pack without a price.
 */
const pack = (uuid: string, over: Partial<QuestionPack> = {}): QuestionPack => ({
  uuid,
  title: `بستهٔ ${uuid}`,
  subtitle: '',
  question_amount: 20,
  discount_percent: 0,
  is_featured: false,
  quote,
  ...over,
});
/**
 * The only tier is for questions, has no upper bound and is priced on request. The exam sheets
 * therefore have no tier at all, which the tariff test relies on.
 */
const TIERS: PriceTier[] = [
  {
    uuid: 'q1',
    kind: 'question',
    min_quantity: 1000,
    max_quantity: null,
    unit_price: null,
    total_low: null,
    total_high: null,
    on_request: true,
  },
];
const PAGE: PaymentLink = { url: 'https://pay.example.ir/p/1' };

const questionPacks = jest.spyOn(api, 'questionPacks');
const priceTiers = jest.spyOn(api, 'priceTiers');
const buyQuestionPack = jest.spyOn(api, 'buyQuestionPack');
const buyQuestions = jest.spyOn(api, 'buyQuestions');
const buyExamSheets = jest.spyOn(api, 'buyExamSheets');
const openPaymentMock = jest.mocked(openPayment);

let dialogs: ReturnType<typeof fakeDialogs>;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so mockRefresh still resolves
  // afterwards. The answers a test may have replaced are set again below.
  jest.clearAllMocks();
  // A fresh object per test, with different balances for questions and sheets, so a notice that
  // reads the wrong one shows the wrong number.
  mockUser = {
    ...FAKE_USER,
    questions: { remaining_questions: 12 },
    exam_sheets: { remaining_sheets: 4 },
  };
  questionPacks.mockResolvedValue([pack('a', { discount_percent: 15 }), pack('b')]);
  priceTiers.mockResolvedValue(TIERS);
  jest.spyOn(api, 'quoteQuestions').mockResolvedValue(quote);
  jest.spyOn(api, 'quoteExamSheets').mockResolvedValue(quote);
  openPaymentMock.mockResolvedValue(true);
  // With hold, a dialog waits for dialogs.reply or dialogs.close instead of being settled at once.
  dialogs = fakeDialogs({ hold: true });
  // The fake clock must be in place before the screen renders, or openShop could not advance the
  // timer behind the first quote.
  jest.useFakeTimers();
});
afterEach(() => {
  dialogs.dispose();
  jest.useRealTimers();
});

/**
 * Awaiting an empty async act lets promises that have already settled run their continuations and
 * React apply the resulting state.
 */
const flush = () => act(async () => {});

/**
 * Nothing is measured in the test renderer, so the carousel stays a placeholder until a layout
 * event gives it a width. The placeholder is looked up with a query because it is absent without
 * packs, in the exam category and after a failed load.
 */
async function openShop() {
  render(<ShopScreenBody />);
  await flush();
  const placeholder = screen.queryByTestId('carousel-placeholder');
  if (placeholder) {
    fireEvent(placeholder, 'layout', { nativeEvent: { layout: { width: 400, height: 4 } } });
  }
  // The quantity card's first quote.
  await act(async () => jest.advanceTimersByTime(350));
}

/**
 * Both default packs hold 20 questions, so a button can't be told apart by the amount. The card is
 * found by its title first, then the button inside it.
 */
function packButton(uuid: string) {
  const card = screen
    .getAllByTestId('pack-card')
    .find((each) => within(each).queryByText(`بستهٔ ${uuid}`));
  return within(card!).getByRole('button');
}

const buy = (name: string) => screen.getByRole('button', { name });
const isBusy = (name: string) => buy(name).props.accessibilityState.busy;
/**
 * Leaving the text out cancels the prompt. An empty string still confirms it, which is a different
 * case: the purchase goes on without a code.
 */
const answerPrompt = (text?: string) =>
  act(async () =>
    dialogs.reply(text === undefined ? { confirmed: false } : { confirmed: true, text }),
  );

describe('checkout', () => {
  it('asks for a code, buys with it and opens the payment page', async () => {
    buyQuestionPack.mockResolvedValue(PAGE);
    await openShop();
    fireEvent.press(packButton('a'));
    await flush();
    expect(dialogs.shown).toEqual([
      {
        title: 'کد تخفیف داری؟',
        message: 'اگه کد تخفیف داری وارد کن، وگرنه خالی بذار و ادامه بده.',
      },
    ]);
    await answerPrompt('NIVRO10');
    expect(buyQuestionPack).toHaveBeenCalledWith('a', 'NIVRO10');
    expect(openPaymentMock).toHaveBeenCalledWith(PAGE.url);
  });

  it('sends nothing when the prompt is cancelled, and nothing spins', async () => {
    await openShop();
    fireEvent.press(buy('خرید ۵۰ سؤال'));
    await flush();
    await answerPrompt(undefined);
    expect(buyQuestions).not.toHaveBeenCalled();
    expect(isBusy('خرید ۵۰ سؤال')).toBe(false);
  });

  // Blank answers count as confirmed without a code: '' and '   ' both reach the API as null, not
  // as text. The 50 is the amount the question card starts with.
  it.each([[''], ['   ']])('sends no code for the answer %p', async (typed) => {
    buyQuestions.mockResolvedValue(PAGE);
    await openShop();
    fireEvent.press(buy('خرید ۵۰ سؤال'));
    await flush();
    await answerPrompt(typed);
    expect(buyQuestions).toHaveBeenCalledWith(50, null);
  });

  it('runs one purchase at a time, and holds it until its alert is closed', async () => {
    // The server's answer is held back, so the screen can be examined while the purchase is still
    // under way.
    const answer = deferred<PaymentLink>();
    buyQuestions.mockReturnValue(answer.promise);
    await openShop();
    fireEvent.press(buy('خرید ۵۰ سؤال'));
    await flush();
    // A second press while the prompt is open starts nothing.
    fireEvent.press(buy('خرید ۵۰ سؤال'));
    await answerPrompt('');
    expect(isBusy('خرید ۵۰ سؤال')).toBe(true);

    // Another product's button is held by the same lock: the list of dialogs stays at one, the
    // first prompt, so no second prompt was opened.
    fireEvent.press(packButton('a'));
    await flush();
    expect(dialogs.shown).toHaveLength(1);

    // The purchase itself succeeds but the payment page does not open. That outcome raises its own
    // alert, found at index 1 because the prompt is at index 0.
    openPaymentMock.mockResolvedValue(false);
    await act(async () => answer.resolve(PAGE));
    expect(dialogs.shown[1]).toEqual({ title: 'خطا', message: 'صفحه‌ی پرداخت باز نشد.' });
    // The button stays busy while the alert is open and is released only by closing it, not by the
    // server's answer.
    expect(isBusy('خرید ۵۰ سؤال')).toBe(true);
    await act(async () => dialogs.close());
    expect(isBusy('خرید ۵۰ سؤال')).toBe(false);
    expect(buyQuestions).toHaveBeenCalledTimes(1);
    expect(buyQuestionPack).not.toHaveBeenCalled();
  });

  it('alerts a refused purchase with the server’s words', async () => {
    buyExamSheets.mockRejectedValue(new ApiError(400, 'کد تخفیف معتبر نیست.'));
    // The category is read at mount, so the parameter has to be set before openShop renders the
    // screen.
    setSearchParams({ category: 'exam' });
    await openShop();
    fireEvent.press(buy('خرید ۳۰ برگه'));
    await flush();
    await answerPrompt('OLD');
    expect(buyExamSheets).toHaveBeenCalledWith(30, 'OLD');
    expect(dialogs.shown[1]).toEqual({ title: 'پرداخت ناموفق', message: 'کد تخفیف معتبر نیست.' });
    expect(isBusy('خرید ۳۰ برگه')).toBe(true);
    await act(async () => dialogs.close());
    expect(isBusy('خرید ۳۰ برگه')).toBe(false);
  });
});

describe('loading', () => {
  it('shows the error state on a failed load, and its retry loads again', async () => {
    // Only the tiers fail while the packs still arrive: one failed list is enough for the error
    // state. The rejection is used up by the first call, so the retry gets the default tiers.
    priceTiers.mockRejectedValueOnce(new TypeError('offline'));
    await openShop();
    expect(screen.getByText('بارگذاری فروشگاه ناموفق بود.')).toBeTruthy();
    expect(screen.queryByText('بسته‌ات رو خودت بساز')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(questionPacks).toHaveBeenCalledTimes(2);
    expect(screen.getByText('بسته‌ات رو خودت بساز')).toBeTruthy();
    // The retry reads the shop again but not the profile.
    expect(mockRefresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes the profile and reads the shop on every focus', async () => {
    await openShop();
    // The first focus comes with the mount, so one refocus brings both counts to 2.
    await act(async () => refocus());
    expect(mockRefresh).toHaveBeenCalledTimes(2);
    expect(priceTiers).toHaveBeenCalledTimes(2);
    // No kind is passed: one read of the tiers serves both categories.
    expect(priceTiers).toHaveBeenLastCalledWith();
  });

  it('without packs shows no carousel, but the card and the explainer', async () => {
    questionPacks.mockResolvedValue([]);
    await openShop();
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.getByText('بسته‌ات رو خودت بساز')).toBeTruthy();
    expect(screen.getByText('سهمیه چطور کم می‌شه؟')).toBeTruthy();
    // The 12 comes from the mocked profile's remaining questions and is shown in Persian digits.
    expect(
      screen.getByText('الان ۱۲ سؤال داری — بدون تاریخ انقضا. هر وقت خواستی استفاده کن.'),
    ).toBeTruthy();
  });
});

describe('categories', () => {
  it('opens the sheets for "exam" and keeps the category the parameter gave at mount', async () => {
    setSearchParams({ category: 'exam' });
    await openShop();
    expect(screen.getByText('برگهٔ امتحانی بگیر و آزمون برگزار کن 📝')).toBeTruthy();
    expect(screen.getByText(/^الان ۴ برگهٔ امتحانی داری/)).toBeTruthy();
    expect(screen.queryByTestId('carousel-placeholder')).toBeNull();

    // The parameter disappears while the same screen stays mounted. A category derived from it on
    // each render would jump back to the questions here.
    setSearchParams({});
    screen.rerender(<ShopScreenBody />);
    expect(screen.getByText('خرید ۳۰ برگه')).toBeTruthy();

    expect(screen.getByRole('tab', { name: 'آزمون' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'رفع اشکال' }));
    expect(screen.getByRole('tab', { name: 'رفع اشکال' })).toBeSelected();
    expect(screen.getByText('هر چی برای پرسیدن لازم داری، اینجاست 🛍️')).toBeTruthy();
    expect(screen.getByText('خرید ۵۰ سؤال')).toBeTruthy();
  });

  it('shows a pack’s discount badge only above 0, and a pack without a quote cannot be bought', async () => {
    // Pack b keeps the default discount of 0, so exactly one badge is expected. Its 500 questions
    // give its button a label that no other button has.
    questionPacks.mockResolvedValue([
      pack('a', { discount_percent: 15 }),
      pack('b', { quote: null, question_amount: 500 }),
    ]);
    await openShop();
    expect(screen.getAllByText('٪۱۵ تخفیف')).toHaveLength(1);
    expect(screen.getByText('قیمت این بسته فعلاً در دسترس نیست.')).toBeTruthy();
    expect(buy('خرید ۵۰۰ سؤال')).toBeDisabled();
  });
});

describe('the tariff sheet', () => {
  it('lists the kind’s tiers, and only its header and note for a kind without any', async () => {
    await openShop();
    fireEvent.press(screen.getByRole('button', { name: 'تعرفه‌ها' }));
    expect(screen.getByText('۱,۰۰۰+')).toBeTruthy();
    // One tier prints this text twice; its unit price and its totals are all null.
    expect(screen.getAllByText('تماس بگیرید')).toHaveLength(2);
    expect(
      screen.getByText(
        'هرچی بیشتر بگیری، هر سؤال ارزون‌تر می‌شه. قیمت هر بازه روی کل سفارش اعمال می‌شه.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'فهمیدم' }));
    expect(screen.queryByText('۱,۰۰۰+')).toBeNull();

    // The sheets have no entry in TIERS, so the column header and the note remain while no price
    // row is drawn.
    fireEvent.press(screen.getByRole('tab', { name: 'آزمون' }));
    fireEvent.press(screen.getByRole('button', { name: 'تعرفه‌ها' }));
    expect(screen.getByText('هر برگه')).toBeTruthy();
    expect(screen.queryByText('تماس بگیرید')).toBeNull();
    expect(screen.getByText(/^قیمت‌ها بدون احتساب مالیات/)).toBeTruthy();
  });
});
