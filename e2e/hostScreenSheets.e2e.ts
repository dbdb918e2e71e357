import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { clearStandinFaults, standinFault, standinPost } from './standinControl';

const HOUR = 3_600_000;
/**
 * The offset counts from the moment of the call, so a negative one gives a past time: at(-3 *
 * HOUR) called at 12:00 UTC yields 09:00 UTC that day.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

const GRADED = {
  is_submitted: true,
  is_finalized: true,
  grade: { status: 'ready', total_awarded_score: 6, total_max_score: 10, questions: [] },
};

/** A finished exam with one graded participant whose two sheet photos the stand-in keeps. */
async function seedExam(host: string): Promise<string> {
  // Start, end and grading dispatch lie three, two and one hours back, in that order, so the exam
  // is over by the time the screen opens.
  const seeded = (await standinPost('exam', {
    host,
    exam: {
      exam_name: 'آزمون فیزیک یازدهم',
      course: 'physics',
      starts_at: at(-3 * HOUR),
      ends_at: at(-2 * HOUR),
      grading_dispatched_at: at(-HOUR),
    },
    attempts: [
      {
        phone: '+989121110011',
        names: { first_name: 'نرگس', last_name: 'امینی' },
        pages: 2,
        fields: GRADED,
      },
    ],
  })) as { exam: { uuid: string } };
  return seeded.exam.uuid;
}

/** One segment of the host's tab strip, whichever role the strip gives its segments. */
const segment = (page: Page, label: string) =>
  page
    .locator('[role="button"], [role="tab"]')
    .filter({ has: page.getByText(label, { exact: true }) })
    .last();

/** How far a tab sticks out of its strip's visible part, in whole pixels (0: wholly in view). */
async function overflowOf(page: Page, label: string): Promise<number> {
  return segment(page, label).evaluate((node) => {
    let strip: HTMLElement | null = node.parentElement;
    // Climbs to the nearest ancestor that scrolls sideways. If there is none, the tab is measured
    // against itself below and the result is 0.
    while (strip && !['auto', 'scroll'].includes(getComputedStyle(strip).overflowX)) {
      strip = strip.parentElement;
    }
    const tab = node.getBoundingClientRect();
    const view = (strip ?? node).getBoundingClientRect();
    // A tab spanning 300 to 395 in a view spanning 0 to 390 gives max(0, -300, 5) = 5. Rounding
    // down forgives an overhang of less than one pixel.
    return Math.floor(Math.max(0, view.left - tab.left, tab.right - view.right));
  });
}

appTest(
  'the chosen tab stays wholly in view while the strip grows, at phone width',
  async ({ page }) => {
    const host = await signInByApi(page, '/');
    await markGuidesDone(page);
    const uuid = await seedExam(host);
    await page.goto(`${APP_URL}/exam/host/${uuid}`);
    await page.getByText('یک نگاه به کل آزمون').waitFor();
    await checkLayout(page, 'host-tabs-opened');
    assert.equal(await overflowOf(page, 'گزارش'), 0);

    // Page images arrive while the screen is open: the pages tab gets its badge, the row grows.
    await standinPost(`exam/${uuid}/pages`, { questions: 3, answers: 2 });
    // Three question pages and two answer pages make the badge read five. Waiting for it ensures
    // the row has already grown when the overflow is measured again.
    await segment(page, 'برگه‌های فایل').getByText('۵', { exact: true }).waitFor();
    await checkLayout(page, 'host-tabs-grown');
    assert.equal(await overflowOf(page, 'گزارش'), 0);
  },
);

appTest("a participant's sheets load as thumbnails and open in the viewer", async ({ page }) => {
  const host = await signInByApi(page, '/');
  await markGuidesDone(page);
  const uuid = await seedExam(host);
  await page.goto(`${APP_URL}/exam/host/${uuid}?tab=attempts`);
  await page.getByRole('button', { name: 'نرگس امینی' }).click();
  const thumbs = page.getByTestId('page-thumb');
  // Indexes start at zero, so this waits for the second thumbnail, in line with the two pages
  // seeded.
  await thumbs.nth(1).waitFor();
  // Every thumbnail's picture came from the stand-in's media, not the page's own server.
  await page.waitForFunction(() => {
    // A broken image also reports complete, so its natural width must be above zero too.
    const pictures = Array.from(document.querySelectorAll('[data-testid="page-thumb"] img'));
    return (
      pictures.length === 2 &&
      pictures.every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      )
    );
  });
  await checkLayout(page, 'host-attempt-sheets');

  await thumbs.nth(0).click();
  await page.getByText('پاسخ‌برگ‌های نرگس امینی').waitFor();
  // A loaded picture drawn wider than 300 pixels is taken as the sheet opened in the viewer.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => img.naturalWidth > 0 && img.getBoundingClientRect().width > 300,
    ),
  );
  await checkLayout(page, 'host-attempt-viewer');
});

appTest(
  'a host screen that failed to load offers a retry that loads it',
  async ({ page, expectError }) => {
    expectError(/status of 503/);
    const host = await signInByApi(page, '/');
    await markGuidesDone(page);
    const uuid = await seedExam(host);
    // Set after seeding but before the first visit, so the screen's very first load meets the 503.
    await standinFault({ method: 'GET', path: `/core/exam/${uuid}/`, status: 503, times: null });
    try {
      await page.goto(`${APP_URL}/exam/host/${uuid}`);
      const retry = page.getByRole('button', { name: 'تلاش دوباره' });
      await retry.waitFor();
      await checkLayout(page, 'host-load-failed');
    } finally {
      // The fault has to be gone before the retry is pressed; doing it here also keeps it from
      // outliving a failed wait.
      await clearStandinFaults();
    }
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByText('آزمون فیزیک یازدهم').first().waitFor();
    await page.getByText('یک نگاه به کل آزمون').waitFor();
    await checkLayout(page, 'host-load-retried');
  },
);
