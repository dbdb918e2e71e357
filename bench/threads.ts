import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { TOUR_AUTO_RUNS, TOUR_KEYS } from '../src/ui/tours/tours';
import { exportWeb, freePort, startStandinProcess } from '../scripts/processes';
import { serveDist } from '../scripts/serveDist';

// A study chat of 10, 100 and 1000 messages drawn in Chromium, in rounds taken in turns: the
// time from the messages' arrival to the thread drawn, and the page's heap once it is. A long
// thread must cost about what a short one does: the list draws what is near the screen.
const SIZES = [10, 100, 1000] as const;
const ROUNDS = 7;
const BOUND = 2;
const PHONE = { width: 390, height: 844 };
const OTP = '123456';
/** A heading of every answer the stand-in writes; upside down, the newest comes first. */
const ANSWER_HEADING = 'جواب کوتاه';

type Sample = { drawnMs: number; afterDataMs: number; heapMb: number; nodes: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** A signed-in student past the first-run gates and the tours, with one chat per size. */
async function student(
  context: BrowserContext,
  appUrl: string,
  standinUrl: string,
): Promise<Map<number, string>> {
  const page = await context.newPage();
  await page.goto(appUrl + '/login');
  // No helper functions inside: the runner's compiler would wrap them in a name helper that
  // does not exist in the page.
  const chats = await page.evaluate(
    async ({ base, code, sizes }) => {
      await fetch(`${base}/users/has-session/`, { credentials: 'include' });
      const phone = `+98912${String(Date.now()).slice(-7)}`;
      const steps: [string, string, unknown][] = [
        ['POST', '/users/otp/init/', { phone_number: phone }],
        ['POST', '/users/otp/callback/', { phone_number: phone, code }],
        [
          'PATCH',
          '/users/',
          {
            first_name: 'کاربر',
            last_name: 'آزمایشی',
            role: 'student',
            stage: 12,
            branch: 'riazi',
          },
        ],
        ...sizes.map((): [string, string, unknown] => ['POST', '/core/study-chat/', {}]),
      ];
      const made: string[] = [];
      for (const [method, where, body] of steps) {
        // Signing in sets a fresh CSRF cookie: each call reads the current one.
        const answer = await fetch(base + where, {
          method,
          credentials: 'include',
          headers: {
            'Content-Type': 'application/json',
            'X-CSRFToken': /csrftoken=([^;]+)/.exec(document.cookie)?.[1] ?? '',
          },
          body: JSON.stringify(body),
        });
        if (where === '/core/study-chat/')
          made.push(((await answer.json()) as { uuid: string }).uuid);
      }
      return made;
    },
    { base: standinUrl, code: OTP, sizes: [...SIZES] },
  );
  // Every first-run gate, the invite sheet and the tours count as seen: nothing covers the thread.
  await page.evaluate(
    ({ seen, tours, runs }) => {
      for (const key of seen) localStorage.setItem(key, '1');
      for (const key of tours) localStorage.setItem(key, String(runs));
    },
    {
      seen: ['legal:terms:v3', 'push:asked:v1', 'community:invite:v1', 'invite:prompt:v1'],
      tours: Object.values(TOUR_KEYS),
      runs: TOUR_AUTO_RUNS,
    },
  );
  await page.close();
  const bySize = new Map<number, string>();
  for (let i = 0; i < SIZES.length; i += 1) {
    const answer = await fetch(`${standinUrl}/__standin/thread-history`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ thread: chats[i], count: SIZES[i] }),
    });
    if (!answer.ok) throw new Error(`seeding answered ${answer.status} for ${chats[i]}`);
    bySize.set(SIZES[i], chats[i]);
  }
  return bySize;
}

/** Opens the chat in a fresh page and measures it once drawn and painted. */
async function draw(context: BrowserContext, url: string): Promise<Sample> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page
      .getByTestId('study-answer')
      .first()
      .getByText(ANSWER_HEADING)
      .waitFor({ timeout: 60000 });
    const timing = await page.evaluate(
      () =>
        new Promise<{ drawnMs: number; afterDataMs: number }>((resolve) => {
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const now = performance.now();
              const pages = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.includes('/messages/'));
              const arrived = Math.max(
                ...pages.map((entry) => (entry as PerformanceResourceTiming).responseEnd),
              );
              resolve({ drawnMs: now, afterDataMs: now - arrived });
            }),
          );
        }),
    );
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const heap = await session.send('Runtime.getHeapUsage');
    const { nodes } = await session.send('Memory.getDOMCounters');
    return { ...timing, heapMb: heap.usedSize / 2 ** 20, nodes };
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const runDir = mkdtempSync(path.join(tmpdir(), 'nivro-threads-'));
  const appPort = await freePort();
  const standin = await startStandinProcess(
    { STANDIN_PORT: '0', STANDIN_OTP: OTP, STANDIN_ORIGINS: `http://127.0.0.1:${appPort}` },
    path.join(runDir, 'standin.log'),
  );
  let browser: Browser | null = null;
  let server: Awaited<ReturnType<typeof serveDist>> | null = null;
  try {
    await exportWeb(path.join(runDir, 'app'), {
      EXPO_PUBLIC_API_BASE: standin.url,
      EXPO_PUBLIC_WS_BASE: standin.url.replace(/^http/, 'ws'),
    });
    server = await serveDist(path.join(runDir, 'app'), appPort);
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    const chats = await student(context, server.url, standin.url);
    const url = (size: number) => `${server!.url}/study-chat/${chats.get(size)}`;
    // One uncounted opening of each, so that none pays for a cold browser or cache.
    for (const size of SIZES) await draw(context, url(size));
    const samples = new Map<number, Sample[]>(SIZES.map((size) => [size, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each round starts with the next size, so no size always runs first.
      for (let i = 0; i < SIZES.length; i += 1) {
        const size = SIZES[(round + i) % SIZES.length];
        samples.get(size)!.push(await draw(context, url(size)));
      }
    }
    const pair = (values: number[], unit: string) =>
      `${Math.min(...values)
        .toFixed(0)
        .padStart(5)} ${median(values).toFixed(0).padStart(5)} ${unit}`;
    console.log(`a study chat drawn in Chromium, ${ROUNDS} rounds in turns (min, median)`);
    console.log(
      'messages   after the messages came   from the page start        heap   page nodes',
    );
    for (const size of SIZES) {
      const of = samples.get(size)!;
      console.log(
        `${String(size).padStart(8)}   ${pair(
          of.map((s) => s.afterDataMs),
          'ms',
        ).padStart(20)}   ${pair(
          of.map((s) => s.drawnMs),
          'ms',
        ).padStart(19)}   ${pair(
          of.map((s) => s.heapMb),
          'MB',
        ).padStart(14)}   ${String(median(of.map((s) => s.nodes))).padStart(10)}`,
      );
    }
    const ratio = (pick: (sample: Sample) => number) =>
      median(samples.get(1000)!.map(pick)) / median(samples.get(10)!.map(pick));
    const drawn = ratio((s) => s.afterDataMs);
    const heap = ratio((s) => s.heapMb);
    console.log(
      `1000 against 10: drawing ${drawn.toFixed(2)}×, heap ${heap.toFixed(2)}× (bound ${BOUND}×)`,
    );
    if (drawn > BOUND || heap > BOUND) process.exitCode = 1;
  } finally {
    await browser?.close();
    await server?.close();
    standin.stop();
    rmSync(runDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
