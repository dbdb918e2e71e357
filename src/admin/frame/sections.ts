import { adminPath, type AdminSectionKey } from './adminPath';

export type NavSection = { path: string; label: string; hint: string };

const section = (key: AdminSectionKey, label: string, hint: string): NavSection => ({
  path: adminPath[key],
  label,
  hint,
});

/** The navigation's entries in display order: top of the sidebar, right end of the strip. */
export const SECTIONS: readonly NavSection[] = [
  section('overview', 'نمای کلی', 'همه\u200cچیز در یک نگاه'),
  section('pipeline', 'خط تولید', 'چه چیزی در جریان است'),
  section('runs', 'تسک\u200cها', 'چه چیزی همین حالا در حال کار است'),
  section('failures', 'خطاها', 'چه چیزی شکسته'),
  section('costs', 'هزینه هوش مصنوعی', 'پول کجا می\u200cرود'),
  section('revenue', 'درآمد', 'فروش و بدهی'),
  section('users', 'کاربران', 'فهرست و پروندهٔ هر نفر'),
  section('exams', 'آزمون\u200cها', 'هر جلسه و نمراتش'),
  section('appeals', 'اعتراض\u200cها', 'اعتراض به نمره — دیدن و رسیدگی'),
  section('quality', 'رضایت', 'امتیازها و نظرها'),
  section('referrals', 'معرفی افراد', 'کی کی را آورده، و چقدر ارزید'),
  section('broadcasts', 'اطلاع\u200cرسانی', 'یک پیام برای همهٔ کاربران'),
  section('system', 'زیرساخت', 'پایگاه داده، کش، صف\u200cها'),
  section('settings', 'تنظیم\u200cها', 'قانون\u200cهایی که می\u200cشود موقت عوض کرد'),
];

/**
 * Whether a section is the one the current path (without its query) lies in: the root only on
 * itself, every other section on its whole subtree.
 */
export function isActiveSection(sectionPath: string, currentPath: string): boolean {
  if (sectionPath === adminPath.overview) {
    return currentPath === adminPath.overview || currentPath === `${adminPath.overview}/`;
  }
  return currentPath.startsWith(sectionPath);
}
