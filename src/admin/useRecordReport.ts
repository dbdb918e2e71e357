import { useLocalSearchParams } from 'expo-router';

import type { ReadKey } from '../services/serverState/readRegistry';
import { safeId } from '../services/safeId';
import { useOps, type OpsState } from './useOps';

/**
 * The report of the record the route's uuid names, under `keyOf(uuid)` (`opsKeys`), read again
 * when the uuid changes. A malformed address asks nothing: the check throws before any
 * request, and the screen shows its banner.
 */
export function useRecordReport<T>(
  read: (uuid: string, fresh: boolean) => Promise<T>,
  keyOf: (uuid: string) => ReadKey,
): OpsState<T> {
  const params = useLocalSearchParams<{ uuid?: string }>();
  const uuid = typeof params.uuid === 'string' ? params.uuid : '';
  return useOps((fresh) => read(safeId(uuid), fresh), keyOf(uuid));
}
