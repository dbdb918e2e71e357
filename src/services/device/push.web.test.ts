/*
 * Runs the push operations against the web client, which is always null. Each operation then takes
 * its early exit: false for the registering calls, a do-nothing stop function for the
 * subscriptions, so the mocked `request` must stay uncalled.
 */
import {
  pushDiagnostics,
  pushSupport,
  readPushSupport,
  refreshPushRegistration,
  registerPushDevice,
  subscribeToPushMessages,
  subscribeToPushNavigation,
  unregisterPushDevice,
} from './push';
import { request } from '../http/request';

jest.mock('./pushClient', () => jest.requireActual('./pushClient.web'));
jest.mock('../http/request', () => ({ request: jest.fn() }));

describe('push in the web build', () => {
  it('reports unsupported and every operation is a quiet no-op', async () => {
    expect(pushSupport()).toEqual({ supported: false, permission: 'unsupported' });
    await expect(readPushSupport()).resolves.toEqual(pushSupport());
    await expect(registerPushDevice()).resolves.toBe(false);
    await expect(refreshPushRegistration()).resolves.toBe(false);
    await expect(unregisterPushDevice()).resolves.toBe(false);
    const navigate = jest.fn();
    const stops = [subscribeToPushMessages(jest.fn()), subscribeToPushNavigation(navigate)];
    stops.forEach((stop) => expect(stop).not.toThrow());
    // A timer runs after pending promise callbacks, so work queued by subscribing has had its turn
    // before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(navigate).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(pushDiagnostics()).toMatchObject({
      configured: false,
      hasPushManager: false,
      permission: 'unsupported',
      lastError: null,
    });
  });
});
