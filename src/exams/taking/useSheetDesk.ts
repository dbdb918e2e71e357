import { useState } from 'react';

import type { StagedImage } from '../../services/catalogue/stageImages';
import type { ExamAttempt } from '../../services/records/examRecords';
import type { SheetDesk } from './attemptTypes';

/**
 * The sheets tab's state. With the route's "checked" mark, the first non-empty page signature
 * seen is remembered as checked, once per mount.
 */
export function useSheetDesk(
  checked: boolean,
  signature: string,
  holdAttempt: (attempt: ExamAttempt) => void,
): SheetDesk {
  const [staged, setStaged] = useState<readonly StagedImage[]>([]);
  const [busy, setBusy] = useState(false);
  const [checkedPages, setCheckedPages] = useState<string>();
  if (checked && checkedPages === undefined && signature !== '') setCheckedPages(signature);
  return {
    staged,
    setStaged,
    busy,
    setBusy,
    checkedPages,
    pagesChecked: checkedPages !== undefined && checkedPages === signature,
    holdAttempt,
  };
}
