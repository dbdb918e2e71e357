/*
 * Runs the home tab's two ways of starting work. A chosen photo waits in pendingPhoto until the
 * course sheet supplies a selection, and startSolve then creates a project; the study sheets go
 * through startStudy, which numbers its runs so that a closed sheet's result is ignored. Both ways
 * share one busy flag and one error text, so opening or closing an overlay clears the error.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { ImageSource } from '../services/catalogue/fileParts';
import type { ChoiceSelection } from '../ui/choiceSelection';
import type { ConceptStart } from './StartConceptSheet';
import type { SolutionStart } from './StartSolutionSheet';
import { ApiError } from '../services/ApiError';
import { api } from '../services/api';
import { safeId } from '../services/safeId';
import { useLatest } from '../services/useLatest';
import { projectCurriculum } from './courseSheet';

export type StartSheet = 'solution' | 'concept';

/**
 * An ApiError carries its own text for the user; other errors get the fallback, so no technical
 * message is shown.
 */
function failureText(err: unknown, fallback: string): string {
  return err instanceof ApiError ? err.message : fallback;
}

/** The home tab's create calls and the overlays they run in. */
export function useHomeStarts() {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [pendingPhoto, setPendingPhoto] = useState<ImageSource | null>(null);
  const [openSheet, setOpenSheet] = useState<StartSheet | null>(null);
  // Number of the latest study start. Closing the sheet raises it too, which makes the running
  // start outdated.
  const startSeq = useRef(0);
  // Lets the callbacks read the present photo and busy flag without being rebuilt on each change.
  const latest = useLatest({ pendingPhoto, busy });

  const choosePhoto = useCallback((photo: ImageSource) => {
    setError(null);
    setPendingPhoto(photo);
  }, []);

  const closeCourseSheet = useCallback(() => {
    if (latest.current.busy) return;
    setPendingPhoto(null);
    setError(null);
  }, [latest]);

  // No sequence guard: the course sheet cannot be closed while its upload runs.
  const startSolve = useCallback(
    async (selection: ChoiceSelection) => {
      const photo = latest.current.pendingPhoto;
      if (!photo) return;
      setBusy(true);
      setError(null);
      try {
        const project = await api.createProject(photo, projectCurriculum(selection));
        // Cleared on success alone: after a failed upload the photo stays, so the user can try
        // again from the same sheet.
        setPendingPhoto(null);
        router.push(`/(app)/project/${safeId(project.uuid)}`);
      } catch (err) {
        setError(failureText(err, 'بارگذاری عکس ناموفق بود.'));
      } finally {
        setBusy(false);
      }
    },
    [latest],
  );

  const openStartSheet = useCallback((sheet: StartSheet) => {
    setError(null);
    setOpenSheet(sheet);
  }, []);

  const closeStartSheet = useCallback(() => {
    // The upload goes on; its result is dropped.
    startSeq.current += 1;
    setOpenSheet(null);
    setError(null);
    // The dropped run no longer clears the flag itself, as its ticket is outdated, so it has to be
    // cleared here.
    setBusy(false);
  }, []);

  // The screen name is also the route segment, so 'concept' opens /(app)/concept/ followed by the
  // new id.
  const startStudy = useCallback(
    async (create: () => Promise<{ uuid: string }>, screen: StartSheet) => {
      startSeq.current += 1;
      // A start that takes ticket 1 is current while startSeq is 1. Closing the sheet makes it 2,
      // and the late answer then neither navigates nor touches a newer start's busy flag or error.
      const ticket = startSeq.current;
      const current = () => startSeq.current === ticket;
      setBusy(true);
      setError(null);
      try {
        const session = await create();
        if (!current()) return;
        setOpenSheet(null);
        router.push(`/(app)/${screen}/${safeId(session.uuid)}`);
      } catch (err) {
        if (current()) setError(failureText(err, 'ارسال عکس ناموفق بود.'));
      } finally {
        // Guarded as well, since a newer start may be running and would otherwise lose its busy
        // state.
        if (current()) setBusy(false);
      }
    },
    [],
  );

  // The create call is passed as a function, so it begins after startStudy has taken its ticket
  // and set busy.
  const startSolution = useCallback(
    (values: SolutionStart) =>
      startStudy(
        () =>
          api.createSolutionExplainer({
            questionImages: values.questionImages,
            answerImages: values.answerImages,
            userNote: values.userNote,
            course: values.course,
          }),
        'solution',
      ),
    [startStudy],
  );

  const startConcept = useCallback(
    (values: ConceptStart) =>
      startStudy(
        () =>
          api.createConceptExplainer({ images: values.images, userQuestion: values.userQuestion }),
        'concept',
      ),
    [startStudy],
  );

  return {
    busy,
    error,
    pendingPhoto,
    openSheet,
    choosePhoto,
    closeCourseSheet,
    startSolve,
    openStartSheet,
    closeStartSheet,
    startSolution,
    startConcept,
  };
}
