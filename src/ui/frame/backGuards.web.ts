/**
 * Lets open sheets take the browser's back navigation. However many guards are stacked, one
 * extra history entry (same address) sits on top of the page's own; a back press pops it, and
 * the newest guard hears it while a fresh entry takes its place.
 *
 * Releasing the last guard steps off that entry one task later: a page the router pushes in the
 * same press (a sheet's button that closes it and opens a page) takes the entry's place instead,
 * so the address is the new page's and one back returns to the page beneath.
 */
export type BackGuard = { id: number; onBack: () => void };

const STATE_KEY = '__nivroBackGuard';

type GuardWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

function supportedWindow(): GuardWindow | null {
  if (typeof window === 'undefined') return null;
  const { history } = window;
  const usable =
    history != null &&
    typeof history.pushState === 'function' &&
    typeof history.back === 'function' &&
    typeof window.addEventListener === 'function' &&
    typeof window.removeEventListener === 'function';
  return usable ? window : null;
}

const page = supportedWindow();
/** The browser's own steps; the page's callers get the ones below that know our entry. */
const native = page
  ? { pushState: page.history.pushState, back: page.history.back, go: page.history.go }
  : null;

const stack: BackGuard[] = [];
let nextId = 1;
/** Pops we caused ourselves by stepping off our entry; they are still on their way. */
let popsToIgnore = 0;
/** Whether the entry we pushed is (as far as we know) the current one. */
let onGuardEntry = false;
let listening = false;
/** The step off our entry that a release has asked for, not yet taken. */
let leaving: ReturnType<typeof setTimeout> | null = null;

function holdsGuardKey(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[STATE_KEY] === true
  );
}

function pushGuardEntry(win: GuardWindow): void {
  // Keep the router's own state on the entry, so it reads it as the page it already shows.
  const current: unknown = win.history.state;
  const base = typeof current === 'object' && current !== null ? current : {};
  native?.pushState.call(win.history, { ...base, [STATE_KEY]: true }, '');
  onGuardEntry = true;
}

/** Whether a step off our entry was waiting; it is not taken now. */
function cancelLeaving(): boolean {
  if (leaving === null) return false;
  clearTimeout(leaving);
  leaving = null;
  return true;
}

function stopListeningUnlessAwaited(): void {
  if (stack.length === 0 && popsToIgnore === 0) listening = false;
}

function onPop(event: Event): void {
  const win = page;
  if (!win || !listening) return;
  // A pop that lands below our entry is ours: the router must not hear it, or it resets its
  // state and mounts the screen under the sheet afresh. A pop onto a guard entry came from a
  // page the router pushed meanwhile, and is the router's.
  if (!holdsGuardKey(win.history.state)) event.stopImmediatePropagation();
  onGuardEntry = false;
  if (cancelLeaving()) {
    // The user stepped off our entry before we did: that was the step we were about to take.
    stopListeningUnlessAwaited();
    return;
  }
  if (popsToIgnore > 0) {
    popsToIgnore -= 1;
    // A sheet opened while our step back was on its way waited for it to land before taking
    // the entry, so that this pop could not close it.
    if (stack.length > 0) pushGuardEntry(win);
    else if (popsToIgnore === 0) listening = false;
    return;
  }
  const top = stack[stack.length - 1];
  if (!top) return;
  pushGuardEntry(win);
  top.onBack();
}

// Listeners on the window run in the order they were added, so this one is added when the
// module loads, before the router mounts and adds its own; the root layout imports it early.
page?.addEventListener('popstate', onPop);
if (page) wrapHistory(page.history);

function leave(win: GuardWindow): void {
  leaving = null;
  const stepBack = onGuardEntry && holdsGuardKey(win.history.state);
  onGuardEntry = false;
  if (stepBack) {
    // Keep listening until this pop lands, so it is counted off now and not against a later
    // sheet's first back.
    popsToIgnore += 1;
    native?.back.call(win.history);
  } else {
    stopListeningUnlessAwaited();
  }
}

function release(win: GuardWindow, guard: BackGuard): void {
  const at = stack.indexOf(guard);
  if (at < 0) return;
  stack.splice(at, 1);
  if (stack.length > 0 || leaving !== null) return;
  leaving = setTimeout(() => leave(win), 0);
}

/**
 * A history step of the page's own while a step off our entry waits takes that step with it:
 * a push replaces the entry, and a step back skips it. History then holds the page beneath and
 * the page the router went to, nothing between, and the router hears its own pop.
 */
function takeEntryForPage(): boolean {
  if (!onGuardEntry || !cancelLeaving()) return false;
  onGuardEntry = false;
  stopListeningUnlessAwaited();
  return true;
}

function wrapHistory(history: History): void {
  const own = native;
  if (!own) return;
  history.pushState = function pushState(...args: Parameters<History['pushState']>) {
    if (takeEntryForPage()) this.replaceState(...args);
    else own.pushState.apply(this, args);
  };
  history.back = function back() {
    if (takeEntryForPage()) own.go.call(this, -2);
    else own.back.call(this);
  };
  history.go = function go(delta?: number) {
    const steps = delta ?? 0;
    own.go.call(this, steps < 0 && takeEntryForPage() ? steps - 1 : delta);
  };
}

export function pushBackGuard(onBack: () => void): () => void {
  const win = page;
  if (!win) return () => {};
  const guard: BackGuard = { id: nextId, onBack };
  nextId += 1;
  const first = stack.length === 0;
  stack.push(guard);
  listening = true;
  // A step off the entry still waiting is dropped, and the new sheet keeps the entry.
  const keepsEntry = cancelLeaving() && onGuardEntry && holdsGuardKey(win.history.state);
  if (first && !keepsEntry && popsToIgnore === 0) pushGuardEntry(win);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    release(win, guard);
  };
}

export function backGuardDepth(): number {
  return stack.length;
}
