import type { ModalFrame } from './modalFrame';

export type CloseRequestAction = 'ignore' | 'confirm' | 'close';

export type CloseRuleInputs = {
  dismissable: boolean;
  confirmClose: boolean;
  busy: boolean;
  hasOnClose: boolean;
};

/** One rule for every way of asking a form sheet to close: its button, the backdrop, back. */
export function closeRequestAction({
  dismissable,
  confirmClose,
  busy,
  hasOnClose,
}: CloseRuleInputs): CloseRequestAction {
  // Without onClose the caller is in the middle of something that must not be cut short.
  if (!dismissable || !hasOnClose) return 'ignore';
  return confirmClose || busy ? 'confirm' : 'close';
}

export const DEFAULT_CLOSE_QUESTION = 'چیزی که وارد کردی از بین می‌ره.';

export type CloseConfirmTexts = { title: string; message: string; leave: string; stay: string };

const STAY = 'ادامه می‌دم';

/** A busy sheet's work carries on after it closes, so that question is about waiting, not losing. */
export function closeConfirmTexts(busy: boolean, question: string): CloseConfirmTexts {
  if (busy) {
    return {
      title: 'بستن و ادامه؟',
      message: 'ارسالت ادامه پیدا می‌کنه و نتیجه‌ش می‌رسه؛ لازم نیست منتظر بمونی.',
      leave: 'می‌بندم',
      stay: STAY,
    };
  }
  return { title: 'فرم بسته بشه؟', message: question, leave: 'بستن فرم', stay: STAY };
}

export const PANEL_MIN_MAX_HEIGHT = 220;
const PANEL_TOP_GAP = 12;
const PANEL_BOTTOM_SPACE = 24;

export type FormSheetLayout = {
  /** Space kept free under the panel for a keyboard. */
  lift: number;
  bottomSpace: number;
  maxHeight: number;
};

export function formSheetLayout(
  frame: ModalFrame,
  keyboardHeight: number,
  bottomInset: number,
): FormSheetLayout {
  const lift = Math.max(bottomInset, keyboardHeight);
  // A keyboard covers the navigation bar, so that inset only matters while nothing is lifted.
  const bottomSpace = PANEL_BOTTOM_SPACE + (lift > 0 ? 0 : frame.bottom);
  return { lift, bottomSpace, maxHeight: sheetRoom(frame, lift) };
}

/** The most a bottom sheet may take: the screen's height, less what is kept free under it. */
export function sheetRoom(frame: ModalFrame, lift = 0): number {
  const room = frame.height - lift - frame.pan - frame.top - PANEL_TOP_GAP;
  return Math.max(PANEL_MIN_MAX_HEIGHT, room);
}
