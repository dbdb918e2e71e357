/*
 * Pins how a raw distribution value becomes the three flags: missing, blank or non-string input
 * falls back to 'direct', and surrounding whitespace is trimmed before the comparison with
 * 'myket'.
 */
import { distributionFlags } from './buildFlags';

describe('distributionFlags', () => {
  it.each([
    [undefined, 'direct', false, true],
    ['', 'direct', false, true],
    ['  ', 'direct', false, true],
    [42, 'direct', false, true],
    ['direct', 'direct', false, true],
    ['myket', 'myket', true, false],
    [' myket\n', 'myket', true, false],
  ])('%j gives %s, myket %s, updater %s', (value, distribution, isMyket, updater) => {
    expect(distributionFlags(value)).toEqual({
      DISTRIBUTION: distribution,
      IS_MYKET: isMyket,
      UPDATER_ENABLED: updater,
    });
  });
});
