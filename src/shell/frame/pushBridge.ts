import { safeAppPath } from '../../services/appPath';

type NavigationListener = (path: string) => void;

// App-wide for the whole run of the page: a message may arrive long before anyone listens.
let pendingRoute: string | null = null;
/** Counts routes as they arrive, so a hand-over can tell that a newer one overtook it. */
let routesSeen = 0;
let navigationListener: NavigationListener | null = null;
let resubscriber: (() => void) | null = null;
let resubscribePending = false;

function handOver(route: string): void {
  if (navigationListener) navigationListener(route);
  else pendingRoute = route;
}

/** Reads one message of the service worker; anything malformed or unsafe is dropped quietly. */
export function handlePushWorkerMessage(data: unknown): void {
  if (typeof data !== 'object' || data === null) return;
  const message = data as { nivroNavigate?: unknown; nivroPushResubscribe?: unknown };
  // The worker only relays what a push carried, so its path is checked like any outside one.
  const route = safeAppPath(message.nivroNavigate);
  if (route !== null) {
    routesSeen += 1;
    handOver(route);
  }
  if (message.nivroPushResubscribe) {
    if (resubscriber) resubscriber();
    else resubscribePending = true;
  }
}

/** The one function that renews the web push subscription; a request made earlier runs it now. */
export function setPushResubscriber(fn: () => void): void {
  resubscriber = fn;
  if (resubscribePending) {
    resubscribePending = false;
    fn();
  }
}

/** Makes `listener` the one that opens app paths; a held path reaches it on the next tick. */
export function subscribeToPushNavigation(listener: NavigationListener): () => void {
  navigationListener = listener;
  const route = pendingRoute;
  if (route !== null) {
    pendingRoute = null;
    const seen = routesSeen;
    setTimeout(() => {
      // A newer route has gone out meanwhile; otherwise a listener that already left (an effect
      // run twice, say) passes the route on to its successor, or it waits again.
      if (routesSeen === seen) handOver(route);
    }, 0);
  }
  return () => {
    if (navigationListener === listener) navigationListener = null;
  };
}
