/*
 * Drives the choice sheet through its rendered text and labels, with a three-group form in which
 * the course options hang on the chosen branch. The tests open it with `renderSheet`, press chips,
 * and read the outcome from the chips' checked state and the map handed to `onSubmit`; a held
 * submit shows as no call at all. `physics` is offered under both branches, `geometry` and
 * `biology` under one each, which lets the tests tell a kept choice from a dropped one.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ChoiceSheet, type ChoiceSheetProps } from './ChoiceSheet';
import type { ChoiceGroup, ChoiceSelection } from '../controls/choiceSelection';

// The real icon set loads its font asynchronously and re-renders outside act().

const COURSES: Record<string, ChoiceGroup['options']> = {
  math: [
    { value: 'geometry', label: 'هندسه' },
    { value: 'physics', label: 'فیزیک' },
  ],
  science: [
    { value: 'biology', label: 'زیست' },
    { value: 'physics', label: 'فیزیک' },
  ],
};

/** Start-sheet style: courses follow the branch. */
function startGroups(selection: ChoiceSelection): ChoiceGroup[] {
  // Before a branch is chosen the course group is present with no options, rather than left out of
  // the list.
  const branch = selection.branch;
  return [
    {
      key: 'grade',
      label: 'پایه',
      options: [
        { value: 10, label: 'دهم' },
        { value: 11, label: 'یازدهم' },
      ],
    },
    {
      key: 'branch',
      label: 'رشته',
      options: [
        { value: 'math', label: 'ریاضی' },
        { value: 'science', label: 'تجربی' },
      ],
    },
    {
      key: 'course',
      label: 'درس',
      options: typeof branch === 'string' ? (COURSES[branch] ?? []) : [],
    },
  ];
}

function sheet(props: Partial<ChoiceSheetProps>) {
  // `props` is spread last, so a test can replace any of the defaults, even with `undefined`.
  return <ChoiceSheet visible title="شروع" groups={startGroups} onSubmit={() => {}} {...props} />;
}

function renderSheet(props: Partial<ChoiceSheetProps> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const all = { onSubmit, onClose, ...props };
  const view = render(sheet(all));
  // Later props go over the first ones, so a rerender names only what changes and keeps the same
  // mocks.
  const rerender = (more: Partial<ChoiceSheetProps>) => view.rerender(sheet({ ...all, ...more }));
  return { view, onSubmit, onClose, rerender };
}

const submit = (view: RenderResult) => fireEvent.press(view.getByLabelText('تأیید'));
const isChecked = (view: RenderResult, label: string) =>
  view.getByLabelText(label).props.accessibilityState.checked;

test('a branch whose courses lack the chosen one drops it until a course is chosen again', () => {
  const { view, onSubmit } = renderSheet({ initial: { grade: 11 } });
  fireEvent.press(view.getByText('ریاضی'));
  fireEvent.press(view.getByText('هندسه'));
  fireEvent.press(view.getByText('تجربی'));
  // Geometry is in the math list alone, so its chip is gone and the stored course must go with it.
  expect(view.queryByText('هندسه')).toBeNull();
  submit(view);
  expect(onSubmit).not.toHaveBeenCalled();

  // Going back to the branch does not bring the dropped course back.
  fireEvent.press(view.getByText('ریاضی'));
  expect(isChecked(view, 'هندسه')).toBe(false);
  fireEvent.press(view.getByText('فیزیک'));
  submit(view);
  expect(onSubmit).toHaveBeenCalledWith({ grade: 11, branch: 'math', course: 'physics' });
});

test('a course the new branch also offers stays chosen', () => {
  const { view, onSubmit } = renderSheet({ initial: { grade: 10, branch: 'math' } });
  fireEvent.press(view.getByText('فیزیک'));
  fireEvent.press(view.getByText('تجربی'));
  // Physics is in the new branch's list too, so `course` passes through the change untouched.
  submit(view);
  expect(onSubmit).toHaveBeenCalledWith({ grade: 10, branch: 'science', course: 'physics' });
});

test('an initial value no option has is dropped at opening', () => {
  const { view, onSubmit } = renderSheet({
    initial: { grade: 12, branch: 'math', course: 'geometry' },
  });
  // Only grade 12 is missing from its options (10 and 11); branch and course are kept, and the
  // course is checked against the seeded branch.
  expect(isChecked(view, 'هندسه')).toBe(true);
  submit(view);
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.press(view.getByText('دهم'));
  submit(view);
  expect(onSubmit).toHaveBeenCalledWith({ grade: 10, branch: 'math', course: 'geometry' });
});

test.each([
  ['no groups submit an empty map', [], {}],
  [
    'the empty text counts as a choice',
    [{ key: 'kind', label: 'نوع', options: [{ value: '', label: 'همه' }] }],
    { kind: '' },
  ],
])('%s', (_case, groups, submitted) => {
  // Both rows seed `kind`; with no groups the key must not reach `onSubmit`.
  const { view, onSubmit } = renderSheet({ groups, initial: { kind: '' } });
  submit(view);
  expect(onSubmit).toHaveBeenCalledWith(submitted);
});

test('reopening starts again from initial; initial changing while open does nothing', () => {
  const { view, onSubmit, rerender } = renderSheet({ initial: { grade: 10, branch: 'math' } });
  fireEvent.press(view.getByText('یازدهم'));
  // The new grade matches the press just made, so it is the branch staying on math that shows the
  // new initial was ignored.
  rerender({ initial: { grade: 11, branch: 'science' } });
  expect(isChecked(view, 'یازدهم')).toBe(true);
  expect(isChecked(view, 'ریاضی')).toBe(true);

  // A render with `visible` false has to come between, since seeding happens when `visible` turns
  // true.
  rerender({ visible: false, initial: { grade: 10, branch: 'math' } });
  rerender({ visible: true, initial: { grade: 10, branch: 'math' } });
  expect(isChecked(view, 'دهم')).toBe(true);
  fireEvent.press(view.getByText('هندسه'));
  submit(view);
  expect(onSubmit).toHaveBeenCalledWith({ grade: 10, branch: 'math', course: 'geometry' });
});

test('the error shows above the submit button and the choices stay', () => {
  const { view, rerender } = renderSheet({ initial: { grade: 10 } });
  rerender({ error: 'ارسال نشد؛ دوباره امتحان کن.' });
  expect(view.getByText('ارسال نشد؛ دوباره امتحان کن.')).toBeTruthy();
  expect(isChecked(view, 'دهم')).toBe(true);
});

describe('closing', () => {
  // There is no real back press here, so the handler Android would call on the window is called
  // directly.
  const hardwareBack = (view: RenderResult) =>
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
  const backdrop = (view: RenderResult) =>
    fireEvent.press(view.getByTestId('choice-sheet-backdrop'));

  test('while busy the chips and close button are held, the backdrop and back are not', () => {
    // The selection is complete, so only `busy` can be what holds the submit button.
    const { view, onClose, onSubmit } = renderSheet({
      busy: true,
      initial: { grade: 10, branch: 'math', course: 'physics' },
    });
    fireEvent.press(view.getByText('یازدهم'));
    expect(isChecked(view, 'دهم')).toBe(true);
    fireEvent.press(view.getByLabelText('بستن'));
    submit(view);
    expect(onClose).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    backdrop(view);
    hardwareBack(view);
    // One call from the backdrop and one from the back.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a sheet that is not dismissable has no close button and ignores backdrop and back', () => {
    const { view, onClose } = renderSheet({ dismissable: false });
    expect(view.queryByLabelText('بستن')).toBeNull();
    backdrop(view);
    hardwareBack(view);
    expect(onClose).not.toHaveBeenCalled();
  });
});
