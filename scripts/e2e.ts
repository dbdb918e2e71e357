import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb, freePort, run, startStandinProcess } from './processes';
import { serveDist } from './serveDist';

// A folder of its own per run, so two runs on one machine never export over each other.
const RUN_DIR = mkdtempSync(path.join(tmpdir(), 'nivro-e2e-'));
const BUILD_DIR = path.join(RUN_DIR, 'app');
/** A page of test-only routes (every mascot pose at once), exported apart from the app. */
const HARNESS_DIR = path.join(RUN_DIR, 'harness');
export const E2E_OTP = '123456';
/**
 * Payment links go to this reserved name, which the browser tests answer themselves from the
 * stand-in (e2e/payments.ts): the app opens https pages only, and the stand-in speaks http.
 */
const PAY_BASE = 'https://pay.standin.test';

/**
 * The build bakes in its API address, so the stand-in's port and the page's port are chosen
 * first, then the build is exported for them, served, and the browser tests run against both.
 */
async function main(): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const standin = await startStandinProcess(
    {
      STANDIN_PORT: '0',
      STANDIN_OTP: E2E_OTP,
      STANDIN_ORIGINS: appOrigin,
      STANDIN_PAY_BASE: PAY_BASE,
    },
    path.resolve('e2e/artifacts/standin.log'),
  );
  let server: Awaited<ReturnType<typeof serveDist>> | null = null;
  let harness: Awaited<ReturnType<typeof serveDist>> | null = null;
  try {
    const settings = {
      EXPO_PUBLIC_API_BASE: standin.url,
      EXPO_PUBLIC_WS_BASE: standin.url.replace(/^http/, 'ws'),
    };
    await exportWeb(BUILD_DIR, settings);
    await exportWeb(HARNESS_DIR, { ...settings, NIVRO_HARNESS: '1' });
    server = await serveDist(BUILD_DIR, appPort);
    harness = await serveDist(HARNESS_DIR, 0);
    // Files named on the command line run alone; otherwise every browser test runs.
    const named = process.argv.slice(2);
    const files = named.length
      ? named
      : readdirSync('e2e')
          .filter((name) => name.endsWith('.e2e.ts'))
          .map((name) => path.join('e2e', name));
    await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      E2E_APP_URL: server.url,
      E2E_HARNESS_URL: harness.url,
      E2E_STANDIN_URL: standin.url,
      E2E_PAY_BASE: PAY_BASE,
      E2E_OTP,
    });
  } finally {
    await harness?.close();
    await server?.close();
    rmSync(RUN_DIR, { recursive: true, force: true });
    standin.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
