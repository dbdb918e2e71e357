import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { APP_URL, appTest } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { openPaymentTab, routePayments, settlePayment } from './payments';
import { signInByApi } from './signInByApi';
import { clearStandinFaults, standinFault, standinPost } from './standinControl';

const QUOTE_PATH = '/pricing/questions/quote/';

/** A signed-in buyer with the credit given, on the address given. */
async function asBuyer(page: Page, path: string, state: Record<string, unknown> = {}) {
  // The credit is stored by phone number, which the sign-in returns. It is posted before the
  // address is opened, so the page loads with it already in place.
  const phone = await signInByApi(page, '/');
  await markGuidesDone(page);
  await standinPost('account', { phone, ...state });
  await page.goto(`${APP_URL}${path}`);
  return phone;
}

/** Every quantity the page asks a question quote for, in order. */
function watchQuotes(page: Page): string[] {
  // The caller gets the very array the listener keeps filling. A test can empty it through its
  // length and then watch only what comes after; assigning a new array would lose the link.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === QUOTE_PATH) asked.push(url.searchParams.get('quantity') ?? '');
  });
  return asked;
}

/** Waits until the lit dot is the given item's (the first item's dot is the rightmost). */
async function activeDotIs(page: Page, item: number): Promise<void> {
  // The selector matches lit and unlit dots alike, so the index is the position among all of them.
  // With no lit dot findIndex gives −1, which matches no item, and the wait goes on.
  await page.waitForFunction((want) => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="carousel-dot"]'));
    return (
      dots.findIndex((dot) => dot.getAttribute('data-testid') === 'carousel-dot-active') === want
    );
  }, item);
}

const questionsNotice = (count: string) =>
  `الان ${count} سؤال داری — بدون تاریخ انقضا. هر وقت خواستی استفاده کن.`;

appTest(
  'shop: the first pack centred, a typed count quoted once, bought with a code and settled',
  async ({ page }) => {
    await routePayments(page);
    const asked = watchQuotes(page);
    await asBuyer(page, '/shop', { questions: { remaining_questions: 3, total_questions: 3 } });
    await page.getByText(questionsNotice('۳')).waitFor();

    // The first pack sits at the right end of the strip, in its middle.
    const strip = page.getByTestId('carousel-strip');
    const first = page.getByTestId('pack-card').filter({ hasText: 'بستهٔ آشنایی' });
    await first.getByText('قیمت پایه').waitFor();
    // The carousel frame may be in the page before it is visible. Its opacity reaching 1 tells
    // that the strip can be measured.
    await page.waitForFunction(() => {
      const frame = document.querySelector('[data-testid="carousel-frame"]');
      return frame !== null && getComputedStyle(frame).opacity === '1';
    });
    const ends = await strip.evaluate((node) => ({
      left: node.scrollLeft,
      end: node.scrollWidth - node.clientWidth,
    }));
    // The first pack is at the right, so the strip should be scrolled to its far end. Requiring an
    // end above 0 rules out a strip that can't scroll, where 0 would equal 0 and prove nothing.
    assert.ok(ends.end > 0 && Math.abs(ends.left - ends.end) <= 1, JSON.stringify(ends));
    const [stripBox, cardBox] = [await strip.boundingBox(), await first.boundingBox()];
    assert.ok(stripBox && cardBox);
    const centreOf = (box: { x: number; width: number }) => box.x + box.width / 2;
    assert.ok(Math.abs(centreOf(stripBox) - centreOf(cardBox)) <= 2, 'the first pack is centred');
    await checkLayout(page, 'shop-solve');

    // Left most of the way to the middle pack, the strip snaps onto it and lights its dot.
    // (The node's own scrollTo is the scroll view's {x, y} one.)
    await strip.evaluate((node) => {
      // Moves from the far end to 60 % of it. If the end is 600, that gives 360, nearer to the
      // middle pack at 300 than to the first at 600, so the snap should settle on 300.
      node.scrollLeft *= 0.6;
    });
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="carousel-strip"]');
      const end = node ? node.scrollWidth - node.clientWidth : 0;
      return node !== null && Math.abs(node.scrollLeft - end / 2) <= 1;
    });
    await activeDotIs(page, 1);
    await checkLayout(page, 'shop-second-pack');
    // Back on the tab after another, the strip starts on the first pack again.
    await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
    await page.getByText('حساب کاربری', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'فروشگاه', exact: true }).click();
    // The strip is measured only after the first dot is lit, and the distance left to the far end
    // must then be exactly 0.
    await activeDotIs(page, 0);
    assert.equal(
      await strip.evaluate((node) => node.scrollWidth - node.clientWidth - node.scrollLeft),
      0,
    );

    // The card's own first quote, for its starting count, has been asked and answered.
    await page.getByRole('button', { name: 'خرید ۵۰ سؤال' }).waitFor();
    // The price for 50 questions: 250,000 less 10 % is 225,000, and 10 % tax makes it 247,500.
    await page.getByText('۲۴۷,۵۰۰ تومان').waitFor();
    // Emptied once the starting quote is on screen, so that quote isn't counted among those caused
    // by typing.
    asked.length = 0;
    const field = page.getByLabel('تعداد', { exact: true });
    await field.scrollIntoViewIfNeeded();
    await field.click();
    await page.keyboard.press('Control+A');
    // Persian digits typed one by one, 60 ms apart. While being edited the field shows them as
    // Latin digits; after the buy button is clicked it shows Persian ones again.
    await field.pressSequentially('۱۲۰', { delay: 60 });
    assert.equal(await field.inputValue(), '120');
    const buy = page.getByRole('button', { name: 'خرید ۱۲۰ سؤال' });
    // 120 questions at 5,000 make 600,000. The 10 % discount takes off 60,000, leaving 540,000,
    // and the 10 % tax of 54,000 brings the total to 594,000.
    await page.getByText('۶۰۰,۰۰۰ تومان').waitFor();
    await page.getByText('تخفیف (٪۱۰)').waitFor();
    await page.getByText('\u2212 ۶۰,۰۰۰ تومان').waitFor();
    await page.getByText('+ ۵۴,۰۰۰ تومان').waitFor();
    await page.getByText('۵۹۴,۰۰۰ تومان').waitFor();
    // One quote for the finished number. A quote for 1 or 12 on the way would mean that the page
    // asks at each key press.
    assert.deepEqual(asked, ['120']);
    await buy.scrollIntoViewIfNeeded();
    await checkLayout(page, 'shop-quantity-quoted');

    await buy.click();
    await page.getByText('کد تخفیف داری؟').waitFor();
    assert.equal(await field.inputValue(), '۱۲۰');
    await page.getByPlaceholder('کد تخفیف (اختیاری)').fill('NIVRO10');
    await checkLayout(page, 'shop-discount-prompt');
    // A mark on the window object is lost when the page reloads or moves to another document.
    // Finding it after payment shows that the shop updated its credit in place.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    const { tab, id } = await openPaymentTab(page, () =>
      page.getByRole('button', { name: 'ادامه و پرداخت' }).click(),
    );
    // With the code the discount is 20 % in all: 600,000 − 120,000 = 480,000, plus 48,000 tax,
    // gives 528,000.
    await tab.getByText('۱۲۰ سؤال').waitFor();
    // The code's 10 points on top of the tier's 10 % off, then the tax.
    await tab.getByText('مبلغ: ۵۲۸٬۰۰۰ تومان').waitFor();
    await checkLayout(tab, 'shop-payment-page');

    await settlePayment(id);
    // The three questions held at the start plus the 120 bought.
    await page.getByText(questionsNotice('۱۲۳')).waitFor();
    assert.equal(await page.evaluate(() => 'sameDocument' in window), true);
    await checkLayout(page, 'shop-paid');
  },
);

appTest(
  'shop: a count sold only on request is refused in the price area; the tariff table',
  async ({ page, expectError }) => {
    expectError(/status of 400/);
    await asBuyer(page, '/shop');
    // The button with the starting count shows that the card is ready before another count is
    // chosen.
    await page.getByRole('button', { name: 'خرید ۵۰ سؤال' }).waitFor();
    const preset = page.getByRole('radio', { name: '۱,۰۰۰ سؤال' });
    await preset.scrollIntoViewIfNeeded();
    await preset.click();
    assert.equal(await preset.getAttribute('aria-checked'), 'true');
    await page.getByText('برای خرید بیش از ۹۹۹ سؤال با پشتیبانی تماس بگیرید.').waitFor();
    assert.ok(await page.getByRole('button', { name: 'خرید ۱,۰۰۰ سؤال' }).isDisabled());
    await checkLayout(page, 'shop-on-request');

    await page.getByRole('button', { name: 'تعرفه‌ها' }).click();
    await page.getByText('قیمت کل این بازه').waitFor();
    await page.getByText('۱,۰۰۰+').waitFor();
    await page.getByText('۵۰–۱۹۹').waitFor();
    // Both ends of the 50 to 199 range at the discounted 4,500 each: 50 × 4,500 = 225,000 and 199
    // × 4,500 = 895,500, without tax.
    await page.getByText('۲۲۵,۰۰۰ تومان تا ۸۹۵,۵۰۰ تومان').waitFor();
    // The exact match leaves out the longer refusal sentence, which ends in the same words.
    assert.equal(await page.getByText('تماس بگیرید', { exact: true }).count(), 2);
    await checkLayout(page, 'shop-tariffs');
    await page.getByRole('button', { name: 'فهمیدم' }).click();
    await page.getByText('قیمت کل این بازه').waitFor({ state: 'detached' });
  },
);

appTest('shop: the exams tab’s sheet pill opens the sheets card at 30', async ({ page }) => {
  await asBuyer(page, '/exams?section=host', { exam_sheets: { remaining_sheets: 7 } });
  await page.getByRole('button', { name: '۷ برگه — خرید برگهٔ امتحانی' }).click();
  await page.waitForURL(/\/shop\?category=exam$/);
  await page
    .getByText(
      'الان ۷ برگهٔ امتحانی داری. هر شرکت‌کننده یک برگه مصرف می‌کنه — برگه‌ها تاریخ انقضا ندارن.',
    )
    .waitFor();
  // The card starts at 30 sheets, not at the 7 already held. 30 × 2,000 = 60,000, and 10 % tax
  // makes the 66,000 awaited below.
  assert.equal(await page.getByLabel('تعداد', { exact: true }).inputValue(), '۳۰');
  await page.getByText('هر برگه ۲,۰۰۰ تومان').waitFor();
  await page.getByText('۶۶,۰۰۰ تومان').waitFor();
  assert.equal(await page.getByTestId('carousel').count(), 0);
  await checkLayout(page, 'shop-sheets');
});

const PAGE_NOT_OPENED = 'صفحه‌ی پرداخت باز نشد.';

appTest(
  'shop: with the popup blocker on, a tab the browser blocks is a failure, not a payment',
  async ({ page }) => {
    await routePayments(page);
    await asBuyer(page, '/shop');
    const buy = page.getByRole('button', { name: 'خرید ۲۰ سؤال' });
    await buy.waitFor();

    // Answered after six seconds, past the tap's allowance: the browser blocks the tab.
    await standinFault({
      method: 'POST',
      path: '/pricing/questions/buy/',
      status: 200,
      stall: true,
    });
    const opened: string[] = [];
    const noteTab = (other: Page) => opened.push(other.url());
    // Listens on the browser context, because a new tab is reported there and not on the page that
    // opened it.
    page.context().on('page', noteTab);
    const isOrder = (request: Request) =>
      request.method() === 'POST' && request.url().endsWith('/pricing/questions/buy/');
    try {
      await buy.click();
      await page.getByText('کد تخفیف داری؟').waitFor();
      // The wait is set up before the click and awaited after it, so the six seconds start only
      // once the order has really been sent.
      const ordered = page.waitForRequest(isOrder);
      await page.getByRole('button', { name: 'ادامه و پرداخت' }).click();
      await ordered;
      // Nothing may look into the page meanwhile: Playwright runs its page scripts as a user
      // gesture, which would give the page a fresh allowance for a tab.
      await new Promise((done) => setTimeout(done, 6000));
    } finally {
      // Clearing the fault is what releases the held answer, so the wait for the answer has to be
      // in place first. Being in finally, the release happens even if a step above throws.
      const answered = page.waitForResponse((response) => isOrder(response.request()));
      await clearStandinFaults();
      await answered;
    }
    // Gives the page a moment to act on the answer undisturbed before the checks run scripts in
    // it.
    await new Promise((done) => setTimeout(done, 300));
    await page.getByText(PAGE_NOT_OPENED).waitFor();
    await page.getByText('خطا', { exact: true }).waitFor();
    // The error message alone wouldn't rule out a tab that also opened, so the list of tabs has to
    // be empty too.
    assert.deepEqual(opened, []);
    await checkLayout(page, 'shop-payment-blocked');
    await page.getByRole('button', { name: 'باشه' }).click();
    await page.getByText(PAGE_NOT_OPENED).waitFor({ state: 'detached' });
    // The next order is meant to open a tab, so the listener is taken off first.
    page.context().off('page', noteTab);

    // Answered at once, with the same blocker, the order opens its page.
    const { tab } = await openPaymentTab(page, async () => {
      await buy.click();
      await page.getByRole('button', { name: 'ادامه و پرداخت' }).click();
    });
    await tab.getByText('۲۰ سؤال').first().waitFor();
    assert.equal(await page.getByText(PAGE_NOT_OPENED).count(), 0);
  },
  { blockPopups: true },
);

appTest(
  'shop: its file failing once offers a retry that loads it',
  async ({ page, expectError }) => {
    expectError(/Failed to load resource|ERR_FAILED/);
    await asBuyer(page, '/home');
    // The tab being on screen means the home page's own scripts have loaded. Blocking from here on
    // leaves the shop's file as the next script to be asked for.
    await page.getByRole('button', { name: 'فروشگاه', exact: true }).waitFor();
    let failed = false;
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      // Only the first script request is refused. Later ones go through, so the retry can load the
      // same file.
      if (failed) return route.continue();
      failed = true;
      await route.abort('failed');
    });
    await page.getByRole('button', { name: 'فروشگاه', exact: true }).click();
    const retry = page.getByRole('button', { name: 'تلاش دوباره' });
    await page
      .getByText('این صفحه باز نشد. اتصال اینترنت رو بررسی کن و دوباره امتحان کن.')
      .waitFor();
    assert.ok(failed, 'the shop’s file was asked for');
    await checkLayout(page, 'shop-file-failed');
    await retry.click();
    // The pattern accepts any count, because this buyer was given no particular credit.
    await page.getByText(/^الان .* سؤال داری — بدون تاریخ انقضا/).waitFor();
    await page.getByRole('button', { name: 'خرید ۲۰ سؤال' }).waitFor();
    await checkLayout(page, 'shop-file-retried');
  },
);

appTest(
  'shop: the carousel shows again when the packs grow from two to three',
  async ({ page }) => {
    await asBuyer(page, '/home');
    // Reads the real packs before the fault is planted, so the shortened list is made of true
    // entries and differs from the full one only in length.
    const packs = (await callStandin(page, 'GET', '/pricing/questions/packs/?page_size=200'))
      .json as { results: unknown[] };
    assert.equal(packs.results.length, 3);
    const two = { results: packs.results.slice(0, 2), count: 2, next: null };
    await standinFault({
      method: 'GET',
      path: '/pricing/questions/packs/',
      status: 200,
      body: two,
      times: null,
    });
    // A function and not a single promise, because the frame has to be awaited twice: with two
    // packs and again with three.
    const frameShown = () =>
      page.waitForFunction(() => {
        const frame = document.querySelector('[data-testid="carousel-frame"]');
        return frame !== null && getComputedStyle(frame).opacity === '1';
      });
    const dots = () => page.locator('[data-testid^="carousel-dot"]').count();
    try {
      // The shop is opened for the first time only now, with the fault in place, so its first list
      // has two packs.
      await page.getByRole('button', { name: 'فروشگاه', exact: true }).click();
      await page.getByTestId('pack-card').filter({ hasText: 'بستهٔ آشنایی' }).waitFor();
      await frameShown();
      assert.equal(await page.getByTestId('pack-card').count(), 2);
      assert.equal(await dots(), 2);
      await checkLayout(page, 'shop-two-packs');
    } finally {
      // The fault has to be gone before the tab is opened again, or the list would still have two
      // packs.
      await clearStandinFaults();
    }

    // Back on the tab, the list is read again and has a third pack.
    await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
    // Seeing the profile page proves that the shop was left, so the next tap is a real return to
    // it.
    await page.getByText('حساب کاربری', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'فروشگاه', exact: true }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="pack-card"]').length === 3,
    );
    // Three cards in the document don't mean that they can be seen: a frame left transparent after
    // the list grew would pass the count above and fail here.
    await frameShown();
    await activeDotIs(page, 0);
    assert.equal(await dots(), 3);
    const [strip, first] = [
      await page.getByTestId('carousel-strip').boundingBox(),
      await page.getByTestId('pack-card').filter({ hasText: 'بستهٔ آشنایی' }).boundingBox(),
    ];
    assert.ok(strip && first);
    // Compares the middle of the strip with the middle of the first pack, allowing two pixels for
    // rounding. The position has to be right for the new length, not kept from the two-pack strip.
    assert.ok(Math.abs(strip.x + strip.width / 2 - (first.x + first.width / 2)) <= 2);
    await checkLayout(page, 'shop-three-packs');
  },
);
