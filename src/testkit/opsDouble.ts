import type * as OpsApi from '../services/catalogue/opsApi';
import { heldCalls } from './heldCalls';

type Ops = OpsApi.Ops;

/**
 * The panel's calls under jest: every call of `ops`, and `profitCsv`, a bare jest.fn the test
 * answers; the module's texts as they are. A file takes it with
 * `jest.mock('../services/catalogue/opsApi', () => require('../testkit/opsDouble'))` and sets and
 * reads the calls through `mockOps`; each file resets the calls it answers.
 */
const double = jest.createMockFromModule<typeof OpsApi>('../services/catalogue/opsApi');

export const { ops, profitCsv, PROFIT_CSV_FAILED } = double;

export const mockOps = jest.mocked(ops);
export const mockProfitCsv = jest.mocked(profitCsv);

/** Every call of `ops[name]` waits until the test settles it (see `heldCalls`). */
export function heldOp<K extends keyof Ops>(name: K) {
  const held = heldCalls<Awaited<ReturnType<Ops[K]>>>();
  (mockOps[name] as jest.Mock).mockImplementation(held.call);
  return held;
}
