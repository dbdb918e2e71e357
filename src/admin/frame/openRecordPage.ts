import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { adminHref, adminPath } from './adminPath';

/** Opens a panel page built from a report's id; an id that makes no path opens nothing. */
function open(build: () => string): void {
  let path: string;
  try {
    path = build();
  } catch (error) {
    if (error instanceof ApiError) return;
    throw error;
  }
  router.push(adminHref(path));
}

/** The user's page, when the row names a user with a uuid. */
export function openUserPage(uuid: string | null | undefined): void {
  if (uuid) open(() => adminPath.user(uuid));
}

export function openExamPage(uuid: string | null | undefined): void {
  if (uuid) open(() => adminPath.exam(uuid));
}
