/**
 * Checks how back guards share one browser history entry with the app's router. A fake history
 * stands in for the browser: steps back land in a later task and fire popstate on the same target
 * the guards listen to. `loadGuards` must come first in a test, since it builds that history and
 * loads a fresh copy of the module; `settle` then lets queued steps land before positions are
 * checked. Most expectations read the history index and state, because a wrong number of steps
 * shows up there as the wrong page.
 */
type Guards = typeof import('./backGuards.web');

/** A browser history whose back() lands a task later, as in a real page. */
class FakeHistory {
  entries: unknown[] = [{ id: 'home' }];
  index = 0;
  /** Steps back that have not landed yet. */
  pending = 0;
  constructor(private readonly target: EventTarget) {}
  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(state: unknown): void {
    // Pushing drops all forward entries, as a browser does: after a step back from index 1 to 0, a
    // push replaces entry 1 instead of adding a third.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  back(): void {
    this.go(-1);
  }
  /**
   * The delta is applied when the task runs, so anything pushed in between changes where the step
   * lands from.
   */
  go(delta = 0): void {
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      this.land(delta);
    }, 0);
  }
  /** A step that lands at once, as the user's may before a task we queued runs. */
  land(delta: number): void {
    // Clamped to the ends of the list: a step back from index 0 stays there and fires no popstate.
    const index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (index === this.index) return;
    this.index = index;
    this.target.dispatchEvent(new Event('popstate'));
  }
}

/**
 * The whole descriptor is saved, not just the value, so the property can be put back as it was
 * defined.
 */
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
let history: FakeHistory;

function loadGuards(): Guards {
  const target = new EventTarget();
  history = new FakeHistory(target);
  const fakeWindow = {
    history,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  // The fake window is in place before the module is required, so code that runs at load sees it
  // too.
  Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
  let guards!: Guards;
  // The guards keep module-level state; an isolated registry gives every test its own, with no
  // guards left from the one before.
  jest.isolateModules(() => {
    guards = require('./backGuards.web');
  });
  return guards;
}

afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

const tick = () => new Promise((done) => setTimeout(done, 0));

/** Lets every queued history step land, including steps that landing ones cause. */
async function settle() {
  // The body runs before the check because a release's step is not yet counted in `pending` until
  // its own task starts; checking first could stop too early.
  do {
    // A release steps back one task after it, and that step lands a task later.
    await tick();
    await tick();
  } while (history.pending > 0);
}

async function pressBack() {
  history.back();
  await settle();
}

/**
 * Tells the guards' entry by the marker they add to its state.
 */
const onGuardEntry = () => (history.state as Record<string, unknown>).__nivroBackGuard === true;

test('one entry for any number of guards; back reaches only the newest and the page stays', async () => {
  const { pushBackGuard, backGuardDepth } = loadGuards();
  const older = jest.fn();
  const newer = jest.fn();
  pushBackGuard(older);
  pushBackGuard(newer);
  expect(backGuardDepth()).toBe(2);
  expect(history.length).toBe(2);
  // The router's own state stays on the entry, so it still reads it as its page.
  expect(history.state).toEqual({ id: 'home', __nivroBackGuard: true });

  // The press moves from index 1 to 0, and the guards must return to 1, or the next press would
  // leave the page.
  await pressBack();
  expect(newer).toHaveBeenCalledTimes(1);
  expect(older).not.toHaveBeenCalled();
  expect(history.index).toBe(1);
  expect(onGuardEntry()).toBe(true);
});

test('releasing the newer guard hands back to the older without touching history', async () => {
  const { pushBackGuard, backGuardDepth } = loadGuards();
  const older = jest.fn();
  pushBackGuard(older);
  const releaseNewer = pushBackGuard(jest.fn());
  releaseNewer();
  // The second call must be harmless: if it removed another guard, the depth would be 0 instead of
  // 1.
  releaseNewer();
  expect(backGuardDepth()).toBe(1);
  await settle();
  expect(history.index).toBe(1);

  await pressBack();
  expect(older).toHaveBeenCalledTimes(1);
});

// The step off the entry fires popstate just as a user's press does, so the guards have to tell
// their own step apart.
test('releasing the last guard steps off its entry, and that pop calls no guard', async () => {
  const { pushBackGuard, backGuardDepth } = loadGuards();
  const onBack = jest.fn();
  const release = pushBackGuard(onBack);
  release();
  expect(backGuardDepth()).toBe(0);
  await settle();
  expect(history.index).toBe(0);
  expect(onBack).not.toHaveBeenCalled();
});

test('a sheet that closes itself on back leaves the page where it was before the sheet', async () => {
  const { pushBackGuard } = loadGuards();
  let release = () => {};
  // Reads `release` when called, because the real release function exists only after the guard is
  // pushed.
  const onBack = jest.fn(() => release());
  release = pushBackGuard(onBack);
  await pressBack();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(history.index).toBe(0);
  expect(onGuardEntry()).toBe(false);
});

describe('the next sheet after the last guard is released', () => {
  test.each([
    ['opened before the step back has landed', false],
    ['opened after it has landed', true],
  ])('%s: the stray pop leaves it open and its first back closes it', async (_case, waitFirst) => {
    const { pushBackGuard } = loadGuards();
    // The trailing call releases the guard at once, as if a sheet opened and closed within one
    // press.
    pushBackGuard(jest.fn())();
    // Without the wait, the new guard is pushed while the old one's step is still outstanding.
    if (waitFirst) await settle();
    const next = jest.fn();
    pushBackGuard(next);
    await settle();
    expect(next).not.toHaveBeenCalled();
    expect(history.index).toBe(1);
    expect(onGuardEntry()).toBe(true);

    await pressBack();
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The entries are home, exam and the guard's at index 2. One step lands on the exam at index 1;
  // a second would go on to home.
  test('opened and closed again before the step back lands: history steps back only once', async () => {
    const { pushBackGuard } = loadGuards();
    history.pushState({ id: 'exam' });
    pushBackGuard(jest.fn())();
    pushBackGuard(jest.fn())();
    await settle();
    expect(history.index).toBe(1);
    expect(history.state).toEqual({ id: 'exam' });
  });
});

test('once nothing is guarded, back is the page’s own again', async () => {
  const { pushBackGuard } = loadGuards();
  const onBack = jest.fn();
  pushBackGuard(onBack)();
  await settle();
  // The push overwrites the forward guard entry, so the press steps from exam at index 1 to home
  // at index 0 with no guard involved.
  history.pushState({ id: 'exam' });
  await pressBack();
  expect(onBack).not.toHaveBeenCalled();
  expect(history.state).toEqual({ id: 'home' });
});

// The router's page lies above the guard's entry here, so a step back on release would take the
// user off the result page.
test('releasing after the router moved on does not step the new page back', async () => {
  const { pushBackGuard } = loadGuards();
  const release = pushBackGuard(jest.fn());
  history.pushState({ id: 'result' });
  release();
  await settle();
  expect(history.state).toEqual({ id: 'result' });
});

describe('a press that releases the last guard and pushes a page', () => {
  test('the page takes the guard’s entry: no step back, and one back returns to the page beneath', async () => {
    const { pushBackGuard } = loadGuards();
    const onBack = jest.fn();
    const release = pushBackGuard(onBack);
    release();
    // Pushed in the same task as the release, before its step is taken. The extra title and URL
    // are ignored by the fake, which records only the state.
    window.history.pushState({ id: 'result' }, '', '/result');
    await settle();
    expect(history.entries).toEqual([{ id: 'home' }, { id: 'result' }]);
    expect(history.index).toBe(1);

    await pressBack();
    expect(history.state).toEqual({ id: 'home' });
    expect(onBack).not.toHaveBeenCalled();
  });

  // From the guard's entry at index 2, a plain step of -1 would only reach exam at index 1; the
  // router means to leave exam, so it must land on home at 0.
  test('a step back of the router’s skips the entry, and the router hears the pop', async () => {
    const { pushBackGuard } = loadGuards();
    history.pushState({ id: 'exam' });
    const routerHeard = jest.fn();
    window.addEventListener('popstate', routerHeard);
    pushBackGuard(jest.fn())();
    window.history.go(-1);
    await settle();
    expect(history.state).toEqual({ id: 'home' });
    // Exactly one pop: swallowing it as the guards' own would leave the router showing the old
    // page.
    expect(routerHeard).toHaveBeenCalledTimes(1);
  });

  // By then the history is back on home, so the push adds its entry after it and nothing needs
  // replacing.
  test('a push once the step back is taken is an ordinary push', async () => {
    const { pushBackGuard } = loadGuards();
    pushBackGuard(jest.fn())();
    await settle();
    window.history.pushState({ id: 'result' }, '', '/result');
    expect(history.entries).toEqual([{ id: 'home' }, { id: 'result' }]);
  });
});

test('a sheet opened in the press that closed the last one keeps the entry', async () => {
  const { pushBackGuard } = loadGuards();
  pushBackGuard(jest.fn())();
  const next = jest.fn();
  pushBackGuard(next);
  await settle();
  // Still home plus one guard entry: the new guard takes over the entry that the release was about
  // to leave.
  expect(history.entries).toHaveLength(2);
  expect(onGuardEntry()).toBe(true);

  await pressBack();
  expect(next).toHaveBeenCalledTimes(1);
  expect(history.index).toBe(1);
});

test('a back pressed before the release’s step is taken is that step: history goes back once', async () => {
  const { pushBackGuard } = loadGuards();
  history.pushState({ id: 'exam' });
  const onBack = jest.fn();
  pushBackGuard(onBack)();
  // Lands at once, ahead of the release's queued task, and moves from 2 to 1. If that task then
  // stepped too, the page would end on home instead of exam.
  history.land(-1);
  await settle();
  expect(history.state).toEqual({ id: 'exam' });
  expect(onBack).not.toHaveBeenCalled();
});

test('without a browser history, guards do nothing', () => {
  // A window without `history` is the case here, so pushing registers nothing and the returned
  // release can still be called.
  Object.defineProperty(globalThis, 'window', { value: {}, configurable: true });
  let guards!: Guards;
  jest.isolateModules(() => {
    guards = require('./backGuards.web');
  });
  const release = guards.pushBackGuard(jest.fn());
  expect(guards.backGuardDepth()).toBe(0);
  expect(release).not.toThrow();
});
