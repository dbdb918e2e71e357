import { randomBytes } from 'node:crypto';

import { blankProfile, type UserProfile } from './profile';

/** Users keyed by phone number and the cookie sessions that point at them. */
export class Accounts {
  private readonly byPhone = new Map<string, UserProfile>();
  private readonly sessions = new Map<string, UserProfile>();

  /** `onCreate` sets up what every new account starts with elsewhere (notices, invite code). */
  constructor(private readonly onCreate: (user: UserProfile) => void = () => {}) {}

  /** Signs the phone's owner in, creating the account on first sign-in; gives the session id. */
  signIn(phone: string): string {
    let user = this.byPhone.get(phone);
    if (!user) {
      user = blankProfile(phone);
      this.byPhone.set(phone, user);
      this.onCreate(user);
    }
    const sid = randomBytes(24).toString('base64url');
    this.sessions.set(sid, user);
    return sid;
  }

  userOf(sid: string | undefined): UserProfile | undefined {
    return sid === undefined ? undefined : this.sessions.get(sid);
  }

  endSession(sid: string | undefined): void {
    if (sid !== undefined) this.sessions.delete(sid);
  }

  ownerOf(phone: string): UserProfile | undefined {
    return this.byPhone.get(phone);
  }

  /** A user by phone number or uuid, for test controls. */
  find(phoneOrUuid: string): UserProfile | undefined {
    const byPhone = this.byPhone.get(phoneOrUuid);
    if (byPhone) return byPhone;
    const uuid = phoneOrUuid.toLowerCase();
    for (const user of this.byPhone.values()) if (user.uuid === uuid) return user;
    return undefined;
  }

  /** Every account, for a report or a change that reaches them all. */
  all(): UserProfile[] {
    return [...this.byPhone.values()];
  }

  /** Callers first make sure the number is free (see `ownerOf`). */
  changePhone(user: UserProfile, phone: string): void {
    this.byPhone.delete(user.phone_number);
    this.byPhone.set(phone, user);
    user.phone_number = phone;
  }

  clear(): void {
    this.byPhone.clear();
    this.sessions.clear();
  }
}
