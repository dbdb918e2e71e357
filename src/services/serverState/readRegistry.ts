/** A read's name: the catalogue's keys (`catalogue/queryKeys.ts`), most general part first. */
export type ReadKey = readonly unknown[];

type Observer = { key: ReadKey; refetch: () => Promise<unknown> };

const observers = new Set<Observer>();

/** One text per key, so keys built apart compare equal. */
export const keyText = (key: ReadKey): string => JSON.stringify(key);

function startsWith(key: ReadKey, prefix: ReadKey): boolean {
  return (
    prefix.length <= key.length && prefix.every((part, i) => keyText([part]) === keyText([key[i]]))
  );
}

/** Keeps a shown read findable by its key while it is observed; the returned call forgets it. */
export function observeRead(observer: Observer): () => void {
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

/**
 * Reads again every observed read whose key begins with `prefix`, as each does on its own
 * invalidation; reads nobody shows are not made. Settles when all of them have ended.
 */
export async function invalidateReads(prefix: ReadKey): Promise<void> {
  const due = [...observers].filter((observer) => startsWith(observer.key, prefix));
  await Promise.all(due.map((observer) => observer.refetch()));
}
