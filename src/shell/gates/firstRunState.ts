import type { UserProfile } from '../../services/records/accountRecords';
import type { SessionStatus } from '../../services/session';

/** A device flag before its read has answered is neither on nor off. */
export type FlagRead = boolean | undefined;

export type FirstRunInputs = {
  status: SessionStatus;
  user: UserProfile | undefined;
  terms: FlagRead;
  push: FlagRead;
  community: FlagRead;
  pushSupported: boolean;
};

export type FirstRunNeeds = {
  needsTerms: boolean;
  needsProfile: boolean;
  needsPush: boolean;
  needsCommunity: boolean;
  blocking: boolean;
};

type ProfileFields = Partial<
  Pick<UserProfile, 'first_name' | 'last_name' | 'stage' | 'branch' | 'role'>
>;

function filled(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

export function isProfileComplete(user: ProfileFields): boolean {
  return (
    filled(user.first_name) &&
    filled(user.last_name) &&
    user.stage != null &&
    user.branch != null &&
    user.role != null
  );
}

/** Which gate of the chain is due now; at most one `needs…` is ever true. */
export function deriveFirstRun({
  status,
  user,
  terms,
  push,
  community,
  pushSupported,
}: FirstRunInputs): FirstRunNeeds {
  const signedIn = status === 'authed' && user !== undefined;
  // Compared with false, not negated: an unread flag must hold its gate back.
  const needsTerms = signedIn && terms === false;
  const termsAccepted = signedIn && terms === true;
  const complete = user !== undefined && isProfileComplete(user);
  const needsProfile = termsAccepted && !complete;
  const ready = termsAccepted && complete;
  const needsPush = ready && push === false && pushSupported;
  // Push still unread counts as pending: community must never show before the push invitation.
  const pushSettled = !pushSupported || push === true;
  const needsCommunity =
    ready && pushSettled && community === false && user?.community_enabled === true;
  const blocking =
    status === 'loading' ||
    terms === undefined ||
    push === undefined ||
    community === undefined ||
    needsTerms ||
    needsProfile ||
    needsPush ||
    needsCommunity;
  return { needsTerms, needsProfile, needsPush, needsCommunity, blocking };
}
