/**
 * Drives the SMS watch against a fake `navigator.credentials.get` whose promises the tests settle
 * by hand. The watch keeps its open request, held code and listeners in module variables, so a new
 * copy is loaded for each test once the fake browser is in place. Answers come back through
 * promise callbacks: a test resolves a request, lets those callbacks run, then checks what the
 * listeners heard or how many requests were made.
 */
type Watch = typeof import('./smsOtpWatch.web');

type Request = { signal: AbortSignal; resolve: (credential: unknown) => void };

/** A browser with WebOTP: every credentials request waits until the test answers it. */
function fakeBrowser() {
  const requests: Request[] = [];
  const get = jest.fn(
    (options: { signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        // Rejects as soon as the signal aborts; a promise that was already resolved ignores this.
        options.signal.addEventListener('abort', () => reject(new Error('AbortError')));
        requests.push({ signal: options.signal, resolve });
      }),
  );
  // The support check only looks for this name on `window`; the function is never constructed.
  Object.assign(window, { OTPCredential: function OTPCredential() {} });
  // Must stay configurable, or the cleanup could not delete it and the next test could not define
  // it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { credentials: { get } },
    configurable: true,
  });
  return { get, requests };
}

let watch: Watch;
let browser: ReturnType<typeof fakeBrowser>;
/**
 * `setImmediate` fires after the queued promise callbacks, so the watch has handled an answer by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  browser = fakeBrowser();
  jest.isolateModules(() => {
    watch = require('./smsOtpWatch.web');
  });
});

afterEach(() => {
  // Clears the give-up timers of watches a test left open.
  watch.cancelSmsOtpWatch();
  delete (window as { OTPCredential?: unknown }).OTPCredential;
  Reflect.deleteProperty(globalThis, 'navigator');
  jest.useRealTimers();
});

test('a code read after the request reaches the listening screen once', async () => {
  watch.startSmsOtpWatch();
  watch.startSmsOtpWatch();
  expect(browser.get).toHaveBeenCalledTimes(1);
  expect(browser.get.mock.calls[0][0]).toMatchObject({ otp: { transport: ['sms'] } });

  const heard = jest.fn();
  const stop = watch.subscribeSmsOtp(heard);
  browser.requests[0].resolve({ code: '123456', type: 'otp' });
  await settle();
  expect(heard).toHaveBeenCalledWith('123456');

  // The answer cleared the open request, so this start asks again instead of returning early.
  stop();
  watch.startSmsOtpWatch();
  expect(browser.get).toHaveBeenCalledTimes(2);
});

test('a code that comes before the verify screen listens is kept for it; a new start drops it', async () => {
  watch.startSmsOtpWatch();
  browser.requests[0].resolve({ code: '654321' });
  await settle();
  const heard = jest.fn();
  // A held code is handed over inside the subscribe call itself, so unsubscribing at once does not
  // lose it.
  watch.subscribeSmsOtp(heard)();
  expect(heard).toHaveBeenCalledWith('654321');

  watch.startSmsOtpWatch();
  browser.requests[1].resolve({ code: '111111' });
  await settle();
  // Drops the held '111111' before it opens the third request.
  watch.startSmsOtpWatch();
  const late = jest.fn();
  watch.subscribeSmsOtp(late);
  expect(late).not.toHaveBeenCalled();
});

test('cancelling aborts the request and a late answer is ignored; restarting asks afresh', async () => {
  const heard = jest.fn();
  watch.subscribeSmsOtp(heard);
  watch.startSmsOtpWatch();
  watch.restartSmsOtpWatch();
  expect(browser.requests[0].signal.aborted).toBe(true);
  expect(browser.requests).toHaveLength(2);

  watch.cancelSmsOtpWatch();
  expect(browser.requests[1].signal.aborted).toBe(true);
  // The abort has already rejected this promise, so the late resolve changes nothing.
  browser.requests[1].resolve({ code: '123456' });
  await settle();
  expect(heard).not.toHaveBeenCalled();
  // A second cancel with nothing pending is harmless.
  expect(() => watch.cancelSmsOtpWatch()).not.toThrow();
});

test('a request nobody answers is given up, and the next start opens a new one', async () => {
  // Has to come before the start, so that the give-up timer is one the test can advance. It also
  // replaces `setImmediate`, which is why plain promise turns are awaited below instead of
  // `settle`.
  jest.useFakeTimers();
  watch.startSmsOtpWatch();
  jest.advanceTimersByTime(watch.WATCH_LIMIT_MS);
  expect(browser.requests[0].signal.aborted).toBe(true);
  await Promise.resolve();
  await Promise.resolve();
  watch.startSmsOtpWatch();
  expect(browser.get).toHaveBeenCalledTimes(2);
});

test('a refused request and an answer without a code stay quiet', async () => {
  const heard = jest.fn();
  watch.subscribeSmsOtp(heard);
  // This one call bypasses the fake's own list, so `requests[0]` below belongs to the second
  // start.
  browser.get.mockImplementationOnce(() => Promise.reject(new Error('NotAllowedError')));
  watch.startSmsOtpWatch();
  await settle();
  watch.startSmsOtpWatch();
  browser.requests[0].resolve(null);
  await settle();
  expect(heard).not.toHaveBeenCalled();
  expect(browser.get).toHaveBeenCalledTimes(2);
});

test('without WebOTP nothing is asked and nothing fails', () => {
  // Support is looked up on each call, so removing the name works even though the module is
  // already loaded.
  delete (window as { OTPCredential?: unknown }).OTPCredential;
  expect(watch.isSmsOtpWatchSupported()).toBe(false);
  expect(() => {
    watch.startSmsOtpWatch();
    watch.restartSmsOtpWatch();
    watch.cancelSmsOtpWatch();
  }).not.toThrow();
  expect(browser.get).not.toHaveBeenCalled();
});
