/** How a history row's pill looks: busy work, finished work, or a failure. */
export type PillTone = 'busy' | 'done' | 'bad';

export type Pill = { label: string; tone: PillTone };

const DONE: Pill = { label: 'تکمیل‌شده', tone: 'done' };

/**
 * Holds only the stages that still have work to continue. Any other state, such as `reasoning` or
 * `archived`, misses the map and gets `DONE`.
 */
const PROJECT_PILLS: ReadonlyMap<string, Pill> = new Map([
  ['scan', { label: 'ادامه اسکن', tone: 'busy' }],
  ['yolo', { label: 'ادامه ویرایش کادرها', tone: 'busy' }],
  ['ocr', { label: 'ادامه استخراج', tone: 'busy' }],
  ['resolve', { label: 'ادامه بازبینی', tone: 'busy' }],
  ['rag', { label: 'ادامه حل', tone: 'busy' }],
]);

/**
 * `ready` is absent because the fallback covers it. A new status that means waiting or failure
 * needs an entry here, or its row will read as ready.
 */
const STUDY_PILLS: ReadonlyMap<string, Pill> = new Map([
  ['pending', { label: 'در صف', tone: 'busy' }],
  ['scanned', { label: 'منتظر تأیید عکس', tone: 'busy' }],
  ['running', { label: 'در حال آماده‌سازی', tone: 'busy' }],
  ['invalid_input', { label: 'عکس مناسب نبود', tone: 'bad' }],
  ['failed', { label: 'ناموفق', tone: 'bad' }],
]);

const READY: Pill = { label: 'آماده', tone: 'done' };

/** Follows the stage alone; a failed stage keeps its pill. */
export function projectPill(state: string | null | undefined): Pill {
  // The first test skips the lookup for null, undefined and an empty string, which then end at
  // `DONE` like an unlisted state.
  return (state && PROJECT_PILLS.get(state)) || DONE;
}

export function studyPill(status: string | null | undefined): Pill {
  return (status && STUDY_PILLS.get(status)) || READY;
}
