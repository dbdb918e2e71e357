import { router } from 'expo-router';

import { adminHref } from './adminPath';

/** Pushes a report row's page; a row whose id is no uuid leads nowhere instead of throwing. */
export function openRow(pathOf: (uuid: string) => string, uuid: string): void {
  let path: string;
  try {
    path = pathOf(uuid);
  } catch {
    return;
  }
  router.push(adminHref(path));
}
