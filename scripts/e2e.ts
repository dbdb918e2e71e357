import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, freePort, run, startStandinProcess } from './processes';
import { serveDist } from './serveDist';

const BUILD_DIR = path.resolve('.e2e-build');
export const E2E_OTP = '123456';

/**
 * The build bakes in its API address, so the stand-in's port and the page's port are chosen
 * first, then the build is exported for them, served, and the browser tests run against both.
 */
async function main(): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const standin = await startStandinProcess(
    { STANDIN_PORT: '0', STANDIN_OTP: E2E_OTP, STANDIN_ORIGINS: appOrigin },
    path.resolve('e2e/artifacts/standin.log'),
  );
  let server: Awaited<ReturnType<typeof serveDist>> | null = null;
  try {
    await exportWeb(BUILD_DIR, {
      EXPO_PUBLIC_API_BASE: standin.url,
      EXPO_PUBLIC_WS_BASE: standin.url.replace(/^http/, 'ws'),
    });
    server = await serveDist(BUILD_DIR, appPort);
    const files = readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => path.join('e2e', name));
    await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      E2E_APP_URL: server.url,
      E2E_STANDIN_URL: standin.url,
      E2E_OTP,
    });
  } finally {
    await server?.close();
    standin.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
