import AsyncStorage from '@react-native-async-storage/async-storage';

/** Keys under these prefixes belong to the signed-in person and go when the session turns guest. */
export const PERSONAL_PREFIXES = ['legal:', 'community:', 'invite:', 'push:', 'guide:'] as const;

// Storage failures never reach callers: a read falls back, a write is dropped.
async function read(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // The old value stays; the caller carries on as if it had been written.
  }
}

export async function getFlag(key: string): Promise<boolean> {
  return (await read(key)) === '1';
}

export async function setFlag(key: string, on = true): Promise<void> {
  await write(key, on ? '1' : '0');
}

export async function getCount(key: string): Promise<number> {
  const text = await read(key);
  if (text === null) return 0;
  const count = parseInt(text, 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Read-then-write without a lock: never bump the same key twice at once. */
export async function bumpCount(key: string): Promise<number> {
  const next = (await getCount(key)) + 1;
  await write(key, String(next));
  return next;
}

export async function getNumber(key: string): Promise<number | undefined> {
  const text = await read(key);
  if (text === null) return undefined;
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

export async function setNumber(key: string, value: number): Promise<void> {
  await write(key, String(value));
}

/** The parsed value is not checked: callers narrow it to the shape they stored. */
export async function getJson(key: string): Promise<unknown> {
  const text = await read(key);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

export async function setJson(key: string, value: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  // undefined, a function or a symbol has no JSON text: there is nothing to store.
  if (text === undefined) return;
  await write(key, text);
}

export async function forgetPersonalFlags(): Promise<void> {
  let keys: readonly string[];
  try {
    keys = await AsyncStorage.getAllKeys();
  } catch {
    return;
  }
  const personal = keys.filter((key) => PERSONAL_PREFIXES.some((prefix) => key.startsWith(prefix)));
  if (personal.length === 0) return;
  try {
    await AsyncStorage.multiRemove(personal);
  } catch {
    // Swallowed like any other failed write.
  }
}
