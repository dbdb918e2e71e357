import type { ReferralTier } from '../../src/services/records/opsRecords';
import { isRecord } from '../http/body';
import { fail } from '../http/reply';
import { fa } from '../http/texts';

/** Free questions for each invitee who buys, while the ladder is the default one. */
export const REFERRAL_REWARD = 10;

export const MAX_TIERS = 50;

const DEFAULT_LADDER: readonly ReferralTier[] = [
  { min_count: 1, max_count: null, questions: REFERRAL_REWARD },
];

export const ladderTexts = {
  noTiers: 'دست\u200cکم یک پله لازم است.',
  tooMany: `حداکثر ${fa(MAX_TIERS)} پله مجاز است.`,
  badTier: 'هر پله باید «از نفر» از ۱ به بالا، «تا نفر» و «سؤال» نامنفی داشته باشد؛ همه عدد صحیح.',
  firstNotOne: 'پله\u200cها باید از نفر ۱ شروع شوند.',
  gap: 'هر پله باید درست یک نفر بعد از پایان پلهٔ قبلی شروع شود.',
  openEnd: 'فقط پلهٔ آخر بی\u200cانتهاست و پلهٔ آخر باید بی\u200cانتها باشد.',
};

const isCount = (v: unknown, least: number): v is number =>
  Number.isSafeInteger(v) && (v as number) >= least;

function readTier(raw: unknown): ReferralTier {
  if (!isRecord(raw)) throw fail(400, { detail: ladderTexts.badTier });
  const { min_count, max_count, questions } = raw;
  if (!isCount(min_count, 1) || !isCount(questions, 0)) {
    throw fail(400, { detail: ladderTexts.badTier });
  }
  if (max_count !== null && !isCount(max_count, min_count)) {
    throw fail(400, { detail: ladderTexts.badTier });
  }
  return { min_count, max_count, questions };
}

/**
 * The ladder of a set-referral-ladder body: rungs from person 1, each starting one after the
 * last ended, only the last one open. Refused with a Persian 400 otherwise.
 */
export function readLadder(body: Record<string, unknown>): ReferralTier[] {
  const raw = body.tiers;
  if (!Array.isArray(raw) || raw.length === 0) throw fail(400, { detail: ladderTexts.noTiers });
  if (raw.length > MAX_TIERS) throw fail(400, { detail: ladderTexts.tooMany });
  const tiers = raw.map(readTier);
  if (tiers[0].min_count !== 1) throw fail(400, { detail: ladderTexts.firstNotOne });
  tiers.forEach((tier, i) => {
    const last = i === tiers.length - 1;
    if ((tier.max_count === null) !== last) throw fail(400, { detail: ladderTexts.openEnd });
    const before = tiers[i - 1];
    if (before && tier.min_count !== (before.max_count ?? 0) + 1) {
      throw fail(400, { detail: ladderTexts.gap });
    }
  });
  return tiers;
}

/** What each invitee who buys earns the inviter, by their place in the inviter's count. */
export class ReferralLadder {
  private tiers: readonly ReferralTier[] = DEFAULT_LADDER;

  get(): ReferralTier[] {
    return this.tiers.map((tier) => ({ ...tier }));
  }

  set(tiers: readonly ReferralTier[]): void {
    this.tiers = tiers.map((tier) => ({ ...tier }));
  }

  /** The reward of the inviter's `ordinal`-th buyer; 0 past a ladder that ends. */
  rewardFor(ordinal: number): number {
    const tier = this.tiers.find(
      (t) => t.min_count <= ordinal && (t.max_count === null || ordinal <= t.max_count),
    );
    return tier?.questions ?? 0;
  }

  reset(): void {
    this.tiers = DEFAULT_LADDER;
  }
}
