import type { Href } from 'expo-router';

import { safeId } from '../../services/safeId';

const ROOT = '/admin-panel-for-nivro';

/** Every path of the panel: screens and the navigation take them from here only. */
export const adminPath = {
  overview: ROOT,
  pipeline: `${ROOT}/pipeline`,
  failures: `${ROOT}/failures`,
  runs: `${ROOT}/runs`,
  costs: `${ROOT}/costs`,
  revenue: `${ROOT}/revenue`,
  quality: `${ROOT}/quality`,
  referrals: `${ROOT}/referrals`,
  system: `${ROOT}/system`,
  settings: `${ROOT}/settings`,
  broadcasts: `${ROOT}/broadcasts`,
  appeals: `${ROOT}/appeals`,
  users: `${ROOT}/users`,
  exams: `${ROOT}/exams`,
  /** The ids come from report rows: only a well-formed uuid makes a path. */
  user: (uuid: string) => `${ROOT}/users/${safeId(uuid)}`,
  exam: (uuid: string) => `${ROOT}/exams/${safeId(uuid)}`,
} as const;

export type AdminSectionKey = Exclude<keyof typeof adminPath, 'user' | 'exam'>;

/** The router's target for a panel path. */
export function adminHref(path: string): Href {
  return path as Href;
}
