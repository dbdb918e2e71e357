import type { Size, Viewport } from '../../capture/scanGeometry';
import type { ProjectChat } from '../../services/records/solveRecords';
import type { ReportItem } from './reportItems';
import { viewportFor } from './viewportFor';

export type ReviewStep =
  | 'idle'
  | 'ocr'
  | 'failed'
  | 'review'
  | 'resolving'
  | 'finalize'
  | 'rechecking'
  | 'report'
  | 'done';

export type ReviewMode = 'run' | 'resume' | 'manual';

/** Each box of a sent split, with the analysis it carried then (none for a new box). */
export type PendingSplit = Readonly<Record<string, string | null>>;

/**
 * Who asked for a listing or a report: "entry" and "tick" are checks of the project (they act
 * in every step but "resolving"; a tick fails silently), "completed" follows the reading's end
 * event (acts in "ocr"), "recheck" is the final check (acts in "rechecking").
 */
export type ReviewOrigin = 'entry' | 'tick' | 'completed' | 'recheck';

export type ReviewState = {
  step: ReviewStep;
  flagged: readonly ProjectChat[];
  flaggedIndex: number;
  items: readonly ReportItem[];
  reportIndex: number;
  /** The page size the flow works in: the given one, else the measured one. */
  size: Size | null;
  sizeGiven: boolean;
  statement: string;
  editorBoxes: readonly ProjectChat[];
  viewport: Viewport | null;
  pendingSplit: PendingSplit | null;
  busy: boolean;
};

export type ReviewAction =
  | { type: 'runRefused' }
  | { type: 'started'; from: 'idle' | 'failed' }
  | { type: 'failureEvent' }
  | { type: 'stageFailed'; origin: ReviewOrigin }
  | { type: 'flaggedListed'; flagged: readonly ProjectChat[]; origin: ReviewOrigin }
  | { type: 'reportMade'; items: readonly ReportItem[]; origin: ReviewOrigin }
  | { type: 'reportFailed'; origin: ReviewOrigin }
  | { type: 'listingFailed'; origin: 'completed' | 'recheck' }
  | { type: 'statementAccepted'; uuid: string }
  | { type: 'splitSent'; pending: PendingSplit }
  | { type: 'splitAccepted'; uuid: string }
  | { type: 'splitRefused'; pending: PendingSplit }
  /** Without `pending` (the event) any pending split completes; with it only that one. */
  | { type: 'splitCompleted'; pending?: PendingSplit }
  | { type: 'recheck' }
  | { type: 'advanceReport' }
  | { type: 'busy'; busy: boolean }
  | { type: 'measured'; size: Size }
  | { type: 'statementTyped'; text: string }
  | { type: 'boxAdded'; chat: ProjectChat }
  | { type: 'boxMoved'; uuid: string; quad: ProjectChat['user_xyxyxyxy'] }
  | { type: 'boxNoted'; uuid: string; comment: ProjectChat['comment'] }
  | { type: 'boxDeleted'; uuid: string }
  | { type: 'itemSaved'; item: ReportItem };

export const STATEMENT_MISSING = 'question_statement_missing';

const usable = (size: Size | null | undefined): Size | null =>
  size && size.w && size.h ? size : null;

export function initialReviewState(mode: ReviewMode, given?: Size | null): ReviewState {
  const size = usable(given);
  return {
    step: mode === 'manual' ? 'idle' : 'ocr',
    flagged: [],
    flaggedIndex: 0,
    items: [],
    reportIndex: 0,
    size,
    sizeGiven: size !== null,
    statement: '',
    editorBoxes: [],
    viewport: null,
    pendingSplit: null,
    busy: false,
  };
}

/** Whether a result asked for by `origin` may still change the step. */
export function acts(origin: ReviewOrigin, step: ReviewStep): boolean {
  if (origin === 'completed') return step === 'ocr';
  if (origin === 'recheck') return step === 'rechecking';
  return step !== 'resolving';
}

export const isStatementBox = (box: ProjectChat): boolean =>
  box.crop_analysis?.status === STATEMENT_MISSING;

/** The box being fixed: only in "review", and only when the index holds one. */
export function currentBox(state: ReviewState): ProjectChat | undefined {
  return state.step === 'review' ? state.flagged[state.flaggedIndex] : undefined;
}

/** Step "review" at `index`, its box taken up afresh: the suggested text, or the box alone. */
function enter(state: ReviewState, flagged: readonly ProjectChat[], index: number): ReviewState {
  const box = flagged[index];
  const next = { ...state, step: 'review' as const, flagged, flaggedIndex: index };
  if (!box) return next;
  if (isStatementBox(box)) {
    return {
      ...next,
      statement: box.crop_analysis?.review_message ?? '',
      editorBoxes: [],
      viewport: null,
    };
  }
  return {
    ...next,
    editorBoxes: [box],
    viewport: state.size ? viewportFor(box, state.size) : null,
  };
}

function nextFlagged(state: ReviewState): ReviewState {
  const index = state.flaggedIndex + 1;
  if (index < state.flagged.length) return enter(state, state.flagged, index);
  return { ...state, step: 'finalize' };
}

/**
 * A new listing: the walk-through starts over at its first box, except that the box being
 * fixed, while still flagged with the same analysis, keeps its place and what was typed.
 */
function listed(state: ReviewState, flagged: readonly ProjectChat[]): ReviewState {
  const box = currentBox(state);
  const at = box
    ? flagged.findIndex(
        (chat) => chat.uuid === box.uuid && chat.crop_analysis?.uuid === box.crop_analysis?.uuid,
      )
    : -1;
  if (at >= 0) return { ...state, flagged, flaggedIndex: at };
  return enter(state, flagged, 0);
}

const mapEditor = (
  state: ReviewState,
  uuid: string,
  change: (chat: ProjectChat) => ProjectChat,
): ReviewState => ({
  ...state,
  editorBoxes: state.editorBoxes.map((chat) => (chat.uuid === uuid ? change(chat) : chat)),
});

/** Every change of the walk-through; a trigger outside its step changes nothing. */
export function reviewReducer(state: ReviewState, action: ReviewAction): ReviewState {
  const { step } = state;
  switch (action.type) {
    case 'runRefused':
      return step === 'ocr' ? { ...state, step: 'idle' } : state;
    case 'started':
      return step === action.from ? { ...state, step: 'ocr' } : state;
    case 'failureEvent':
      return { ...state, step: 'failed' };
    case 'stageFailed':
      return acts(action.origin, step) ? { ...state, step: 'failed' } : state;
    case 'flaggedListed':
      return acts(action.origin, step) ? listed(state, action.flagged) : state;
    case 'reportMade':
      if (!acts(action.origin, step)) return state;
      return {
        ...state,
        items: action.items,
        reportIndex: 0,
        step: action.items.length ? 'report' : 'done',
      };
    case 'reportFailed':
      return acts(action.origin, step) ? { ...state, step: 'done' } : state;
    case 'listingFailed':
      if (action.origin === 'completed') return step === 'ocr' ? { ...state, step: 'idle' } : state;
      return step === 'rechecking' ? { ...state, step: 'finalize' } : state;
    case 'statementAccepted':
      return currentBox(state)?.uuid === action.uuid ? nextFlagged(state) : state;
    case 'splitSent':
      return { ...state, pendingSplit: action.pending };
    case 'splitAccepted':
      if (currentBox(state)?.uuid === action.uuid) return { ...state, step: 'resolving' };
      return { ...state, pendingSplit: null };
    case 'splitRefused':
      return state.pendingSplit === action.pending ? { ...state, pendingSplit: null } : state;
    case 'splitCompleted': {
      if (step !== 'resolving' || !state.pendingSplit) return state;
      if (action.pending && action.pending !== state.pendingSplit) return state;
      return nextFlagged({ ...state, pendingSplit: null });
    }
    case 'recheck':
      return step === 'finalize' ? { ...state, step: 'rechecking' } : state;
    case 'advanceReport':
      if (step !== 'report') return state;
      if (state.reportIndex + 1 < state.items.length) {
        return { ...state, reportIndex: state.reportIndex + 1 };
      }
      return { ...state, step: 'done' };
    case 'busy':
      return { ...state, busy: action.busy };
    case 'measured': {
      if (state.sizeGiven) return state;
      const sized = { ...state, size: action.size };
      const box = currentBox(sized);
      // Only a split waits for the size; a statement being typed is left alone.
      return box && !isStatementBox(box) && !state.viewport
        ? enter(sized, sized.flagged, sized.flaggedIndex)
        : sized;
    }
    case 'statementTyped':
      return { ...state, statement: action.text };
    case 'boxAdded':
      return { ...state, editorBoxes: [...state.editorBoxes, action.chat] };
    case 'boxMoved':
      return mapEditor(state, action.uuid, (chat) => ({ ...chat, user_xyxyxyxy: action.quad }));
    case 'boxNoted':
      return mapEditor(state, action.uuid, (chat) => ({ ...chat, comment: action.comment }));
    case 'boxDeleted':
      return {
        ...state,
        editorBoxes: state.editorBoxes.filter((chat) => chat.uuid !== action.uuid),
      };
    case 'itemSaved':
      if (!state.items[state.reportIndex]) return state;
      return {
        ...state,
        items: state.items.map((item, i) => (i === state.reportIndex ? action.item : item)),
      };
  }
}
