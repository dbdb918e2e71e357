/*
 * Pins down the rules behind the form sheet without rendering anything: what a close request leads
 * to, which texts the question shows and how the panel is sized. The cases are tables of plain
 * inputs and expected results, so a new rule mostly means a new row.
 */
import {
  closeConfirmTexts,
  closeRequestAction,
  DEFAULT_CLOSE_QUESTION,
  formSheetLayout,
} from './formSheetRules';
import type { ModalFrame } from './modalFrame';

describe('close request', () => {
  // The 'ignore' rows show that a missing onClose or dismissable false outranks both confirmClose
  // and busy. Busy alone is enough to ask, even with confirmClose false.
  test.each([
    // dismissable, confirmClose, busy, onClose given → action
    [false, true, false, true, 'ignore'],
    [false, false, false, true, 'ignore'],
    [false, false, true, true, 'ignore'],
    [true, true, false, true, 'confirm'],
    [true, false, true, true, 'confirm'],
    [true, true, true, true, 'confirm'],
    [true, false, false, true, 'close'],
    [true, true, false, false, 'ignore'],
    [true, false, true, false, 'ignore'],
    [true, false, false, false, 'ignore'],
  ] as const)(
    'dismissable %p, confirmClose %p, busy %p, onClose %p → %p',
    (dismissable, confirmClose, busy, hasOnClose, action) => {
      expect(closeRequestAction({ dismissable, confirmClose, busy, hasOnClose })).toBe(action);
    },
  );
});

test('the question is about losing input unless busy, then about not waiting', () => {
  expect(closeConfirmTexts(false, DEFAULT_CLOSE_QUESTION)).toEqual({
    title: 'فرم بسته بشه؟',
    message: 'چیزی که وارد کردی از بین می‌ره.',
    leave: 'بستن فرم',
    stay: 'ادامه می‌دم',
  });
  // The caller's own question is passed in but must not appear, because the busy message replaces
  // it.
  expect(closeConfirmTexts(true, 'پرسش خود فرم')).toEqual({
    title: 'بستن و ادامه؟',
    message: 'ارسالت ادامه پیدا می‌کنه و نتیجه‌ش می‌رسه؛ لازم نیست منتظر بمونی.',
    leave: 'می‌بندم',
    stay: 'ادامه می‌دم',
  });
});

describe('panel layout', () => {
  // With nothing lifted, the bottom space is 24 + 48 = 72 and the height 800 - 30 - 12 = 758. In
  // the small frame 400 - 300 - 30 - 12 leaves 58, so the minimum of 220 applies.
  const frame: ModalFrame = { width: 400, height: 800, top: 30, bottom: 48, pan: 0 };
  test.each([
    // frame, keyboard, bottomInset → lift, bottom space, max height
    ['nothing lifted keeps the navigation bar clear', frame, 0, 0, 0, 72, 758],
    ['a keyboard drops that inset', frame, 300, 0, 300, 24, 800 - 300 - 30 - 12],
    ['the caller’s own keyboard lifts too', frame, 0, 280, 280, 24, 478],
    ['the taller of the two wins', frame, 300, 280, 300, 24, 458],
    ['the page’s pan comes off the height', { ...frame, pan: 40 }, 300, 0, 300, 24, 418],
    ['a frame too small still gets 220', { ...frame, height: 400 }, 300, 0, 300, 24, 220],
  ])('%s', (_case, sheetFrame, keyboard, bottomInset, lift, bottomSpace, maxHeight) => {
    expect(formSheetLayout(sheetFrame, keyboard, bottomInset)).toEqual({
      lift,
      bottomSpace,
      maxHeight,
    });
  });
});
