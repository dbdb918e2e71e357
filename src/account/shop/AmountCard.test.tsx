/*
 * Drives the amount card through presses, typing and focus events, and checks what it shows, what
 * it asks the price service and when buying is open. The two price calls are replaced by stubs and
 * the clock is faked, so a test can stop one millisecond before the 350 ms wait ends and then step
 * over it. The helpers find controls by their Persian accessibility labels, so a label changed in
 * the card must be changed here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import type { PriceQuote } from '../../services/records/accountRecords';
import { deferred } from '../../testkit/deferred';
import { AmountCard, type AmountCardProps } from './AmountCard';

const quoteQuestions = jest.spyOn(api, 'quoteQuestions');
const quoteExamSheets = jest.spyOn(api, 'quoteExamSheets');

/**
 * Builds a quote whose figures follow from the count, so a test can tell which count a shown price
 * belongs to: 53 gives a base of 265,000, tax of 26,500 and a final price of 291,500.
 */
const quoteOf = (count: number): PriceQuote => ({
  unit_price: 5000,
  base_price: 5000 * count,
  discount_percent: 0,
  discount_amount: 0,
  tax_percent: 10,
  tax_amount: 500 * count,
  final_price: 5500 * count,
});

const onBuy = jest.fn();

/**
 * Overrides are spread last, so a test names just the props it cares about. Without them the card
 * starts at 50 with a minimum of 20.
 */
function renderCard(props: Partial<AmountCardProps> = {}) {
  render(
    <AmountCard
      kind="question"
      unit="سؤال"
      title="بسته‌ات رو خودت بساز"
      icon="create"
      presets={[20, 50, 200, 1000]}
      initial={50}
      minimum={20}
      busy={false}
      onBuy={onBuy}
      onTariff={jest.fn()}
      {...props}
    />,
  );
}

/**
 * Moving the clock inside an async act also lets settled promises redraw the card before the next
 * check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = () => screen.getByLabelText('تعداد');
const buyButton = () => screen.getByRole('button', { name: /^خرید / });
const buyDisabled = () => buyButton().props.accessibilityState.disabled;
/**
 * Focus comes first because the card shows the raw Latin text while editing; without it the field
 * would keep showing Persian digits.
 */
const type = (text: string) => {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
};
const MINIMUM_ERROR = 'کمترین تعداد برای خرید ۲۰ سؤاله.';

// Clearing mocks forgets their calls but keeps their implementations, so the default question
// price is set again here; otherwise a rejecting stub would carry over into the next test. The
// sheets call gets no default, so its test supplies one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  quoteQuestions.mockImplementation(async (count) => quoteOf(count));
});
afterEach(() => jest.useRealTimers());

// Each press starts the 350 ms wait again. The first press is followed by 200 ms, too short to
// ask; after the third, 349 ms still ask nothing and one more sends a single request for 50 + 3 =
// 53.
it('asks once for a run of quick presses, for the last count, and shows the breakdown', async () => {
  renderCard();
  press('یکی بیشتر');
  await wait(200);
  press('یکی بیشتر');
  press('یکی بیشتر');
  await wait(349);
  expect(quoteQuestions).not.toHaveBeenCalled();
  await wait(1);
  expect(quoteQuestions.mock.calls).toEqual([[53]]);
  expect(screen.getByText('هر سؤال ۵,۰۰۰ تومان')).toBeTruthy();
  expect(screen.getByText('۲۶۵,۰۰۰ تومان')).toBeTruthy();
  expect(screen.getByText('مالیات (٪۱۰)')).toBeTruthy();
  expect(screen.getByText('۲۹۱,۵۰۰ تومان')).toBeTruthy();
  expect(screen.queryByText(/^تخفیف/)).toBeNull();
  expect(buyButton().props.accessibilityLabel).toBe('خرید ۵۳ سؤال');
});

it('asks for sheets on the sheets card', async () => {
  quoteExamSheets.mockResolvedValue(quoteOf(30));
  renderCard({ kind: 'exam_sheet', unit: 'برگه', initial: 30, minimum: 1 });
  await wait(350);
  expect(quoteExamSheets.mock.calls).toEqual([[30]]);
  expect(quoteQuestions).not.toHaveBeenCalled();
});

// Both requests are held open, so the answer for 50 can arrive after the count has moved to 51. It
// must neither show a price nor open buying; the answer for 51 then shows 51 × 5,000 = 255,000.
it('ignores a late answer for an old count', async () => {
  const old = deferred<PriceQuote>();
  const fresh = deferred<PriceQuote>();
  quoteQuestions.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
  renderCard();
  await wait(350);
  press('یکی بیشتر');
  await wait(350);
  await act(async () => old.resolve(quoteOf(50)));
  expect(screen.getByText('در حال حساب کردن…')).toBeTruthy();
  expect(buyDisabled()).toBe(true);
  await act(async () => fresh.resolve(quoteOf(51)));
  expect(screen.getByText('۲۵۵,۰۰۰ تومان')).toBeTruthy();
});

it('refuses a count under the minimum without asking, until the field is left', async () => {
  renderCard();
  await wait(350);
  // Drops the request made for the initial 50, so that what follows counts new requests alone.
  quoteQuestions.mockClear();
  type('5');
  expect(screen.getByText(MINIMUM_ERROR)).toBeTruthy();
  expect(buyDisabled()).toBe(true);
  await wait(1000);
  expect(quoteQuestions).not.toHaveBeenCalled();

  fireEvent(field(), 'blur');
  expect(field().props.value).toBe('۲۰');
  // The error stays until the answer for the new count.
  await wait(349);
  expect(screen.getByText(MINIMUM_ERROR)).toBeTruthy();
  await wait(1);
  expect(quoteQuestions.mock.calls).toEqual([[20]]);
  expect(screen.queryByText(MINIMUM_ERROR)).toBeNull();
  expect(buyDisabled()).toBe(false);
});

// From a typed 5, plus aims at 6, which settles to 20. The field reads 20 in Latin digits because
// it still has focus. Minus stays off at 20 and opens at 21.
it('steps up from a typed count under the minimum to the minimum, and stops minus there', async () => {
  renderCard();
  type('5');
  expect(screen.getByRole('button', { name: 'یکی کمتر' })).toBeDisabled();
  press('یکی بیشتر');
  expect(field().props.value).toBe('20');
  fireEvent(field(), 'blur');
  expect(screen.getByRole('button', { name: 'یکی کمتر' })).toBeDisabled();
  press('یکی بیشتر');
  expect(screen.getByRole('button', { name: 'یکی کمتر' })).toBeEnabled();
});

it('reads typed Persian digits, shows them in Latin while editing, and marks a matching preset', async () => {
  renderCard();
  type('۲۰۰');
  expect(field().props.value).toBe('200');
  expect(screen.getByRole('radio', { name: '۲۰۰ سؤال' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '۵۰ سؤال' })).not.toBeChecked();
  fireEvent(field(), 'blur');
  expect(field().props.value).toBe('۲۰۰');
  fireEvent.press(screen.getByRole('radio', { name: '۱,۰۰۰ سؤال' }));
  // The field writes the number without the thousands separator that the preset's label carries.
  expect(field().props.value).toBe('۱۰۰۰');
  await wait(350);
  // The typed 200 was replaced before its 350 ms had passed, so it was never priced.
  expect(quoteQuestions.mock.calls).toEqual([[1000]]);
});

it('clearing the field counts 0 until it is left, then the minimum', async () => {
  renderCard();
  type('');
  expect(screen.getByText(MINIMUM_ERROR)).toBeTruthy();
  fireEvent(field(), 'blur');
  expect(field().props.value).toBe('۲۰');
});

// The quote for 50 is still held when the count becomes 51, so the button stays open, and the
// press reports the current count, not the quoted one.
it('keeps buying enabled on a held quote while the next one is pending, for the new count', async () => {
  renderCard();
  await wait(350);
  press('یکی بیشتر');
  expect(screen.getByText('در حال حساب کردن…')).toBeTruthy();
  expect(buyDisabled()).toBe(false);
  fireEvent.press(buyButton());
  expect(onBuy).toHaveBeenCalledWith(51);
});

// An ApiError shows its own message; another kind of error shows a general text, so "boom" never
// reaches the screen.
it.each([
  ['the server', new ApiError(400, 'برای خرید بیش از ۹۹۹ سؤال با پشتیبانی تماس بگیرید.')],
  ['anything else', new TypeError('boom')],
])('shows a refusal by %s in place of the price and disables buying', async (_by, error) => {
  quoteQuestions.mockRejectedValue(error);
  renderCard();
  await wait(350);
  const shown = error instanceof ApiError ? error.message : 'قیمت‌گذاری ناموفق بود.';
  expect(screen.getByText(shown)).toBeTruthy();
  expect(buyDisabled()).toBe(true);
});
