import assert from 'node:assert/strict';
import path from 'node:path';

import { appTest, HARNESS_URL } from './browser';

const ISOLATES = /[\u2066-\u2069]/g;

appTest('a long solution in section cards and a short question chat', async ({ page }) => {
  await page.goto(HARNESS_URL + '/richtext');
  await page.getByText('تجزیه سریع‌تر بود', { exact: false }).waitFor();

  // The page as a reader sees it, without the invisible isolates.
  const shown = (await page.evaluate(() => document.body.innerText)).replace(ISOLATES, '');
  for (const heading of [
    'صورت سؤال',
    'راهبرد حل',
    'مراحل حل',
    'پاسخ نهایی',
    'راستی\u200cآزمایی',
    'دام این سؤال',
    'نکته\u0654 کلیدی',
    'حالا تو بگو',
  ]) {
    assert.ok(shown.includes(heading), `heading ${heading}`);
  }
  const markers = shown.split('\n').map((line) => line.trim());
  assert.ok(markers.includes('۱.') && markers.includes('۲.'), 'list markers in Persian digits');
  assert.ok(!shown.includes('**') && !shown.includes('###'), 'no markdown marks are left');

  // Prose is right-aligned; a display formula is laid out from its left edge.
  const proseAlign = await page
    .getByText('ریشه‌های معادله', { exact: false })
    .first()
    .evaluate((node) => getComputedStyle(node).textAlign);
  assert.equal(proseAlign, 'right');
  const block = page.getByTestId('math-block').first();
  const blockBox = await block.boundingBox();
  const firstBox = await block.locator('> *').first().boundingBox();
  assert.ok(blockBox && firstBox, 'a display formula is on screen');
  assert.ok(firstBox.x - blockBox.x < 4, 'the display formula starts at the left');
  assert.ok(blockBox.x + blockBox.width - (firstBox.x + firstBox.width) > 40);

  // The thread: the student's bubble, a thinking card, a failed card and a reply.
  await page.getByText('دارم فکر می‌کنم…').waitFor();
  await page.getByText('نتونستم جواب بدم. یک بار دیگه امتحان کن.').waitFor();
  await page.getByText('برای ادامه بپرس').waitFor();
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await page.getByText('retry:a2').waitFor();
  await page.getByText('یک مثال دیگه بزن').click();
  await page.getByText('retry:a2 | suggestion:یک مثال دیگه بزن').waitFor();

  // A settled page: entrance animations leave no card collapsed.
  await page.waitForTimeout(1200);
  const collapsed = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="section-"]')).filter(
        (node) => node.getBoundingClientRect().height < 20,
      ).length,
  );
  assert.equal(collapsed, 0);
  await page.screenshot({
    path: path.join(__dirname, 'artifacts', 'richtext-sections-and-chat.png'),
    fullPage: true,
  });
});
