import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, HARNESS_URL, PHONE } from './browser';
import { checkLayout } from './layoutCheck';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box;
}

const inCase = (page: Page, name: string) => page.getByTestId(`case-${name}`);

appTest('the chart kit draws its cases right to left', async ({ page }) => {
  // Tall enough for every case at a phone's width, so one screenshot shows them all.
  await page.setViewportSize({ width: PHONE.width, height: 2100 });
  await page.goto(HARNESS_URL + '/charts');
  await page.getByText('برگهٔ تصحیح‌شده').waitFor();
  await checkLayout(page, 'harness-charts');

  // Bars: a tiny share shows a 1.5 % sliver from the right; none shows nothing; 2 fills.
  const bars = inCase(page, 'bars');
  const fills = bars.getByTestId('bar-fill');
  assert.equal(await fills.count(), 3);
  const sliver = await boxOf(fills.nth(0));
  const track = await boxOf(bars.getByTestId('bar-sliver').getByTestId('bar-fill').locator('..'));
  assert.ok(Math.abs(sliver.width - track.width * 0.015) < 0.6, `sliver ${sliver.width}`);
  assert.ok(
    Math.abs(sliver.x + sliver.width - (track.x + track.width)) < 0.6,
    'filled from the right',
  );
  assert.equal(await bars.getByTestId('bar-none').getByTestId('bar-fill').count(), 0);
  const full = await boxOf(bars.getByTestId('bar-over').getByTestId('bar-fill'));
  assert.ok(Math.abs(full.width - track.width) < 0.6, 'a fraction of 2 fills the track');

  // Columns 1 and 90 at the default height: 3 and 90 high, the first datum rightmost.
  const columns = inCase(page, 'columns');
  const heights = await columns
    .getByTestId('column-bar')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height));
  assert.deepEqual(heights.slice(0, 2), [3, 90]);
  const first = await boxOf(columns.getByTestId('column-0'));
  const second = await boxOf(columns.getByTestId('column-1'));
  assert.ok(first.x > second.x, 'the first column stands right of the second');
  const firstLabel = await boxOf(columns.getByText('\u2066۰–۲۰\u2069'));
  assert.ok(Math.abs(firstLabel.x + firstLabel.width / 2 - (first.x + first.width / 2)) < 1);

  // All zeros: no bars and no values, but labels and caption.
  const zero = inCase(page, 'columns-zero');
  assert.equal(await zero.getByTestId('column-bar').count(), 0);
  await zero.getByText('بدون نمره').waitFor();
  assert.equal(await zero.getByText('\u2066۸۰–۱۰۰\u2069').count(), 1);

  // Rings: only the track; one closed circle; two arcs; the legend to the ring's left.
  const slicesIn = (name: string) => inCase(page, name).locator('[data-testid^="ring-slice-"]');
  assert.equal(await slicesIn('ring-zero').count(), 0);
  assert.equal(await inCase(page, 'ring-zero').getByText('۰', { exact: true }).count(), 3);
  assert.equal(await slicesIn('ring-one').count(), 1);
  assert.equal(
    await slicesIn('ring-one')
      .first()
      .evaluate((node) => node.tagName),
    'circle',
  );
  assert.equal(await slicesIn('ring-two').count(), 2);
  assert.equal(await slicesIn('ring-three').count(), 3);
  const ring = await boxOf(inCase(page, 'ring-two').getByTestId('ring'));
  const legend = await boxOf(inCase(page, 'ring-two').getByTestId('legend-graded'));
  assert.ok(legend.x + legend.width <= ring.x, 'legend beside the ring, on its left');

  // The first of two equal slices runs from twelve o'clock through nine to six, 1° short.
  const half = inCase(page, 'ring-two').getByTestId('ring-slice-graded');
  assert.equal(await half.getAttribute('d'), 'M65 8.009A58 58 0 0 0 65 123.991');

  // Six tiles, three to a row, the first at the right.
  const tiles = await inCase(page, 'stats')
    .getByText(
      /^(میانگین کلاس|میانهٔ نمره‌ها|درصد قبولی|بالاترین نمره|پایین‌ترین نمره|برگهٔ تصحیح‌شده)$/,
    )
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { x: box.x, y: Math.round(box.y) };
      }),
    );
  assert.equal(tiles.length, 6);
  assert.equal(new Set(tiles.map((tile) => tile.y)).size, 2, 'two rows');
  assert.ok(tiles[0].x > tiles[1].x && tiles[1].x > tiles[2].x, 'from the right');
});
