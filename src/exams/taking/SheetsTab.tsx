import type { AttemptTabProps, SheetDesk } from './attemptTypes';
import { TabPlaceholder } from './TabPlaceholder';

export type SheetsTabProps = AttemptTabProps & { desk: SheetDesk };

/** The student's answer-sheet pages: upload, order, hand-in. */
export function SheetsTab(_props: SheetsTabProps) {
  return <TabPlaceholder title="پاسخ‌برگ‌های من" icon="cloud-upload-outline" />;
}
