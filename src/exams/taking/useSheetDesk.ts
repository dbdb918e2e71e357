/*
 * Holds the pages a student has picked but not yet sent, and passes the writes what they need to
 * send them. Pictures enter through prepare, are normalized in a job, and join the staged list
 * when that job ends. A hand-in first waits for the jobs and then reads the list from a ref, since
 * its own closure may be older.
 */
import { useCallback, useRef, useState, type SetStateAction } from 'react';

import { normalizeImages } from '../../capture/normalizeImages';
import type { PickedImage, StagedImage } from '../../services/catalogue/stageImages';
import type { ExamAttempt } from '../../services/records/examRecords';
import type { SheetDesk } from './attemptTypes';
import { useSheetWrites } from './useSheetWrites';

/**
 * The sheets tab's state and its writes. With the route's "checked" mark, the first non-empty
 * page signature seen is remembered as checked, once per mount.
 */
export function useSheetDesk(
  checked: boolean,
  signature: string,
  holdAttempt: (attempt: ExamAttempt) => void,
): SheetDesk {
  const [staged, setShownStaged] = useState<readonly StagedImage[]>([]);
  // The list as it stands now, for a hand-in that read it after awaiting: a draw comes later.
  const stagedNow = useRef<readonly StagedImage[]>([]);
  const [preparing, setPreparing] = useState(0);
  const jobs = useRef(new Set<Promise<unknown>>());
  const [checkedPages, setCheckedPages] = useState<string>();
  // Set during render; the undefined check lets it happen once, so the repeated render does not
  // loop.
  if (checked && checkedPages === undefined && signature !== '') setCheckedPages(signature);

  // The ref is updated first and the state copies it, so two updates before a draw build on each
  // other.
  const setStaged = useCallback((next: SetStateAction<readonly StagedImage[]>) => {
    stagedNow.current = typeof next === 'function' ? next(stagedNow.current) : next;
    setShownStaged(stagedNow.current);
  }, []);

  const prepare = useCallback(
    (pictures: readonly PickedImage[]) => {
      // The count is of pictures, not jobs: with 2 pending, adding 3 gives 5, and this job's end,
      // failed or not, takes 3 off again.
      const job = normalizeImages(pictures)
        .then((pages) => setStaged((now) => [...now, ...pages]))
        .finally(() => {
          jobs.current.delete(job);
          setPreparing((count) => count - pictures.length);
        });
      jobs.current.add(job);
      setPreparing((count) => count + pictures.length);
      return job;
    },
    [setStaged],
  );

  const whenPrepared = useCallback(async () => {
    // Loops because another job may start during the wait; allSettled keeps one failed job from
    // rejecting the hand-in.
    while (jobs.current.size > 0) await Promise.allSettled([...jobs.current]);
  }, []);

  const currentStaged = useCallback(() => stagedNow.current, []);
  const writes = useSheetWrites({ preparing, whenPrepared, currentStaged, setStaged, holdAttempt });

  return {
    staged,
    setStaged,
    preparing,
    prepare,
    whenPrepared,
    currentStaged,
    busy: writes.sending,
    handIn: writes.handIn,
    remove: writes.remove,
    removing: writes.removing,
    checkedPages,
    pagesChecked: checkedPages !== undefined && checkedPages === signature,
  };
}
