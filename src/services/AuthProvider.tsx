/*
 * Shares one Session with the React tree. The provider subscribes to the session's snapshot,
 * starts a check on mount, and publishes the state together with the session's operations through
 * a context that useAuth reads.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { ProfileUpdate, UserProfile } from './records/accountRecords';
import { Session, type SessionStatus } from './session';
import { useForegroundResume } from './device/useForegroundResume';

export type AuthState = {
  status: SessionStatus;
  user?: UserProfile;
  requestOtp: (phone: string) => Promise<number>;
  verifyOtp: (phone: string, code: string) => Promise<void>;
  refresh: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  retry: () => Promise<void>;
  retrying: boolean;
  updateProfile: (fields: ProfileUpdate) => Promise<UserProfile>;
  logout: () => Promise<void>;
};

const AuthContext = createContext<AuthState | null>(null);

export function AuthProvider({
  children,
  session: given,
}: {
  children: ReactNode;
  session?: Session;
}) {
  // Created once and kept for the provider's life; a different session prop on a later render is
  // ignored.
  const [session] = useState(() => given ?? new Session());
  // The methods are passed on detached from the session, so they must work without a receiver.
  const { status, user, retrying } = useSyncExternalStore(
    session.subscribe,
    session.getSnapshot,
    session.getSnapshot,
  );

  useEffect(() => {
    void session.refresh();
  }, [session]);

  // Only an offline session is worth checking again when the user comes back.
  useForegroundResume(() => {
    // Reads the snapshot when the callback runs, not the status of an earlier render.
    if (session.getSnapshot().status === 'offline') void session.refresh();
  });

  // Keeps the same object until a dependency changes, so an unrelated parent render does not
  // redraw consumers.
  const value = useMemo<AuthState>(
    () => ({
      status,
      user,
      retrying,
      requestOtp: session.requestOtp,
      verifyOtp: session.verifyOtp,
      refresh: session.refresh,
      refreshProfile: session.refreshProfile,
      retry: session.retry,
      updateProfile: session.updateProfile,
      logout: session.logout,
    }),
    [session, status, user, retrying],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
