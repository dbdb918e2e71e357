// Android fills the code through the field's one-time-code autofill; there is nothing to watch.

export function isSmsOtpWatchSupported(): boolean {
  return false;
}

export function startSmsOtpWatch(): void {}

export function cancelSmsOtpWatch(): void {}

export function restartSmsOtpWatch(): void {
  cancelSmsOtpWatch();
  startSmsOtpWatch();
}

export function subscribeSmsOtp(_listener: (text: string) => void): () => void {
  return () => undefined;
}
