/** One call of a double, waiting for the test to answer it. */
export type HeldCall<T> = {
  args: unknown[];
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

/** A double whose every call waits until the test settles it, noted in order. */
export function heldCalls<T>() {
  const calls: HeldCall<T>[] = [];
  const call = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject }));
  return { calls, call, args: () => calls.map((c) => c.args) };
}
