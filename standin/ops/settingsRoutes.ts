import type { SettingsReport } from '../../src/services/records/settingsReport';
import type { Accounts } from '../account/accounts';
import type { UserProfile } from '../account/profile';
import type { Referrals } from '../account/referral';
import { readLadder } from '../account/referralLadder';
import { readJsonObject } from '../http/body';
import { json } from '../http/reply';
import type { Router } from '../http/router';
import { LEAD_KEY, type OpsSettings } from './opsSettings';

export interface SettingsDeps {
  accounts: Accounts;
  settings: OpsSettings;
  referrals: Referrals;
  push: (channel: string, message: string) => void;
  now: () => number;
}

/** The lead an account's exam form checks against: the setting's, or none for an exempt one. */
export const leadSecondsOf = (accounts: Accounts, user: UserProfile, settingSeconds: number) =>
  accounts.isLeadExempt(user) ? 0 : settingSeconds;

/** Every host's profile carries the lead the exam form checks against. */
export function spreadLead(deps: SettingsDeps): void {
  const seconds = deps.settings.leadSeconds();
  for (const user of deps.accounts.all()) {
    const lead = leadSecondsOf(deps.accounts, user, seconds);
    if (user.exam_min_lead_seconds === lead) continue;
    user.exam_min_lead_seconds = lead;
    deps.push(user.uuid, 'profile-updated');
  }
}

/** The settings report and its two writes; the guard in server.ts lets only operators by. */
export function addSettingsRoutes(api: Router, deps: SettingsDeps): void {
  api.add('GET', '/ops/settings/', () => {
    const report: SettingsReport = {
      generated_at: new Date(deps.now()).toISOString(),
      referral_ladder: deps.referrals.ladder.get(),
      settings: deps.settings.report(),
    };
    return json(200, report);
  });

  api.add('POST', '/ops/actions/set-setting/', async ({ req }) => {
    const key = deps.settings.write(await readJsonObject(req));
    if (key === LEAD_KEY) spreadLead(deps);
    return { status: 204 };
  });

  // Invitations already rewarded keep what they earned; only later buyers meet the new ladder.
  api.add('POST', '/ops/actions/set-referral-ladder/', async ({ req }) => {
    deps.referrals.ladder.set(readLadder(await readJsonObject(req)));
    return { status: 204 };
  });
}
