import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { POSE_IDS } from '../src/mascot/poses';
import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

/** The owl's surfaces, each one picture: below, two wings, face, pupils, above. */
const PICTURES_PER_OWL = 6;

appTest('the owl draws in every pose, one sheet to look at them all', async ({ page }) => {
  await page.goto(HARNESS_URL + '/');
  const cells = page.locator('[data-testid^="pose-"]');
  await cells.first().waitFor();
  const ids = await cells.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')?.slice('pose-'.length)),
  );
  assert.deepEqual(ids, [...POSE_IDS]);

  for (const pose of POSE_IDS) {
    const cell = page.locator(`[data-testid="pose-${pose}"]`);
    await cell.getByText(pose, { exact: true }).waitFor();
    // Every surface painted from its picture: the artwork is there, not just empty layers.
    await page.waitForFunction(
      ({ id, pictures }) => {
        const drawn = Array.from(
          document.querySelectorAll<HTMLImageElement>(`[data-testid="pose-${id}"] img`),
        ).filter((img) => img.complete && img.naturalWidth > 0);
        return drawn.length >= pictures;
      },
      { id: pose, pictures: PICTURES_PER_OWL },
    );
  }
  // The moving owl keeps no drawing elements of its own on the page.
  assert.equal(await page.locator('[data-testid^="pose-"] svg').count(), 0);

  await checkLayout(page, 'mascot-harness');
  // Long enough for the poses to be mid-motion and their effects to show.
  await page.waitForTimeout(1600);
  const height = await page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="mascot-sheet"]');
    return Math.ceil(sheet?.scrollHeight ?? 0);
  });
  await page.setViewportSize({ width: 390, height: Math.max(844, height) });
  await page.screenshot({
    path: path.join(__dirname, 'artifacts', 'mascot-poses.png'),
    fullPage: true,
  });
});

/** Mean and worst difference of two screenshots, per colour channel, out of 255. */
async function difference(page: Page, a: Buffer, b: Buffer) {
  return page.evaluate(
    // No named helpers inside: the test runner's compiler would wrap them in a name helper that
    // does not exist in the page.
    async (shots) => {
      const [x, y] = await Promise.all(
        shots.map(async (base64) => {
          const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        }),
      );
      if (x.width !== y.width || x.height !== y.height) return { mean: 255, far: 1 };
      let sum = 0;
      let far = 0;
      for (let i = 0; i < x.data.length; i += 1) {
        const d = Math.abs(x.data[i] - y.data[i]);
        sum += d;
        if (d > 96) far += 1;
      }
      return { mean: sum / x.data.length, far: far / x.data.length };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

appTest(
  'the small owl drawn as one picture looks like the moving owl at rest',
  async ({ page }) => {
    await page.goto(HARNESS_URL + '/avatar');
    const pictures = page.locator('[data-testid^="avatar-"] img');
    await pictures.first().waitFor();
    const ids = await page
      .locator('[data-testid^="avatar-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(7)));
    assert.ok(ids.length >= 16, `${ids.length} cases`);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="avatar-"] img')).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    for (const id of ids) {
      const figure = await page.getByTestId(`figure-${id}`).screenshot();
      const avatar = await page.getByTestId(`avatar-${id}`).screenshot();
      const { mean, far } = await difference(page, figure, avatar);
      assert.ok(
        mean < 4 && far < 0.02,
        `${id}: mean ${mean.toFixed(2)}, far ${(far * 100).toFixed(1)}%`,
      );
    }
    // One element each, against the moving owl's layers of pictures and lids.
    const elements = await page.evaluate(() => ({
      figure: document.querySelector('[data-testid="figure-idle-26"]')!.querySelectorAll('*')
        .length,
      avatar: document.querySelector('[data-testid="avatar-idle-26"]')!.querySelectorAll('*')
        .length,
    }));
    assert.ok(elements.avatar <= 3 && elements.figure > 10, JSON.stringify(elements));
    await checkLayout(page, 'mascot-avatars');
  },
);
