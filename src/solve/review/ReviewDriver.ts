/*
 * Holds the state of the review flow and does its server work: requests go out through the
 * injected api, and their outcomes come back as actions that dispatch passes to the reducer.
 * Control enters through open, user actions, channel events and poll ticks, which may overlap. For
 * that reason several methods look at the state again after an await before they act. The chain
 * checkProject, loadFlagged, loadReport works out the next step from server data, and an origin
 * passed along it tells the reducer who asked.
 */
import type { Size } from '../../capture/scanGeometry';
import { errText } from '../../services/ApiError';
import type { solveApi } from '../../services/catalogue/solveApi';
import type { ProjectChat, Quad } from '../../services/records/solveRecords';
import { completeNewChat } from '../projectRecords';
import { reportItemsOf, type ReportItem } from './reportItems';
import {
  acts,
  currentBox,
  initialReviewState,
  reviewReducer,
  type PendingSplit,
  type ReviewAction,
  type ReviewMode,
  type ReviewOrigin,
  type ReviewState,
} from './reviewMachine';
import { REVIEW_ALERTS, type ReviewAlert } from './reviewTexts';

export type ReviewApi = Pick<
  typeof solveApi,
  | 'getProject'
  | 'runProjectOcr'
  | 'retryProjectStage'
  | 'listIncorrects'
  | 'applyQuestionStatement'
  | 'resolveMultipleQuestions'
  | 'createChat'
  | 'patchChat'
  | 'deleteChat'
>;

export type ReviewDeps = {
  /**
   * Tests hand in a fake here, so requests belong behind this field and not on an imported client.
   */
  api: ReviewApi;
  alert: (title: string, message: string) => Promise<void>;
};

/**
 * Both events lead to the same action. They are matched in any step, unlike OCR_COMPLETED, which
 * counts in "ocr" only.
 */
const FAILURE_EVENTS = new Set(['ocr-failed', 'ocr-resolve-failed']);
export const OCR_COMPLETED = 'ocr-completed';
export const SPLIT_COMPLETED = 'ocr-resolve-multiple-questions-completed';

/**
 * The review walk-through without a view: server steps, channel events and poll ticks feed
 * the reducer; the step the handlers read is always the latest one.
 */
export class ReviewDriver {
  private state: ReviewState;
  private readonly listeners = new Set<() => void>();
  /**
   * Survives close, so a flow that is closed and opened again does not send its start a second
   * time.
   */
  private started = false;
  /**
   * Unlike started, this is undone by open.
   */
  private closed = false;

  constructor(
    readonly projectUuid: string,
    readonly mode: ReviewMode,
    size: Size | null | undefined,
    private readonly deps: ReviewDeps,
  ) {
    // Only computes the first state; no request leaves before open.
    this.state = initialReviewState(mode, size);
  }

  /**
   * An arrow field, like the other handlers given to the view, so it keeps its this when passed as
   * a bare function.
   */
  getState = (): ReviewState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The reading start of mode "run" goes out once per flow, however often this is called. */
  open(): void {
    this.closed = false;
    if (this.started) return;
    this.started = true;
    // An initial "ocr" is not a transition, so dispatch would not start this check by itself.
    if (this.state.step === 'ocr') void this.checkProject('entry');
    if (this.mode === 'run') void this.runOnce();
  }

  /** Answers that arrive later change nothing and alert nobody. */
  close(): void {
    this.closed = true;
  }

  dispatch = (action: ReviewAction): void => {
    if (this.closed) return;
    const before = this.state;
    this.state = reviewReducer(before, action);
    // The reducer signals "nothing changed" by returning the same object. Listeners then stay
    // quiet and no check is started.
    if (this.state === before) return;
    this.listeners.forEach((listener) => listener());
    // Each transition into "ocr" checks the project once, in case the reading is already over.
    // Comparing with the earlier step keeps other changes within "ocr" from starting more checks.
    if (this.state.step === 'ocr' && before.step !== 'ocr') void this.checkProject('entry');
  };

  private async alert(kind: ReviewAlert, error?: unknown): Promise<void> {
    if (this.closed) return;
    const { title, fallback } = REVIEW_ALERTS[kind];
    // Without an error, as for an empty statement, the fallback is the message itself.
    await this.deps.alert(title, error === undefined ? fallback : errText(error, fallback));
  }

  private async runOnce(): Promise<void> {
    try {
      await this.deps.api.runProjectOcr(this.projectUuid);
    } catch (error) {
      // The alert is awaited first, so the step changes only after its promise has settled.
      await this.alert('runRefused', error);
      this.dispatch({ type: 'runRefused' });
    }
  }

  /** Derives the step from the server; its own read and listing fail silently. */
  async checkProject(origin: 'entry' | 'tick'): Promise<void> {
    try {
      const project = await this.deps.api.getProject(this.projectUuid);
      // Other values of failed_stage do not count as a failure here and fall through to the
      // analysis check.
      if (project.failed_stage === 'ocr' || project.failed_stage === 'resolve') {
        this.dispatch({ type: 'stageFailed', origin });
        return;
      }
      // While no box has been read, an empty listing would look like "nothing flagged" and lead on
      // to the report, so the check stops here.
      if (!project.chats.some((chat) => chat.crop_analysis)) return;
      await this.loadFlagged(origin);
    } catch {
      // The next entry, tick, event or reconnect tries again.
    }
  }

  /** A failed listing goes to the caller. */
  async loadFlagged(origin: ReviewOrigin): Promise<void> {
    const { results, count } = await this.deps.api.listIncorrects(this.projectUuid);
    if (count === 0 || results.length === 0) {
      await this.loadReport(origin);
      return;
    }
    this.dispatch({ type: 'flaggedListed', flagged: results, origin });
  }

  async loadReport(origin: ReviewOrigin): Promise<void> {
    let items: ReportItem[];
    try {
      items = reportItemsOf(await this.deps.api.getProject(this.projectUuid));
    } catch (error) {
      // A tick fails silently. For other origins the step is read after the await, so a failure
      // that no longer matters in the current step raises no alert.
      if (origin === 'tick' || !acts(origin, this.state.step)) return;
      await this.alert('reportFailed', error);
      this.dispatch({ type: 'reportFailed', origin });
      return;
    }
    this.dispatch({ type: 'reportMade', items, origin });
  }

  onEvent = (text: string): void => {
    if (FAILURE_EVENTS.has(text)) {
      this.dispatch({ type: 'failureEvent' });
    } else if (text === OCR_COMPLETED && this.state.step === 'ocr') {
      this.loadFlagged('completed').catch(async (error: unknown) => {
        // Another event or a tick may have moved the step while the listing was under way; the
        // error is then out of date.
        if (this.state.step !== 'ocr') return;
        await this.alert('flaggedFailed', error);
        this.dispatch({ type: 'listingFailed', origin: 'completed' });
      });
    } else if (text === SPLIT_COMPLETED) {
      // Carries no snapshot, because the event text does not say which split it means. The tick
      // below passes the one it checked.
      this.dispatch({ type: 'splitCompleted' });
    }
  };

  /** The fallback poll: a check outside "resolving", there a look at the pending split. */
  pollTick = async (): Promise<void> => {
    if (this.state.step !== 'resolving') {
      await this.checkProject('tick');
      return;
    }
    const pending = this.state.pendingSplit;
    if (!pending) return;
    try {
      const { results } = await this.deps.api.listIncorrects(this.projectUuid);
      // An event may have completed this split during the await. The snapshot is compared by
      // identity, so a later split of the same boxes is not mistaken for this one.
      if (this.state.pendingSplit !== pending || this.state.step !== 'resolving') return;
      if (splitComplete(pending, results)) this.dispatch({ type: 'splitCompleted', pending });
    } catch {
      // The next tick, event or reconnect tries again.
    }
  };

  private async whileBusy(work: () => Promise<void>): Promise<void> {
    // A second press returns at once without doing its work. Callers learn nothing of it, as the
    // promise resolves either way.
    if (this.state.busy) return;
    this.dispatch({ type: 'busy', busy: true });
    try {
      await work();
    } finally {
      this.dispatch({ type: 'busy', busy: false });
    }
  }

  /** "شروع استخراج" and "تلاش دوباره": the server starts reading, the flow waits in "ocr". */
  private startReading(
    call: (project: string) => Promise<unknown>,
    from: 'idle' | 'failed',
    refused: ReviewAlert,
  ): Promise<void> {
    return this.whileBusy(async () => {
      try {
        await call(this.projectUuid);
        // Moves the step to "ocr", and dispatch then starts the project check.
        this.dispatch({ type: 'started', from });
      } catch (error) {
        await this.alert(refused, error);
      }
    });
  }

  startOcr = (): Promise<void> =>
    this.startReading(this.deps.api.runProjectOcr, 'idle', 'runRefused');

  retryOcr = (): Promise<void> =>
    this.startReading(this.deps.api.retryProjectStage, 'failed', 'retryRefused');

  typeStatement = (text: string): void => this.dispatch({ type: 'statementTyped', text });

  measured = (size: Size): void => this.dispatch({ type: 'measured', size });

  submitStatement = async (): Promise<void> => {
    // Taken before the request, so the acceptance names the box that was sent even if the list
    // changes meanwhile.
    const box = currentBox(this.state);
    if (!box || this.state.busy) return;
    const text = this.state.statement.trim();
    if (!text) {
      await this.alert('statementEmpty');
      return;
    }
    await this.whileBusy(async () => {
      try {
        await this.deps.api.applyQuestionStatement(box.uuid, text);
        this.dispatch({ type: 'statementAccepted', uuid: box.uuid });
      } catch (error) {
        await this.alert('statementFailed', error);
      }
    });
  };

  submitSplit = async (): Promise<void> => {
    const box = currentBox(this.state);
    if (!box || this.state.busy) return;
    const boxes = this.state.editorBoxes;
    if (!boxes.length) {
      await this.alert('noBox');
      return;
    }
    // Maps each box to its present analysis, null if unread. With m read as a1 and a fresh box
    // "new" this gives { m: 'a1', new: null }, which splitComplete later compares with the
    // listing.
    const pending: PendingSplit = Object.fromEntries(
      boxes.map((chat) => [chat.uuid, chat.crop_analysis?.uuid ?? null]),
    );
    await this.whileBusy(async () => {
      this.dispatch({ type: 'splitSent', pending });
      try {
        await this.deps.api.resolveMultipleQuestions(boxes.map((chat) => chat.uuid));
        this.dispatch({ type: 'splitAccepted', uuid: box.uuid });
      } catch (error) {
        // Dispatched before the alert, so the state is already restored while the message shows.
        // busy lasts until the alert has settled.
        this.dispatch({ type: 'splitRefused', pending });
        await this.alert('splitFailed', error);
      }
    });
  };

  finalCheck = async (): Promise<void> => {
    if (this.state.step !== 'finalize') return;
    this.dispatch({ type: 'recheck' });
    try {
      await this.loadFlagged('recheck');
    } catch (error) {
      // Read through getState because TypeScript still narrows this.state.step to "finalize" from
      // the guard above and would reject the comparison.
      if (this.getState().step !== 'rechecking') return;
      await this.alert('recheckFailed', error);
      this.dispatch({ type: 'listingFailed', origin: 'recheck' });
    }
  };

  advanceReport = (): void => this.dispatch({ type: 'advanceReport' });

  itemSaved = (item: ReportItem): void => this.dispatch({ type: 'itemSaved', item });

  createBox = async (quad: number[]): Promise<string | undefined> => {
    const sent = quad as Quad;
    try {
      const answer = await this.deps.api.createChat({
        project: this.projectUuid,
        user_xyxyxyxy: sent,
      });
      // The answer may lack fields or be empty, so the quad that was sent is passed in to complete
      // the box.
      const chat = completeNewChat(answer ?? {}, sent);
      this.dispatch({ type: 'boxAdded', chat });
      return chat.uuid;
    } catch (error) {
      await this.alert('createFailed', error);
      return undefined;
    }
  };

  persistBox = async (uuid: string, quad: number[]): Promise<void> => {
    try {
      const answer = await this.deps.api.patchChat(uuid, { user_xyxyxyxy: quad as Quad });
      // Takes the quad from the answer, not the one sent, so the state follows what the server
      // returned.
      this.dispatch({ type: 'boxMoved', uuid, quad: answer.user_xyxyxyxy });
    } catch (error) {
      await this.alert('persistFailed', error);
    }
  };

  commentBox = async (uuid: string, text: string): Promise<void> => {
    try {
      const answer = await this.deps.api.patchChat(uuid, { comment: text });
      this.dispatch({ type: 'boxNoted', uuid, comment: answer.comment });
    } catch (error) {
      await this.alert('commentFailed', error);
    }
  };

  deleteBox = async (uuid: string): Promise<void> => {
    try {
      await this.deps.api.deleteChat(uuid);
      // The box leaves the state only after the server has deleted it, so a failure needs no undo.
      this.dispatch({ type: 'boxDeleted', uuid });
    } catch (error) {
      await this.alert('deleteFailed', error);
    }
  };
}

/** Every box of the split is off the list, or carries another analysis than when it was sent. */
export function splitComplete(pending: PendingSplit, listed: readonly ProjectChat[]): boolean {
  const seen = new Map(listed.map((chat) => [chat.uuid, chat.crop_analysis?.uuid ?? null]));
  // With { m: 'a1', new: null }, a listing of m as a9 alone is complete, while "new" listed
  // without an analysis still equals its null and is not. An empty snapshot would pass at once,
  // but submitSplit refuses to send one.
  return Object.entries(pending).every(
    ([uuid, analysis]) => !seen.has(uuid) || seen.get(uuid) !== analysis,
  );
}
