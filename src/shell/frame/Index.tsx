import { Redirect, useRootNavigationState } from 'expo-router';

import { useAuth } from '../../services/AuthProvider';
import { indexTarget } from './startup';

/** "/" goes on to the home tab or the login screen once the session is known. */
export function Index() {
  const { status } = useAuth();
  const navigatorReady = Boolean(useRootNavigationState()?.key);
  const target = indexTarget(status, navigatorReady);
  return target ? <Redirect href={target} /> : null;
}
