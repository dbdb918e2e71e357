import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { besideBlankApp } from './beside';
import { OTP, signedIn } from './signedIn';

// The page's JS heap after a walk through eight screens (home, chat, account, shop, the exams
// tab, its host section, an exam's host screen and its questions tab), after forced collection,
// beside a blank router app's (bench/blankApp), both exported and served the same way. What a
// user has left behind must go: the heap after the walk stays within the bound.
const ROUNDS = 3;
const BOUND = 2.5;
const PHONE = { width: 390, height: 844 };
const BLANK_TEXT = 'سلام';
const EXAM_NAME = 'ریاضی پایه';
/** Long enough for entrances to end and a screen's first fetches to come back. */
const SETTLE_MS = 1200;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const mb = (bytes: number) => bytes / 2 ** 20;

/** The heap once every collectable object has gone. */
async function heapAfterCollection(context: BrowserContext, page: Page): Promise<number> {
  const session = await context.newCDPSession(page);
  // Twice: what the first collection frees can release more.
  for (let i = 0; i < 2; i += 1) {
    await session.send('HeapProfiler.collectGarbage');
  }
  const heap = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return heap.usedSize;
}

/** Writes a heap snapshot of the page, for a look at what it holds. */
async function snapshot(context: BrowserContext, page: Page, file: string): Promise<void> {
  const session = await context.newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  writeFileSync(file, chunks.join(''));
}

/** A signed-in teacher past the first-run gates and the tours, hosting one exam. */
async function host(
  browser: Browser,
  appUrl: string,
  standinUrl: string,
): Promise<{ context: BrowserContext; exam: string }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const { phone } = await signedIn(context, appUrl, standinUrl, 'teacher');
  const hour = 3_600_000;
  const answer = await fetch(`${standinUrl}/__standin/exam`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      host: phone,
      exam: {
        exam_name: EXAM_NAME,
        course: 'math',
        starts_at: new Date(Date.now() - hour).toISOString(),
        ends_at: new Date(Date.now() + hour).toISOString(),
      },
    }),
  });
  if (!answer.ok) throw new Error(`seeding the exam answered ${answer.status}`);
  const seeded = (await answer.json()) as { exam: { uuid: string } };
  return { context, exam: seeded.exam.uuid };
}

// Controls are found by their attributes, not by role and name: Playwright's page-side script
// lives in the page's heap, and its accessible-name engine would be counted on the app's side
// only (the blank app is found by its text).
const tabLocator = (page: Page, name: string, selected = false) =>
  page.locator(selected ? '[role="tab"][aria-selected="true"]' : '[role="tab"]').filter({
    hasText: name,
  });

async function tab(page: Page, name: string): Promise<void> {
  await tabLocator(page, name).click();
  await tabLocator(page, name, true).waitFor();
}

type Step = { name: string; go: (page: Page) => Promise<void> };

const button = (page: Page, name: string) =>
  page.locator(`[role="button"][aria-label="${name}"]`).first();

/** The walk, each step ending on its screen drawn. */
function walk(appUrl: string, exam: string): Step[] {
  return [
    {
      name: 'home',
      go: async (page) => {
        await page.goto(appUrl + '/home');
        await page.getByText('رفع اشکال').first().waitFor();
      },
    },
    {
      name: 'chat',
      go: async (page) => {
        await button(page, 'چت').click();
        await page.getByText('گفت‌وگوی جدید').first().waitFor();
      },
    },
    {
      name: 'account',
      go: async (page) => {
        await button(page, 'پروفایل').click();
        await page.waitForURL(/\/account$/);
        await page.getByText('کاربر آزمایشی').first().waitFor();
      },
    },
    {
      name: 'shop',
      go: async (page) => {
        await button(page, 'فروشگاه').click();
        await page.waitForURL(/\/shop/);
        await page.getByTestId('carousel-strip').first().waitFor();
      },
    },
    {
      name: 'exams tab',
      go: async (page) => {
        await button(page, 'آزمون').click();
        await page.waitForURL(/\/exams/);
        await tabLocator(page, 'برگزاری آزمون').waitFor();
      },
    },
    {
      name: 'host section',
      go: async (page) => {
        await tab(page, 'برگزاری آزمون');
        await page.getByTestId('host-card').filter({ hasText: EXAM_NAME }).waitFor();
      },
    },
    {
      name: 'host screen',
      go: async (page) => {
        await page.getByTestId('host-card').filter({ hasText: EXAM_NAME }).click();
        await page.waitForURL(new RegExp(`/exam/host/${exam}`));
        await tabLocator(page, 'سؤال‌ها').waitFor();
      },
    },
    { name: 'questions tab', go: (page) => tab(page, 'سؤال‌ها') },
    {
      name: 'home tab',
      go: async (page) => {
        await button(page, 'رفع اشکال').click();
        await page.waitForURL(/\/home$/);
        await page.getByText('حل مسئله').first().waitFor();
      },
    },
  ];
}

/** The walk, or the steps MEMORY_WALK names (comma-separated), for a look at one of them. */
function chosenWalk(appUrl: string, exam: string): Step[] {
  const all = walk(appUrl, exam);
  const named = process.env.MEMORY_WALK?.split(',');
  if (!named) return all.slice(0, 8);
  return named.map((name) => all.find((step) => step.name === name)!);
}

type Walked = { steps: number[]; login: number };

async function walkOnce(
  browser: Browser,
  appUrl: string,
  standinUrl: string,
  trace: boolean,
): Promise<Walked> {
  const { context, exam } = await host(browser, appUrl, standinUrl);
  try {
    const page = await context.newPage();
    if (process.env.MEMORY_BLOCK) {
      const blocked = new RegExp(process.env.MEMORY_BLOCK);
      await page.route(blocked, (route) => route.abort());
    }
    const steps: number[] = [];
    if (trace) {
      page.on('request', (request) => {
        if (request.resourceType() === 'script') {
          console.log(`  script ${path.basename(new URL(request.url()).pathname)}`);
        }
      });
    }
    for (const step of chosenWalk(appUrl, exam)) {
      if (trace) console.log(`step ${step.name}`);
      await step.go(page);
      await page.waitForTimeout(SETTLE_MS);
      // Between steps only when asked: a collection changes what the next step keeps.
      if (trace) steps.push(await heapAfterCollection(context, page));
    }
    if (!trace) steps.push(await heapAfterCollection(context, page));
    if (process.env.MEMORY_SNAPSHOT) await snapshot(context, page, process.env.MEMORY_SNAPSHOT);
    await page.close();
    // The login page alone, for the figure beside it.
    const fresh = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    try {
      const login = await fresh.newPage();
      await login.goto(appUrl + '/login');
      await login.getByText('شماره موبایل', { exact: true }).first().waitFor();
      await login.waitForTimeout(SETTLE_MS);
      const heap = await heapAfterCollection(fresh, login);
      if (process.env.MEMORY_SNAPSHOT)
        await snapshot(fresh, login, process.env.MEMORY_SNAPSHOT + '.login');
      return { steps, login: heap };
    } finally {
      await fresh.close();
    }
  } finally {
    await context.close();
  }
}

async function blankHeap(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(BLANK_TEXT, { exact: true }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const heap = await heapAfterCollection(context, page);
    if (process.env.MEMORY_SNAPSHOT)
      await snapshot(context, page, process.env.MEMORY_SNAPSHOT + '.blank');
    return heap;
  } finally {
    await context.close();
  }
}

async function main(args: string[]): Promise<void> {
  // `--steps` prints the heap after each screen too (collected between steps).
  const trace = args.includes('--steps');
  await besideBlankApp('memory', { STANDIN_OTP: OTP }, async (beside) => {
    const { appUrl, blankUrl, standinUrl, browser } = beside;
    const names = chosenWalk('', '').map((step) => step.name);
    const blanks: number[] = [];
    const walks: Walked[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      blanks.push(await blankHeap(browser, blankUrl + '/'));
      walks.push(await walkOnce(browser, appUrl, standinUrl, trace));
    }
    const base = median(blanks);
    const row = (name: string, bytes: number) =>
      `${name.padEnd(16)} ${mb(bytes).toFixed(2).padStart(6)} MB   ${(bytes / base).toFixed(2)}×`;
    console.log(`JS heap after forced collection, median of ${ROUNDS} rounds`);
    console.log(row('blank app', base));
    console.log(row('login page', median(walks.map((w) => w.login))));
    if (trace) {
      names.forEach((name, i) =>
        console.log(row(`after ${name}`, median(walks.map((w) => w.steps[i])))),
      );
    }
    const after = median(walks.map((w) => w.steps[w.steps.length - 1]));
    console.log(row('after the walk', after));
    const ratio = after / base;
    console.log(`ratio            ${ratio.toFixed(2)}× (bound ${BOUND}×)`);
    if (ratio > BOUND) process.exitCode = 1;
  });
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
