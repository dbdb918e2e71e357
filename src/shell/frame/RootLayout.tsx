// The web build starts listening to its service worker and to the browser's install offer as soon
// as this module loads, and the sheets' back guards hear the browser's back before the router does.
import './webPushBridge';
import '../../services/device/useInstallPrompt';
import '../../ui/frame/backGuards';

import Head from 'expo-router/head';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../services/AuthProvider';
import { GestureRoot } from '../../ui/lazy/gestures';
import { loadMotionKitWhenIdle } from '../../ui/motion/motionKit';
import { runQuietly } from '../../services/runQuietly';
import { AppUpdateProvider } from '../updater/AppUpdateProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { RootContent } from './RootContent';

// Every screen lays itself out right to left by hand.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
runQuietly(() => SplashScreen.preventAutoHideAsync());

// The build's render writes the page's title into every page it draws; the page keeps it and
// runs no head manager of its own (the manager draws nothing, so the first render still matches).
const RENDERING_PAGES = typeof document === 'undefined';

/**
 * The crash boundary wraps both providers, so a retry from the crash screen checks the session
 * and the release again. The status bar stands outside it and keeps its style over the crash.
 */
export function RootLayout() {
  // The web page starts still; its motion comes once it is interactive.
  useEffect(loadMotionKitWhenIdle, []);
  return (
    <GestureRoot style={styles.fill}>
      {RENDERING_PAGES ? (
        <Head>
          <title>نیورو</title>
        </Head>
      ) : null}
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <ErrorBoundary>
          <AppUpdateProvider>
            <AuthProvider>
              <RootContent />
            </AuthProvider>
          </AppUpdateProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
