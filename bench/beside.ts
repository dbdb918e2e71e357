import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { exportWeb, freePort, startStandinProcess } from '../scripts/processes';
import { serveDist } from '../scripts/serveDist';

export type Beside = {
  /** The app's export, served where the stand-in lets it call. */
  appUrl: string;
  /** The blank router app of `bench/blankApp`, exported and served the same way. */
  blankUrl: string;
  standinUrl: string;
  browser: Browser;
};

/**
 * Exports the app and the blank app against a fresh stand-in, serves both, opens Chromium and
 * runs `body`; everything is stopped and removed after.
 */
export async function besideBlankApp(
  name: string,
  standinSettings: Record<string, string>,
  body: (beside: Beside) => Promise<void>,
): Promise<void> {
  const runDir = mkdtempSync(path.join(tmpdir(), `nivro-${name}-`));
  const appPort = await freePort();
  const standin = await startStandinProcess(
    { ...standinSettings, STANDIN_PORT: '0', STANDIN_ORIGINS: `http://127.0.0.1:${appPort}` },
    path.join(runDir, 'standin.log'),
  );
  const servers: Awaited<ReturnType<typeof serveDist>>[] = [];
  let browser: Browser | null = null;
  try {
    const settings = {
      EXPO_PUBLIC_API_BASE: standin.url,
      EXPO_PUBLIC_WS_BASE: standin.url.replace(/^http/, 'ws'),
    };
    await exportWeb(path.join(runDir, 'app'), settings);
    await exportWeb(path.join(runDir, 'blank'), { ...settings, NIVRO_BLANK: '1' });
    const app = await serveDist(path.join(runDir, 'app'), appPort);
    const blank = await serveDist(path.join(runDir, 'blank'), 0);
    servers.push(app, blank);
    browser = await launchChromium();
    await body({ appUrl: app.url, blankUrl: blank.url, standinUrl: standin.url, browser });
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    standin.stop();
    rmSync(runDir, { recursive: true, force: true });
  }
}
