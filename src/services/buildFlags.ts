import Constants from 'expo-constants';

export type DistributionFlags = {
  DISTRIBUTION: string;
  IS_MYKET: boolean;
  UPDATER_ENABLED: boolean;
};

/** Myket ships its own updates, so the self-updater stays off only in that build. */
export function distributionFlags(value: unknown): DistributionFlags {
  const distribution = typeof value === 'string' && value.trim() !== '' ? value.trim() : 'direct';
  const isMyket = distribution === 'myket';
  return { DISTRIBUTION: distribution, IS_MYKET: isMyket, UPDATER_ENABLED: !isMyket };
}

const flags = distributionFlags(Constants.expoConfig?.extra?.distribution);

export const DISTRIBUTION = flags.DISTRIBUTION;
export const IS_MYKET = flags.IS_MYKET;
export const UPDATER_ENABLED = flags.UPDATER_ENABLED;
