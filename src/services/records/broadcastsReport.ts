import type { OpsReport } from './opsReport';

/** "sending", "sent" or "withdrawn"; another word may come. */
export type BroadcastState = string;

export type BroadcastRow = {
  uuid: string;
  title: string;
  body: string;
  /** The sending operator's display name; may be empty. */
  sent_by: string;
  created_at: string;
  /** Bells it reached, out of the bells it was meant for. */
  sent: number;
  total: number;
  read: number;
  /** A push notification went out with it. */
  push: boolean;
  state: BroadcastState;
};

export type BroadcastsReport = OpsReport & {
  /** The active users a new broadcast would reach. */
  audience: number;
  /** Newest first. */
  results: BroadcastRow[];
};
