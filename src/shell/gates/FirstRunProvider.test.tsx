/*
 * Runs the real provider and its derivation against the mocked storage, replacing only the session
 * and the push support. Each test sets the stored flags and the mocked session, mounts, lets the
 * flag reads land, and then checks which gate shows as answers come in. The gates are expected in
 * the order terms, profile, push, community. The session and push mocks are module variables that
 * the setup resets before each test, along with the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { AuthState } from '../../services/AuthProvider';
import { forgetPersonalFlags } from '../../services/device/flags';
import type { UserProfile } from '../../services/records/accountRecords';
import {
  COMMUNITY_KEY,
  FirstRunProvider,
  PUSH_ASKED_KEY,
  TERMS_KEY,
  useFirstRun,
  useFirstRunDone,
} from './FirstRunProvider';

/**
 * Both are read when the mocked functions are called, not when the mocks are set up, so a test can
 * assign a new value and rerender to change the session under a mounted provider. The mock prefix
 * is what lets jest's hoisted factories refer to them.
 */
let mockAuth: Partial<AuthState>;
let mockPushSupported = true;
jest.mock('../../services/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../../services/device/push', () => ({
  pushSupport: () => ({ supported: mockPushSupported, permission: 'default' }),
}));

// The storage mock's own functions: a one-off behaviour falls back to the mock store after it.
const storage = jest.mocked(AsyncStorage);

/**
 * A complete profile, so the profile gate is skipped unless a test blanks a field.
 */
const USER: UserProfile = {
  uuid: 'u-1',
  first_name: 'سارا',
  last_name: 'محمدی',
  phone_number: '+989121234567',
  avatar: null,
  stage: 12,
  branch: 'tajrobi',
  role: 'student',
  debt_questions: 0,
  support_phone: '',
  community_enabled: true,
};

/**
 * Both hooks run in one component, so the state and the done flag always come from the same
 * render.
 */
function mount() {
  return renderHook(() => ({ state: useFirstRun(), done: useFirstRunDone() }), {
    wrapper: FirstRunProvider,
  });
}

/**
 * The flag reads resolve after the mount. An empty async act lets those promises finish and
 * applies their state updates before the test goes on.
 */
async function settle() {
  await act(async () => undefined);
}

/** The one gate that shows now, by name. */
function shown(state: ReturnType<typeof useFirstRun>) {
  // The result is a list rather than a single name, so two gates open at once would fail the
  // comparison instead of hiding behind the first.
  const gates = {
    terms: state.needsTerms,
    profile: state.needsProfile,
    push: state.needsPush,
    community: state.needsCommunity,
  };
  return Object.entries(gates)
    .filter(([, on]) => on)
    .map(([name]) => name);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockAuth = { status: 'authed', user: USER };
  mockPushSupported = true;
});

test('the keys are device flags under the personal prefixes', () => {
  expect([TERMS_KEY, PUSH_ASKED_KEY, COMMUNITY_KEY]).toEqual([
    'legal:terms:v3',
    'push:asked:v1',
    'community:invite:v1',
  ]);
});

// The state is fetched anew for each step because every answer produces a new context value. The
// profile gate is missing from the expected order since the user's profile is already complete.
test('a fresh device runs the whole chain, each answer stored before its gate goes', async () => {
  const view = mount();
  await settle();
  const state = () => view.result.current.state;
  const order: string[][] = [shown(state())];
  for (const answer of ['acceptTerms', 'dismissPush', 'dismissCommunity'] as const) {
    await act(() => state()[answer]());
    order.push(shown(state()));
  }
  expect(order).toEqual([['terms'], ['push'], ['community'], []]);
  expect(view.result.current.done).toBe(true);
  // The in-memory flags alone would satisfy the checks above; this one proves that the answers
  // reached storage.
  expect(await AsyncStorage.multiGet([TERMS_KEY, PUSH_ASKED_KEY, COMMUNITY_KEY])).toEqual([
    [TERMS_KEY, '1'],
    [PUSH_ASKED_KEY, '1'],
    [COMMUNITY_KEY, '1'],
  ]);
});

test('while the reads are out nothing shows and it blocks; each lands on its own', async () => {
  // Holds each read open under its key so the test can finish them in an order of its choosing.
  // Three one-off behaviours match the three flags read on mount.
  const pending = new Map<string, (value: string | null) => void>();
  const held = (key: string) => new Promise<string | null>((resolve) => pending.set(key, resolve));
  storage.getItem
    .mockImplementationOnce(held)
    .mockImplementationOnce(held)
    .mockImplementationOnce(held);
  const view = mount();
  // Sorted on both sides, as the order in which the flags are read is not part of the rule.
  expect([...pending.keys()].sort()).toEqual([COMMUNITY_KEY, PUSH_ASKED_KEY, TERMS_KEY].sort());
  expect(shown(view.result.current.state)).toEqual([]);
  expect(view.result.current.done).toBe(false);

  // The community flag lands as unset and push as already asked, yet nothing may show: terms comes
  // earlier in the chain and is still unknown.
  await act(async () => pending.get(COMMUNITY_KEY)?.(null));
  await act(async () => pending.get(PUSH_ASKED_KEY)?.('1'));
  expect(shown(view.result.current.state)).toEqual([]);
  expect(view.result.current.state.blocking).toBe(true);

  // Terms lands as accepted, so terms, profile and push are all settled and the community gate
  // that was waiting can show.
  await act(async () => pending.get(TERMS_KEY)?.('1'));
  expect(shown(view.result.current.state)).toEqual(['community']);
});

test('stored terms and an incomplete profile open the profile gate at once', async () => {
  await AsyncStorage.setItem(TERMS_KEY, '1');
  // A last name of one space counts as missing, so the profile gate opens although the string is
  // not empty.
  mockAuth = { status: 'authed', user: { ...USER, last_name: ' ' } };
  const view = mount();
  await settle();
  expect(shown(view.result.current.state)).toEqual(['profile']);

  // The saved profile arrives through the session.
  mockAuth = { status: 'authed', user: USER };
  view.rerender({});
  expect(shown(view.result.current.state)).toEqual(['push']);
});

test('without push support the community invitation follows the profile', async () => {
  mockPushSupported = false;
  await AsyncStorage.setItem(TERMS_KEY, '1');
  const view = mount();
  await settle();
  expect(shown(view.result.current.state)).toEqual(['community']);
});

test('a failed write closes the gate for now, and it is back on the next mount', async () => {
  // The action still resolves and marks the flag in memory, which moves this mount on to push.
  // Nothing was stored, so the second mount reads the flag as unset and shows the terms again.
  storage.setItem.mockRejectedValueOnce(new Error('disk full'));
  const first = mount();
  await settle();
  await act(() => first.result.current.state.acceptTerms());
  expect(shown(first.result.current.state)).toEqual(['push']);
  first.unmount();

  const second = mount();
  await settle();
  expect(shown(second.result.current.state)).toEqual(['terms']);
});

test('a failed read counts as unset', async () => {
  await AsyncStorage.setItem(TERMS_KEY, '1');
  // The one-off rejection hits the first read of the mount, which is the terms flag because the
  // provider reads its keys in that order. The stored acceptance is therefore not seen.
  storage.getItem.mockRejectedValueOnce(new Error('locked'));
  const view = mount();
  await settle();
  expect(shown(view.result.current.state)).toEqual(['terms']);
});

test('becoming a guest forgets every answer, so the next sign-in starts over', async () => {
  const first = mount();
  await settle();
  for (const answer of ['acceptTerms', 'dismissPush', 'dismissCommunity'] as const) {
    await act(() => first.result.current.state[answer]());
  }
  mockAuth = { status: 'guest', user: undefined };
  first.rerender({});
  // A guest has no gates to wait for, so done holds at once even before the flags are cleared.
  expect(first.result.current.done).toBe(true);
  first.unmount();
  // The provider does not clear storage itself, so the test does it by hand. The fresh mount
  // afterwards matters too: flags are read only on mount, and the old one would keep its answers
  // in memory.
  await forgetPersonalFlags();

  mockAuth = { status: 'authed', user: USER };
  const second = mount();
  await settle();
  expect(shown(second.result.current.state)).toEqual(['terms']);
});

test('a loading session blocks without showing a gate', async () => {
  // The user is already there, which shows that the status and not the profile holds the gates
  // back.
  mockAuth = { status: 'loading', user: USER };
  const view = mount();
  await settle();
  expect(shown(view.result.current.state)).toEqual([]);
  expect(view.result.current.done).toBe(false);
});

test('the actions keep their identity while the state changes', async () => {
  const view = mount();
  await settle();
  const before = view.result.current.state;
  await act(() => before.acceptTerms());
  const after = view.result.current.state;
  // Makes sure the state really was replaced; without it, equal actions would prove nothing.
  expect(after).not.toBe(before);
  expect([after.acceptTerms, after.dismissPush, after.dismissCommunity]).toEqual([
    before.acceptTerms,
    before.dismissPush,
    before.dismissCommunity,
  ]);
});

test('useFirstRun outside its provider is a programming error', () => {
  // React logs an error thrown while rendering, so the console is silenced to keep the expected
  // failure out of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useFirstRun())).toThrow(
    'useFirstRun must be used inside <FirstRunProvider/>',
  );
  quiet.mockRestore();
});
