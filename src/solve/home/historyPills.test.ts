/*
 * Pins the label and tone of each pill, both for the listed states and for those that fall through
 * to the finished pill.
 */
import { projectPill, studyPill } from './historyPills';

it.each([
  ['scan', 'ادامه اسکن', 'busy'],
  ['yolo', 'ادامه ویرایش کادرها', 'busy'],
  ['ocr', 'ادامه استخراج', 'busy'],
  ['resolve', 'ادامه بازبینی', 'busy'],
  ['rag', 'ادامه حل', 'busy'],
  ['reasoning', 'تکمیل‌شده', 'done'],
  ['archived', 'تکمیل‌شده', 'done'],
  [null, 'تکمیل‌شده', 'done'],
])('a project in state %s shows %s', (state, label, tone) => {
  expect(projectPill(state)).toEqual({ label, tone });
});

// `paused` has no entry of its own; its row pins that an unlisted status reads as ready.
it.each([
  ['pending', 'در صف', 'busy'],
  ['scanned', 'منتظر تأیید عکس', 'busy'],
  ['running', 'در حال آماده‌سازی', 'busy'],
  ['ready', 'آماده', 'done'],
  ['invalid_input', 'عکس مناسب نبود', 'bad'],
  ['failed', 'ناموفق', 'bad'],
  ['paused', 'آماده', 'done'],
])('a session in status %s shows %s', (status, label, tone) => {
  expect(studyPill(status)).toEqual({ label, tone });
});
