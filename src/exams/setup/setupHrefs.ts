/*
 * Route paths for exam hosting; the uuid passes through safeId first.
 */
import { safeId } from '../../services/safeId';

export const HOST_SECTION_HREF = '/(app)/(tabs)/exams?section=host';

export function examHostHref(uuid: string): string {
  return `/(app)/exam/host/${safeId(uuid)}`;
}
