/*
 * Checks the frame around the screens: the tab bar, what refused, unknown and guest addresses lead
 * to, and which components are mounted above the screens. Signed-in and guest cases differ only in
 * whether the API sign-in runs before the address is opened. Layout is checked by measured
 * positions, access by the requests the page sends and the words it shows, and mounting by walking
 * React's own tree, because those components may draw nothing.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { APP_URL, appTest, STANDIN_URL } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';

/**
 * Listed from right to left as they lie in the bar. The position test and the indexes used for
 * clicking depend on this order.
 */
const TAB_LABELS = ['رفع اشکال', 'چت', 'آزمون', 'پروفایل', 'فروشگاه'];

/**
 * The order matters: index 0, the panel's root, names a screenshot, and index 15, a user's page,
 * is the guest's admin address.
 */
const ADMIN_PATHS = [
  '',
  '/appeals',
  '/broadcasts',
  '/costs',
  '/exams',
  '/exams/some-exam',
  '/failures',
  '/pipeline',
  '/quality',
  '/referrals',
  '/revenue',
  '/runs',
  '/settings',
  '/system',
  '/users',
  '/users/x',
].map((tail) => '/admin-panel-for-nivro' + tail);

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} is laid out`);
  return found;
}

appTest(
  'a signed-in user gets the five tabs in the floating bar, home at the right',
  async ({ page }) => {
    await signInByApi(page, '/');
    // The home tab's own tour would cover the bar.
    await markGuidesDone(page);
    await page.goto(`${APP_URL}/`);
    await page.waitForURL(/\/home$/);
    // The page shell names every page; no screen renames it.
    assert.equal(await page.title(), 'نیورو');
    const tabs = TAB_LABELS.map((name) => page.getByRole('button', { name, exact: true }));
    await tabs[0].waitFor();
    const boxes = await Promise.all(tabs.map((tab) => tab.boundingBox()));
    // A tab that isn't laid out becomes NaN. Any comparison with NaN is false, so the order check
    // below fails instead of passing by chance.
    const lefts = boxes.map((found) => found?.x ?? NaN);
    for (let i = 1; i < lefts.length; i += 1) {
      assert.ok(lefts[i] < lefts[i - 1], `${TAB_LABELS[i]} lies left of ${TAB_LABELS[i - 1]}`);
    }
    assert.equal(await tabs[0].getAttribute('aria-selected'), 'true');
    await checkLayout(page, 'home');

    // A phone without a bottom inset: the dock's 16 at each side, 12 above the bottom edge.
    const bar = await box(page, 'tab-bar');
    // On a screen 390 wide and 844 high, the bar is 390 − 32 = 358 wide and its lower edge is at
    // 844 − 12 = 832.
    assert.equal(Math.round(bar.x), 16);
    assert.equal(Math.round(bar.width), 390 - 32);
    assert.equal(Math.round(bar.y + bar.height), 844 - 12);

    await tabs[1].click();
    await page.waitForURL(/\/chat$/);
    assert.equal(await page.title(), 'نیورو');
    assert.equal(await tabs[1].getAttribute('aria-selected'), 'true');
    // An unselected tab carries no such attribute at all, so the expected value is null and not
    // 'false'.
    assert.equal(await tabs[0].getAttribute('aria-selected'), null);
    await checkLayout(page, 'chat-tab');

    await page.setViewportSize({ width: 1000, height: 844 });
    // The bar settles after the resize, so its width is awaited before it is measured. At 408 wide
    // and centred in 1000, its left edge is at 296.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-bar"]')?.getBoundingClientRect().width === 408,
    );
    const wide = await box(page, 'tab-bar');
    assert.equal(Math.round(wide.x), (1000 - 408) / 2);
    await checkLayout(page, 'chat-tab-wide');
  },
);

appTest(
  'every admin address and every unknown one shows only the not-found page to a signed-in user',
  async ({ page, expectError }) => {
    // The panel's access check, refused.
    expectError(/status of 403/);
    await signInByApi(page, '/');
    await page.waitForURL(/\/home$/);
    const asked: string[] = [];
    // One listener serves the whole loop. The list is emptied before each address, so every check
    // sees only the calls of its own page.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.url().startsWith(STANDIN_URL) && pathname.startsWith('/ops/')) {
        asked.push(pathname);
      }
    });
    for (const path of [...ADMIN_PATHS, '/_sitemap', '/no-such-page', '/exams/x/y']) {
      asked.length = 0;
      await page.goto(APP_URL + path);
      await page.getByText('صفحه پیدا نشد').waitFor();
      // Compares every word on the page, so a menu, a title or any part of the panel showing
      // beside the message would fail the test.
      const words = await page.evaluate(() => document.body.innerText.split(/\s+/).filter(Boolean));
      assert.deepEqual(words, ['صفحه', 'پیدا', 'نشد', '۴۰۴'], path);
      // An admin address makes exactly one access check and no other call under that path. The
      // other addresses must make none, so they never touch the panel's server side.
      assert.deepEqual(asked, ADMIN_PATHS.includes(path) ? ['/ops/whoami/'] : [], path);
      assert.ok(page.url().endsWith(path), `${path} stays where it is, not ${page.url()}`);
      // Only three addresses get a layout check. The rest look up undefined and are skipped.
      const look = {
        [ADMIN_PATHS[0]]: 'admin-refused',
        '/_sitemap': 'sitemap',
        '/no-such-page': 'not-found',
      }[path];
      if (look) await checkLayout(page, look);
    }
  },
);

appTest(
  'a guest opening an address outside the sign-in group lands on the login screen',
  async ({ page, expectError }) => {
    // The signed-in group asks for the notices before the redirect takes it away.
    expectError(/status of 401/);
    for (const path of [
      '/home',
      '/project/abc',
      '/exam/host/x',
      '/_sitemap',
      '/no-such-page',
      ADMIN_PATHS[15],
    ]) {
      await page.goto(APP_URL + path);
      await page.waitForURL(/\/login$/);
    }
  },
);

/**
 * The few fields of React's internal tree node that the walk needs. A node points to its first
 * child and its next sibling, which together reach the whole tree.
 */
type FiberNode = {
  type?: { displayName?: string; name?: string } | string | null;
  child: FiberNode | null;
  sibling: FiberNode | null;
};

appTest(
  'the update gate’s holder and the install prompt are mounted above the screens, the gate itself not fetched',
  async ({ page }) => {
    await page.goto(APP_URL + '/');
    await page.waitForURL(/\/login$/);
    const mounted = await page.evaluate(() => {
      const root = document.getElementById('root') as unknown as Record<string, unknown>;
      // React stores the tree on the root element under a key with a changing suffix, so it is
      // found by its prefix.
      const key = Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
      const found: Record<string, boolean> = {};
      // Walks the tree with a stack. Missing children and siblings are pushed as null and skipped,
      // and if no key was found the result is simply empty.
      const pending = [key ? (root[key] as FiberNode) : null];
      while (pending.length > 0) {
        const node = pending.pop();
        if (!node) continue;
        const type = node.type;
        // The type is a string for plain elements such as a div, which have no component name to
        // compare.
        const name = type && typeof type !== 'string' ? (type.displayName ?? type.name) : undefined;
        // The prompt still draws nothing (an empty fiber under its name); the gate's holder is
        // there, and the gate itself, fetched only once a release is on offer, is not.
        if (name === 'InstallPrompt') found[name] = node.child === null;
        if (name === 'OfferedUpdate' || name === 'UpdateGate') found[name] = true;
        pending.push(node.child, node.sibling);
      }
      return found;
    });
    // The comparison is exact, so an UpdateGate entry would fail it, as would an install prompt
    // that has drawn something.
    assert.deepEqual(mounted, { OfferedUpdate: true, InstallPrompt: true });
  },
);
