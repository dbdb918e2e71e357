import { ApiError } from './ApiError';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const BAD_ID_MESSAGE = 'نشانی این مورد درست نیست.';

/**
 * Identifiers from routes, pushes and notices end up in request and channel paths; only a
 * well-formed uuid may, so "../x" or "a?b" can never change which endpoint is called.
 */
export function safeId(value: unknown): string {
  if (typeof value === 'string' && UUID.test(value)) return value;
  throw new ApiError(400, BAD_ID_MESSAGE, { id: value });
}
