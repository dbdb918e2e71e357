import { type EffectCallback, useEffect } from 'react';

/**
 * The router under jest: jest.setup.js mocks `expo-router` with this module for every test file,
 * and jest.afterEnv.js puts it back to its defaults before each test: no params, path "/", no
 * segments, a screen below (`canGoBack()` true), nothing pushed. A test sets what the hooks
 * answer with the setters below and reads the calls on `router` (imported from 'expo-router').
 * A file that needs the real router (`renderRouter`) calls `jest.unmock('expo-router')`.
 */
type Params = Record<string, string | string[] | undefined>;
type Listener = (event?: unknown) => void;

const state = {
  params: {} as Params,
  pathname: '/',
  segments: [] as string[],
  listeners: new Map<string, Set<Listener>>(),
  /** The focus effect each mounted hook holds now. */
  focusEffects: new Set<{ run: EffectCallback }>(),
};

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn<boolean, []>(),
  setParams: jest.fn<void, [Params]>(),
};

const navigation = {
  addListener: (event: string, listener: Listener) => {
    const listeners = state.listeners.get(event) ?? new Set();
    state.listeners.set(event, listeners.add(listener));
    return () => void listeners.delete(listener);
  },
};

export const useRouter = () => router;
export const useNavigation = () => navigation;
/** The object given to `setSearchParams` itself, so a test may change it between renders. */
export const useLocalSearchParams = () => state.params;
export const usePathname = () => state.pathname;
export const useSegments = () => state.segments;

/** Runs on mount and when its callback changes, as on a screen that stays focused. */
export function useFocusEffect(effect: EffectCallback) {
  useEffect(() => {
    const held = { run: effect };
    state.focusEffects.add(held);
    const cleanup = effect();
    return () => {
      state.focusEffects.delete(held);
      if (typeof cleanup === 'function') cleanup();
    };
  }, [effect]);
}

export function setSearchParams(params: Params) {
  state.params = params;
}

export function setPathname(pathname: string) {
  state.pathname = pathname;
}

export function setSegments(segments: string[]) {
  state.segments = segments;
}

/** Coming back to the screen: every mounted focus effect runs again. */
export function refocus() {
  for (const held of [...state.focusEffects]) held.run();
}

/** A navigation event (`blur`, `beforeRemove`, …) to the listeners the screen added. */
export function emitNavigation(event: string, payload?: unknown) {
  for (const listener of [...(state.listeners.get(event) ?? [])]) listener(payload);
}

export function resetRouterMock() {
  for (const call of Object.values(router)) call.mockReset();
  router.canGoBack.mockReturnValue(true);
  router.setParams.mockImplementation((next) => {
    state.params = { ...state.params, ...next };
  });
  state.params = {};
  state.pathname = '/';
  state.segments = [];
  state.listeners.clear();
  state.focusEffects.clear();
}

resetRouterMock();
