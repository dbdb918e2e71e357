/**
 * Checks what the web bridge does while its module is being evaluated, so the browser objects are
 * put in place first and the module is then required in isolation, fresh for the case at hand. Two
 * event targets play the worker container and the window, which lets a case send worker messages
 * and the load event by hand.
 */
type Bridge = typeof import('./webPushBridge.web');

type Page = {
  workers: EventTarget & { register: jest.Mock; startMessages: jest.Mock };
  window: EventTarget;
};

// Jest runs the native platform: a page stand-in with the browser's service-worker container.
function loadOnPage(readyState: DocumentReadyState): Page & { bridge: Bridge } {
  const workers = Object.assign(new EventTarget(), {
    register: jest.fn(async () => ({})),
    startMessages: jest.fn(),
  });
  const page = new EventTarget();
  Object.assign(globalThis, {
    navigator: { serviceWorker: workers },
    document: { readyState },
  });
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  let bridge: Bridge | undefined;
  jest.isolateModules(() => {
    bridge = require('./webPushBridge.web');
  });
  return { workers, window: page, bridge: bridge! };
}

/**
 * The bridge reads nothing but event.data, so a plain Event carrying that field is enough.
 */
function workerSays(target: EventTarget, data: unknown) {
  target.dispatchEvent(Object.assign(new Event('message'), { data }));
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the web bridge at start-up', () => {
  it('hears the worker from load on and registers it once the page has loaded', () => {
    jest.useFakeTimers();
    const { workers, window: page, bridge } = loadOnPage('loading');
    workerSays(workers, { nivroNavigate: '/(app)/(tabs)/exams' });
    expect(workers.startMessages).toHaveBeenCalled();
    expect(workers.register).not.toHaveBeenCalled();

    page.dispatchEvent(new Event('load'));
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });

    // Subscribed after the message was sent, so the path can only come from what the bridge held
    // back.
    const listener = jest.fn();
    bridge.subscribeToPushNavigation(listener);
    jest.runAllTimers();
    expect(listener).toHaveBeenCalledWith('/(app)/(tabs)/exams');
    jest.useRealTimers();
  });

  it('registers at once on a page that has already loaded', () => {
    const { workers } = loadOnPage('complete');
    expect(workers.register).toHaveBeenCalledTimes(1);
  });

  it('loads quietly in a browser without service workers', () => {
    Object.assign(globalThis, { navigator: {}, document: { readyState: 'complete' } });
    expect(() => jest.isolateModules(() => require('./webPushBridge.web'))).not.toThrow();
  });
});
