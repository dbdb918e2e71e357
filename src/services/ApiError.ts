/** The one error every failed server call ends in; `message` is ready to show. */
export class ApiError extends Error {
  readonly status: number;
  readonly data: unknown;

  constructor(status: number, message: string, data: unknown = null) {
    super(message);
    // Transpiled subclasses of Error lose their prototype without this.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
  }
}

export const NO_ANSWER_MESSAGE = 'سرور پاسخ نداد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';
export const NO_CONNECTION_MESSAGE = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

/** A failure without an answer: time-outs and aborts read differently from a dead line. */
export function networkError(error: unknown): ApiError {
  return new ApiError(0, isAbort(error) ? NO_ANSWER_MESSAGE : NO_CONNECTION_MESSAGE, error);
}

/** The text to show for a failure: the server's own for an `ApiError`, else the caller's. */
export function errText(error: unknown, fallback: string): string {
  return error instanceof ApiError ? error.message : fallback;
}
