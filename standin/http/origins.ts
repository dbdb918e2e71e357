export type OriginCheck = (origin: string) => boolean;

/** The stand-in's own origins, under both loopback names, plus the configured page origins. */
export function originPolicy(port: number, extra: readonly string[]): OriginCheck {
  const allowed = new Set([
    `http://127.0.0.1:${port}`,
    `http://localhost:${port}`,
    ...extra.map((origin) => origin.trim().replace(/\/+$/, '')).filter(Boolean),
  ]);
  return (origin) => allowed.has(origin);
}
