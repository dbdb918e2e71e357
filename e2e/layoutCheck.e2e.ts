/*
 * Tests checkLayout itself on harness pages whose state is known: a table pairs each page with the
 * fault expected of it, and a second test compares where a card rests with and without motion.
 */
import assert from 'node:assert/strict';

import { appTest, HARNESS_URL } from './browser';
import { checkLayout } from './layoutCheck';

/**
 * A null means the check must pass; a pattern must match the message it throws.
 */
const CASES: [name: string, fault: RegExp | null][] = [
  ['fine', null],
  ['hanging', null],
  ['overlap', /"متن اول" overlaps "متن دوم"/],
  ['dock', null],
  ['cut', /"پایینِ بریده" is cut off by/],
  ['side', /"کناره‌ی بریده‌ی این سطر.*" is cut off by/],
  ['entrance', /"ردیف نخست" overlaps "ردیف دوم"/],
  ['rise', null],
  ['sheet', /"سطر برگه 4" is cut off by .*, in a sheet with room to grow/],
  ['full-sheet', null],
];

appTest('the layout check tells a settled, sound screen from a broken one', async ({ page }) => {
  for (const [name, fault] of CASES) {
    await page.goto(`${HARNESS_URL}/layout?case=${name}`);
    await page
      .getByText(/متن|بالا|ردیف|زیر|سطر|برگه/)
      .first()
      .waitFor();
    const outcome = await checkLayout(page, `harness-layout-${name}`).then(
      () => null,
      (error: Error) => error.message,
    );
    // A check that passes when a fault was due is matched as 'passed', which fits none of the
    // patterns and fails the test.
    if (fault) assert.match(outcome ?? 'passed', fault, name);
    else assert.equal(outcome, null, name);
  }
});

appTest(
  'a card whose parts rise into place settles as it stands without motion',
  async ({ page }) => {
    const settledCard = async (name: string) => {
      await page.goto(`${HARNESS_URL}/layout?case=rise`);
      await page.getByText('ردیف سوم').waitFor();
      await checkLayout(page, name);
      return page.getByTestId('card').boundingBox();
    };
    const moving = await settledCard('harness-layout-rise');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Reduced motion is already on when this second load starts.
    assert.deepEqual(moving, await settledCard('harness-layout-rise-still'));
  },
);
