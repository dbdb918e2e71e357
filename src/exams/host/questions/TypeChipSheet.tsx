/*
 * Shows a choice sheet with one group of question types and hands the picked key to onSave through
 * useChipSave. The current value is only the starting choice, and while a save is busy the sheet
 * gets no onClose.
 */
import { useState } from 'react';

import {
  canonicalExamQuestionType,
  EXAM_QUESTION_TYPE_OPTIONS,
} from '../../../services/curriculum';
import { ChoiceSheet } from '../../../ui/sheets/ChoiceSheet';
import { useChipSave } from './useChipSave';

export type TypeChipSheetProps = {
  visible: boolean;
  value: string | null | undefined;
  onClose: () => void;
  onSave: (type: string) => Promise<unknown>;
};

export const TYPE_SAVE_FAILED = 'ثبت تغییر ناموفق بود.';

/**
 * The group key 'type' must match the key used in initial and the one submit reads from the
 * selection.
 */
const GROUPS = [
  { key: 'type', label: 'این سؤال از چه نوعیه؟', options: EXAM_QUESTION_TYPE_OPTIONS },
];

/** Offers the eight question types, starting from the question's own. */
export function TypeChipSheet({ visible, value, onClose, onSave }: TypeChipSheetProps) {
  const { error, clearError, busy, save } = useChipSave(onSave, onClose, TYPE_SAVE_FAILED);
  const [open, setOpen] = useState(false);
  // Compares with the last rendered visibility, so an old error is cleared once per opening, not
  // on each render.
  if (open !== visible) {
    setOpen(visible);
    if (visible) clearError();
  }

  const chosen = canonicalExamQuestionType(value);
  const submit = (selection: Readonly<Record<string, unknown>>) => {
    const type = selection.type;
    if (typeof type === 'string') save(type);
  };

  return (
    <ChoiceSheet
      visible={visible}
      title="نوع سؤال"
      subtitle="اگه اشتباه خونده شده، نوع درستش رو انتخاب کن."
      icon="pricetag"
      groups={GROUPS}
      initial={{ type: chosen || undefined }}
      busy={busy}
      error={error}
      onClose={busy ? undefined : onClose}
      onSubmit={submit}
    />
  );
}
