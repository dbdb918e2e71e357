import { requestDone, requestField, requestObject } from '../http/requestObject';

/** A write whose answer nobody reads. */
export async function post(path: string, json: unknown): Promise<void> {
  return requestDone(path, { method: 'POST', json });
}

export async function patch(path: string, json: unknown): Promise<void> {
  return requestDone(path, { method: 'PATCH', json });
}

export async function remove(path: string): Promise<void> {
  return requestDone(path, { method: 'DELETE' });
}

/** A write whose caller reads the record it answers. */
export async function postRecord<T extends object>(path: string, json: unknown): Promise<T> {
  return requestObject<T>(path, { method: 'POST', json });
}

export async function patchRecord<T extends object>(path: string, json: unknown): Promise<T> {
  return requestObject<T>(path, { method: 'PATCH', json });
}

/** A POST whose caller wants the record under one field of the answer. */
export async function postFor<T extends object>(
  path: string,
  json: unknown,
  field: string,
): Promise<T> {
  return requestField<T>(path, field, { method: 'POST', json });
}
