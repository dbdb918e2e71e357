/*
 * Turns a project and two flags into the one status the project screen is in, and holds the icon
 * and wording for the waiting and error states. The status depends on the arguments alone; the
 * time limits are plain constants that pipelineStatus does not read.
 */
import type { Project } from '../services/records/solveRecords';
import type { IconName } from '../ui/icons';

export type ProjectScreenStatus = 'scanning' | 'detecting' | 'ready' | 'error';
/**
 * There is no key for ready, and scanning has a second key for a long wait, so a status cannot
 * always serve as the key.
 */
export type CopyKey = 'scanning' | 'scanning_long' | 'detecting' | 'error';

/** After this long in "scanning" the copy changes. */
export const LONG_SCAN_MS = 2500;
/** The longest wait for detection before the editor opens. */
export const DETECT_TIMEOUT_MS = 12000;

export const STAGE_COPY: Record<CopyKey, { icon: IconName; title: string; text: string }> = {
  scanning: {
    icon: 'cloud-upload-outline',
    title: 'در حال بارگذاری…',
    text: 'عکست داره آماده می‌شه ✨',
  },
  scanning_long: {
    icon: 'scan-outline',
    title: 'در حال اسکن تصویر…',
    text: 'داریم عکست رو صاف و خوانا می‌کنیم تا نیورو بهتر بخونتش ✨',
  },
  detecting: {
    icon: 'chatbubbles-outline',
    title: 'پیدا کردن گفتگوها…',
    text: 'حالا دنبال حباب‌های چت می‌گردیم. چند لحظه صبر کن 🔍',
  },
  error: {
    icon: 'cloud-offline-outline',
    title: 'یه مشکلی پیش اومد',
    text: 'نتونستیم پروژه رو باز کنیم. دوباره امتحان کن.',
  },
};

/**
 * Null, undefined and an empty string all count as no page yet.
 */
const hasPage = (project: Project) => (project.scanned_image ?? '') !== '';

/** Where the project screen stands after a read. */
export function pipelineStatus(
  project: Project,
  { readOnly, detectDone }: { readOnly: boolean; detectDone: boolean },
): ProjectScreenStatus {
  // Read-only comes first so that even a project with a failed stage opens.
  if (readOnly) return 'ready';
  if (project.failed_stage === 'scan' || project.failed_stage === 'yolo') return 'error';
  // A page is required in every case: without one, detectDone alone still gives scanning. A page
  // with no boxes stays at detecting until a detection time or detectDone arrives.
  if (hasPage(project) && (project.chats.length > 0 || project.detected_at || detectDone)) {
    return 'ready';
  }
  return hasPage(project) ? 'detecting' : 'scanning';
}
