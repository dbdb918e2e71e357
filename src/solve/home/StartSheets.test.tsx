/*
 * Tests the solution and concept start sheets through what a student sees and presses. The
 * signed-in user and the page picker are replaced, so a branch can be set per test and photos
 * added by a press. The solution tests cover photo guidance, the answer cap, reopening and the
 * course chips; the last test covers the concept sheet's conditions for submitting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StartConceptSheet } from './StartConceptSheet';
import { StartSolutionSheet } from './StartSolutionSheet';

/**
 * Read each time useAuth is called, so a test must set it before rendering. beforeEach puts it
 * back for the next test.
 */
let mockBranch: string | null = 'riazi';

jest.mock('../../services/AuthProvider', () => ({
  useAuth: () => ({ user: { branch: mockBranch } }),
}));
/** The page picker has its own tests; here it adds one fixed photo per press, up to its cap. */
jest.mock('../../capture/PagePicker', () => ({
  PagePicker: (props: {
    label: string;
    value: object[];
    max: number;
    onChange: (pages: object[]) => void;
  }) => {
    // Required inside the component because a jest.mock factory may not refer to the file's
    // imports.
    const { Pressable: P, Text: T } = jest.requireActual('react-native');
    // Appends first and then cuts to the cap. With a cap of 2, a third press builds three entries
    // and hands back the first two, so the count stays at 2.
    const add = () =>
      props.onChange(
        [...props.value, { uri: 'file:///p.jpg', id: `s${props.value.length}` }].slice(
          0,
          props.max,
        ),
      );
    return (
      <P onPress={add}>
        <T>{`${props.label}: ${props.value.length}`}</T>
      </P>
    );
  },
}));

const Q = 'عکس سؤال (الزامی)';
const A = 'عکس پاسخ‌نامه (الزامی)';
/**
 * A button without an accessibilityState counts as enabled, since undefined is not true.
 */
const submitDisabled = () =>
  screen.getByRole('button', { name: 'شروع توضیح' }).props.accessibilityState?.disabled === true;

beforeEach(() => {
  mockBranch = 'riazi';
});

/**
 * The default mocks are created anew on each call. A test that rerenders must pass its own
 * onSubmit each time if it wants to check the calls afterwards.
 */
function solutionSheet(visible: boolean, onSubmit = jest.fn(), onClose = jest.fn()) {
  return (
    <StartSolutionSheet
      visible={visible}
      busy={false}
      error={null}
      onClose={onClose}
      onSubmit={onSubmit}
    />
  );
}

it('guides the photos in turn, caps the answer key at two and hands back no course or note', () => {
  const onSubmit = jest.fn();
  render(solutionSheet(true, onSubmit));
  screen.getByText('برای توضیح راه‌حل، هم عکس سؤال لازمه هم عکس پاسخ‌نامه‌ش.');
  expect(submitDisabled()).toBe(true);
  // The label contains the current count, so each press has to look for a new text: 0, then 1,
  // then 2. The third press finds the picker already full and must leave it at 2.
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText(`${A}: ${Math.min(i, 2)}`));
  screen.getByText(`${A}: 2`);
  screen.getByText('عکس صورت سؤال رو هم اضافه کن تا بدونم پاسخ‌نامه داره به چی جواب میده.');
  fireEvent.press(screen.getByText(`${Q}: 0`));
  expect(screen.queryByText(/عکس.*رو هم اضافه کن/)).toBeNull();
  expect(submitDisabled()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'شروع توضیح' }));
  // The untouched note arrives as an empty string and the untouched course as null, so both are
  // optional for submitting.
  expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ userNote: '', course: null }));
  expect(onSubmit.mock.calls[0][0].answerImages).toHaveLength(2);
});

it('empties photos and note on every opening and keeps the chosen course', () => {
  const onSubmit = jest.fn();
  const view = render(solutionSheet(true, onSubmit));
  fireEvent.press(screen.getByText(`${Q}: 0`));
  fireEvent.press(screen.getByText(`${A}: 0`));
  fireEvent.changeText(screen.getByPlaceholderText('مثلاً: سؤال ۴ رو نفهمیدم'), 'سؤال ۲');
  fireEvent.press(screen.getByRole('radio', { name: 'فیزیک' }));
  // Rerendering keeps the same component instance, so the emptied fields come from the sheet's own
  // reset and not from a fresh mount.
  view.rerender(solutionSheet(false, onSubmit));
  view.rerender(solutionSheet(true, onSubmit));
  screen.getByText(`${Q}: 0`);
  expect(screen.getByPlaceholderText('مثلاً: سؤال ۴ رو نفهمیدم').props.value).toBe('');
  // The photos were cleared, so both must be added again before submit is enabled. The course
  // isn't chosen again, which shows that it outlived the closing.
  fireEvent.press(screen.getByText(`${Q}: 0`));
  fireEvent.press(screen.getByText(`${A}: 0`));
  fireEvent.press(screen.getByRole('button', { name: 'شروع توضیح' }));
  expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ course: 'fizik' }));
  // Pressing the chosen chip keeps it; only "no preference" clears it.
  fireEvent.press(screen.getByRole('radio', { name: 'فیزیک' }));
  expect(screen.getByRole('radio', { name: 'فیزیک' }).props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: 'فرقی نداره' }));
  expect(screen.getByRole('radio', { name: 'فیزیک' }).props.accessibilityState.checked).toBe(false);
});

// The counts include the "no preference" chip. For 'ensani', 2 means that chip plus mathematics,
// as the label check below spells out.
it.each([
  ['ensani', 2],
  ['tajrobi', 18],
  ['riazi', 21],
  [null, 22],
])('a %s student sees %i course chips', (branch, chips) => {
  mockBranch = branch;
  render(solutionSheet(true));
  expect(screen.getAllByRole('radio')).toHaveLength(chips);
  if (branch === 'ensani') {
    expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityLabel)).toEqual([
      'فرقی نداره',
      'ریاضی',
    ]);
  }
});

it('the concept sheet needs a photo and a question that is not blank', async () => {
  const onSubmit = jest.fn();
  render(
    <StartConceptSheet visible busy={false} error={null} onClose={jest.fn()} onSubmit={onSubmit} />,
  );
  const question = screen.getByPlaceholderText('مثلاً: نمی‌فهمم چرا مشتق همون شیب خط مماسه');
  fireEvent.changeText(question, 'چرا؟');
  // Each condition is tested alone: first a question without a photo, then a photo with a question
  // of spaces and a newline. Only the two together enable the button.
  expect(submitDisabled()).toBe(true);
  fireEvent.press(screen.getByText('عکس درس‌نامه: 0'));
  fireEvent.changeText(question, ' \n ');
  expect(submitDisabled()).toBe(true);
  fireEvent.changeText(question, 'چرا؟');
  expect(submitDisabled()).toBe(false);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'شروع توضیح' })));
  expect(onSubmit).toHaveBeenCalledWith({ images: [expect.anything()], userQuestion: 'چرا؟' });
});
