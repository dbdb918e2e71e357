/*
 * Opens the harness page of the admin kit at a narrow and a wide size and checks that its table
 * and tiles run from right to left. Positions are compared through xOf, where a larger x means
 * further right. The focus look and a radio press follow the loop, at the wide size it ended with.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, HARNESS_URL, PHONE } from './browser';
import { checkLayout } from './layoutCheck';

/**
 * Gives the left edge of the first exact match. Text that has no box fails here with its own name,
 * not later as a puzzling comparison.
 */
async function xOf(page: Page, text: string): Promise<number> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(box, `${text} is drawn`);
  return box.x;
}

appTest('the admin kit lays itself out from the right at both widths', async ({ page }) => {
  for (const [name, size] of [
    ['narrow', { width: PHONE.width, height: 1900 }],
    ['wide', { width: 1100, height: 1500 }],
  ] as const) {
    await page.setViewportSize(size);
    await page.goto(HARNESS_URL + '/admin-kit');
    await page.getByText('چیزی برای نمایش نیست.').waitFor();
    await checkLayout(page, `harness-admin-kit-${name}`);

    // The table's first column at the right, in view even where the table is wider than its card.
    const user = await xOf(page, 'کاربر');
    assert.ok(user > (await xOf(page, 'مرحله')), 'columns run from the right');
    assert.ok(user < size.width, 'the first column is in view');
    assert.ok(
      (await xOf(page, 'کاربران فعال')) > (await xOf(page, 'هزینه')),
      'tiles from the right',
    );
    assert.equal(
      await page.getByRole('radio', { name: '۳۰ روز' }).getAttribute('aria-checked'),
      'true',
    );
  }

  // A field's focus look is its brand border on white.
  const field = page.getByLabel('متن پیام');
  await field.focus();
  // The styles are read as the browser computed them while the field has focus. An outline of 0px
  // means the browser's own focus ring is off, leaving the border to show it.
  const look = await field.evaluate((node) => {
    const style = getComputedStyle(node);
    return [style.borderTopColor, style.backgroundColor, style.outlineWidth];
  });
  assert.deepEqual(look, ['rgb(245, 164, 6)', 'rgb(255, 255, 255)', '0px']);
  await page.getByRole('radio', { name: '۷ روز' }).click();
  assert.equal(
    await page.getByRole('radio', { name: '۷ روز' }).getAttribute('aria-checked'),
    'true',
  );
});
