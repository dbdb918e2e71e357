/*
 * Sends one HTTP call and gives back the parsed answer, or throws an ApiError for a status outside
 * 2xx. The body picks the sender: FormData goes through sendMultipart, anything else through
 * sendPlain, and both give a SenderAnswer. Writes wait for the stored CSRF token before reading
 * it, and a token found in an answer is remembered for later calls. A call can be repeated for two
 * separate reasons: a read that got no answer, or a refused write whose token has changed since.
 */
import { ApiError } from '../ApiError';
import { readCsrfToken, rememberCsrf, csrfFromSetCookie, storedTokenLoaded } from './csrf';
import { shownMessage } from './extractMessage';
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
    // A write is not repeated here: the server may have carried it out even though its answer was
    // lost.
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
    // Text that is not JSON comes back unchanged, so requestObject can tell it from a real answer.
    return text;
  }
}

/** The one road to the server. */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const method = options.method ?? 'GET';
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  let body: FormData | string | undefined = options.body;
  if (options.form) body = await formDataOf(options.form);
  // Comes after the form step, so `json` wins when both are given. A null counts as given and is
  // sent as the text "null".
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const isWrite = WRITE_METHODS.has(method.toUpperCase());
  if (isWrite) {
    await storedTokenLoaded;
    Object.assign(headers, originHeader());
  }
  const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
  const timeoutMs = options.timeoutMs ?? (multipart ? UPLOAD_TIMEOUT_MS : PLAIN_TIMEOUT_MS);
  const sender = multipart ? sendMultipart : sendPlain;

  const send = async (token: string | null): Promise<SenderAnswer> => {
    // Both sends share `headers`, so a resend overwrites the refused token.
    if (token) headers['X-CSRFToken'] = token;
    const answer = await withTransportRetry(
      () => sender(path, method, headers, body, timeoutMs),
      method,
      multipart,
    );
    // Done before any status check, so a 403 that brings a new token already feeds the resend
    // below.
    const learnt = csrfFromSetCookie(answer.setCookie);
    if (learnt) rememberCsrf(learnt);
    return answer;
  };

  const sentToken = isWrite ? readCsrfToken() : null;
  let answer = await send(sentToken);
  if (answer.status === 403 && isWrite && !multipart) {
    // A refused token means nothing was done, so one resend with the new one doubles nothing.
    const known = readCsrfToken();
    if (known && known !== sentToken) answer = await send(known);
  }

  // A 204 gives undefined, any other 2xx without text gives null; requestDone accepts both.
  if (answer.status === 204) return undefined as T;
  const parsed = parseBody(answer.text);
  if (answer.status < 200 || answer.status >= 300) {
    throw new ApiError(answer.status, shownMessage(parsed), parsed);
  }
  return parsed as T;
}
