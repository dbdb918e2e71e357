/*
 * Turns a path and options into one exchange with the server: the body and headers are settled
 * first, a sender chosen by the kind of body makes the call, and its answer becomes parsed data or
 * a thrown ApiError. Writes wait for the stored CSRF token before reading it. A token found in an
 * answer's cookie is remembered before the status is looked at, so error answers renew it too.
 */
import { ApiError } from './ApiError';
import { readCsrfToken, rememberCsrf, csrfFromSetCookie, storedTokenLoaded } from './csrf';
import { extractMessage, FALLBACK_MESSAGE } from './extractMessage';
import { formDataOf } from './formDataOf';
import type { MultipartForm } from './multipartForm';
import { originHeader } from './originHeader';
import { sendMultipart, sendPlain, type SenderAnswer } from './senders';

export type RequestOptions = {
  method?: string;
  /** Sent as JSON text; replaces `body`. */
  json?: unknown;
  /** Sent unchanged: a multipart form or text. */
  body?: FormData | string;
  /** Sent as a multipart body with upload progress; replaces `body`. */
  form?: MultipartForm;
  headers?: Record<string, string>;
  timeoutMs?: number;
};

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const RETRIED_METHODS = new Set(['GET', 'HEAD']);
export const PLAIN_TIMEOUT_MS = 20000;
export const UPLOAD_TIMEOUT_MS = 120000;
export const RETRY_DELAY_MS = 600;

/** One more try for a read that got no answer at all; answers, even 5xx, are final. */
export async function withTransportRetry(
  send: () => Promise<SenderAnswer>,
  method: string,
  multipart: boolean,
): Promise<SenderAnswer> {
  try {
    return await send();
  } catch (error) {
    // A lost answer does not prove that the server did nothing, so a failed POST is not repeated
    // here.
    const retry =
      error instanceof ApiError &&
      error.status === 0 &&
      !multipart &&
      RETRIED_METHODS.has(method.toUpperCase());
    if (!retry) throw error;
  }
  await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
  return send();
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON, such as an HTML error page, is passed on unchanged, so the status
    // still decides the outcome.
    return text;
  }
}

/** The one road to the server. */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const method = options.method ?? 'GET';
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  let body: FormData | string | undefined = options.body;
  if (options.form) body = await formDataOf(options.form);
  // Compared with undefined so that null, 0 and false are still sent; null goes out as the text
  // "null".
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  if (WRITE_METHODS.has(method.toUpperCase())) {
    await storedTokenLoaded;
    const token = readCsrfToken();
    if (token) headers['X-CSRFToken'] = token;
    Object.assign(headers, originHeader());
  }
  const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
  const timeoutMs = options.timeoutMs ?? (multipart ? UPLOAD_TIMEOUT_MS : PLAIN_TIMEOUT_MS);
  const sender = multipart ? sendMultipart : sendPlain;

  // Each try gets the whole time limit, not what the first one left over.
  const answer = await withTransportRetry(
    () => sender(path, method, headers, body, timeoutMs),
    method,
    multipart,
  );

  const learnt = csrfFromSetCookie(answer.setCookie);
  if (learnt) rememberCsrf(learnt);
  // A 204 gives undefined, while an empty 200 goes through parseBody and gives null.
  if (answer.status === 204) return undefined as T;
  const parsed = parseBody(answer.text);
  if (answer.status < 200 || answer.status >= 300) {
    throw new ApiError(answer.status, extractMessage(parsed, FALLBACK_MESSAGE), parsed);
  }
  return parsed as T;
}
