/*
 * Checks that a refused id is swallowed without navigation while other errors from the path
 * builder reach the caller.
 */
import { router } from 'expo-router';

import { adminPath } from './adminPath';
import { openRecordPage } from './openRecordPage';

it('opens a row by its uuid, and a row with a malformed id nowhere', () => {
  const uuid = '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f';
  openRecordPage(adminPath.user, uuid);
  // Comparing the whole call list afterwards proves that this call pushed nothing.
  openRecordPage(adminPath.exam, '../settings');
  expect(jest.mocked(router.push).mock.calls).toEqual([[`/admin-panel-for-nivro/users/${uuid}`]]);
});

it('throws a fault that is not a refused id instead of hiding it', () => {
  const broken = () => {
    throw new TypeError('broken path');
  };
  expect(() => openRecordPage(broken, '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f')).toThrow(TypeError);
  expect(router.push).not.toHaveBeenCalled();
});
