/*
 * Browser tests that the history, the chat list and a single thread recover from a failed load
 * through their retry button. Each one declares the expected 503, signs in, and gives
 * failThenRetry the address to open, the backend path to break and the failure text to look for.
 * It then waits for content of its own that shows the load worked.
 */
import type { Page } from 'playwright-core';

import { appTest, APP_URL } from './browser';
import { callStandin, markGuidesDone } from './firstRun';
import { checkLayout } from './layoutCheck';
import { signInByApi } from './signInByApi';
import { clearStandinFaults, standinFault } from './standinControl';

/**
 * Opens `address` while every GET of `path` fails, shows the failure with its retry, then
 * clears the fault and presses the retry.
 */
async function failThenRetry(
  page: Page,
  address: string,
  path: string,
  failure: string,
  name: string,
): Promise<void> {
  // Set before the page opens, with no limit on times, so repeated requests keep failing until the
  // fault is cleared.
  await standinFault({ method: 'GET', path, status: 503, times: null });
  try {
    await page.goto(`${APP_URL}${address}`);
    await page.getByText(failure, { exact: true }).waitFor();
    const retry = page.getByRole('button', { name: 'تلاش دوباره' });
    // Clear of the floating tab bar.
    await retry.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await checkLayout(page, `${name}-failed`);
  } finally {
    await clearStandinFaults();
  }
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  // This proves only that the failure text has left the page, which is why callers go on to wait
  // for loaded content.
  await page.getByText(failure, { exact: true }).waitFor({ state: 'detached' });
}

async function student(page: Page): Promise<void> {
  await signInByApi(page, '/');
  await markGuidesDone(page);
}

appTest(
  'a history that failed to load offers a retry that works',
  async ({ page, expectError }) => {
    expectError(/status of 503/);
    await student(page);
    await failThenRetry(page, '/home', '/core/solution-explainer/', 'مشکلی پیش اومد', 'history');
    await page.getByText('هنوز راه‌حلی نفرستادی').waitFor();
    await checkLayout(page, 'history-retried');
  },
);

appTest(
  'the chat tab that failed to load offers a retry that works',
  async ({ page, expectError }) => {
    expectError(/status of 503/);
    await student(page);
    await failThenRetry(page, '/chat', '/core/study-chat/', 'مشکلی پیش اومد', 'chat-tab');
    await page.getByText('هنوز چتی نداری').waitFor();
    await checkLayout(page, 'chat-tab-retried');
  },
);

appTest('a thread that failed to load offers a retry that works', async ({ page, expectError }) => {
  expectError(/status of 503/);
  await student(page);
  // The thread is created first because both the address and the failing path contain its uuid.
  const chat = (await callStandin(page, 'POST', '/core/study-chat/', {})).json as { uuid: string };
  await failThenRetry(
    page,
    `/study-chat/${chat.uuid}`,
    `/core/study-chat/${chat.uuid}/messages/`,
    'گفت‌وگو باز نشد. دوباره امتحان کن.',
    'thread',
  );
  await page.getByRole('button', { name: 'فرستادن پیام' }).waitFor();
  await checkLayout(page, 'thread-retried');
});
