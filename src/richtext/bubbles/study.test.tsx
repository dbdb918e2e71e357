/*
 * Covers the study thread from the waiting state to the composer: isAwaiting, the assistant card
 * by status, retry, suggestions, and when StudyComposer sends, opens its sheet or drops a formula.
 * The msg and composer helpers supply defaults that a test overrides. Callbacks are mocks and
 * nothing feeds their values back into the props, so each test checks what was handed out, not a
 * changed screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { ChatMessage } from '../../services/records/chatRecords';
import { isAwaiting } from './isAwaiting';
import { StudyAssistantBubble } from './StudyAssistantBubble';
import { StudyComposer, type StudyComposerProps } from '../StudyComposer';
import { StudySuggestions } from './StudySuggestions';
import { StudyThinking } from './StudyThinking';

// Jest lifts this call above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('../math/mathEditor', () => require('../../testkit/fakeMathEditor').fakeEditorLoader);

const msg = (over: Partial<ChatMessage>): ChatMessage => ({
  uuid: 'm',
  is_user: false,
  content: 'جواب',
  status: 'done',
  ...over,
});

// Just the last message counts: a pending answer followed by a student message or a finished
// answer gives false, and a failed one followed by a pending one gives true. A student's own
// pending message does not count either.
test.each<[string, ChatMessage[], boolean]>([
  ['an empty thread', [], false],
  ['the student spoke last', [msg({ status: 'pending' }), msg({ is_user: true })], false],
  ['the last answer failed', [msg({ status: 'failed' })], false],
  ['the last answer is done', [msg({ status: 'pending' }), msg({})], false],
  ['the last answer is pending', [msg({ status: 'failed' }), msg({ status: 'pending' })], true],
  ['the last answer is running', [msg({ is_user: true }), msg({ status: 'running' })], true],
  ['a pending message of the student', [msg({ is_user: true, status: 'pending' })], false],
])('isAwaiting: %s', (_name, messages, want) => {
  expect(isAwaiting(messages)).toBe(want);
});

const THINKING = 'دارم فکر می‌کنم…';
const FAILED = 'نتونستم جواب بدم. یک بار دیگه امتحان کن.';

// The last two rows hold the fallback: a missing status and an unknown one such as 'queued' both
// show the content.
test.each<[string | undefined, string]>([
  ['pending', 'thinking'],
  ['running', 'thinking'],
  ['failed', 'failed'],
  ['done', 'answer'],
  [undefined, 'answer'],
  ['queued', 'answer'],
])('an assistant message with status %s shows the %s card', (status, want) => {
  render(<StudyAssistantBubble message={msg({ status })} />);
  const shown = {
    thinking: screen.queryByText(THINKING) !== null,
    failed: screen.queryByText(FAILED) !== null,
    answer: screen.queryByTestId('study-answer') !== null && screen.queryByText('جواب') !== null,
  };
  // Comparing the full list of visible cards also proves that no second card is shown beside the
  // wanted one.
  expect(Object.entries(shown).filter(([, on]) => on)).toEqual([[want, true]]);
});

test('a failed answer retries with its message, and not while retrying', () => {
  const onRetry = jest.fn();
  const failed = msg({ status: 'failed' });
  const view = render(<StudyAssistantBubble message={failed} onRetry={onRetry} />);
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  expect(onRetry).toHaveBeenCalledWith(failed);
  view.rerender(<StudyAssistantBubble message={failed} onRetry={onRetry} retrying />);
  fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
  // Two presses, one call: the second came while retrying was set.
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
});

test('StudyThinking takes its own texts; suggestions without items draw nothing', () => {
  render(<StudyThinking title="صبر کن" desc="دارم می‌خونم" standalone />);
  expect(screen.getByText('صبر کن')).toBeTruthy();
  // Clears the first tree before the next render; screen then follows the newest one.
  screen.unmount();
  expect(render(<StudySuggestions items={[]} onPress={jest.fn()} />).toJSON()).toBeNull();
  const onPress = jest.fn();
  render(<StudySuggestions items={['چرا؟']} onPress={onPress} label="مثلاً" />);
  fireEvent.press(screen.getByText('چرا؟'));
  expect(onPress).toHaveBeenCalledWith('چرا؟');
  expect(screen.getByText('مثلاً')).toBeTruthy();
});

/**
 * Renders the composer and returns the props in use, so a test can reach the mocks it did not pass
 * itself. Given props are spread last and win over the defaults.
 */
function composer(props: Partial<StudyComposerProps> = {}) {
  const all: StudyComposerProps = {
    value: '',
    onChange: jest.fn(),
    formulas: [],
    onFormulasChange: jest.fn(),
    onSend: jest.fn(),
    ...props,
  };
  render(<StudyComposer {...all} />);
  return all;
}
/**
 * A function rather than a constant, so the button is looked up afresh in the current tree at each
 * use.
 */
const send = () => screen.getByRole('button', { name: 'فرستادن پیام' });

// The rows follow canSend: two spaces trim to nothing and do not count, one formula is enough
// without text, and sending or blocked each stop a message that is otherwise ready.
test.each<[string, Partial<StudyComposerProps>, boolean]>([
  ['spaces only', { value: '  ' }, false],
  ['a formula and no text', { formulas: ['$x$'] }, true],
  ['a written value', { value: 'سلام' }, true],
  ['while sending', { value: 'سلام', sending: true }, false],
  ['while blocked', { value: 'سلام', blocked: true }, false],
])('the send button with %s takes presses: %s', (_name, props, sendable) => {
  const { onSend } = composer(props);
  // The state told to assistive technology and the effect of a real press are both checked, so the
  // two cannot drift apart.
  expect(send().props.accessibilityState.disabled).toBe(!sendable);
  fireEvent.press(send());
  expect(onSend).toHaveBeenCalledTimes(sendable ? 1 : 0);
});

// Blocked with a value, the field keeps showing that value; the waiting text appears when the
// value is empty, as the second composer shows. Pressing the blocked field must not bring up the
// sheet's "ثبت" button.
test('a blocked composer shows its value and does not open the sheet', () => {
  composer({ value: 'پیام نوشته', blocked: true });
  expect(screen.getByText('پیام نوشته')).toBeTruthy();
  expect(screen.queryByText('در حال آماده‌سازی جواب…')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'نوشتن پیام' }));
  expect(screen.queryByText('ثبت')).toBeNull();
  screen.unmount();
  composer({ blocked: true });
  expect(screen.getByText('در حال آماده‌سازی جواب…')).toBeTruthy();
});

test('the field opens "نوشتن پیام" on a text block; "ثبت" replaces the value', () => {
  const { onChange } = composer({ value: '' });
  fireEvent.press(screen.getByRole('button', { name: 'نوشتن پیام' }));
  expect(screen.getAllByText('نوشتن پیام').length).toBeGreaterThan(0);
  fireEvent.changeText(screen.getByPlaceholderText('متن'), ' سؤال من ');
  fireEvent.press(screen.getByText('ثبت'));
  // The spaces typed around the text are gone from the value handed out.
  expect(onChange).toHaveBeenCalledWith('سؤال من');
});

test('closing the sheet leaves the value; a chip removes its own formula', () => {
  const { onChange, onFormulasChange } = composer({ value: 'قبلی', formulas: ['$a$', '$b$'] });
  fireEvent.press(screen.getByRole('button', { name: 'نوشتن پیام' }));
  // Closing takes two presses here, the close button and then "بستن فرم"; after both, onChange
  // must still be uncalled.
  fireEvent.press(screen.getByLabelText('بستن'));
  fireEvent.press(screen.getByText('بستن فرم'));
  expect(onChange).not.toHaveBeenCalled();
  // Index 1 belongs to '$b$', so the list handed out keeps '$a$'.
  fireEvent.press(screen.getAllByLabelText('حذف فرمول')[1]);
  expect(onFormulasChange).toHaveBeenCalledWith(['$a$']);
});
