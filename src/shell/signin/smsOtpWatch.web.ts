// Reads the code from the incoming SMS through the browser's WebOTP request.

type OtpRequest = { otp: { transport: string[] }; signal: AbortSignal };
type OtpCredentialLike = { code?: unknown } | null;

/** No code outlives this; a request still open then is only a prompt nobody will answer. */
export const WATCH_LIMIT_MS = 5 * 60_000;

let pending: AbortController | null = null;
/** A code that came while no screen listened, kept for the screen about to open. */
let held: string | null = null;
const listeners = new Set<(text: string) => void>();

export function isSmsOtpWatchSupported(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    typeof navigator.credentials?.get === 'function'
  );
}

function deliver(text: string): void {
  if (listeners.size === 0) {
    held = text;
    return;
  }
  for (const listener of [...listeners]) listener(text);
}

export function startSmsOtpWatch(): void {
  held = null;
  if (pending || !isSmsOtpWatchSupported()) return;
  const controller = new AbortController();
  pending = controller;
  const limit = setTimeout(() => controller.abort(), WATCH_LIMIT_MS);
  const done = () => {
    clearTimeout(limit);
    if (pending === controller) pending = null;
  };
  const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
  let answer: Promise<unknown>;
  try {
    answer = navigator.credentials.get(request as CredentialRequestOptions);
  } catch {
    done();
    return;
  }
  answer.then(
    (credential) => {
      done();
      const code = (credential as OtpCredentialLike)?.code;
      if (!controller.signal.aborted && typeof code === 'string') deliver(code);
    },
    // Aborted, refused by the user, or no SMS came: the user types the code instead.
    done,
  );
}

export function cancelSmsOtpWatch(): void {
  held = null;
  const controller = pending;
  pending = null;
  controller?.abort();
}

export function restartSmsOtpWatch(): void {
  cancelSmsOtpWatch();
  startSmsOtpWatch();
}

export function subscribeSmsOtp(listener: (text: string) => void): () => void {
  listeners.add(listener);
  if (held !== null) {
    const text = held;
    held = null;
    listener(text);
  }
  return () => {
    listeners.delete(listener);
  };
}
