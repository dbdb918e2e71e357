/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { readOtp, readPayBase } from './settings';

// Blank input means no fixed code rather than an error. The code stays a string, so the zeros of '
// 000000 ' survive trimming.
test.each([
  [undefined, undefined],
  ['', undefined],
  ['  ', undefined],
  ['123456', '123456'],
  [' 000000 ', '000000'],
])('STANDIN_OTP %p gives the code %p', (raw, code) => {
  expect(readOtp(raw)).toBe(code);
});

// Covers lengths on both sides of six, digits outside 0-9, and an inner space, which trimming
// leaves in place.
test.each(['1234', '12345', '1234567', '12345678', '12a456', '۱۲۳۴۵۶', '12 3456'])(
  'STANDIN_OTP %p is refused',
  (raw) => {
    expect(() => readOtp(raw)).toThrow(/STANDIN_OTP must be exactly 6 digits/);
  },
);

test.each([
  [undefined, undefined],
  [' ', undefined],
  ['https://pay.standin.test', 'https://pay.standin.test'],
  [' https://pay.standin.test/ ', 'https://pay.standin.test'],
  ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
])('STANDIN_PAY_BASE %p gives %p', (raw, base) => {
  expect(readPayBase(raw)).toBe(base);
});

// The first fails to parse, the next two have the wrong scheme, and the rest carry parts beyond
// the origin.
test.each([
  'pay.standin.test',
  'ftp://pay.standin.test',
  'javascript:alert(1)',
  'https://pay.standin.test/checkout',
  'https://pay.standin.test/?id=1',
  'https://pay.standin.test/#x',
  'https://someone@pay.standin.test',
])('STANDIN_PAY_BASE %p is refused', (raw) => {
  expect(() => readPayBase(raw)).toThrow(/STANDIN_PAY_BASE must be an http or https origin/);
});

test('the stand-in does not start with a code the app cannot type, and says why', () => {
  // Runs the real entry point, so the exit code and stderr are tested too. A run that hangs is
  // killed after 20 seconds, within the test's own 30, and then has a null status.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, STANDIN_PORT: '0', STANDIN_OTP: '1234' },
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.status).toBe(1);
  expect(run.stdout).not.toMatch(/listening/);
  expect(run.stderr).toContain('STANDIN_OTP must be exactly 6 digits');
  expect(run.stderr).toContain('"1234"');
}, 30_000);
