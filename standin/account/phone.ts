/** The server's phone form: "+98" and a ten-digit mobile number. */
export function isApiPhone(value: unknown): value is string {
  return typeof value === 'string' && /^\+989\d{9}$/.test(value);
}
