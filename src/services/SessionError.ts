export const SESSION_ERROR_MESSAGE = 'ورود کامل نشد: نشست روی این دستگاه ذخیره نشد.';

/** The code was accepted, but the profile read after it failed: nothing was saved here. */
export class SessionError extends Error {
  readonly reason: unknown;

  constructor(reason: unknown) {
    super(SESSION_ERROR_MESSAGE);
    Object.setPrototypeOf(this, SessionError.prototype);
    this.name = 'SessionError';
    this.reason = reason;
  }
}
