/*
 * Runs the home tab's create calls and keeps the state of the sheets they start from. A solve
 * begins with a pending photo and a curriculum choice; a study begins from a start sheet, and both
 * end by pushing the new item's screen. The `opening` counter goes up on each open and each close
 * of a start sheet, and a study carries the number it began with, so a late result can be told
 * from a current one. One `error` serves all the sheets, which is why opening, closing and
 * starting clear it.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import type { ImageSource } from '../../services/catalogue/fileParts';
import type { ChoiceSelection } from '../../ui/controls/choiceSelection';
import type { ConceptStart } from './StartConceptSheet';
import type { SolutionStart } from './StartSolutionSheet';
import { api } from '../../services/api';
import { safeId } from '../../services/safeId';
import { useAction } from '../../services/serverState/useAction';
import { useLatest } from '../../services/useLatest';
import { projectCurriculum } from './courseSheet';

/**
 * The value is also the route segment: `solution` leads to `/(app)/solution/` and the uuid.
 */
export type StartSheet = 'solution' | 'concept';

/** The start sheet shown, and its opening: a close ends the opening, and drops its upload. */
type Sheets = { open: StartSheet | null; opening: number };

type StudyStart = { create: () => Promise<{ uuid: string }>; screen: StartSheet; opening: number };

/** The home tab's create calls and the overlays they run in. */
export function useHomeStarts() {
  const [error, setError] = useState<string | null>(null);
  const [pendingPhoto, setPendingPhoto] = useState<ImageSource | null>(null);
  const [sheets, setSheets] = useState<Sheets>({ open: null, opening: 0 });

  // No opening here: the course sheet cannot be closed while its upload runs.
  const solve = useAction<ChoiceSelection, string | null>({
    run: async (selection) => {
      // With no photo nothing is sent, and the null tells `onSuccess` to stay where it is.
      if (!pendingPhoto) return null;
      setError(null);
      const project = await api.createProject(pendingPhoto, projectCurriculum(selection));
      return `/(app)/project/${safeId(project.uuid)}`;
    },
    onSuccess: (href) => {
      if (!href) return;
      // The photo is dropped only on success; after a failure it is still there for another try.
      setPendingPhoto(null);
      router.push(href);
    },
    onError: (text) => setError(text),
    fallback: 'بارگذاری عکس ناموفق بود.',
  });

  // Each opening of a start sheet has its own lane, so a closed one's upload holds up nothing.
  const study = useAction<StudyStart, string>({
    run: async ({ create, screen }) => {
      setError(null);
      const session = await create();
      return `/(app)/${screen}/${safeId(session.uuid)}`;
    },
    onSuccess: (href, { opening }) => {
      // A sheet opened as 1 and closed moves the counter to 2, so an upload tagged 1 no longer
      // matches and neither closes a sheet nor navigates.
      if (opening !== sheets.opening) return;
      setSheets((now) => ({ ...now, open: null }));
      router.push(href);
    },
    // The same test keeps the failure of an abandoned upload out of the sheet that is open now.
    onError: (text, _error, { opening }) => {
      if (opening === sheets.opening) setError(text);
    },
    lane: ({ opening }) => String(opening),
    fallback: 'ارسال عکس ناموفق بود.',
  });

  // Only the current opening's lane counts, so an upload left behind does not make a newly opened
  // sheet busy.
  const busy = solve.busy || study.busyIn(String(sheets.opening));
  const latest = useLatest({ busy, opening: sheets.opening });

  const choosePhoto = useCallback((photo: ImageSource) => {
    setError(null);
    setPendingPhoto(photo);
  }, []);

  const closeCourseSheet = useCallback(() => {
    // Clearing the photo during a running solve would take away what the sheet was opened for, so
    // the close is ignored until the work ends.
    if (latest.current.busy) return;
    setPendingPhoto(null);
    setError(null);
  }, [latest]);

  const { run: runSolve } = solve;
  const startSolve = useCallback(
    async (selection: ChoiceSelection) => void (await runSolve(selection)),
    [runSolve],
  );

  const openStartSheet = useCallback((sheet: StartSheet) => {
    setError(null);
    // The updater form reads the newest counter, so two calls in one batch still give two
    // different numbers.
    setSheets((now) => ({ open: sheet, opening: now.opening + 1 }));
  }, []);

  const closeStartSheet = useCallback(() => {
    // The upload goes on; its result is dropped.
    setSheets((now) => ({ open: null, opening: now.opening + 1 }));
    setError(null);
  }, []);

  const { run: runStudy } = study;
  // Stamps the start with the opening current at submit; the callbacks of `study` compare against
  // this number later.
  const startStudy = useCallback(
    async (create: () => Promise<{ uuid: string }>, screen: StartSheet) =>
      void (await runStudy({ create, screen, opening: latest.current.opening })),
    [runStudy, latest],
  );

  // The request is passed as a function and not started here, so it runs inside the action, after
  // the old error is cleared, and its failure reaches `onError`.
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
    openSheet: sheets.open,
    choosePhoto,
    closeCourseSheet,
    startSolve,
    openStartSheet,
    closeStartSheet,
    startSolution,
    startConcept,
  };
}
