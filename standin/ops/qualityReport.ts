/*
 * Turns the ratings and run votes that users left into a quality report for a window of service
 * days, and serves it as JSON. Stored feedback, kept per user, is flattened into rows that carry
 * their user and is cut to the window once. Totals, scores per service, the daily trend and the
 * lists of written remarks are all worked out from those two sets of rows, so they agree with each
 * other. User names are looked up just for the remarks that are listed.
 */
import type {
  DailyPoint,
  PersonRef,
  ServiceRatingCounts,
} from '../../src/services/records/opsRecords';
import type {
  DislikeReason,
  QualityReport,
  RatingComment,
  ServiceScore,
} from '../../src/services/records/qualityReport';
import type { Accounts } from '../account/accounts';
import {
  SERVICE_KINDS,
  type FeedbackBook,
  type RunFeedback,
  type ServiceFeedback,
  type ServiceRating,
} from '../account/feedback';
import { json } from '../http/reply';
import type { Router } from '../http/router';
import { readDays } from './opsRoutes';
import { dayKey, lastDays, lastDaysStart } from './serviceDays';

export interface QualityDeps {
  accounts: Accounts;
  feedback: FeedbackBook;
  now: () => number;
}

/** What each rating adds to a score out of 100. */
const POINTS: Record<ServiceRating, number> = {
  great: 100,
  normal: 200 / 3,
  bad: 100 / 3,
  terrible: 0,
};
/**
 * Caps the lists of reasons and comments. Totals and scores still cover all rows in the window.
 */
const ROWS = 50;

const oneDecimal = (n: number) => Math.round(n * 10) / 10;
/**
 * With nothing to divide by, the share is 0 rather than NaN.
 */
const percentOf = (part: number, whole: number) =>
  whole === 0 ? 0 : oneDecimal((part / whole) * 100);

type Rated = ServiceFeedback & { user: string };
type Voted = RunFeedback & { user: string };

function ratingCounts(rows: readonly Rated[]): ServiceRatingCounts {
  // Starting from zeros keeps a rating that nobody gave in the result as 0.
  const counts = { great: 0, normal: 0, bad: 0, terrible: 0 };
  for (const row of rows) counts[row.rating] += 1;
  return counts;
}

/**
 * The average of the points, or 0 without ratings. Great, normal and bad together give 200 / 3,
 * shown as 66.7. A score of 0 can therefore mean no ratings or all terrible, and the rated count
 * tells them apart.
 */
const scoreOf = (rows: readonly Rated[]) =>
  rows.length === 0
    ? 0
    : oneDecimal(rows.reduce((sum, row) => sum + POINTS[row.rating], 0) / rows.length);

/**
 * Sorts the given array in place, so callers hand over one that nobody else relies on.
 */
const newestFirst = <T extends { created_at: string }>(rows: T[]) =>
  rows.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));

/** The users' judgement of the last `days` service days: ratings, votes and what they wrote. */
export function qualityReport(deps: QualityDeps, days: number): QualityReport {
  const now = deps.now();
  const since = lastDaysStart(now, days);
  const inWindow = (row: { created_at: string }) => Date.parse(row.created_at) >= since;
  // The map's key becomes the row's user. Each row is copied, so the stored feedback is left as it
  // was.
  const flatten = <T>(book: Map<string, T[]>) =>
    [...book].flatMap(([user, rows]) => rows.map((row) => ({ ...row, user })));
  const rated: Rated[] = flatten(deps.feedback.service).filter(inWindow);
  const voted: Voted[] = flatten(deps.feedback.runs).filter(inWindow);

  // A user whose account is not found still gets a row, with an empty name and a null phone
  // number.
  const person = (uuid: string): PersonRef => {
    const user = deps.accounts.find(uuid);
    return {
      uuid,
      name: user ? `${user.first_name} ${user.last_name}`.trim() : '',
      phone_number: user?.phone_number ?? null,
    };
  };

  // Going through the fixed list of kinds, and not the feedback itself, keeps unused services in
  // the report and the order steady.
  const byService = SERVICE_KINDS.map((service): ServiceScore => {
    const ratings = rated.filter((row) => row.service === service);
    const votes = voted.filter((row) => row.service === service);
    return {
      service,
      rated: ratings.length,
      score: scoreOf(ratings),
      ratings: ratingCounts(ratings),
      runs_rated: votes.length,
      like_percent: percentOf(votes.filter((row) => row.liked).length, votes.length),
    };
  });

  const dates = lastDays(now, days);
  // Maps each day of the window to its slot in the trend arrays, which share the order of dates.
  const index = new Map(dates.map((date, i) => [date, i]));
  const daily = () => dates.map(() => 0);
  const trend = { ratings: daily(), likes: daily(), dislikes: daily() };
  const onDay = (row: { created_at: string }) => index.get(dayKey(Date.parse(row.created_at)));
  for (const row of rated) {
    const day = onDay(row);
    // Slot 0 is the oldest day, so the test is against undefined. A plain truth test would lose
    // that day.
    if (day !== undefined) trend.ratings[day] += 1;
  }
  for (const row of voted) {
    const day = onDay(row);
    if (day !== undefined) trend[row.liked ? 'likes' : 'dislikes'][day] += 1;
  }
  const points = (values: number[]): DailyPoint[] =>
    values.map((value, i) => ({ date: dates[i], value }));

  // Votes in favour and dislikes without a reason are left out. The filter makes a new array, so
  // sorting it does not reorder voted.
  const reasons = newestFirst(voted.filter((row) => !row.liked && row.reason !== ''))
    .slice(0, ROWS)
    .map((row): DislikeReason => ({
      uuid: row.uuid,
      created_at: row.created_at,
      service: row.service,
      user: person(row.user),
      reason: row.reason,
    }));
  const written = rated.filter((row) => row.comment !== '');
  // Copied before sorting because written is read again below, where its distinct users give the
  // number of commenters.
  const comments = newestFirst([...written])
    .slice(0, ROWS)
    .map((row): RatingComment => ({
      uuid: row.uuid,
      created_at: row.created_at,
      service: row.service,
      rating: row.rating,
      user: person(row.user),
      comment: row.comment,
    }));
  const liked = voted.filter((row) => row.liked).length;

  return {
    generated_at: new Date(now).toISOString(),
    totals: {
      score: scoreOf(rated),
      rated: rated.length,
      like_percent: percentOf(liked, voted.length),
      runs_liked: liked,
      runs_rated: voted.length,
      commenters: new Set(written.map((row) => row.user)).size,
      ratings: ratingCounts(rated),
    },
    by_service: byService,
    trend: {
      ratings: points(trend.ratings),
      likes: points(trend.likes),
      dislikes: points(trend.dislikes),
    },
    dislike_reasons: reasons,
    comments,
  };
}

export function addQualityRoute(api: Router, deps: QualityDeps): void {
  // The window length comes from the query through readDays, before any feedback is read.
  api.add('GET', '/ops/quality/', ({ url }) => json(200, qualityReport(deps, readDays(url))));
}
