import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ADMIN_ROOT as ROOT, signInOperator, watchOps } from './adminPanel';
import { APP_URL, appTest, PHONE } from './browser';
import { callStandin } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { clearStandinFaults, standinFault, standinPost } from './standinControl';

/**
 * Used both as the expected entry in the request log and as the path faults are planted on, so the
 * two cannot drift apart.
 */
const WHOAMI = '/ops/whoami/';
const CHECKING = 'در حال بررسی دسترسی…';
/** Text only the panel's own file holds. */
const PANEL_MARK = '/ops/overview/';
/**
 * Visited by the refused user alone. That case expects no request beyond the check, so no user
 * with this id has to exist.
 */
const U = '0a1b2c3d-0000-4000-8000-00000000000a';
const WIDTHS = [
  { name: 'narrow', size: PHONE },
  { name: 'wide', size: { width: 1100, height: 844 } },
];

/** Whether any script the page has fetched holds the panel. */
function watchPanelFile(page: Page): { fetched: () => Promise<boolean> } {
  // Holds promises, not texts: the response handler does not wait for a body, so the waiting is
  // left to fetched(). A body that cannot be read becomes an empty text, which keeps one broken
  // script from rejecting the whole lookup.
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      bodies.push(response.text().catch(() => ''));
    }
  });
  // Looks at the scripts answered up to the call. One that arrives later is not counted, so call
  // it once the page has drawn what the test waits for.
  return {
    fetched: async () => (await Promise.all(bodies)).some((body) => body.includes(PANEL_MARK)),
  };
}

const frameShows = (page: Page) => page.getByRole('tab', { name: 'نمای کلی' }).waitFor();

/**
 * Waits for the message first, then compares the whole page's words, so a leftover tab label or a
 * panel heading fails it too.
 */
async function notFoundOnly(page: Page, where: string): Promise<void> {
  await page.getByText('صفحه پیدا نشد').waitFor();
  // Splitting on whitespace makes the comparison blind to line breaks and spacing; the filter
  // drops the empty pieces at either end.
  const words = await page.evaluate(() => document.body.innerText.split(/\s+/).filter(Boolean));
  assert.deepEqual(words, ['صفحه', 'پیدا', 'نشد', '۴۰۴'], where);
}

appTest(
  'a user who is no operator gets the not-found page after one check',
  async ({ page, expectError }) => {
    // The check's refusal, logged by the browser.
    expectError(/status of 403/);
    await signInByApi(page, '/');
    await page.waitForURL(/\/home$/);
    // Attached after the home page is reached, so requests made during sign-in stay out of the
    // list.
    const asked = watchOps(page);
    for (const { name, size } of WIDTHS) {
      await page.setViewportSize(size);
      for (const path of [ROOT, `${ROOT}/users/${U}`, `${ROOT}/settings`]) {
        // Empties the very array the watcher goes on filling; a new array would no longer receive
        // anything.
        asked.length = 0;
        await page.goto(APP_URL + path);
        await notFoundOnly(page, path);
        // Comparing the full list proves two things: the check went out once, as a second would
        // make two entries, and no panel data was asked for.
        assert.deepEqual(asked, [WHOAMI], path);
      }
      await checkLayout(page, `admin-refused-${name}`);
    }
  },
);

appTest('an operator waits for the check, then the panel opens', async ({ page, expectError }) => {
  expectError(/status of 500/);
  await signInOperator(page);
  const asked = watchOps(page);
  for (const { name, size } of WIDTHS) {
    await page.setViewportSize(size);

    // While the check is held, only it has left and only the checking text shows.
    await standinFault({ method: 'GET', path: WHOAMI, status: 200, stall: true });
    asked.length = 0;
    await page.goto(`${APP_URL}${ROOT}/runs`);
    await page.getByText(CHECKING).waitFor();
    // The absence of a request has no event to wait for, so the page gets 800 ms in which a stray
    // one could still show up.
    await page.waitForTimeout(800);
    assert.deepEqual(asked, [WHOAMI]);
    assert.equal(await page.getByRole('tab').count(), 0, 'no navigation while checking');
    await checkLayout(page, `admin-checking-${name}`);
    // The same page opens from here without a reload, so the fault may be lifted only after the
    // waiting state has been examined.
    await clearStandinFaults();
    await frameShows(page);
    await page.getByText('اجراها').waitFor();
    assert.equal(await page.getByText(CHECKING).count(), 0);
    await checkLayout(page, `admin-open-${name}`);

    // A check that fails in any other way is the not-found page as well.
    await standinFault({ method: 'GET', path: WHOAMI, status: 500, body: { detail: 'خطا' } });
    // The fault has to be planted before the reload, because the check goes out again as the page
    // loads.
    await page.reload();
    await notFoundOnly(page, `500 at ${name}`);
    await checkLayout(page, `admin-check-failed-${name}`);

    // Any answer opens it, an empty one included.
    for (const status of [200, 204]) {
      await standinFault({ method: 'GET', path: WHOAMI, status });
      await page.reload();
      await frameShows(page);
    }
  }
});

appTest('the navigation is a strip below 900 wide and a sidebar from 900 on', async ({ page }) => {
  await signInOperator(page);
  // A user's file that exists: the page reads it, and an unknown id would answer 404.
  const own = (await callStandin(page, 'GET', '/users/')).json as { uuid: string };
  // 899 and 900 are the two sides of the switch: the strip's last width here, the sidebar's first
  // one below.
  await page.setViewportSize({ width: 899, height: 844 });
  await page.goto(`${APP_URL}${ROOT}/users/${own.uuid}`);
  await frameShows(page);
  // Returns a list on purpose: comparing it with a single label also proves that no second tab is
  // marked as selected.
  const selected = () =>
    page
      .getByRole('tab', { selected: true })
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  assert.deepEqual(await selected(), ['کاربران']);
  assert.equal(await page.getByText('پنل مدیریت').count(), 0);
  assert.equal(await page.getByText('فهرست و پروندهٔ هر نفر').count(), 0);
  const first = await page.getByRole('tab', { name: 'نمای کلی' }).boundingBox();
  const second = await page.getByRole('tab', { name: 'خط تولید' }).boundingBox();
  assert.ok(first && second && first.x > second.x, 'the strip runs from the right');
  // The item's right edge is its x plus its width and must lie above 879 and at most at 899: x 800
  // with width 90 gives 890 and passes. The fallback 0 would fail the next assertion.
  const end = first ? first.x + first.width : 0;
  assert.ok(end <= 899 && end > 899 - 20, `its first item at the right edge, not ${end}`);
  await checkLayout(page, 'admin-strip');

  await page.setViewportSize({ width: 900, height: 844 });
  await page.getByText('پنل مدیریت').waitFor();
  await page.getByText('فهرست و پروندهٔ هر نفر').waitFor();
  const brand = await page.getByText('نیورو', { exact: true }).boundingBox();
  // 900 - 208 is 692, so the brand's left edge has to fall within the rightmost 208 pixels.
  assert.ok(brand && brand.x > 900 - 208, 'the sidebar stands at the right edge');
  await checkLayout(page, 'admin-sidebar');

  // A press pushes the section's path: going back returns to the user.
  await page.getByRole('tab', { name: 'خطاها' }).click();
  await page.waitForURL(new RegExp(`${ROOT}/failures$`));
  assert.deepEqual(await selected(), ['خطاها']);
  await page.goBack();
  await page.waitForURL(new RegExp(`${ROOT}/users/${own.uuid}$`));
  assert.deepEqual(await selected(), ['کاربران']);
  await page.getByRole('tab', { name: 'نمای کلی' }).click();
  // The closing $ matters: the section addresses begin with the same root and would match without
  // it.
  await page.waitForURL(new RegExp(`${ROOT}$`));
  assert.deepEqual(await selected(), ['نمای کلی']);
});

appTest('the panel’s file is fetched on admin addresses only', async ({ page, expectError }) => {
  const phone = await signInOperator(page);
  // An exam that exists, so its page reads it: an unknown id would answer 404.
  const seeded = (await standinPost('exam', {
    host: phone,
    exam: { exam_name: 'آزمون نشانی مستقیم' },
    attempts: [],
  })) as { exam: { uuid: string } };
  // The one watcher stays on through both visits. Its false answer on the app page is what lets
  // the later true be credited to the admin address.
  const panel = watchPanelFile(page);
  await page.goto(`${APP_URL}/exams`);
  await page.waitForURL(/\/exams$/);
  // The button shows the page has been drawn, so the negative answer below is not taken too early.
  await page.getByRole('button', { name: 'آزمون', exact: true }).waitFor();
  assert.equal(await panel.fetched(), false, 'an app page loads no part of the panel');

  // A deep address opened directly gets its route's page, which then fetches the panel.
  const answer = await page.goto(`${APP_URL}${ROOT}/exams/${seeded.exam.uuid}`);
  // goto gives the response of the document itself, so a fallback page served with an error status
  // would fail here even if it drew the same.
  assert.equal(answer?.status(), 200);
  await frameShows(page);
  await page.getByRole('heading', { name: 'آزمون نشانی مستقیم' }).waitFor();
  assert.equal(await panel.fetched(), true);
  await checkLayout(page, 'admin-deep');

  // A panel file that cannot be fetched leaves the not-found page, and no check goes out.
  expectError(/ERR_FAILED|Failed to fetch|Loading module/i);
  const asked = watchOps(page);
  await page.route(/\/adminPanelBody-[^/]*\.js$/, (route) => route.abort());
  await page.reload();
  await notFoundOnly(page, 'without the panel file');
  assert.deepEqual(asked, []);
});
