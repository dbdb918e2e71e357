/*
 * Checks the foreground value, the resume hook and the browser's page signals. App-state changes
 * are played through `send`, which holds the handler caught by the spy, and browser events go to
 * bare event targets. The first two tests share the foreground module with the hook, while each
 * browser test loads its own copy, since the module keeps its value, listeners and last revive
 * time at module level.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Foreground = typeof import('./foreground');

let send: (state: AppStateStatus) => void = () => undefined;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  send = handler as (state: AppStateStatus) => void;
  return { remove: () => undefined };
});
// Loaded after the spy, so the module's app-state listener is the one `send` calls.
const { useForegroundResume } =
  require('./useForegroundResume') as typeof import('./useForegroundResume');
/**
 * Wrapped in act because a change may run the hook inside a rendered component.
 */
const appState = (state: AppStateStatus) => act(() => send(state));

/** A fresh foreground module with the browser's page signals installed. */
function loadWeb(): Foreground {
  let fg!: Foreground;
  // The isolated registry gives a new last revive time, so a revive in one test can't swallow one
  // in the next.
  jest.isolateModules(() => {
    jest.doMock('./browserSignals', () => jest.requireActual('./browserSignals.web'));
    fg = require('./foreground');
  });
  return fg;
}

test('only a move to or from the background changes the value', () => {
  const fg = require('./foreground') as Foreground;
  const seen: boolean[] = [];
  const stop = fg.onForegroundChange((value) => seen.push(value));
  // "inactive" counts as foreground: it changes nothing here, but after "background" it is already
  // a return.
  appState('inactive');
  appState('active');
  appState('background');
  appState('background');
  appState('inactive');
  stop();
  expect(seen).toEqual([false, true]);
});

test('resume fires on returns only, and a return while disabled is spent', () => {
  const fn = jest.fn();
  function Probe({ enabled }: { enabled: boolean }) {
    useForegroundResume(fn, enabled);
    return null;
  }
  const view = render(<Probe enabled />);
  expect(fn).not.toHaveBeenCalled();
  appState('background');
  appState('active');
  expect(fn).toHaveBeenCalledTimes(1);

  // The return below happens while the hook is disabled. Enabling it afterwards must not make up
  // for it, so the count stays at 1.
  view.rerender(<Probe enabled={false} />);
  appState('background');
  appState('active');
  view.rerender(<Probe enabled />);
  expect(fn).toHaveBeenCalledTimes(1);
  view.unmount();
  appState('background');
  appState('active');
  expect(fn).toHaveBeenCalledTimes(1);
});

describe('in the browser', () => {
  // The test runtime has no DOM: a bare event target stands in for the window and the document.
  const scope = globalThis as unknown as Record<string, unknown>;
  beforeEach(() => {
    // The clock has to start at least 1000 ms above the initial last revive time of 0, or the very
    // first revive would be dropped.
    jest.useFakeTimers({ now: 1_000_000 });
    const page = new EventTarget();
    scope.addEventListener = page.addEventListener.bind(page);
    scope.dispatchEvent = page.dispatchEvent.bind(page);
    scope.document = new EventTarget();
  });
  afterEach(() => {
    jest.useRealTimers();
    delete scope.addEventListener;
    delete scope.dispatchEvent;
    delete scope.document;
  });

  // The smallest gap is 1000 ms: 600 is swallowed and 1200 counts again.
  test.each([
    [600, 1],
    [1200, 2],
  ])('two "online" events %p ms apart fire %p revives', (gap, revives) => {
    const fg = loadWeb();
    const revived = jest.fn();
    fg.onRevive(revived);
    window.dispatchEvent(new Event('online'));
    jest.advanceTimersByTime(gap);
    window.dispatchEvent(new Event('online'));
    expect(revived).toHaveBeenCalledTimes(revives);
  });

  test('a press brings the page back; only a page from the cache revives', () => {
    const fg = loadWeb();
    // A press only reports a change when the page is in the background. The first press brings it
    // back and the second finds nothing to change.
    appState('background');
    const seen: boolean[] = [];
    fg.onForegroundChange((value) => seen.push(value));
    const revived = jest.fn();
    fg.onRevive(revived);
    window.dispatchEvent(new Event('keydown'));
    window.dispatchEvent(new Event('pointerdown'));
    expect(seen).toEqual([true]);
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }));
    expect(revived).not.toHaveBeenCalled();
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect(revived).toHaveBeenCalledTimes(1);
  });
});
