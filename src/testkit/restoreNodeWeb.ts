/** Puts Node's fetch, FormData and friends back in place for tests that use real sockets. */
export function restoreNodeWeb(): void {
  const saved = (globalThis as { __nodeWeb?: Record<string, unknown> }).__nodeWeb;
  if (!saved)
    throw new Error('run this test with @jest-environment ./src/testkit/nodeEnvironment.js');
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}
