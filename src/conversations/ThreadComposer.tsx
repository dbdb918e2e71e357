import { StudyComposer } from '../richtext/richKit';
import type { ThreadActions } from './useThreadActions';

export type ThreadComposerProps = {
  actions: ThreadActions;
  /** An answer is awaited. */
  blocked: boolean;
  /** None keeps the composer's own. */
  placeholder?: string | null;
};

/** A thread's composer, wired to its send. */
export function ThreadComposer({ actions, blocked, placeholder }: ThreadComposerProps) {
  return (
    <StudyComposer
      value={actions.text}
      onChange={actions.setText}
      formulas={actions.formulas}
      onFormulasChange={actions.setFormulas}
      onSend={() => void actions.send()}
      sending={actions.sending}
      blocked={blocked}
      placeholder={placeholder ?? undefined}
    />
  );
}
