import { request } from '../request';

export async function post<T = unknown>(path: string, json: unknown): Promise<T> {
  return request<T>(path, { method: 'POST', json });
}

export async function patch<T = unknown>(path: string, json: unknown): Promise<T> {
  return request<T>(path, { method: 'PATCH', json });
}

export async function remove(path: string): Promise<void> {
  await request<unknown>(path, { method: 'DELETE' });
}

/** A POST whose caller wants one field of the answer. */
export async function postFor<T>(path: string, json: unknown, field: string): Promise<T> {
  const answer = await post<Record<string, T> | null>(path, json);
  return answer?.[field] as T;
}
