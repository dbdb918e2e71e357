import { getLoadedFonts, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { useAuth } from '../../services/AuthProvider';
import { runQuietly } from '../../services/runQuietly';
import { APP_FONT } from '../../ui/appFont';
import { OnceNeeded } from '../../ui/lazy/OnceNeeded';
import { AlertHost } from './AlertHost';
import { useAppUpdate } from '../updater/AppUpdateProvider';
import { APP_FONT_FILE } from './appFont';
import { InstallPrompt } from '../gates/InstallPrompt';
import { UpdateGate } from '../gates/rareParts';
import { RootNavigator } from './RootNavigator';
import {
  FONT_ERROR_WARNING,
  FONT_TIMEOUT_MS,
  fontTimeoutWarning,
  isReady,
  type FontState,
} from './startup';
import { UploadIndicator } from './UploadIndicator';
import { useHydrated } from './useHydrated';

const FONT_MAP = { [APP_FONT]: APP_FONT_FILE };

/** A font that never answers must not keep the splash up for ever. */
function useAppFont(): FontState {
  const [loaded, error] = useFonts(FONT_MAP);
  const [timedOut, setTimedOut] = useState(false);
  const settled = loaded || error !== null;

  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => {
      setTimedOut(true);
      console.warn(fontTimeoutWarning(FONT_TIMEOUT_MS, getLoadedFonts()));
    }, FONT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  useEffect(() => {
    if (error) console.warn(FONT_ERROR_WARNING, error);
  }, [error]);

  return { loaded, error, timedOut };
}

/** The update gate, fetched once a newer build is on offer. */
function OfferedUpdate() {
  const { release } = useAppUpdate();
  return (
    <OnceNeeded needed={release !== null}>
      <UpdateGate />
    </OnceNeeded>
  );
}

// Kept by name in the minified web build, where the component tree is otherwise anonymous.
OfferedUpdate.displayName = 'OfferedUpdate';

/**
 * Draws everything from the first frame on and lets the splash hide it until there is something
 * meaningful to show. Each overlay lies above the ones before it, all of them above the screens.
 * On the web the overlays come after the script has taken the drawn page over: what they show
 * (an offer to install, an upload) is known only in the browser.
 */
export function RootContent() {
  const { status } = useAuth();
  const font = useAppFont();
  const hydrated = useHydrated();
  const ready = isReady(font, status);

  useEffect(() => {
    if (ready) runQuietly(() => SplashScreen.hideAsync());
  }, [ready]);

  return (
    <>
      <RootNavigator />
      {hydrated ? (
        <>
          <UploadIndicator />
          <AlertHost />
          <OfferedUpdate />
          <InstallPrompt />
        </>
      ) : null}
    </>
  );
}
