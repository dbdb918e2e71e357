/*
 * Renders the appeal form with its API call mocked and drives it through accessible roles and
 * labels. The sheet helper supplies default props, so a test overrides just what it is about, and
 * a rerender with other props stands for the parent moving to another question or reopening. The
 * cases cover what enables the submit, the exact body sent, when the form resets, and how a
 * failed, slow or outdated send affects the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import type { PartMark, QuestionMark } from '../../services/records/sheetRecords';
import { ATTEMPT_UUID } from '../../testkit/attemptFixture';
import { questionMark } from '../../testkit/examFixtures';
import { AppealSheet, MIN_REASON, type AppealSheetProps } from './AppealSheet';

// Jest hoists this above the imports, so the sheet gets the stub when its module loads. ApiError
// comes from another module and stays real.
jest.mock('../../services/api', () => ({ api: { raiseExamAppeal: jest.fn() } }));

const raise = api.raiseExamAppeal as jest.Mock;
/**
 * The empty async act lets settled promises run their callbacks and state updates before the next
 * expectation.
 */
const flush = () => act(async () => {});
const part = (part_name: string | null) =>
  ({ uuid: `p${part_name}`, part_name, awarded_score: 0, max_score: 2, note: '' }) as PartMark;
/**
 * The second name has a leading space and the third is blank: one shows that a part name is sent
 * as it stands, the other that an unnamed part gets no chip.
 */
const parted: QuestionMark = {
  ...questionMark(2, 1, 4),
  sub_parts: [part('الف'), part(' ب'), part('')],
};
/**
 * Neither null nor a lone space counts as a name, so this mark offers no part choice.
 */
const plain: QuestionMark = { ...questionMark(3, 0.5, 2), sub_parts: [part(null), part(' ')] };

/**
 * The 15 is written out in Persian digits here, so a changed MIN_REASON needs this text changed as
 * well.
 */
const SHORT = 'کمی بیشتر توضیح بده — دست‌کم ۱۵ حرف.';
const ENOUGH = 'برگزارکننده همین متن رو قبل از باز کردن برگه‌ات می‌خونه.';
const NO_SOURCE = 'دست‌کم یکی از این دو رو انتخاب کن — اگر مطمئن نیستی، هر دو رو بزن.';
const REASON = 'بخش دوم رو کامل نوشته بودم.';

function sheet(props: Partial<AppealSheetProps> = {}) {
  return (
    <AppealSheet
      visible
      attemptUuid={ATTEMPT_UUID}
      mark={parted}
      appealsLeft={2}
      onClose={jest.fn()}
      onDone={async () => undefined}
      {...props}
    />
  );
}

/**
 * These are functions, not stored elements, so each use looks at the tree as it is after the
 * latest render.
 */
const submit = () => screen.getByRole('button', { name: 'ثبت اعتراض' });
const reason = () => screen.getByLabelText('چرا فکر می‌کنی این نمره درست نیست؟');
const where = () => screen.getByLabelText('کجای پاسخت رو ببینه؟ (اختیاری)');
const check = (name: string) => screen.getByRole('checkbox', { name });
const chip = (name: string) => screen.getByRole('button', { name });
const fill = (text: string) => fireEvent.changeText(reason(), text);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. Without this line a rejection or a
  // pending promise set by one test would still answer in the next.
  raise.mockResolvedValue(undefined);
});

test('the head names the question and its mark; the footer counts what is left', () => {
  const view = render(sheet());
  expect(screen.getByText('اعتراض به سؤال ۲')).toBeTruthy();
  expect(screen.getByText('نمرهٔ فعلی: ۱ از ۴')).toBeTruthy();
  expect(
    screen.getByText('برای این آزمون ۲ اعتراض دیگه داری. اعتراض ثبت‌شده رو نمی‌شه پس گرفت.'),
  ).toBeTruthy();
  // A rerender keeps the same instance, so this also shows that the footer follows the prop while
  // the sheet is open.
  view.rerender(sheet({ appealsLeft: 0 }));
  expect(screen.getByText('اعتراضی برات نمونده.')).toBeTruthy();
});

// The limit counts trimmed text: 2 + 14 + 4 = 20 typed characters are still too short, while 1 +
// 15 + 1 leaves exactly MIN_REASON and passes.
test.each([
  ['14 characters', 'ا'.repeat(14), SHORT],
  ['14 characters padded with spaces', `  ${'ا'.repeat(14)}    `, SHORT],
  ['15 trimmed characters', ` ${'ا'.repeat(MIN_REASON)} `, ENOUGH],
])('a reason of %s with a source ticked', (_name, text, hint) => {
  render(sheet());
  // With a source ticked, the reason's length is the one thing left that can keep the submit
  // disabled.
  fireEvent.press(check('تصحیح'));
  fill(text);
  expect(screen.getByText(hint)).toBeTruthy();
  if (hint === SHORT) expect(submit()).toBeDisabled();
  else expect(submit()).not.toBeDisabled();
});

test('the submit needs a source: ticking turns it on, unticking both brings the hint back', () => {
  render(sheet());
  fill(REASON);
  expect(submit()).toBeDisabled();
  expect(screen.getByText(NO_SOURCE)).toBeTruthy();
  fireEvent.press(check('خوندن پاسخم'));
  fireEvent.press(check('تصحیح'));
  expect(check('تصحیح')).toBeChecked();
  expect(screen.queryByText(NO_SOURCE)).toBeNull();
  expect(submit()).not.toBeDisabled();
  // With both sources off again, the reason is still long enough, yet that alone does not allow a
  // send.
  fireEvent.press(check('خوندن پاسخم'));
  fireEvent.press(check('تصحیح'));
  expect(screen.getByText(NO_SOURCE)).toBeTruthy();
  expect(submit()).toBeDisabled();
});

test('one part chip at most, and the body has its six keys, texts trimmed', async () => {
  // No appeals are left here and the send below still goes through: the count changes the footer
  // text, not the submit.
  render(sheet({ appealsLeft: 0 }));
  expect(screen.queryByRole('button', { name: /^بخش\s*$/ })).toBeNull();
  fireEvent.press(chip('بخش الف'));
  // Two spaces: one from the chip's label template, one from the part's own name.
  fireEvent.press(chip('بخش  ب'));
  expect(chip('بخش  ب')).toBeSelected();
  expect(chip('بخش الف')).not.toBeSelected();
  fill(`  ${REASON}  `);
  fireEvent.changeText(where(), '  خط سوم  ');
  fireEvent.press(check('خوندن پاسخم'));
  fireEvent.press(submit());
  await flush();
  // The two typed texts arrive trimmed, but the part name keeps its leading space, exactly as the
  // mark gave it.
  expect(raise).toHaveBeenCalledWith(ATTEMPT_UUID, {
    question_number: 2,
    reason: REASON,
    source_reading: true,
    source_marking: false,
    where_part: ' ب',
    where_text: 'خط سوم',
  });
  // The matcher above treats a key holding undefined as absent, so the count is what catches an
  // extra key of that kind.
  expect(Object.keys(raise.mock.calls[0][1])).toHaveLength(6);
});

test('a chosen chip tapped again clears the choice; a mark without named parts has no group', async () => {
  const view = render(sheet());
  fireEvent.press(chip('بخش الف'));
  fireEvent.press(chip('بخش الف'));
  expect(chip('بخش الف')).not.toBeSelected();
  view.rerender(sheet({ mark: plain }));
  expect(screen.queryByText('کدوم بخش؟ (اختیاری)')).toBeNull();
  fill(REASON);
  fireEvent.press(check('تصحیح'));
  fireEvent.press(submit());
  await flush();
  // With no part chosen the key is still sent, as an empty string.
  expect(raise.mock.calls[0][1]).toMatchObject({ question_number: 3, where_part: '' });
});

test('closing an untouched form still asks', () => {
  const onClose = jest.fn();
  render(sheet({ onClose }));
  fireEvent.press(screen.getByLabelText('بستن'));
  expect(screen.getByText('فرم بسته بشه؟')).toBeTruthy();
  expect(screen.getByText('چیزی که نوشتی از بین می‌ره.')).toBeTruthy();
  // The press on close only raises the question; it does not reach onClose by itself.
  expect(onClose).not.toHaveBeenCalled();
});

test('reopening, or another mark while open, starts an empty form', () => {
  const view = render(sheet());
  fill(REASON);
  fireEvent.press(check('تصحیح'));
  // First way to reset: the mark changes while the sheet stays visible.
  view.rerender(sheet({ mark: plain }));
  expect(reason()).toHaveProp('value', '');
  expect(check('تصحیح')).not.toBeChecked();
  // Filled again first, otherwise the last expectation would pass without the second reset, hiding
  // and showing the same mark.
  fill(REASON);
  view.rerender(sheet({ mark: plain, visible: false }));
  view.rerender(sheet({ mark: plain }));
  expect(reason()).toHaveProp('value', '');
});

test.each([
  ['a refusal', new ApiError(400, 'سقف تعداد اعتراض‌های این آزمون پر شده است.')],
  ['another failure', new Error('offline')],
])('%s stays in the sheet with everything entered', async (_name, failure) => {
  raise.mockRejectedValue(failure);
  const onClose = jest.fn();
  const onDone = jest.fn(async () => undefined);
  render(sheet({ onClose, onDone }));
  fill(REASON);
  fireEvent.press(check('تصحیح'));
  fireEvent.press(submit());
  await flush();
  // A refusal shows the server's own message; any other failure shows the general text.
  const text = failure instanceof ApiError ? failure.message : 'اعتراض ثبت نشد.';
  expect(screen.getByText(text)).toBeTruthy();
  expect(reason()).toHaveProp('value', REASON);
  expect(check('تصحیح')).toBeChecked();
  expect(onDone).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  // The submit comes back on, so the same appeal can be sent again without retyping.
  expect(submit()).not.toBeDisabled();
});

test('onDone is awaited before onClose, and a second press sends nothing meanwhile', async () => {
  let refetched!: () => void;
  // The resolver is assigned when onDone is called, so refetched may be used only after the send
  // has got that far.
  const onDone = jest.fn(() => new Promise<void>((resolve) => (refetched = resolve)));
  const onClose = jest.fn();
  render(sheet({ onClose, onDone }));
  fill(REASON);
  fireEvent.press(check('تصحیح'));
  fireEvent.press(submit());
  // Pressed before anything is flushed, while the first send is still out.
  fireEvent.press(submit());
  await flush();
  expect(raise).toHaveBeenCalledTimes(1);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  await act(async () => refetched());
  expect(onClose).toHaveBeenCalledTimes(1);
});

test("a send from an earlier opening does not close another question's form", async () => {
  let answer!: () => void;
  // The promise is made here, so answer is ready at once; the server's reply stays open until the
  // test calls it.
  raise.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
  const onClose = jest.fn();
  const onDone = jest.fn(async () => undefined);
  const view = render(sheet({ onClose, onDone }));
  fill(REASON);
  fireEvent.press(check('تصحیح'));
  fireEvent.press(submit());
  view.rerender(sheet({ onClose, onDone, mark: plain }));
  await act(async () => answer());
  // The appeal was accepted, so the attempt is still refreshed, although the form that sent it is
  // gone.
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('اعتراض به سؤال ۳')).toBeTruthy();
});
