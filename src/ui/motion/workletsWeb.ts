// The web build's 'react-native-worklets' for the app's own modules (metro.config.js points them
// here; Reanimated in the motion kit takes the package): the page has one thread, and the
// package's web build queues the call as this does. Reaching the package would put it in every
// page's start scripts.
export function scheduleOnRN<A extends unknown[]>(fun: (...args: A) => void, ...args: A): void {
  queueMicrotask(() => fun(...args));
}
