/*
 * Renders a form sheet with a single text field for a score. The typed text is the state, and the
 * number is parsed from it again on each render, so submitting stays disabled while the text does
 * not parse. Saving runs through useChipSave, whose busy flag withholds onClose until the save
 * settles.
 */
import { useState } from 'react';

import { FormSheet } from '../../../ui/sheets/FormSheet';
import { TextField } from '../../../ui/controls/TextField';
import { readScoreText, scoreInputText } from '../../shared/scoreText';
import { useChipSave } from './useChipSave';

export type ScoreChipSheetProps = {
  visible: boolean;
  value?: number | null;
  title?: string;
  subtitle?: string;
  onClose: () => void;
  onSave: (score: number) => Promise<unknown>;
};

export const SCORE_SAVE_FAILED = 'ثبت بارم ناموفق بود.';

/** Takes a new score as typed text; closes once the caller has saved it. */
export function ScoreChipSheet({
  visible,
  value,
  title = 'بارم سؤال',
  subtitle = 'نمره‌ای که این سؤال داره.',
  onClose,
  onSave,
}: ScoreChipSheetProps) {
  const [text, setText] = useState(() => scoreInputText(value));
  const { error, clearError, busy, save } = useChipSave(onSave, onClose, SCORE_SAVE_FAILED);
  // Starts as closed even when the sheet mounts open, so a first render with visible set also
  // passes through the seeding branch.
  const [seeded, setSeeded] = useState<{ visible: boolean; value: number | null | undefined }>({
    visible: false,
    value,
  });

  // Each opening, and a new value while open, starts again from the value.
  if (seeded.visible !== visible || (visible && seeded.value !== value)) {
    // Recorded before anything else changes: setting state during render makes React render again
    // at once, and without this pair the condition would hold forever.
    setSeeded({ visible, value });
    if (visible) {
      setText(scoreInputText(value));
      clearError();
    }
  }

  // Undefined when unreadable: "2/5" gives 2.5, "2,5" gives undefined.
  const score = readScoreText(text);
  const submit = () => {
    if (score !== undefined) save(score);
  };

  return (
    <FormSheet
      visible={visible}
      title={title}
      subtitle={subtitle}
      icon="ribbon"
      submitLabel="ثبت بارم"
      submitDisabled={score === undefined}
      busy={busy}
      error={error}
      onClose={busy ? undefined : onClose}
      onSubmit={submit}
    >
      <TextField
        value={text}
        onChangeText={setText}
        keyboardType="decimal-pad"
        placeholder="۲٫۵"
        autoFocus
      />
    </FormSheet>
  );
}
