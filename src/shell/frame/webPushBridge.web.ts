import { handlePushWorkerMessage } from './pushBridge';

export {
  handlePushWorkerMessage,
  setPushResubscriber,
  subscribeToPushNavigation,
} from './pushBridge';

/** public/sw.js, copied to the root of the web build; its scope is the whole app. */
const PUSH_WORKER_URL = '/sw.js';

function serviceWorkers(): ServiceWorkerContainer | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.serviceWorker ?? null;
}

function register(container: ServiceWorkerContainer): void {
  // Without the worker the app works the same, only without notification taps.
  container.register(PUSH_WORKER_URL, { scope: '/' }).catch(() => undefined);
}

// Listening from load, not from mount: a notification tap that opened the page sends its path
// before any screen is up, and the bridge holds it until one listens.
const container = serviceWorkers();
if (container) {
  container.addEventListener('message', (event) => handlePushWorkerMessage(event.data));
  // Messages queued for this page are released now rather than after the document has loaded.
  container.startMessages();
  // Registered once the page has loaded, so the worker's download does not slow the first frame.
  if (document.readyState === 'complete') register(container);
  else window.addEventListener('load', () => register(container), { once: true });
}
