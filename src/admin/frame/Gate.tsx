import type { ReactNode } from 'react';

import { useAuth } from '../../services/AuthProvider';
import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { useOps } from '../useOps';
import { CheckingAccess } from './CheckingAccess';
import { gateState, type GateState } from './gateState';
import { IS_WEB } from './isWeb';
import { NotFound } from './NotFound';

/**
 * Asks the server once whether this user may see the panel, and draws nothing of it before the
 * answer. The check waits for the session: a guest is sent to the login page meanwhile, and an
 * offline start checks once the server is back rather than failing for good.
 */
export function Gate({ children }: { children: ReactNode }) {
  const { status } = useAuth();
  if (status !== 'authed') {
    const waiting = { loading: true, forbidden: false, hasData: false, hasError: false };
    return <GateView state={gateState({ isWeb: IS_WEB, ...waiting })}>{children}</GateView>;
  }
  return <AccessCheck>{children}</AccessCheck>;
}

function AccessCheck({ children }: { children: ReactNode }) {
  const check = useOps(() => ops.whoami(), opsKeys.access());
  const state = gateState({
    isWeb: IS_WEB,
    loading: check.loading,
    forbidden: check.forbidden,
    hasData: check.data !== null,
    hasError: check.error !== null,
  });
  return <GateView state={state}>{children}</GateView>;
}

function GateView({ state, children }: { state: GateState; children: ReactNode }) {
  if (state === 'loading') return <CheckingAccess />;
  if (state === 'not-found') return <NotFound />;
  return children;
}
