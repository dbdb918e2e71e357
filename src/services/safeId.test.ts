/*
 * Checks that safeId returns a mixed-case uuid as given and throws an ApiError for path fragments,
 * a uuid with anything after it, and values that are not strings.
 */
import { ApiError } from './ApiError';
import { safeId } from './safeId';

describe('safeId', () => {
  it('passes a uuid unchanged', () => {
    expect(safeId('7D0C2C1E-8f5a-4a57-9a3e-4e2b1f0d9c11')).toBe(
      '7D0C2C1E-8f5a-4a57-9a3e-4e2b1f0d9c11',
    );
  });

  it.each([
    '..',
    '../x',
    'a?b',
    'a/b',
    '',
    '7d0c2c1e-8f5a-4a57-9a3e-4e2b1f0d9c11/../x',
    '7d0c2c1e-8f5a-4a57-9a3e-4e2b1f0d9c11\n',
    '%2e%2e',
    undefined,
    42,
  ])('refuses %p with an ApiError', (value) => {
    expect(() => safeId(value)).toThrow(ApiError);
  });
});
