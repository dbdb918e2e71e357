/*
 * Registers the account routes: session probe, own profile, sign-in by phone code, logout and
 * profile edit. Sign-in takes two requests: the first issues a code for a phone, the second checks
 * it and sets the session cookie that later requests are resolved by. The user object comes from
 * `accounts` and is shared: the edit changes it in place, then pushes a message on the channel
 * named by the user's uuid.
 */
import type { Accounts } from './accounts';
import { isRecord, readFields, readJson } from '../http/body';
import { serializeCookie } from '../http/cookies';
import { newCsrfCookie } from '../http/csrf';
import { imageType, type MediaShelf } from '../http/media';
import { RESEND_AFTER_S, type OtpDesk } from './otp';
import { isApiPhone } from './phone';
import type { UserProfile } from './profile';
import { readProfilePatch } from './profilePatch';
import { fail, json, type Reply } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser, SESSION_COOKIE } from './session';
import { texts } from '../http/texts';

export interface UserDeps {
  accounts: Accounts;
  otp: OtpDesk;
  media: MediaShelf;
  push: (channel: string, message: string) => number;
  log: (line: string) => void;
}

export function addUserRoutes(router: Router, deps: UserDeps): void {
  const { accounts, otp, media } = deps;

  const signedIn = (ctx: RequestContext): UserProfile => requireUser(accounts, ctx);

  const phoneFrom = (body: unknown): string => {
    const phone = isRecord(body) ? body.phone_number : undefined;
    if (!isApiPhone(phone)) throw fail(400, { phone_number: [texts.badPhone] });
    return phone;
  };

  // Guests get a 200 with `false` here, not the 401 of `signedIn`.
  router.add('GET', '/users/has-session/', (ctx) =>
    json(200, { has_session: accounts.userOf(ctx.cookies.get(SESSION_COOKIE)) !== undefined }),
  );

  router.add('GET', '/users/', (ctx) => json(200, signedIn(ctx)));

  router.add('POST', '/users/otp/init/', async (ctx) => {
    const phone = phoneFrom(await readJson(ctx.req));
    const issued = otp.issue(phone);
    if (!issued.ok) {
      const wait = issued.waitSeconds;
      return json(429, { detail: texts.waitForCode(wait), remaining_seconds: wait });
    }
    deps.log(`SMS code for ${phone}: ${issued.code}`);
    return json(200, { remaining_seconds: RESEND_AFTER_S });
  });

  router.add('POST', '/users/otp/callback/', async (ctx) => {
    const body = await readJson(ctx.req);
    const phone = phoneFrom(body);
    // A code that is missing or not text goes on as empty text, so `check` still gives the
    // verdict.
    const code = isRecord(body) && typeof body.code === 'string' ? body.code.trim() : '';
    const verdict = otp.check(phone, code);
    if (verdict === 'none') throw fail(400, { detail: texts.askNewCode });
    if (verdict === 'wrong') throw fail(400, { detail: texts.wrongCode });
    // Told only to the number's owner, once the code is right.
    const owner = accounts.ownerOf(phone);
    if (owner && !accounts.isActive(owner)) throw fail(403, { detail: texts.accountSwitchedOff });
    // The session the browser came with is ended before the new one starts, so signing in again
    // does not leave it open.
    accounts.endSession(ctx.cookies.get(SESSION_COOKIE));
    const sid = accounts.signIn(phone);
    // A token seen before the sign-in is worth nothing after it, as on the real server.
    return json(200, { detail: 'ok' }, [
      serializeCookie(SESSION_COOKIE, sid, { httpOnly: true }),
      newCsrfCookie(),
    ]);
  });

  router.add('DELETE', '/users/logout/', (ctx): Reply => {
    accounts.endSession(ctx.cookies.get(SESSION_COOKIE));
    // A `maxAge` of 0 makes the browser drop the cookie at once.
    const cleared = serializeCookie(SESSION_COOKIE, '', { httpOnly: true, maxAge: 0 });
    return { status: 204, cookies: [cleared] };
  });

  router.add('PATCH', '/users/', async (ctx) => {
    const user = signedIn(ctx);
    const { fields, files } = await readFields(ctx.req);
    // Errors from the fields, the avatar and the phone gather in one object and are answered
    // together, before the user is touched.
    const { changes, errors } = readProfilePatch(fields);
    const avatar = files.avatar;
    const avatarType = avatar && imageType(avatar.type, avatar.filename);
    if (avatar && (!avatarType || avatar.data.length === 0)) errors.avatar = [texts.badAvatar];
    if (changes.phone_number !== undefined && !errors.phone_number) {
      const owner = accounts.ownerOf(changes.phone_number);
      // Sending one's own number again is fine. The comparison is by object, so `accounts` must
      // hand out the same user object in both places.
      if (owner && owner !== user) errors.phone_number = [texts.phoneTaken];
    }
    if (Object.keys(errors).length > 0) {
      throw fail(400, { field_errors: errors });
    }

    // `removeAvatar` is an instruction, not a profile field, and the phone has to go through
    // `changePhone`; neither may reach `Object.assign`.
    const { removeAvatar, phone_number: phone, ...rest } = changes;
    Object.assign(user, rest);
    if (phone !== undefined) accounts.changePhone(user, phone);
    // A new picture wins when `removeAvatar` is sent along with it.
    if (avatar && avatarType) {
      media.remove(user.avatar);
      user.avatar = media.putAvatar(user.uuid, avatar.data, avatarType);
    } else if (removeAvatar) {
      media.remove(user.avatar);
      user.avatar = null;
    }
    deps.push(user.uuid, 'profile-updated');
    return json(200, user);
  });
}
