import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

/** Opens the harness sheet and closes it with one of its buttons, then lets history settle. */
async function closeSheetWith(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: 'بازکردن فرم' }).click();
  await page.getByText('بدنهٔ فرم').waitFor();
  await page.getByRole('button', { name: button }).click();
  await page.getByText('بدنهٔ فرم').waitFor({ state: 'detached' });
  // Any late history step has had its time.
  await page.waitForTimeout(300);
}

appTest(
  'the browser back closes an open sheet, and the next sheet’s first back too',
  async ({ page }) => {
    await page.goto(HARNESS_URL + '/');
    await page.goto(HARNESS_URL + '/sheets');
    const open = page.getByRole('button', { name: 'بازکردن فرم' });
    const closedCount = async () => (await page.getByTestId('closed').textContent()) ?? '';
    // The screen under the sheet keeps its state: the router never hears the guard's pops.
    const mounted = await page.getByTestId('mount').textContent();
    await checkLayout(page, 'harness-sheets');

    for (let round = 1; round <= 2; round += 1) {
      await open.click();
      await page.getByText('بدنهٔ فرم').waitFor();
      await page.goBack();
      await page.getByText('بدنهٔ فرم').waitFor({ state: 'detached' });
      await page.waitForFunction(
        (count) =>
          document.querySelector('[data-testid="closed"]')?.textContent === `closed:${count}`,
        round,
      );
      // The back went to the sheet, not to the page before this one.
      assert.match(page.url(), /\/sheets$/);
    }

    // A sheet closed by its own submit leaves no history entry behind: the next back leaves the page.
    await open.click();
    await page.getByRole('button', { name: 'تأیید' }).click();
    await page.getByText('بدنهٔ فرم').waitFor({ state: 'detached' });
    assert.equal(await closedCount(), 'closed:2');
    await open.click();
    await page.getByText('بدنهٔ فرم').waitFor();
    await checkLayout(page, 'sheet-open');
    await page.goBack();
    await page.getByText('بدنهٔ فرم').waitFor({ state: 'detached' });
    assert.equal(await closedCount(), 'closed:3');
    assert.match(page.url(), /\/sheets$/);
    assert.equal(await page.getByTestId('mount').textContent(), mounted);

    // With no sheet open, back is the router's again.
    await page.goBack();
    await page.waitForURL(/\/$/);
  },
);

appTest(
  'a sheet closed by a press that opens a page: the address is the new page’s, and one back returns',
  async ({ page }) => {
    await page.goto(HARNESS_URL + '/');
    await page.goto(HARNESS_URL + '/sheets');
    await closeSheetWith(page, 'رفتن به صفحهٔ بعد');
    assert.match(page.url(), /\/sheet-next$/);
    await page.getByText('صفحهٔ بعد', { exact: true }).waitFor();
    await checkLayout(page, 'harness-sheet-next');

    await page.goBack();
    await page.waitForURL(/\/sheets$/);
    await page.getByRole('button', { name: 'بازکردن فرم' }).waitFor();
    assert.equal(await page.getByText('بدنهٔ فرم').count(), 0);
    await checkLayout(page, 'harness-sheets-after-back');

    await page.goForward();
    await page.waitForURL(/\/sheet-next$/);
    await page.reload();
    await page.getByText('صفحهٔ بعد', { exact: true }).waitFor();
    assert.match(page.url(), /\/sheet-next$/);

    // No entry of the sheet's is left between the two pages.
    await page.goBack();
    await page.waitForURL(/\/sheets$/);
    await page.getByRole('button', { name: 'بازکردن فرم' }).waitFor();
    await page.goBack();
    await page.waitForURL(/\/$/);
  },
);

appTest(
  'a sheet closed by a press that goes back: one step back, to the page before',
  async ({ page }) => {
    await page.goto(HARNESS_URL + '/');
    await page.goto(HARNESS_URL + '/sheet-next');
    await page.getByRole('button', { name: 'صفحهٔ فرم' }).click();
    await page.waitForURL(/\/sheets$/);
    await closeSheetWith(page, 'بستن و برگشتن');
    assert.match(page.url(), /\/sheet-next$/);
    await page.getByRole('button', { name: 'صفحهٔ فرم' }).waitFor();

    await page.goBack();
    await page.waitForURL(/\/$/);
  },
);
