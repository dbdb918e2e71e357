import assert from 'node:assert/strict';
import path from 'node:path';

import { POSE_IDS } from '../src/mascot/poses';
import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

/** Every surface of the owl is a vector drawing; fifteen parts make it whole. */
const PARTS_PER_OWL = 15;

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
    // Paths with outlines, painted: the artwork is there, not just empty surfaces.
    await page.waitForFunction(
      ({ id, parts }) => {
        const paths = document.querySelectorAll(`[data-testid="pose-${id}"] svg path[d]`);
        return paths.length >= parts;
      },
      { id: pose, parts: PARTS_PER_OWL },
    );
  }
  // Each owl draws its own gradients: no id is defined by two owls.
  const owners = await page.evaluate(() => {
    const seen = new Map<string, Set<string>>();
    for (const cell of Array.from(document.querySelectorAll('[data-testid^="pose-"]'))) {
      for (const gradient of Array.from(cell.querySelectorAll('linearGradient, radialGradient'))) {
        const owners = seen.get(gradient.id) ?? new Set<string>();
        owners.add(cell.getAttribute('data-testid') ?? '');
        seen.set(gradient.id, owners);
      }
    }
    return [...seen.values()].map((owners) => owners.size);
  });
  assert.equal(owners.length, POSE_IDS.length * 4);
  assert.ok(owners.every((count) => count === 1));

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
