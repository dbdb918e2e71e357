/*
 * Exercises the crash screen and the dialog host on two harness pages. The first test breaks a
 * healthy page, opens the technical details and retries. The second makes requests one after
 * another, and their answers collect in a single element whose text is compared at the end, so the
 * order of the presses is part of what is checked.
 */
import assert from 'node:assert/strict';

import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

const CRASH_TITLE = 'آخ! یکی پاش رفت رو سرِ نیورو 😵‍💫';

appTest(
  'a drawing error shows the crash screen, and its retry brings the screen back',
  async ({ page, expectError }) => {
    // Declared before the page opens, so the pattern is in place when the crash writes to the
    // console.
    expectError(/harness crash|uncaught render error|The above error occurred/);
    await page.goto(HARNESS_URL + '/crash');
    await page.getByText('صفحهٔ سالم').waitFor();
    await checkLayout(page, 'harness-crash-page');
    await page.getByRole('button', { name: 'خرابش کن' }).click();
    await page.getByText(CRASH_TITLE).waitFor();
    await checkLayout(page, 'crash');
    await page.getByRole('button', { name: 'جزئیات فنی' }).click();
    // The message can appear more than once in the details, and waiting on a locator with several
    // matches fails, hence `first`.
    await page.getByText('harness crash', { exact: false }).first().waitFor();
    await checkLayout(page, 'crash-details');

    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByText('صفحهٔ سالم').waitFor();
    // `count` does not wait, so it comes after the healthy page is back on screen.
    assert.equal(await page.getByText(CRASH_TITLE).count(), 0);
  },
);

appTest(
  'the dialog host draws a request, answers it, and drops a replaced one',
  async ({ page }) => {
    await page.goto(HARNESS_URL + '/dialogs');
    const answers = page.getByTestId('answers');

    await page.getByRole('button', { name: 'یک پرسش' }).click();
    await page.getByText('حذف شود؟').waitFor();
    await page.getByText('برگشت ندارد.').waitFor();
    await checkLayout(page, 'dialog-confirm');
    await page.getByRole('button', { name: 'تأیید' }).click();
    // The answer is written some time after the press, so the text is polled. While the element is
    // missing, the optional chaining yields undefined and the polling goes on.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="answers"]')?.textContent?.includes('confirm:true'),
    );

    await page.getByRole('button', { name: 'یک پرسش' }).click();
    await page.getByRole('button', { name: 'انصراف' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="answers"]')?.textContent?.includes('confirm:false'),
    );

    // The newer request takes the window; the older one is answered as dismissed at once.
    await page.getByRole('button', { name: 'دو پرسش' }).click();
    await page.getByText('درخواست دوم').waitFor();
    assert.equal(await page.getByText('درخواست اول').count(), 0);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="answers"]')?.textContent?.includes('first:false'),
    );
    await page.getByRole('button', { name: 'تأیید' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="answers"]')?.textContent?.includes('second:true'),
    );

    await page.getByRole('button', { name: 'پرسش متنی' }).click();
    // The answer must come without the leading spaces: `prompt:  NIVRO10` would not contain the
    // `prompt:NIVRO10` awaited below.
    await page.getByPlaceholder('کد').fill('  NIVRO10 ');
    await checkLayout(page, 'dialog-prompt');
    await page.getByRole('button', { name: 'تأیید' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="answers"]')?.textContent?.includes('prompt:NIVRO10'),
    );
    // One unbroken match proves the order and that no request was answered twice in between.
    assert.match(
      (await answers.textContent()) ?? '',
      /confirm:true confirm:false first:false second:true prompt:NIVRO10/,
    );
  },
);
