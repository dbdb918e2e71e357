import { WORK_COST, workLog, type OpsSources, type WorkKind } from './opsSources';

/** What one account did, from the work log: counts by kind, AI costs and first and last work. */
export interface UserTally {
  counts: Record<WorkKind, number>;
  /** US dollars, everything. */
  totalCost: number;
  /** US dollars of the explainers and study chats only. */
  studyCost: number;
  firstAt: number | null;
  lastAt: number | null;
}

const NO_COUNTS: Record<WorkKind, number> = {
  project: 0,
  follow_up: 0,
  question: 0,
  solution: 0,
  concept: 0,
  study_chat: 0,
  exam: 0,
  attempt: 0,
  marked: 0,
};

const cents = (n: number) => Math.round(n * 100_000) / 100_000;

export const emptyTally = (): UserTally => ({
  counts: { ...NO_COUNTS },
  totalCost: 0,
  studyCost: 0,
  firstAt: null,
  lastAt: null,
});

/** Every account's tally, by uuid; an account that did nothing has none. */
export function tallyUsers(sources: OpsSources): Map<string, UserTally> {
  const tallies = new Map<string, UserTally>();
  for (const entry of workLog(sources)) {
    if (entry.user === null) continue;
    let tally = tallies.get(entry.user);
    if (!tally) {
      tally = emptyTally();
      tallies.set(entry.user, tally);
    }
    tally.counts[entry.kind] += 1;
    const rate = WORK_COST[entry.kind];
    if (rate) {
      tally.totalCost = cents(tally.totalCost + rate.usd);
      if (rate.cost === 'study') tally.studyCost = cents(tally.studyCost + rate.usd);
    }
    tally.firstAt = tally.firstAt === null ? entry.at : Math.min(tally.firstAt, entry.at);
    tally.lastAt = tally.lastAt === null ? entry.at : Math.max(tally.lastAt, entry.at);
  }
  return tallies;
}

/** The study sessions of a tally: both explainers and the study chats. */
export const studySessions = (tally: UserTally): number =>
  tally.counts.solution + tally.counts.concept + tally.counts.study_chat;
