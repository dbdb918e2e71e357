// Operator settings of the build. Expo inlines EXPO_PUBLIC_ values only when each is written out
// as a literal process.env member, so they are read one by one.

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

function handle(value: string | undefined): string {
  const name = setting(value).replace(/^@+/, '');
  return name ? `@${name}` : '';
}

/** Shown after an at sign, so a leading one given by the operator is dropped. */
export const SUPPORT_HANDLE = setting(process.env.EXPO_PUBLIC_SUPPORT_HANDLE).replace(/^@+/, '');
export const SUPPORT_BALE_URL = setting(process.env.EXPO_PUBLIC_SUPPORT_BALE_URL);
export const SUPPORT_TELEGRAM_URL = setting(process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL);
export const SUPPORT_PHONE_FALLBACK = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE);
/** The two community groups on Telegram: one for teachers, one for students. */
export const COMMUNITY_TEACHERS_URL = setting(process.env.EXPO_PUBLIC_COMMUNITY_TEACHERS_URL);
export const COMMUNITY_STUDENTS_URL = setting(process.env.EXPO_PUBLIC_COMMUNITY_STUDENTS_URL);
/** Shown as they are, so each keeps its at sign (one is added when the operator left it off). */
export const COMMUNITY_TEACHERS_HANDLE = handle(process.env.EXPO_PUBLIC_COMMUNITY_TEACHERS_HANDLE);
export const COMMUNITY_STUDENTS_HANDLE = handle(process.env.EXPO_PUBLIC_COMMUNITY_STUDENTS_HANDLE);
