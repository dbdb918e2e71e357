// Loaded once at start by the root layout. Android has no service worker, so nothing ever
// reaches these; they exist so that callers need no platform check.
export {
  handlePushWorkerMessage,
  setPushResubscriber,
  subscribeToPushNavigation,
} from './pushBridge';
