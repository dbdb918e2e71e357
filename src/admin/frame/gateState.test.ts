/*
 * Checks the order in which the gate's inputs are weighed, mostly with rows where several are set
 * at once.
 */
import { gateState, type GateInputs } from './gateState';

/**
 * The base is a finished check with neither data nor error; each row overrides only what it names,
 * so the empty row tests this base itself.
 */
const web = { isWeb: true, loading: false, forbidden: false, hasData: false, hasError: false };

it.each<[string, Partial<GateInputs>, string]>([
  ['the Android build, whatever the check says', { isWeb: false, hasData: true }, 'not-found'],
  ['the Android build while checking', { isWeb: false, loading: true }, 'not-found'],
  ['a check in flight', { loading: true, forbidden: true, hasError: true }, 'loading'],
  ['a refusal, even beside an old answer', { forbidden: true, hasData: true }, 'not-found'],
  ['an answer', { hasData: true }, 'open'],
  ['an answer kept past a later failure', { hasData: true, hasError: true }, 'open'],
  ['an empty answer', {}, 'open'],
  ['any other failure', { hasError: true }, 'not-found'],
])('%s', (_name, inputs, expected) => {
  expect(gateState({ ...web, ...inputs })).toBe(expected);
});
