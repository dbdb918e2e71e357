export type GateState = 'not-found' | 'loading' | 'open';

export type GateInputs = {
  isWeb: boolean;
  loading: boolean;
  forbidden: boolean;
  hasData: boolean;
  hasError: boolean;
};

/**
 * What the panel's gate draws. Only the web build has a panel; a refusal and any other failed
 * check both look like an unknown address, while any answered check opens it.
 */
export function gateState({ isWeb, loading, forbidden, hasData, hasError }: GateInputs): GateState {
  if (!isWeb) return 'not-found';
  if (loading) return 'loading';
  if (forbidden) return 'not-found';
  if (hasData || !hasError) return 'open';
  return 'not-found';
}
