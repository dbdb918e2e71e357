import { ApiError, NO_CONNECTION_MESSAGE } from '../ApiError';
import { request, type RequestOptions } from './request';

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A 2xx answer the app cannot read (a captive portal's page) means the server was not reached. */
export function unreadableAnswer(body: unknown): ApiError {
  return new ApiError(0, NO_CONNECTION_MESSAGE, body ?? null);
}

/** `request` for a caller that reads the answer: anything but a JSON object is no success. */
export async function requestObject<T extends object>(
  path: string,
  options?: RequestOptions,
): Promise<T> {
  const answer = await request<unknown>(path, options);
  if (!isJsonObject(answer)) throw unreadableAnswer(answer);
  return answer as T;
}

/** `requestObject` for a caller that reads one record of the answer, held under `field`. */
export async function requestField<T extends object>(
  path: string,
  field: string,
  options?: RequestOptions,
): Promise<T> {
  const answer = await requestObject<Record<string, unknown>>(path, options);
  const record = answer[field];
  if (!isJsonObject(record)) throw unreadableAnswer(answer);
  return record as T;
}

/**
 * `request` for a write whose answer nobody reads: an empty answer is success too, but a text
 * (a captive portal's page) still means the server never saw the write.
 */
export async function requestDone(path: string, options?: RequestOptions): Promise<void> {
  const answer = await request<unknown>(path, options);
  if (answer !== undefined && answer !== null && !isJsonObject(answer)) {
    throw unreadableAnswer(answer);
  }
}
