import type { OpsReport } from './opsReport';
import type { ReferralTier } from './referralsReport';

export type SettingKind = 'bool' | 'int' | 'str';
export type SettingValue = boolean | number | string;

/** One of the server's adjustable rules; the server names, bounds and validates them. */
export type OpsSetting = {
  key: string;
  label: string;
  help: string;
  kind: SettingKind;
  value: SettingValue;
  default: SettingValue;
  /** Set by hand rather than being the default. */
  overridden: boolean;
  /** An "int" setting's range, each end null when open. */
  minimum: number | null;
  maximum: number | null;
  /** The accepted form, in Persian. */
  pattern_help?: string | null;
};

export type SettingsReport = OpsReport & {
  referral_ladder: ReferralTier[];
  settings: OpsSetting[];
};
