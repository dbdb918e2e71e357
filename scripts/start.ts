import { exportWeb, startStandinProcess } from './processes';
import { serveDist } from './serveDist';

async function main(): Promise<void> {
  const appPort = Number(process.env.PORT || 8081);
  // A browser treats these two as different origins, so both are listed.
  const origins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
  const standin = await startStandinProcess({
    STANDIN_PORT: process.env.STANDIN_PORT || '8000',
    STANDIN_ORIGINS: [process.env.STANDIN_ORIGINS, ...origins].filter(Boolean).join(','),
  });
  const stop = () => {
    standin.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  await exportWeb('dist', {
    EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE || standin.url,
    EXPO_PUBLIC_WS_BASE: process.env.EXPO_PUBLIC_WS_BASE || standin.url.replace(/^http/, 'ws'),
  });
  const app = await serveDist('dist', appPort);
  console.log(`
Nivro is running at ${app.url}
The stand-in server answers at ${standin.url}.
Sign in with any mobile number (for example 0912 345 6789); the SMS code is printed here
by the stand-in (set STANDIN_OTP to six digits to fix it). Press Ctrl+C to stop.
`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
