import type { PickedImage } from '../services/catalogue/stageImages';
import type { Branch, Stage } from '../services/curriculum';
import { mediaUrl } from '../services/mediaUrl';
import type { ProfileUpdate, UserProfile } from '../services/records/accountRecords';
import type { TourStep } from '../ui/tours/tours';

/** The profile screen's fields as they are being edited. */
export type ProfileDraft = {
  firstName: string;
  lastName: string;
  stage: Stage | null;
  branch: Branch | null;
  /** A new picture from the gallery, not sent yet. */
  picked: PickedImage | null;
  /** The saved picture is to go; only without a pick. */
  removing: boolean;
};

type Saved = Pick<UserProfile, 'first_name' | 'last_name' | 'stage' | 'branch' | 'avatar'>;

export function draftOf(user: Partial<Saved> | undefined): ProfileDraft {
  return {
    firstName: user?.first_name ?? '',
    lastName: user?.last_name ?? '',
    stage: user?.stage ?? null,
    branch: user?.branch ?? null,
    picked: null,
    removing: false,
  };
}

/** Texts as typed, before any trimming, and values strictly: 12 is not "12". */
export function isChanged(draft: ProfileDraft, user: Partial<Saved> | undefined): boolean {
  return (
    draft.firstName !== (user?.first_name ?? '') ||
    draft.lastName !== (user?.last_name ?? '') ||
    draft.stage !== (user?.stage ?? null) ||
    draft.branch !== (user?.branch ?? null) ||
    draft.picked !== null ||
    draft.removing
  );
}

/** The picture the avatar shows: the pick, else none while removing, else the saved one. */
export function shownPicture(draft: ProfileDraft, user: Partial<Saved> | undefined) {
  if (draft.picked) return draft.picked.uri;
  return draft.removing ? null : mediaUrl(user?.avatar);
}

/** A confirmed removal drops a pick (the saved picture is back), or else marks the saved one. */
export function withoutPicture(draft: ProfileDraft): ProfileDraft {
  return draft.picked ? { ...draft, picked: null } : { ...draft, removing: true };
}

/** Both names always, trimmed; stage and branch once chosen; then the picture's change. */
export function saveRequestOf(draft: ProfileDraft): ProfileUpdate {
  const update: ProfileUpdate = {
    first_name: draft.firstName.trim(),
    last_name: draft.lastName.trim(),
  };
  if (draft.stage !== null) update.stage = draft.stage;
  if (draft.branch !== null) update.branch = draft.branch;
  const { picked } = draft;
  if (picked) {
    update.avatarUri = picked.uri;
    if (picked.fileName) update.avatarName = picked.fileName;
    if (picked.mimeType) update.avatarType = picked.mimeType;
  } else if (draft.removing) {
    update.removeAvatar = true;
  }
  return update;
}

export const EDIT_PROFILE_TOUR_STEPS: readonly TourStep[] = [
  {
    icon: 'person-circle-outline',
    title: 'پروفایلت',
    desc: 'اسمت رو نیورو توی گفت‌وگوها صدا می‌زنه، و عکست بالای صفحهٔ حساب کاربری می‌شینه.',
  },
  {
    icon: 'school-outline',
    title: 'پایه و رشته',
    desc: 'این دوتا فقط اطلاعات نیستن: حل تمرین‌ها و آزمون‌هایی که می‌سازی بر اساس همین‌ها انجام می‌شن، پس درست بودنشون مهمه.',
  },
];
