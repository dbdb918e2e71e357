import type { DailyPoint, OpsReport } from './opsReport';
import type { PersonRef } from './personRef';

export type ServiceRatingCounts = Partial<Record<'great' | 'normal' | 'bad' | 'terrible', number>>;

/** Score runs from 0 to 100 (a great rating counts 100, a terrible one 0); so do the percents. */
export type QualityTotals = {
  score: number;
  /** Service ratings given. */
  rated: number;
  like_percent: number;
  /** Answers liked, of the answers voted on. */
  runs_liked: number;
  runs_rated: number;
  commenters: number;
  ratings: ServiceRatingCounts;
};

/** Both measures of one service; `service` is a service word the panel may not know yet. */
export type ServiceScore = {
  service: string;
  rated: number;
  score: number;
  ratings: ServiceRatingCounts;
  runs_rated: number;
  like_percent: number;
};

export type DislikeReason = {
  uuid: string;
  created_at: string;
  service: string;
  user: PersonRef;
  reason: string;
};

export type RatingComment = {
  uuid: string;
  created_at: string;
  service: string;
  /** A rating word; one the panel does not know is shown as it is. */
  rating: string;
  user: PersonRef;
  comment: string;
};

export type QualityTrendKey = 'ratings' | 'likes' | 'dislikes';

export type QualityReport = OpsReport & {
  totals: QualityTotals;
  by_service: ServiceScore[];
  /** Daily counts; a missing list is drawn empty. */
  trend: Partial<Record<QualityTrendKey, DailyPoint[]>>;
  /** In the server's order. */
  dislike_reasons: DislikeReason[];
  comments: RatingComment[];
};
