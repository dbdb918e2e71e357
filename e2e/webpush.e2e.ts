import assert from 'node:assert/strict';

import type { Page, Worker } from 'playwright-core';

import { KEPT_APP_PATHS, REFUSED_APP_PATHS } from '../src/testkit/appPathCases';

import { APP_URL, appTest } from './browser';
import { markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';

type WorkerScope = {
  clients: {
    matchAll(options: object): Promise<{ postMessage(message: unknown): void }[]>;
  };
  openAppPath(path: string | null): Promise<void>;
  appPathOf(value: unknown): string | null;
};

/** Waits for the page's worker to be active and hands back its scope in the browser. */
async function activeWorker(page: Page): Promise<Worker> {
  const scriptUrl = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL;
  });
  assert.equal(scriptUrl, `${APP_URL}/sw.js`);
  const context = page.context();
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** Posts paths from the worker itself, past its own check, so that only the page's is left. */
async function postPastWorkerCheck(worker: Worker, paths: string[]): Promise<void> {
  await worker.evaluate(async (sent) => {
    const scope = self as unknown as WorkerScope;
    const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    for (const path of sent) pages.forEach((client) => client.postMessage({ nivroNavigate: path }));
  }, paths);
}

/** What the worker runs when a notification carrying this route is tapped. */
async function tapNotification(worker: Worker, route: string): Promise<void> {
  await worker.evaluate((tapped) => {
    const scope = self as unknown as WorkerScope;
    return scope.openAppPath(scope.appPathOf(tapped));
  }, route);
}

appTest(
  'the service worker is served as a script and registers for the whole app',
  async ({ page }) => {
    const answer = await fetch(`${APP_URL}/sw.js`);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /javascript/);
    assert.match(await answer.text(), /nivroNavigate/);

    await page.goto(APP_URL + '/');
    await page.waitForURL(/\/login$/);
    await activeWorker(page);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    assert.equal(scope, `${APP_URL}/`);
  },
);

appTest(
  'a path the worker sends opens for a signed-in user; an unsafe one, escaped or not, does nothing',
  async ({ page }) => {
    await signInByApi(page, '/');
    // The home tab's own tour would cover the screen looked at below.
    await markGuidesDone(page);
    await page.goto(`${APP_URL}/`);
    await page.waitForURL(/\/home$/);
    const worker = await activeWorker(page);
    const escaped = ['/%5Cevil', '/%5C%5Cevil.example', '/%2F%2Fevil.example'];

    // Straight to the page, the app's own check must hold them; tapped, the worker sends nothing.
    await postPastWorkerCheck(worker, [
      '//evil.example/x',
      '/\\evil.example',
      'javascript:alert(1)',
      ...escaped,
    ]);
    for (const route of escaped) await tapNotification(worker, route);
    await page.waitForTimeout(400);
    assert.match(page.url(), /\/home$/);
    // The router would decode the escapes and show its own page for a route that does not exist.
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
    assert.equal(await page.getByText('صفحه پیدا نشد').count(), 0);
    await page.getByText('رفع اشکال').first().waitFor();
    await checkLayout(page, 'webpush-unsafe-paths-home');

    // The study chat's query is encoded and stays free.
    const query = '?q=%2F%2Fevil.example%5C';
    await tapNotification(worker, `/(app)/(tabs)/exams${query}`);
    await page.waitForURL((url) => url.pathname === '/exams' && url.search === query);
    await checkLayout(page, 'webpush-escaped-query-exams');
  },
);

appTest(
  "the worker's own path check, run in the browser, keeps and refuses as the app does",
  async ({ page }) => {
    await page.goto(APP_URL + '/');
    await page.waitForURL(/\/login$/);
    const worker = await activeWorker(page);
    const checked = await worker.evaluate(
      (paths) => paths.map((value) => (self as unknown as WorkerScope).appPathOf(value)),
      [...KEPT_APP_PATHS, ...REFUSED_APP_PATHS.map(([, value]) => value)],
    );
    assert.deepEqual(checked, [...KEPT_APP_PATHS, ...REFUSED_APP_PATHS.map(() => null)]);
  },
);
