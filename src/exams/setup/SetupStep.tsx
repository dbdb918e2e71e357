/*
 * Chooses the component for the exam's setup stage and passes the exam and `onChanged` on
 * unchanged. Three stages are waits and share `WaitStep`, which is told which one it is through
 * `kind`.
 */
import type { ExamDetail } from '../../services/records/examRecords';
import { CheckStep } from './CheckStep';
import { CollectStep } from './CollectStep';
import { ConfirmStep } from './ConfirmStep';
import { WaitStep } from './WaitStep';

export type SetupStepProps = {
  exam: ExamDetail;
  stage: string | null;
  onChanged: () => Promise<void>;
};

/** The step of the exam's current stage; none for a finished or unknown stage. */
export function SetupStep({ exam, stage, onChanged }: SetupStepProps) {
  switch (stage) {
    case 'booklet':
    case 'reading':
    case 'grading':
      // Inside these cases `stage` is narrowed to the three literals, so it can be passed as
      // `kind` without a cast.
      return <WaitStep exam={exam} kind={stage} onChanged={onChanged} />;
    case 'confirm':
      return <ConfirmStep exam={exam} onChanged={onChanged} />;
    case 'collect':
      return <CollectStep exam={exam} onChanged={onChanged} />;
    case 'check':
      return <CheckStep exam={exam} onChanged={onChanged} />;
    default:
      // A stage name this switch does not know draws nothing instead of throwing, and the parent's
      // header and stage row stay usable.
      return null;
  }
}
