import { API_BASE } from '../config';

/** The server checks a write's Origin; native clients have none of their own. */
export function originHeader(): Record<string, string> {
  return { Origin: API_BASE };
}
