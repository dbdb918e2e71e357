import { randomBytes } from 'node:crypto';

import { blankProfile, type UserProfile } from './profile';

/** Users keyed by phone number and the cookie sessions that point at them. */
export class Accounts {
  private readonly byPhone = new Map<string, UserProfile>();
  private readonly sessions = new Map<string, UserProfile>();
  private readonly lastSignIn = new Map<string, number>();
  /** Accounts an operator switched off, and those freed from the exam lead, by uuid. */
  private readonly switchedOff = new Set<string>();
  private readonly leadExempt = new Set<string>();

  /** `onCreate` sets up what every new account starts with elsewhere (notices, invite code). */
  constructor(
    private readonly onCreate: (user: UserProfile) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {}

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
    this.lastSignIn.set(user.uuid, this.now());
    return sid;
  }

  /** The session's user; a switched-off account's sessions count as none. */
  userOf(sid: string | undefined): UserProfile | undefined {
    const user = sid === undefined ? undefined : this.sessions.get(sid);
    return user && this.isActive(user) ? user : undefined;
  }

  /** When the account last signed in, if ever. */
  lastSignInOf(user: UserProfile): number | undefined {
    return this.lastSignIn.get(user.uuid);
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

  /** Whether the account may be used: every account may, until an operator switches it off. */
  isActive(user: UserProfile): boolean {
    return !this.switchedOff.has(user.uuid);
  }

  /** The accounts not switched off. */
  active(): UserProfile[] {
    return this.all().filter((user) => this.isActive(user));
  }

  setActive(user: UserProfile, active: boolean): void {
    if (active) this.switchedOff.delete(user.uuid);
    else this.switchedOff.add(user.uuid);
  }

  /** Whether the account's exams may start as soon as they are made. */
  isLeadExempt(user: UserProfile): boolean {
    return this.leadExempt.has(user.uuid);
  }

  setLeadExempt(user: UserProfile, exempt: boolean): void {
    if (exempt) this.leadExempt.add(user.uuid);
    else this.leadExempt.delete(user.uuid);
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
    this.lastSignIn.clear();
    this.switchedOff.clear();
    this.leadExempt.clear();
  }
}
