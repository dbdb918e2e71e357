import assert from 'node:assert/strict';

import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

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
