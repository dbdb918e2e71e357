import { router } from 'expo-router';

import { adminHref, adminPath } from './adminPath';

/** Opens a report row's user page; an id that is no uuid leads nowhere. */
export function openUser(uuid: string): void {
  let path: string;
  try {
    path = adminPath.user(uuid);
  } catch {
    return;
  }
  router.push(adminHref(path));
}
