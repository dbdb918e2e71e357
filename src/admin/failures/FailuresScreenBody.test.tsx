/*
 * Drives the whole failures screen against a doubled ops API and reads the result back from the
 * rendered rows, cards and chips. Each test queues the answers it needs, mounts the screen,
 * presses buttons found inside one row, and then checks both the calls sent and the cells shown.
 * Deferred promises hold a request open where the state in between matters. Rows are located by a
 * text unique to them, so the fixture's texts have to stay distinguishable.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../services/ApiError';
import type { FailuresReport } from '../../services/records/failuresReport';
import { deferred } from '../../testkit/deferred';
import { mockOps } from '../../testkit/opsDouble';
import { emptyFailures } from '../../testkit/workFixtures';
import { FailuresScreenBody } from './FailuresScreenBody';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using an imported binding. The screen and `mockOps` then share one module, and what a test
// configures is what the screen calls.
jest.mock('../../services/catalogue/opsApi', () => require('../../testkit/opsDouble'));

const P1 = '0a1b2c3d-0000-4000-8000-000000000001';
const P2 = '0a1b2c3d-0000-4000-8000-000000000002';
const EXAM = '0a1b2c3d-0000-4000-8000-0000000000e1';
const USER = '0a1b2c3d-0000-4000-8000-0000000000aa';
const sara = { uuid: USER, name: 'سارا', phone_number: '+989121234567' };

/**
 * Built anew on each call, so a test can spread and alter it freely. It holds seven rows over six
 * lists; the second project has an empty name, an empty error and no time, to exercise the
 * fallbacks.
 */
const report = (): FailuresReport => ({
  ...emptyFailures(),
  projects: [
    { uuid: P1, user: sara, stage: 'ocr', error: 'متن خوانده نشد.', updated_at: null },
    { uuid: P2, user: { ...sara, name: '' }, stage: 'rag', error: '' },
  ],
  study_sessions: [{ uuid: 's1', module: 'concept_explainer', user: sara, error: 'x' }],
  exam_extractions: [
    {
      uuid: EXAM,
      exam_name: 'ریاضی ۱',
      organization_name: 'دبیرستان البرز',
      user: sara,
      error: '',
    },
  ],
  transcriptions: [{ uuid: 't1', exam_name: 'ریاضی ۱', user: sara, error: 'y' }],
  gradings: [{ uuid: 'g1', exam_name: 'ریاضی ۱', user: sara, error: 'z' }],
  messages: [
    { uuid: 'm1', created_at: new Date().toISOString(), content: 'چرا تقسیم؟', error: 'w' },
  ],
});

/**
 * An empty async act lets already resolved promises and the state updates they cause run before
 * the next check.
 */
const settle = () => act(async () => undefined);

async function mount(answer = report()) {
  // This is the standing answer for every read; a test that needs a different one later queues it
  // with a `Once` variant, which is used up first.
  mockOps.failures.mockResolvedValue(answer);
  render(<FailuresScreenBody />);
  await settle();
}

/**
 * The table row holding this text: the nearest view holding a dismiss cell too. Its cells' buttons
 * are found by their labels, since a pressable row is a button too.
 */
function rowOf(text: string) {
  // `getByText` throws on several matches, so the text must occur once on the screen. The exam
  // name stands in three rows, which is why the booklet row is found by its school.
  let node = screen.getByText(text);
  // A dismiss cell shows up as a label while it is a button and as plain text once it is a badge,
  // so both are searched for.
  const hasDismissCell = () =>
    within(node).queryAllByText('رسیدگی شد').length +
      within(node).queryAllByLabelText('رسیدگی شد').length >
    0;
  // Climbs from the text until an ancestor contains a dismiss cell. The text must lie inside a
  // row: from elsewhere the climb would end at a view that spans several rows.
  while (!hasDismissCell()) node = node.parent!;
  return within(node);
}
const card = (title: string) => {
  let node = screen.getByText(title);
  // A card with rows is recognised by its table, an empty one by the opening word of its empty
  // text, so a new empty text must begin with one of these two words or have a table beside it.
  while (!within(node).queryByTestId('admin-table') && !within(node).queryByText(/^هیچ|^همهٔ/)) {
    node = node.parent!;
  }
  return within(node);
};

beforeEach(() => {
  // Resetting drops recorded calls, standing answers and unused `Once` answers. A call left
  // unconfigured then returns undefined, which awaits as a success; several tests rely on that for
  // retries and dismissals.
  for (const call of Object.values(mockOps)) call.mockReset();
});

it('shows six cards with their rows and counts, each user and error cell filled', async () => {
  await mount();
  expect(mockOps.failures.mock.calls).toEqual([[50, false]]);
  // The header adds up all lists: 2 + 1 + 1 + 1 + 1 + 1 = 7.
  expect(screen.getByText('۷ ردیف شکست\u200cخورده، تازه\u200cترین اول.')).toBeTruthy();
  expect(card('حل مسئله').getByText('۲ مورد')).toBeTruthy();
  const first = rowOf('متن خوانده نشد.');
  expect(first.getByText('سارا')).toBeTruthy();
  expect(first.getByText('\u2066+989121234567\u2069')).toBeTruthy();
  expect(first.getByText('خواندن')).toBeTruthy();
  // The single dash is the time cell, since `updated_at` is null and the error has text.
  expect(first.getByText('—')).toBeTruthy();
  // An empty name and an empty error.
  const second = rowOf('بازیابی');
  expect(second.getByText('بی\u200cنام')).toBeTruthy();
  // One dash for the missing time and one for the empty error.
  expect(second.getAllByText('—')).toHaveLength(2);
  expect(rowOf('دبیرستان البرز').getByText('ریاضی ۱')).toBeTruthy();
  expect(screen.getByText('توضیح مفهوم')).toBeTruthy();
  // Follow-up replies are only marked as handled.
  expect(rowOf('چرا تقسیم؟').queryByLabelText('دوباره')).toBeNull();
  // Seven rows less the one follow-up reply leaves six retry buttons.
  expect(screen.getAllByLabelText('دوباره')).toHaveLength(6);
});

it('opens the user of a solve and the exam of a booklet; other rows do nothing', async () => {
  await mount();
  // Pressing any text in a row bubbles up to the row itself. The third press adds no entry to the
  // pushes, as that table has no row handler.
  fireEvent.press(screen.getByText('متن خوانده نشد.'));
  fireEvent.press(screen.getByText('دبیرستان البرز'));
  fireEvent.press(screen.getByText('چرا تقسیم؟'));
  expect(jest.mocked(router.push).mock.calls).toEqual([
    [`/admin-panel-for-nivro/users/${USER}`],
    [`/admin-panel-for-nivro/exams/${EXAM}`],
  ]);
});

it('spins a retry while it runs, then shows it queued without reading the list again', async () => {
  await mount();
  const sent = deferred<void>();
  mockOps.retryProject.mockReturnValue(sent.promise);
  // Looked up again on every use, because the button is rendered anew with each change of its
  // result.
  const retry = () => rowOf('متن خوانده نشد.').getByLabelText('دوباره');
  fireEvent.press(retry());
  expect(retry().props.accessibilityState).toMatchObject({ busy: true });
  // The second press comes while the first is still open and must not send another request.
  fireEvent.press(retry());
  expect(mockOps.retryProject.mock.calls).toEqual([[P1]]);
  await act(async () => sent.resolve());
  expect(rowOf('متن خوانده نشد.').getByText('در صف')).toBeTruthy();
  expect(rowOf('متن خوانده نشد.').queryByLabelText('دوباره')).toBeNull();
  // One read is the one made at mounting; a retry leaves the list alone, so the row stays to show
  // its badge.
  expect(mockOps.failures).toHaveBeenCalledTimes(1);
});

it.each([
  ['the server’s message', new ApiError(400, 'این توضیح پیدا نشد.'), 'این توضیح پیدا نشد.'],
  ['a fixed text for any other failure', new TypeError('fetch failed'), 'انجام نشد.'],
])('shows %s in place of a failed retry', async (_case, error, text) => {
  await mount();
  mockOps.retryStudySession.mockRejectedValue(error);
  fireEvent.press(rowOf('توضیح مفهوم').getByLabelText('دوباره'));
  await settle();
  // A study retry needs the module beside the id.
  expect(mockOps.retryStudySession.mock.calls).toEqual([['s1', 'concept_explainer']]);
  expect(rowOf('توضیح مفهوم').getByText(text)).toBeTruthy();
  expect(rowOf('توضیح مفهوم').queryByLabelText('دوباره')).toBeNull();
});

it('sends each list’s own retry', async () => {
  await mount();
  // The last two are error texts, the only ones that tell the transcription and grading rows
  // apart.
  for (const text of ['دبیرستان البرز', 'y', 'z']) {
    fireEvent.press(rowOf(text).getByLabelText('دوباره'));
  }
  await settle();
  expect(mockOps.retryExamExtraction.mock.calls).toEqual([[EXAM]]);
  expect(mockOps.retryExamTranscription.mock.calls).toEqual([['t1']]);
  expect(mockOps.retryExamGrading.mock.calls).toEqual([['g1']]);
});

it('marks a dismissed row as handled and reads the list again, whose rows then go', async () => {
  await mount();
  const reread = deferred<FailuresReport>();
  // Only the read after the dismissal is held open; the first one has already been answered.
  mockOps.failures.mockReturnValueOnce(reread.promise);
  fireEvent.press(rowOf('چرا تقسیم؟').getByLabelText('رسیدگی شد'));
  await settle();
  expect(mockOps.dismissFailure.mock.calls).toEqual([['message', 'm1']]);
  // Two reads with equal arguments: the second one is the reload that follows the dismissal.
  expect(mockOps.failures.mock.calls).toEqual([
    [50, false],
    [50, false],
  ]);
  // Until the list is read the button spins: the dismissal waits for it.
  expect(rowOf('چرا تقسیم؟').getByLabelText('رسیدگی شد').props.accessibilityState).toMatchObject({
    busy: true,
  });
  // The new answer lacks the message, so its row goes and the card falls back to its empty text.
  await act(async () => reread.resolve({ ...report(), messages: [] }));
  expect(screen.queryByText('چرا تقسیم؟')).toBeNull();
  expect(screen.getByText('هیچ پاسخی شکست نخورده.')).toBeTruthy();

  // A failed read after it leaves the rows shown, and the dismissal done.
  mockOps.failures.mockRejectedValueOnce(new ApiError(500, 'سرور در دسترس نیست.'));
  fireEvent.press(rowOf('متن خوانده نشد.').getByLabelText('رسیدگی شد'));
  await settle();
  expect(mockOps.dismissFailure.mock.calls.at(-1)).toEqual(['project', P1]);
  // The row survives because the old data is kept. Its badge says done, so a failed reload does
  // not turn a finished dismissal into an error.
  expect(rowOf('متن خوانده نشد.').getByText('رسیدگی شد')).toBeTruthy();
  expect(rowOf('متن خوانده نشد.').queryByLabelText('رسیدگی شد')).toBeNull();
  expect(screen.queryByText('سرور در دسترس نیست.')).toBeNull();
});

it('joins the bulk dismissals’ texts in the order they were pressed; the caption sends nothing', async () => {
  await mount();
  // The caption is a chip like the others, so it can be pressed; no request and no pending mark
  // may follow.
  fireEvent.press(screen.getByRole('radio', { name: 'پاک کردن قدیمی\u200cها' }));
  await settle();
  expect(mockOps.dismissOldFailures).not.toHaveBeenCalled();
  expect(screen.queryByText('…')).toBeNull();

  const week = deferred<void>();
  mockOps.dismissOldFailures.mockReturnValueOnce(week.promise);
  fireEvent.press(screen.getByRole('radio', { name: 'قدیمی\u200cتر از ۷ روز' }));
  // The ellipsis stands for a bulk dismissal that is still running.
  expect(screen.getByText('…')).toBeTruthy();
  await act(async () => week.resolve());
  expect(screen.getByText('خطاهای قدیمی از لیست برداشته شدن.')).toBeTruthy();
  mockOps.dismissOldFailures.mockRejectedValueOnce(new ApiError(500, 'سرور در دسترس نیست.'));
  fireEvent.press(screen.getByRole('radio', { name: 'قدیمی\u200cتر از ۳ روز' }));
  await settle();
  // The 7-day text comes first because it was pressed first, although 3 is the smaller number.
  expect(screen.getByText('خطاهای قدیمی از لیست برداشته شدن. سرور در دسترس نیست.')).toBeTruthy();
  expect(mockOps.dismissOldFailures.mock.calls).toEqual([[7], [3]]);
  // Only the good one read the list again.
  expect(mockOps.failures).toHaveBeenCalledTimes(2);
  expect(
    screen.getByRole('radio', { name: 'پاک کردن قدیمی\u200cها' }).props.accessibilityState,
  ).toMatchObject({ checked: true });
});

it('keeps the results of rows seen before across a change of limit', async () => {
  await mount();
  fireEvent.press(rowOf('y').getByLabelText('دوباره'));
  await settle();
  // Answers the read at limit 25 without the transcription, so its row leaves the screen while its
  // result stays stored.
  mockOps.failures.mockResolvedValueOnce({ ...report(), transcriptions: [] });
  fireEvent.press(screen.getByRole('radio', { name: '۲۵' }));
  await settle();
  expect(screen.queryByText('y')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: '۵۰' }));
  await settle();
  // Going back to 50 reads once more instead of settling for the earlier answer.
  expect(mockOps.failures.mock.calls.map(([limit]) => limit)).toEqual([50, 25, 50]);
  // The queued badge returns with the row, since results are kept by action key and not by what is
  // currently listed.
  expect(rowOf('y').getByText('در صف')).toBeTruthy();
});

it('shows each list’s own empty text and no rows in the header', async () => {
  await mount(emptyFailures());
  expect(screen.getByText('۰ ردیف شکست\u200cخورده، تازه\u200cترین اول.')).toBeTruthy();
  for (const text of [
    'هیچ حلی شکست نخورده.',
    'هیچ توضیحی شکست نخورده.',
    'همهٔ دفترچه\u200cها خوانده شده\u200cاند.',
    'هیچ رونویسی\u200cای شکست نخورده.',
    'هیچ تصحیحی شکست نخورده.',
    'هیچ پاسخی شکست نخورده.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // All six cards stay on the page with a zero count; an empty list does not hide its card.
  expect(screen.getAllByText('۰ مورد')).toHaveLength(6);
});

it('without a report shows its own text and reads again on the retry', async () => {
  // The error carries no text of its own, so the banner has to supply one. The second queued
  // answer serves the retry button.
  mockOps.failures.mockRejectedValueOnce(new Error(''));
  mockOps.failures.mockResolvedValueOnce(report());
  render(<FailuresScreenBody />);
  await settle();
  expect(screen.getByText('گزارش خوانده نشد.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  await settle();
  expect(screen.getByRole('header', { name: 'خطاها' })).toBeTruthy();
});
