/**
 * Checks how messages from the push worker reach the app, whichever side is ready first. Each test
 * loads its own copy of the bridge, sends it messages and looks at which listener or resubscriber
 * was called. Early routes and early resubscribe requests are held differently: a route is handed
 * over on a timer, a request runs as soon as a resubscriber is set.
 */
type Bridge = typeof import('./pushBridge');

// The bridge is app-wide state for the whole run of the page: every test gets a fresh page.
function freshBridge(): Bridge {
  // The callback runs synchronously with a module registry of its own, so the bridge's variables
  // start from their initial values and `bridge` is set before the return.
  let bridge: Bridge | undefined;
  jest.isolateModules(() => {
    bridge = require('./pushBridge');
  });
  return bridge!;
}

beforeEach(() => {
  // The hand-over uses a zero timeout; with fake timers it happens exactly when a test calls
  // `runAllTimers`.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('navigation messages', () => {
  it('holds the newest of two early routes and hands it over once, on the tick after subscribing', () => {
    const bridge = freshBridge();
    bridge.handlePushWorkerMessage({ nivroNavigate: '/(app)/(tabs)/home' });
    // Overwrites the held route, as there is a single slot and not a queue.
    bridge.handlePushWorkerMessage({ nivroNavigate: '/(app)/(tabs)/exams' });
    const listener = jest.fn();

    bridge.subscribeToPushNavigation(listener);
    expect(listener).not.toHaveBeenCalled();
    jest.runAllTimers();

    expect(listener.mock.calls).toEqual([['/(app)/(tabs)/exams']]);
    // Taken out when handed over: a second listener gets nothing.
    const second = jest.fn();
    bridge.subscribeToPushNavigation(second);
    jest.runAllTimers();
    expect(second).not.toHaveBeenCalled();
  });

  it('reaches a listener at once, and after it unsubscribes holds the next route again', () => {
    const bridge = freshBridge();
    const listener = jest.fn();
    const stop = bridge.subscribeToPushNavigation(listener);

    bridge.handlePushWorkerMessage({ nivroNavigate: '/project/abc' });
    expect(listener.mock.calls).toEqual([['/project/abc']]);

    // With no listener left, the next route goes into the slot instead of being lost.
    stop();
    bridge.handlePushWorkerMessage({ nivroNavigate: '/exam/host/x' });
    expect(listener).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    bridge.subscribeToPushNavigation(next);
    jest.runAllTimers();
    expect(next.mock.calls).toEqual([['/exam/host/x']]);
  });

  it('keeps a newer listener when an older one unsubscribes late', () => {
    const bridge = freshBridge();
    const older = jest.fn();
    const stopOlder = bridge.subscribeToPushNavigation(older);
    const newer = jest.fn();
    bridge.subscribeToPushNavigation(newer);

    // Unsubscribing clears the listener only if it is still the caller's own. Here `newer` has
    // taken the place, so this does nothing.
    stopOlder();
    bridge.handlePushWorkerMessage({ nivroNavigate: '/(app)/(tabs)/shop' });

    expect(older).not.toHaveBeenCalled();
    expect(newer.mock.calls).toEqual([['/(app)/(tabs)/shop']]);
  });

  it('passes a held route on when its listener leaves before the tick', () => {
    const bridge = freshBridge();
    bridge.handlePushWorkerMessage({ nivroNavigate: '/(app)/(tabs)/exams' });
    const first = jest.fn();
    // As an effect run twice does: subscribe, unsubscribe, subscribe again.
    bridge.subscribeToPushNavigation(first)();
    const second = jest.fn();
    bridge.subscribeToPushNavigation(second);
    // The timer looks up the listener when it fires, not when it was set, so the route goes to
    // `second`.
    jest.runAllTimers();

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['/(app)/(tabs)/exams']]);
  });

  it('drops a held route that a newer one overtook before the tick', () => {
    const bridge = freshBridge();
    bridge.handlePushWorkerMessage({ nivroNavigate: '/older' });
    const listener = jest.fn();
    bridge.subscribeToPushNavigation(listener);
    // The count was 1 when the timer was set and is 2 now, so the timer drops `/older`; the
    // listener has already received `/newer` directly.
    bridge.handlePushWorkerMessage({ nivroNavigate: '/newer' });
    jest.runAllTimers();

    expect(listener.mock.calls).toEqual([['/newer']]);
  });

  // Each of these must be refused by the path check, which leaves the listener uncalled and the
  // slot empty.
  it.each([
    ['another origin', '//evil.example/x'],
    ['a backslash origin', '/\\evil.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a full address', 'https://evil.example/'],
    ['an empty text', ''],
    ['a control character', '/home\n'],
    ['not a text', 42],
  ])('ignores %s', (_case, route) => {
    const bridge = freshBridge();
    const listener = jest.fn();
    bridge.subscribeToPushNavigation(listener);
    bridge.handlePushWorkerMessage({ nivroNavigate: route });
    // Nor is it held for a later listener.
    const later = jest.fn();
    bridge.subscribeToPushNavigation(later);
    jest.runAllTimers();

    expect(listener).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });

  // None of these is an object, so the bridge returns before reading a key; `null` needs its own
  // check because its `typeof` is also `object`.
  it.each([null, undefined, 'text', 7, true])('ignores the message %p', (data) => {
    const bridge = freshBridge();
    const listener = jest.fn();
    const resubscribe = jest.fn();
    bridge.subscribeToPushNavigation(listener);
    bridge.setPushResubscriber(resubscribe);

    expect(() => bridge.handlePushWorkerMessage(data)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(resubscribe).not.toHaveBeenCalled();
  });
});

describe('resubscribe requests', () => {
  it('runs the first resubscriber at once for an early request, later ones directly', () => {
    const bridge = freshBridge();
    bridge.handlePushWorkerMessage({ nivroPushResubscribe: true });
    const first = jest.fn();

    bridge.setPushResubscriber(first);
    expect(first).toHaveBeenCalledTimes(1);

    // The early request was used up by `first`, so setting another resubscriber runs nothing. It
    // replaces the first, and the next request reaches it alone.
    const second = jest.fn();
    bridge.setPushResubscriber(second);
    expect(second).not.toHaveBeenCalled();
    bridge.handlePushWorkerMessage({ nivroPushResubscribe: true });
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('reads both keys of one message', () => {
    const bridge = freshBridge();
    const listener = jest.fn();
    const resubscribe = jest.fn();
    bridge.subscribeToPushNavigation(listener);
    bridge.setPushResubscriber(resubscribe);

    // The keys are handled independently: a route does not end the reading of the message.
    bridge.handlePushWorkerMessage({
      nivroNavigate: '/(app)/(tabs)/home',
      nivroPushResubscribe: true,
    });

    expect(listener).toHaveBeenCalledWith('/(app)/(tabs)/home');
    expect(resubscribe).toHaveBeenCalledTimes(1);
  });
});
