/*
 * Checks that a valid id pushes exactly one path and that a path builder's throw ends in no
 * navigation.
 */
import { router } from 'expo-router';

import { adminPath } from './adminPath';
import { openRow } from './openRow';

it('opens a row by its uuid, and a row with a malformed id nowhere', () => {
  const uuid = '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f';
  openRow(adminPath.user, uuid);
  openRow(adminPath.exam, '../settings');
  expect(jest.mocked(router.push).mock.calls).toEqual([[`/admin-panel-for-nivro/users/${uuid}`]]);
});
