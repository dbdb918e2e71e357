import type { Dispatch, SetStateAction } from 'react';

import type { PickedImage, StagedImage } from '../../services/catalogue/stageImages';
import type { ExamAttempt } from '../../services/records/examRecords';
import type { QuestionMark } from '../../services/records/sheetRecords';
import type { AttemptFacts } from './attemptFacts';

/** The screen's fetch: never throws; yields the attempt it brought, or nothing when it failed. */
export type LoadAttempt = () => Promise<ExamAttempt | undefined>;

/** The page viewer's request; `uuids` (the pages', in order) offer rotation. */
export type ViewerRequest = {
  pages: readonly string[];
  index: number;
  title: string;
  uuids?: readonly string[];
};

export type OpenViewer = (
  pages: readonly string[],
  index: number,
  title: string,
  uuids?: readonly string[],
) => void;

/** What every tab body of the full view is handed. */
export type AttemptTabProps = {
  /** The attempt held now; each fetch hands in a new record. */
  attempt: ExamAttempt;
  facts: AttemptFacts;
  /** Refetch after an action; the fresh record arrives as a new `attempt`. */
  loadAttempt: LoadAttempt;
  /** The device time this draw was made at; the screen redraws at least every 5 s. */
  now: number;
  openViewer: OpenViewer;
};

/** What a press hands the sheets' writes: the attempt held then and the screen's refetch. */
export type HandInInput = { attempt: ExamAttempt; loadAttempt: LoadAttempt };
export type RemovalInput = { uuid: string; loadAttempt: LoadAttempt };

/**
 * The sheets tab's state and writes, held by the screen so a tab switch keeps staged pages and
 * neither frees a second hand-in nor drops what a running one brings.
 */
export type SheetDesk = {
  /** Picked on the device, not yet uploaded; dropped with the screen. */
  staged: readonly StagedImage[];
  setStaged: Dispatch<SetStateAction<readonly StagedImage[]>>;
  /** Pictures picked and still being re-encoded; they join `staged` when done. */
  preparing: number;
  /** Re-encodes picked pictures and appends them to the staged pages. */
  prepare: (pictures: readonly PickedImage[]) => Promise<unknown>;
  /** Settles once no picture is being prepared. */
  whenPrepared: () => Promise<void>;
  /** The staged pages as they stand now, not as last drawn. */
  currentStaged: () => readonly StagedImage[];
  /** A hand-in is running, from its confirmation on. */
  busy: boolean;
  /** The one hand-in: confirmed, the staged pages uploaded, then the commit. */
  handIn: (input: HandInInput) => Promise<unknown>;
  /** Removes an uploaded page, once confirmed, then reads the attempt again. */
  remove: (input: RemovalInput) => Promise<unknown>;
  /** That page's removal runs, from its question to the read after it. */
  removing: (uuid: string) => boolean;
  /** The page signature the route's "checked" mark was given for, once seen. */
  checkedPages: string | undefined;
  /** The uploaded pages are still exactly the ones checked. */
  pagesChecked: boolean;
};

/** The result tab's state, held by the screen: one chat opening and one appeal at a time. */
export type ResultDesk = {
  /** The question_number whose chat is being opened. */
  askingQuestion: number | undefined;
  setAskingQuestion: Dispatch<SetStateAction<number | undefined>>;
  /** The mark the appeal sheet is open for. */
  appealTarget: QuestionMark | undefined;
  setAppealTarget: Dispatch<SetStateAction<QuestionMark | undefined>>;
};
