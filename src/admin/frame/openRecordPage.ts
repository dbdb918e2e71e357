import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import { nameOrPhone, NO_NAME } from '../kit/personText';
import { adminHref, adminPath } from './adminPath';

/**
 * Pushes the panel page `pathOf` builds from a report row's id. An id that is no uuid opens
 * nothing (the path refuses it); any other fault is a bug and is thrown.
 */
export function openRecordPage(pathOf: (uuid: string) => string, uuid: string): void {
  let path: string;
  try {
    path = pathOf(uuid);
  } catch (error) {
    if (error instanceof ApiError) return;
    throw error;
  }
  router.push(adminHref(path));
}

/** The user's page, when the row names a user with a uuid. */
export function openUserPage(uuid: string | null | undefined): void {
  if (uuid) openRecordPage(adminPath.user, uuid);
}

export function openExamPage(uuid: string | null | undefined): void {
  if (uuid) openRecordPage(adminPath.exam, uuid);
}

/** The name of a row's control that opens a person's file: whose file it is. */
export const userPageLabel = (
  person: { name?: string | null; phone_number?: string | null } | null | undefined,
): string => `پروندهٔ ${(person && nameOrPhone(person)) || NO_NAME}`;

/** The name of a row's control that opens an exam's page. */
export const examPageLabel = (examName: string | null | undefined): string =>
  `صفحهٔ آزمون ${examName?.trim() || NO_NAME}`;
