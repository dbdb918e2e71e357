/*
 * Checks openPayment with both system calls mocked. An address has to pass the https check first,
 * then canOpenURL, and only then is it opened, so each test also looks at which calls were never
 * reached.
 */
import { Linking } from 'react-native';

import { openPayment } from './payment';

const PAGE = 'https://pay.example.ir/checkout?id=42';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// The spies live for the whole run, so their calls are cleared for the "not called" checks.
beforeEach(() => {
  canOpenURL.mockClear();
  openURL.mockClear();
});

describe('openPayment', () => {
  it('opens an https page the system can open', async () => {
    canOpenURL.mockResolvedValueOnce(true);
    openURL.mockResolvedValueOnce(undefined);

    await expect(openPayment(PAGE)).resolves.toBe(true);
    expect(canOpenURL).toHaveBeenCalledWith(PAGE);
    expect(openURL).toHaveBeenCalledWith(PAGE);
  });

  it('gives false and opens nothing when no app can open the page', async () => {
    canOpenURL.mockResolvedValueOnce(false);

    await expect(openPayment(PAGE)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Besides other schemes, this covers addresses that only look like https: missing slashes, an
  // empty host, a backslash, and a space inside or in front.
  it.each([
    'http://pay.example.ir/checkout',
    'javascript:alert(1)',
    'intent://pay#Intent;scheme=bank;end',
    'nivro://account',
    '/account',
    'pay.example.ir/checkout',
    'https:pay.example.ir',
    'https:///checkout',
    'https://\\evil.example',
    'https://pay.example.ir/check out',
    ' https://pay.example.ir',
    '',
  ])('refuses %j without asking the system', async (address) => {
    await expect(openPayment(address)).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Only a refusal gives false. A rejected openURL reaches the caller, who has to handle it.
  it('passes a failure of the system call on to the caller', async () => {
    canOpenURL.mockResolvedValueOnce(true);
    openURL.mockRejectedValueOnce(new Error('no browser'));

    await expect(openPayment(PAGE)).rejects.toThrow('no browser');
  });
});
