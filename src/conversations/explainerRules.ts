import type { WaitGameJob } from '../mascot/useWaitGame';
import { mediaUrl } from '../services/mediaUrl';
import type {
  ExplainedQuestion,
  StudyImage,
  StudySessionStatus,
} from '../services/records/studyRecords';
import { EXPLAINER_KINDS, EXPLAINER_TEXTS, type ExplainerKind } from './explainerKinds';

/** What both explainer records share. */
export type ExplainerRecord = {
  uuid: string;
  status: StudySessionStatus;
  images: StudyImage[];
  input_issue: string | null;
  input_warning: string | null;
  created_at: string;
  updated_at?: string | null;
};

export type StatusBlock = 'scanned' | 'waiting' | 'invalid' | 'failed' | 'ready';

/** The status block's rule; any status not listed draws the ready body. */
export function statusBlockOf(status: StudySessionStatus): StatusBlock {
  switch (status) {
    case 'scanned':
      return 'scanned';
    case 'pending':
    case 'running':
      return 'waiting';
    case 'invalid_input':
      return 'invalid';
    case 'failed':
      return 'failed';
    default:
      return 'ready';
  }
}

/** Straightening and the page check belong to the scan review route. */
export const handsOver = (status: StudySessionStatus | null | undefined): boolean =>
  status === 'pending' || status === 'scanned';

/** `uuid` has passed `safeId`. */
export const handOverHref = (kind: ExplainerKind, uuid: string): string =>
  `/(app)/scan/${kind}/${uuid}`;

/** The wait counts from the server's last update. */
export const waitStartOf = (session: ExplainerRecord | null): string | null =>
  session ? session.updated_at || session.created_at || null : null;

export function expectedSecondsOf(kind: ExplainerKind, status: StudySessionStatus | null): number {
  const { seconds } = EXPLAINER_KINDS[kind];
  return status === 'pending' ? seconds.pending : seconds.running;
}

/** The wait game's view of the session; only a failed job re-runs from the panel. */
export function gamePanelOf(status: StudySessionStatus | null): WaitGameJob {
  if (status === null || status === 'pending' || status === 'running') {
    return { kind: 'waiting', label: '' };
  }
  if (status === 'failed') {
    return {
      kind: 'failed',
      label: EXPLAINER_TEXTS.failedTitle,
      action: EXPLAINER_TEXTS.rerun,
    };
  }
  if (status === 'invalid_input') {
    return { kind: 'failed', label: EXPLAINER_TEXTS.invalidOutcome, action: EXPLAINER_TEXTS.see };
  }
  return { kind: 'ready', label: EXPLAINER_TEXTS.readyOutcome, action: EXPLAINER_TEXTS.see };
}

export type ExplainerEvent = 'refetch' | 'explained';

/** What an event on the session's channel asks for; null: nothing. */
export function explainerEvent(text: string): ExplainerEvent | null {
  if (text === 'study-explained') return 'explained';
  if (text === 'study-scanned' || text.startsWith('study-replied:')) return 'refetch';
  return null;
}

export const pollBusy = (status: StudySessionStatus | null, awaiting: boolean): boolean =>
  status === 'pending' || status === 'running' || awaiting;

export type PageEntry = {
  uuid: string;
  uri: string;
  type: StudyImage['type'];
  showingScanned: boolean;
  canSwitchScanMode: boolean;
};

/** The session's pages that have an address, in order. */
export function pageEntries(images: readonly StudyImage[] | null | undefined): PageEntry[] {
  const entries: PageEntry[] = [];
  for (const image of images ?? []) {
    const uri = mediaUrl(image.file);
    if (!uri) continue;
    entries.push({
      uuid: image.uuid,
      uri,
      type: image.type,
      showingScanned: image.showing_scanned,
      canSwitchScanMode: image.can_switch_scan_mode,
    });
  }
  return entries;
}

/** A question and its answer count once; an empty thread has no badge. */
export function questionBadge(messageCount: number): number | undefined {
  return messageCount > 0 ? Math.ceil(messageCount / 2) : undefined;
}

/** The selected question, else the first, else none. */
export function shownQuestion(
  questions: readonly ExplainedQuestion[],
  selected: string | null,
): ExplainedQuestion | null {
  return questions.find((question) => question.uuid === selected) ?? questions[0] ?? null;
}

export const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';
