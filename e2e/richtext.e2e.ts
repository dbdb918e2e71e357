import assert from 'node:assert/strict';

import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

const ISOLATES = /[\u2066-\u2069]/g;

appTest('a long solution in section cards and a short question chat', async ({ page }) => {
  await page.goto(HARNESS_URL + '/richtext');
  await page.getByText('تجزیه سریع‌تر بود', { exact: false }).waitFor();
  // The sections fade in one after another: the last one shown means all of them are.
  await page.getByText('حالا تو بگو', { exact: true }).last().waitFor();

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
  const edges = await page
    .getByTestId('math-block')
    .first()
    .evaluate((block) => {
      const box = block.getBoundingClientRect();
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      range.selectNodeContents(walker.nextNode() ?? block);
      const text = range.getBoundingClientRect();
      return { left: text.left - box.left, right: box.right - text.right };
    });
  assert.ok(edges.left < 4, `the display formula starts at the left (${edges.left})`);
  assert.ok(edges.right > 40, 'and leaves the right free');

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
  // Every screenful, top to bottom: settled, nothing overlapping or cut off, a screenshot kept.
  const scroller = page.getByTestId('richtext-page');
  const { height, view } = await scroller.evaluate((node) => ({
    height: node.scrollHeight,
    view: node.clientHeight,
  }));
  for (let shot = 0, top = 0; top < height; shot += 1, top += view) {
    await scroller.evaluate((node, y) => {
      node.scrollTop = y;
    }, top);
    await checkLayout(page, `richtext-${shot + 1}`);
  }
});
