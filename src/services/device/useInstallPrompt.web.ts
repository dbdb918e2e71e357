/*
 * Holds the browser's install offer outside React and turns it into the banner state for the web
 * build. The window listeners store or clear the offer and notify the mounted hooks, which combine
 * it with the stored dismissal and the platform checks to get a kind. `install` uses the offer up,
 * and a declined one is stored as a dismissal, just as `dismiss` does.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { getFlag, setFlag } from './flags';
import { INSTALL_DISMISSED_KEY, installKind, type InstallPrompt } from './installKind';
import { isIOSSafari, isStandalone } from './platform';

type InstallChoice = { outcome: 'accepted' | 'dismissed'; platform: string };

interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<InstallChoice>;
}

declare global {
  interface WindowEventMap {
    beforeinstallprompt: BeforeInstallPromptEvent;
    appinstalled: Event;
  }
}

let heldEvent: BeforeInstallPromptEvent | null = null;
const subscribers = new Set<() => void>();

/**
 * The event is replaced before anyone is notified, since subscribers read it again during the
 * call.
 */
function hold(event: BeforeInstallPromptEvent | null): void {
  heldEvent = event;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

const currentEvent = (): BeforeInstallPromptEvent | null => heldEvent;
const noEvent = (): null => null;

// Listening from load, not from mount: the browser may make its offer before the banner is up.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    hold(event);
  });
  window.addEventListener('appinstalled', () => hold(null));
}

export function useInstallPrompt(): InstallPrompt {
  const promptEvent = useSyncExternalStore(subscribe, currentEvent, noEvent);
  // Hidden until the stored flag is read, so a dismissed banner never flashes up.
  const [dismissed, setDismissed] = useState(true);
  // Set once the user decides here. Without it, a slow storage read returning false would bring
  // back a banner just dismissed.
  const decidedHere = useRef(false);

  useEffect(() => {
    let mounted = true;
    void getFlag(INSTALL_DISMISSED_KEY).then((stored) => {
      if (mounted && !decidedHere.current) setDismissed(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const markDismissed = useCallback(() => {
    decidedHere.current = true;
    setDismissed(true);
  }, []);

  const install = useCallback(async () => {
    // Read from the module rather than from the render, so the callback stays stable and sees an
    // offer already used by another call.
    const event = heldEvent;
    if (!event) return false;
    let outcome: InstallChoice['outcome'];
    try {
      await event.prompt();
      outcome = (await event.userChoice).outcome;
    } catch {
      // The browser refused to show it (an event can prompt only once): the user declined nothing.
      hold(null);
      return false;
    }
    hold(null);
    if (outcome !== 'accepted') {
      await setFlag(INSTALL_DISMISSED_KEY);
      markDismissed();
    }
    return outcome === 'accepted';
  }, [markDismissed]);

  const dismiss = useCallback(() => {
    markDismissed();
    void setFlag(INSTALL_DISMISSED_KEY);
  }, [markDismissed]);

  const kind = installKind({
    hasPromptEvent: promptEvent !== null,
    dismissed,
    standalone: isStandalone(),
    iosSafari: isIOSSafari(),
  });

  // The same object is returned until the kind changes, so it can be used as a dependency.
  return useMemo(() => ({ kind, install, dismiss }), [kind, install, dismiss]);
}
