import { startStandin } from './http/server';
import { readOtp, readPayBase, readPort } from './http/settings';

async function main(): Promise<void> {
  const env = process.env;
  const standin = await startStandin({
    port: readPort(env.STANDIN_PORT),
    otp: readOtp(env.STANDIN_OTP),
    payBase: readPayBase(env.STANDIN_PAY_BASE),
    origins: (env.STANDIN_ORIGINS ?? '').split(',').filter((o) => o.trim() !== ''),
    log: (line) => console.log(line),
  });
  // Callers that start us with port 0 read the port from this first line.
  console.log(JSON.stringify({ port: standin.port }));
  console.log(`stand-in listening on ${standin.url}`);

  let closing = false;
  // A repeated signal is ignored while closing, so close runs once; the exit code is 0 if it
  // succeeds and 1 if it fails.
  const stop = () => {
    if (closing) return;
    closing = true;
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
