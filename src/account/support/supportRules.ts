import { displayPhone } from '../../services/format/locale';
import type { UserProfile } from '../../services/records/accountRecords';
import {
  COMMUNITY_STUDENTS_HANDLE,
  COMMUNITY_STUDENTS_URL,
  COMMUNITY_TEACHERS_HANDLE,
  COMMUNITY_TEACHERS_URL,
  SUPPORT_PHONE_FALLBACK,
} from '../../services/support';
import type { IconName } from '../../ui/icons';

export type SupportSettings = {
  /** The number to show and call, as held. */
  phone: string;
  /** Whether the community groups are offered. */
  communityEnabled: boolean;
};

type SupportFields = Partial<Pick<UserProfile, 'support_phone' | 'community_enabled'>>;

/** What the profile says of support; a blank number falls back to the built-in one. */
export function supportSettingsOf(
  user: SupportFields | null | undefined,
  fallback: string = SUPPORT_PHONE_FALLBACK,
): SupportSettings {
  const given = typeof user?.support_phone === 'string' ? user.support_phone.trim() : '';
  return { phone: given || fallback, communityEnabled: user?.community_enabled === true };
}

export type SupportGroup = {
  key: 'teachers' | 'students';
  title: string;
  note: string;
  icon: IconName;
  tint: string;
  url: string;
  /** With its leading at sign. */
  handle: string;
};

/** The two community groups on Telegram as the support screen lists them, in this order. */
export const COMMUNITY_GROUPS: readonly SupportGroup[] = [
  {
    key: 'teachers',
    title: 'معلم\u200cها و اساتید',
    note: 'تجربهٔ برگزاری آزمون، تصحیح، و هر چی که کار رو راحت\u200cتر می\u200cکنه.',
    icon: 'school',
    tint: '#2F6BC4',
    url: COMMUNITY_TEACHERS_URL,
    handle: COMMUNITY_TEACHERS_HANDLE,
  },
  {
    key: 'students',
    title: 'دانش\u200cآموزها',
    note: 'سؤال بپرس، جواب بگیر، و ببین بقیه چطور درس می\u200cخونن.',
    icon: 'people',
    tint: '#C4562F',
    url: COMMUNITY_STUDENTS_URL,
    handle: COMMUNITY_STUDENTS_HANDLE,
  },
];

export const LINK_FAILED_TITLE = 'باز نشد';
export const CALL_FAILED_TITLE = 'تماس برقرار نشد';

/** Names the destination and puts the link on a line of its own, to be typed by hand. */
export function linkFailedMessage(name: string, link: string): string {
  return `نتونستیم ${name} رو باز کنیم. آدرس رو دستی بزن:\n${link}`;
}

export function callFailedMessage(phone: string): string {
  return `شماره پشتیبانی: ${displayPhone(phone)}`;
}

/** The dialler's address: the number exactly as held. */
export function callAddress(phone: string): string {
  return `tel:${phone}`;
}
