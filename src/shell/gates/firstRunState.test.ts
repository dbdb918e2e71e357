/*
 * Checks the pure function that turns session, profile and stored answers into the one gate to
 * show and a blocking flag. Each case starts from a signed-in user with a complete profile and no
 * answers, then overrides a few inputs. Together the tables pin the order terms, profile, push,
 * community. They also separate a flag that is false, meaning not answered, from one that is
 * undefined, meaning not read yet.
 */
import type { UserProfile } from '../../services/records/accountRecords';
import type { SessionStatus } from '../../services/session';
import { deriveFirstRun, type FirstRunInputs } from './firstRunState';

/**
 * Each profile field that the cases below blank out is filled here, so a case becomes incomplete
 * only through its own override.
 */
const COMPLETE: UserProfile = {
  uuid: 'u-1',
  first_name: 'سارا',
  last_name: 'محمدی',
  phone_number: '+989121234567',
  avatar: null,
  debt_questions: 0,
  support_phone: '',
  stage: 11,
  branch: 'riazi',
  role: 'student',
  community_enabled: true,
};

type Due = 'terms' | 'profile' | 'push' | 'community' | null;

/**
 * Overrides are spread last and replace whole values, so a case that changes one user field must
 * spread COMPLETE itself. An explicit undefined also wins over the default, which is how the
 * unread flags are expressed.
 */
function inputs(overrides: Partial<FirstRunInputs> = {}): FirstRunInputs {
  return {
    status: 'authed',
    user: COMPLETE,
    terms: false,
    push: false,
    community: false,
    pushSupported: true,
    ...overrides,
  };
}

/** The one gate due, checked against the rule that at most one ever is. */
function due(state: ReturnType<typeof deriveFirstRun>): Due {
  // Pairs each boolean with a name so that a failing case reports which gate was due.
  const named: [Due, boolean][] = [
    ['terms', state.needsTerms],
    ['profile', state.needsProfile],
    ['push', state.needsPush],
    ['community', state.needsCommunity],
  ];
  const on = named.filter(([, needed]) => needed).map(([name]) => name);
  // Asserted on each call, so two gates due at once fail the test even if the first is the
  // expected one.
  expect(on.length).toBeLessThanOrEqual(1);
  return on[0] ?? null;
}

/**
 * Named stages of the sequence, each adding one answer to the one before.
 */
const ACCEPTED = { terms: true } as const;
const PUSH_DONE = { terms: true, push: true } as const;
const ALL_DONE = { terms: true, push: true, community: true } as const;

// Columns are the title, the overrides, the gate due and whether the state blocks. Here, with the
// flags read and a user signed in, blocking goes together with a gate being due. The community
// gate needs community_enabled to be true: false, undefined and null all end the sequence. A first
// name of three spaces counts as missing.
test.each<[string, Partial<FirstRunInputs>, Due, boolean]>([
  ['a fresh device starts with the terms', {}, 'terms', true],
  ['terms accepted, profile complete: the push invitation', ACCEPTED, 'push', true],
  ['push answered: the community invitation', PUSH_DONE, 'community', true],
  ['everything answered: done', ALL_DONE, null, false],
  [
    'push unsupported: community straight after the profile',
    { ...ACCEPTED, pushSupported: false },
    'community',
    true,
  ],
  [
    'push answered, community off: done',
    { ...PUSH_DONE, user: { ...COMPLETE, community_enabled: false } },
    null,
    false,
  ],
  [
    'community flag absent from the record',
    { ...PUSH_DONE, user: { ...COMPLETE, community_enabled: undefined } },
    null,
    false,
  ],
  [
    'community flag null',
    { ...PUSH_DONE, user: { ...COMPLETE, community_enabled: null as unknown as boolean } },
    null,
    false,
  ],
  [
    'terms stored, profile incomplete: the profile at once',
    { ...ACCEPTED, user: { ...COMPLETE, role: null } },
    'profile',
    true,
  ],
  [
    'a first name of spaces is incomplete',
    { ...ACCEPTED, user: { ...COMPLETE, first_name: '   ' } },
    'profile',
    true,
  ],
  [
    'an empty last name is incomplete',
    { ...ACCEPTED, user: { ...COMPLETE, last_name: '' } },
    'profile',
    true,
  ],
  [
    'a missing stage is incomplete',
    { ...ACCEPTED, user: { ...COMPLETE, stage: null } },
    'profile',
    true,
  ],
  [
    'a missing branch is incomplete',
    { ...ACCEPTED, user: { ...COMPLETE, branch: undefined as unknown as null } },
    'profile',
    true,
  ],
  [
    'an incomplete profile still waits for the terms',
    { user: { ...COMPLETE, role: null } },
    'terms',
    true,
  ],
  [
    'an incomplete profile holds the push invitation back',
    { ...ACCEPTED, user: { ...COMPLETE, stage: null } },
    'profile',
    true,
  ],
])('%s', (_, overrides, expected, blocking) => {
  const state = deriveFirstRun(inputs(overrides));
  expect(due(state)).toBe(expected);
  expect(state.blocking).toBe(blocking);
});

describe('an unread flag', () => {
  // An unread flag stops the sequence at its own gate but not before it: with the terms accepted
  // and community unread, push still shows. Where push is unsupported its flag no longer matters
  // for choosing the gate.
  test.each<[string, Partial<FirstRunInputs>, Due]>([
    ['terms unread: no gate at all', { terms: undefined }, null],
    ['push unread: community waits for it too', { terms: true, push: undefined }, null],
    ['community unread: nothing after push', { ...PUSH_DONE, community: undefined }, null],
    ['community unread, push still due: push shows', { ...ACCEPTED, community: undefined }, 'push'],
    [
      'push unread where push is unsupported: community shows',
      { ...ACCEPTED, push: undefined, pushSupported: false },
      'community',
    ],
  ])('%s, and the state blocks', (_, overrides, expected) => {
    const state = deriveFirstRun(inputs(overrides));
    expect(due(state)).toBe(expected);
    // Holds for all rows, including those where no gate is due, because the answer is still
    // unknown.
    expect(state.blocking).toBe(true);
  });
});

describe('a session that is not signed in', () => {
  // The flags are all read and false here, so the status and the user alone decide. Loading blocks
  // even with a known user, while guest, offline and signed in without a record do not.
  test.each<[string, SessionStatus, UserProfile | undefined, boolean]>([
    ['loading with the last user', 'loading', COMPLETE, true],
    ['loading before any user', 'loading', undefined, true],
    ['guest', 'guest', undefined, false],
    ['offline with the last user', 'offline', COMPLETE, false],
    ['authed without a user record', 'authed', undefined, false],
  ])('%s shows no gate', (_, status, user, blocking) => {
    const state = deriveFirstRun(inputs({ status, user }));
    expect(due(state)).toBeNull();
    expect(state.blocking).toBe(blocking);
  });

  // The same guest does not block in the table above; the single unread push flag makes the
  // difference.
  test('still blocks while a flag is unread', () => {
    expect(
      deriveFirstRun(inputs({ status: 'guest', user: undefined, push: undefined })).blocking,
    ).toBe(true);
  });
});
