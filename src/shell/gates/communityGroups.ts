/*
 * Holds the wording, icon, colour and link of each community group as plain data; the links are
 * imported, so they are changed in the support service.
 */
import { COMMUNITY_STUDENTS_URL, COMMUNITY_TEACHERS_URL } from '../../services/support';
import type { IconName } from '../../ui/icons';

export type CommunityGroup = {
  /**
   * A closed union, so another group needs its key added here first.
   */
  key: 'teachers' | 'students';
  title: string;
  note: string;
  icon: IconName;
  tint: string;
  url: string;
};

/** The two Telegram groups, in the order they are offered. */
export const COMMUNITY_GROUPS: readonly CommunityGroup[] = [
  {
    key: 'teachers',
    title: 'معلم‌ها و اساتید',
    note: 'برگزاری آزمون، تصحیح، و تجربهٔ بقیه.',
    icon: 'school',
    tint: '#2F6BC4',
    url: COMMUNITY_TEACHERS_URL,
  },
  {
    key: 'students',
    title: 'دانش‌آموزها',
    note: 'سؤال بپرس، جواب بگیر، درس بخون.',
    icon: 'people',
    tint: '#C4562F',
    url: COMMUNITY_STUDENTS_URL,
  },
];

export const TELEGRAM_BLUE = '#229ED9';
