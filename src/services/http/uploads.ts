/**
 * Keeps the list of running uploads in module state and tells subscribers when it changes.
 * startUpload hands out the id by which reportUpload and endUpload later find the entry, and each
 * change goes through publish, which swaps the list before it calls the listeners. Lists and
 * entries are replaced, not edited, so a list fetched earlier stays as it was and a comparison by
 * reference shows a change.
 */
export type UploadEntry = {
  id: number;
  label: string;
  loaded: number;
  total: number;
  /** loaded / total capped at 1; undefined while the size is unknown. */
  progress: number | undefined;
};

/**
 * The first matching prefix wins. The closing slash keeps "/core/exam/" from matching
 * "/core/exam-attempt-asset/".
 */
const LABELS: readonly [prefix: string, label: string][] = [
  ['/core/exam-attempt-asset/', 'فرستادن پاسخ‌برگ‌ها'],
  ['/core/exam/', 'فرستادن فایل آزمون'],
  ['/core/project/', 'فرستادن عکس سؤال'],
  ['/core/solution-explainer/', 'فرستادن عکس‌ها'],
  ['/core/concept-explainer/', 'فرستادن صفحه‌های درس‌نامه'],
  ['/core/class/', 'فرستادن عکس گروه'],
  ['/users/', 'به‌روزرسانی پروفایل'],
];
const DEFAULT_LABEL = 'در حال فرستادن فایل';

export function labelForPath(path: string): string {
  return LABELS.find(([prefix]) => path.startsWith(prefix))?.[1] ?? DEFAULT_LABEL;
}

let entries: readonly UploadEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly UploadEntry[]): void {
  entries = next;
  // Loops over a copy, so a listener that subscribes or unsubscribes here does not alter the
  // current round.
  for (const listener of [...listeners]) listener();
}

export function startUpload(label: string): number {
  const id = nextId++;
  publish([...entries, { id, label, loaded: 0, total: 0, progress: undefined }]);
  return id;
}

export function reportUpload(id: number, loaded: number, total: number): void {
  // Progress for an entry already ended changes nothing and wakes nobody.
  if (!entries.some((entry) => entry.id === id)) return;
  const progress = total > 0 ? Math.min(1, loaded / total) : undefined;
  publish(
    entries.map((entry) => (entry.id === id ? { ...entry, loaded, total, progress } : entry)),
  );
}

export function endUpload(id: number): void {
  if (!entries.some((entry) => entry.id === id)) return;
  publish(entries.filter((entry) => entry.id !== id));
}

export function getUploads(): readonly UploadEntry[] {
  return entries;
}

export function subscribeUploads(listener: () => void): () => void {
  // A Set keeps subscription order; wrapping lets one function subscribe twice.
  const own = () => listener();
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
