/*
 * Drives the harness's `/capture` page in a real browser, with one test for each `part` it can
 * show: pages, pdf, review, camera and picture. The tests act as a user would, through file
 * choosers, button presses and mouse moves. They read the outcome from the element with test id
 * `handed`, whose text spells out the latest result. Steps within a test build on the state left
 * by the step before, so they can't be reordered. Layout checks run once a wait has shown that the
 * screen has settled.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * Compares the whole text, so an extra file or a different order keeps it waiting until the
 * timeout fails the test. The expected text goes in as an argument because the callback runs
 * inside the page and can't see variables of the test.
 */
async function handed(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="handed"]')?.textContent === expected,
    text,
  );
}

async function choose(page: Page, button: string, files: string[]): Promise<void> {
  // The wait starts before the click and is awaited only after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files.map((name) => path.join(FIXTURES, name)));
}

/**
 * Gives the middle in viewport coordinates, which is what `page.mouse` takes: a box at x 200 that
 * is 100 wide gives x 250. An element that isn't visible has no box and fails the assertion.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  assert.ok(box);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

appTest(
  'the page picker takes two pictures, reorders them, opens one and drops one',
  async ({ page }) => {
    await page.goto(`${HARNESS_URL}/capture?part=pages`);
    await page.getByText('۰ / ۲').waitFor();
    await checkLayout(page, 'capture-pages-empty');

    await choose(page, 'از گالری', ['page-a.png', 'page-b.png']);
    // The names keep their `.png` ending while the type reads `image/jpeg`, so the two are not
    // expected to agree.
    await handed(page, 'page-a.png:image/jpeg page-b.png:image/jpeg');
    await page.getByText('۲ / ۲').waitFor();
    await page.getByText('به سقف ۲ برگه رسیدی.').waitFor();
    // `count()` answers at once without waiting, so it comes after the text announcing the limit
    // has appeared. At two of two pages, the gallery button is gone.
    assert.equal(await page.getByRole('button', { name: 'از گالری' }).count(), 0);
    const tiles = page.getByRole('button', { name: 'بزرگنمایی عکس' });
    // Indexes start at 0, so this waits for the second tile; both are then there to be measured.
    await tiles.nth(1).waitFor();
    await checkLayout(page, 'capture-pages-full');

    // Hold the first page (at the right), then drag it onto the second.
    const from = await centre(tiles.nth(0));
    // Both centres are measured before the press, since tiles may shift once a drag is under way.
    const to = await centre(tiles.nth(1));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The pointer rests while pressed so that the press counts as a hold before any movement. The
    // short move that follows goes left, towards the second page, and the steps give the page a
    // run of move events instead of one jump.
    await page.waitForTimeout(400);
    await page.mouse.move(from.x - 10, from.y, { steps: 3 });
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    await handed(page, 'page-b.png:image/jpeg page-a.png:image/jpeg');

    // A locator is looked up anew at each use, so `nth(0)` now means page-b, the first tile after
    // the reorder.
    await tiles.nth(0).click();
    await page.getByTestId('viewer-counter').getByText('۱ / ۲').waitFor();
    await checkLayout(page, 'capture-pages-viewer');
    await page.getByRole('button', { name: 'بستن' }).click();
    // The viewer must be gone before the next press, which aims at a button of the picker
    // underneath.
    await page.getByTestId('viewer-counter').waitFor({ state: 'detached' });

    // The ۲ in the button's name is a position, not a file: after the reorder, page-a stands
    // second, so page-b is the one left.
    await page.getByRole('button', { name: 'حذف برگهٔ ۲' }).click();
    await handed(page, 'page-b.png:image/jpeg');
    await page.getByText('۱ / ۲').waitFor();
    await page.getByRole('button', { name: 'از گالری' }).waitFor();
    await checkLayout(page, 'capture-pages-one');
  },
);

appTest('the PDF picker shows the chosen file’s name and size', async ({ page }) => {
  await page.goto(`${HARNESS_URL}/capture?part=pdf`);
  await page.getByText('حداکثر ۱۰ صفحه').waitFor();
  await checkLayout(page, 'capture-pdf-empty');
  await choose(page, 'انتخاب فایل PDF', ['small.pdf']);
  await handed(page, 'small.pdf:329');
  // `exact` keeps the `small.pdf:329` in the handed text from matching as well.
  await page.getByText('small.pdf', { exact: true }).waitFor();
  await page.getByText('۰٫۰ مگابایت').waitFor();
  await checkLayout(page, 'capture-pdf-chosen');
  await page.getByRole('button', { name: 'حذف فایل' }).click();
  await handed(page, 'none');
});

appTest(
  'the scan review card steps to its confirm button and alerts a failed turn',
  async ({ page }) => {
    await page.goto(`${HARNESS_URL}/capture?part=review`);
    await page.getByText('صفحه ۱ از ۳').waitFor();
    await checkLayout(page, 'capture-review-first');
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByText('صفحه ۲ از ۳').waitFor();
    await page.getByText('پاسخنامه').waitFor();
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('button', { name: 'درسته، شروع کن' }).waitFor();
    await checkLayout(page, 'capture-review-last');

    // The left turn ends in an alert and the right turn in a handed result, so one page load
    // covers both outcomes. The alert has to be dismissed and detached before the second turn is
    // pressed.
    await page.getByRole('button', { name: 'چپ' }).click();
    await page.getByText('نچرخید').waitFor();
    await page.getByText('چرخاندن روی سرور انجام نشد.').waitFor();
    await checkLayout(page, 'capture-review-alert');
    await page.getByRole('button', { name: 'باشه' }).click();
    await page.getByText('نچرخید').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'راست' }).click();
    await handed(page, 'rotated:r3:right');
    await page.getByRole('button', { name: 'درسته، شروع کن' }).click();
    await handed(page, 'confirmed');
  },
);

appTest(
  'the in-app camera takes two shots into its strip and hands them over',
  async ({ page }) => {
    // Granted before the camera is opened, so no permission prompt, which the test couldn't
    // answer, holds it up.
    await page.context().grantPermissions(['camera']);
    await page.goto(`${HARNESS_URL}/capture?part=camera`);
    await page.getByRole('button', { name: 'باز کردن دوربین' }).click();
    const shutter = page.getByRole('button', { name: 'گرفتن عکس' });
    await page.getByText('۰ از ۲ عکس').waitFor();
    await page.waitForFunction(() => {
      // The shutter must be there and enabled: a missing one is not a ready camera.
      const shutterNow = document.querySelector('[aria-label="گرفتن عکس"]');
      // An enabled button may carry no `aria-disabled` at all, so anything other than `'true'`
      // counts as enabled.
      return shutterNow !== null && shutterNow.getAttribute('aria-disabled') !== 'true';
    });
    await checkLayout(page, 'capture-camera-live');
    await shutter.click();
    await page.getByText('۱ از ۲ عکس').waitFor();
    // Pressed only after the counter shows one of two, so the second shot can't overlap the first.
    await shutter.click();
    await page.getByText('به سقف ۲ عکس رسیدی — بزن روی تیک.').waitFor();
    await page.getByRole('button', { name: 'حذف عکس ۲' }).waitFor();
    await checkLayout(page, 'capture-camera-full');
    await page.getByRole('button', { name: 'تأیید عکس‌ها' }).click();
    // The digits in the file names aren't known beforehand, so a pattern stands in for `handed`.
    // Its anchors still demand exactly two JPEG files with one space between them.
    await page.waitForFunction(() =>
      /^nivro-\d+\.jpg:image\/jpeg nivro-\d+\.jpg:image\/jpeg$/.test(
        document.querySelector('[data-testid="handed"]')?.textContent ?? '',
      ),
    );

    // One shot: the review layer, then "همینه" hands it over. The closed camera's back guard
    // steps off its history entry a task later, and that step lands later still: a navigation
    // started before it lands is undone by it, back to the two-shot page.
    await page.waitForFunction(() => {
      // `history.state` may be null, and `typeof null` is `'object'`; without the null check, `in`
      // would throw.
      const state: unknown = history.state;
      return !(typeof state === 'object' && state !== null && '__nivroBackGuard' in state);
    });
    await page.goto(`${HARNESS_URL}/capture?part=camera&max=1`);
    await page.getByRole('button', { name: 'باز کردن دوربین' }).click();
    await page.getByText('دکمهٔ وسط رو بزن.').waitFor();
    await page.waitForFunction(() => {
      // The shutter must be there and enabled: a missing one is not a ready camera.
      const shutterNow = document.querySelector('[aria-label="گرفتن عکس"]');
      return shutterNow !== null && shutterNow.getAttribute('aria-disabled') !== 'true';
    });
    await shutter.click();
    await page.getByText('خوب افتاده؟').waitFor();
    await checkLayout(page, 'capture-camera-review');
    await page.getByRole('button', { name: 'همینه' }).click();
    await page.waitForFunction(() =>
      /^nivro-\d+\.jpg:image\/jpeg$/.test(
        document.querySelector('[data-testid="handed"]')?.textContent ?? '',
      ),
    );
  },
);

appTest('the picture picker swaps the saved picture for a new one and back', async ({ page }) => {
  await page.goto(`${HARNESS_URL}/capture?part=picture`);
  await page.getByRole('button', { name: 'عوض کردن عکس' }).waitFor();
  await checkLayout(page, 'capture-picture-saved');
  await choose(page, 'عوض کردن عکس', ['page-a.png']);
  await handed(page, 'page-a.png:image/jpeg');
  await checkLayout(page, 'capture-picture-new');
  // The same button is pressed twice with different results: first the new picture is dropped,
  // then the saved one is removed. Waiting for `dropped` in between keeps the two presses apart.
  await page.getByRole('button', { name: 'بدون عکس' }).click();
  await handed(page, 'dropped');
  await page.getByRole('button', { name: 'بدون عکس' }).click();
  await handed(page, 'removed');
  await page.getByRole('button', { name: 'انتخاب از گالری' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'بدون عکس' }).count(), 0);
});
