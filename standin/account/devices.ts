/*
 * Keeps the push messaging tokens that signed-in users register, and serves the routes that add
 * and remove them. The routes check the session and the input, then hand the user's uuid and the
 * token to PushDevices, which holds the rows in memory and decides who owns a token. A token has
 * one owner at a time, so registering it from another account takes it over, and removal works for
 * the present owner alone.
 */
import type { Accounts } from './accounts';
import { readJsonObject } from '../http/body';
import type { FieldErrors } from './profilePatch';
import { fail, json, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { requireUser } from './session';
import { texts } from '../http/texts';

export const DEVICE_TYPES = ['android', 'ios', 'web'] as const;
export type DeviceType = (typeof DEVICE_TYPES)[number];

// Messaging tokens run to a few hundred characters; anything far longer is not one.
const TOKEN_MAX = 4096;

/**
 * The shape sent to the client as it stands; the owner is kept beside it in the map and so stays
 * out of the answer.
 */
export interface PushDevice {
  registration_id: string;
  type: DeviceType;
  active: boolean;
  date_created: string;
}

/** Messaging tokens by token; a device belongs to whoever registered it last. */
export class PushDevices {
  /**
   * Keyed by token alone, not by user and token, which is what limits a token to one owner.
   */
  private readonly byToken = new Map<string, { owner: string; device: PushDevice }>();

  constructor(private readonly now: () => number) {}

  /** Gives the device and whether it is new to this user. */
  register(owner: string, token: string, type: DeviceType): { device: PushDevice; added: boolean } {
    const known = this.byToken.get(token);
    // A plain repeat gives back the stored device with its first date_created. A change of type
    // falls through and builds a new device.
    if (known && known.owner === owner && known.device.type === type) {
      return { device: known.device, added: false };
    }
    const device: PushDevice = {
      registration_id: token,
      type,
      active: true,
      date_created: new Date(this.now()).toISOString(),
    };
    this.byToken.set(token, { owner, device });
    // A token not seen before has no owner, which differs from any uuid, so it counts as added.
    // The same owner changing 'android' to 'web' gets a new device but added is false, and the
    // route answers 200.
    return { device, added: known?.owner !== owner };
  }

  /** False when the user has no device with that token. */
  remove(owner: string, token: string): boolean {
    // An unknown token and another user's token end the same way, so the caller cannot tell which
    // it was.
    if (this.byToken.get(token)?.owner !== owner) return false;
    this.byToken.delete(token);
    return true;
  }

  clear(): void {
    this.byToken.clear();
  }
}

export function addDeviceRoutes(
  api: Router,
  deps: { accounts: Accounts; devices: PushDevices },
): void {
  const { accounts, devices } = deps;

  api.add('POST', '/fcm-devices/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const errors: FieldErrors = {};
    // A value that is not text becomes '', so it is refused together with the missing and blank
    // ones.
    const token = typeof body.registration_id === 'string' ? body.registration_id.trim() : '';
    if (token === '' || token.length > TOKEN_MAX) errors.registration_id = [texts.badToken];
    const type = DEVICE_TYPES.find((t) => t === body.type);
    if (!type) errors.type = [texts.badDeviceType];
    // A missing type is already in errors; testing it again narrows it to DeviceType for the call
    // below.
    if (!type || Object.keys(errors).length > 0) throw fail(400, { field_errors: errors });
    const { device, added } = devices.register(user.uuid, token, type);
    return json(added ? 201 : 200, device);
  });

  api.add('DELETE', '/fcm-devices/:token/', (ctx): Reply => {
    const user = requireUser(accounts, ctx);
    if (!devices.remove(user.uuid, ctx.params.token)) {
      throw fail(404, { detail: texts.unknownDevice });
    }
    return { status: 204 };
  });
}
