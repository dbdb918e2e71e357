import type { AttemptTabProps, ResultDesk } from './attemptTypes';
import { TabPlaceholder } from './TabPlaceholder';

export type ResultTabProps = AttemptTabProps & { desk: ResultDesk };

/** The marks, the appeal window and questions about a mark. */
export function ResultTab(_props: ResultTabProps) {
  return <TabPlaceholder title="نتیجه" icon="ribbon-outline" />;
}
