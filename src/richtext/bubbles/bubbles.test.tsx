/*
 * Renders the chat bubbles and checks which card each message state gives, what the buttons hand
 * back, and how much work a second render does. The message builder supplies a finished assistant
 * message, and each test overrides just the fields it is about. Cards are recognised by their
 * texts, a test id or the props given to Markdown. The last test guards the memoization of the
 * bubbles by counting conversions and parses.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { ChatMessage } from '../../services/records/chatRecords';
import type { ChatReply } from '../../services/records/solveRecords';
import { glyphs } from '../../testkit/iconsMock';
import { AnswerSections } from '../markdown/AnswerSections';
import { AssistantBubble } from './AssistantBubble';
import { Markdown } from '../markdown/Markdown';
import * as solutionMarkdown from '../markdown/solutionMarkdown';
import { Suggestions } from './Suggestions';
import { UserBubble } from './UserBubble';
import { memoType } from '../../testkit/memoType';

/**
 * The bold marks show whether the markdown reaches the sections unparsed, and two different
 * suggestions show whether a chip hands over its own text.
 */
const reply: ChatReply = { direct_answer: 'جواب **کوتاه**', suggestions: ['چرا؟', 'مثال بزن'] };
/**
 * The overrides are spread last, so an explicit status of undefined really replaces 'done'.
 */
const message = (over: Partial<ChatMessage>): ChatMessage => ({
  uuid: 'm1',
  is_user: false,
  content: 'متن ساده',
  status: 'done',
  ...over,
});

const THINKING = 'دارم فکر می‌کنم…';
const FAILED = 'نتونستم جواب بدم. یک بار دیگه امتحان کن.';

// The rows that pair a reply with 'running' or 'failed' fix the order of the checks: status is
// looked at before the reply, so a reply already present does not show early.
test.each<[string, Partial<ChatMessage>, string]>([
  ['pending', { status: 'pending' }, 'thinking'],
  ['running with a reply', { status: 'running', reply }, 'thinking'],
  ['failed with a reply', { status: 'failed', reply }, 'failed'],
  ['done with a reply', { reply }, 'reply'],
  ['done without a reply', { reply: null }, 'text'],
  ['without a status', { status: undefined }, 'text'],
])('%s shows the %s card', (_name, over, want) => {
  const view = render(<AssistantBubble message={message(over)} />);
  // A reply card may draw Markdown too, so the text card is recognised by the exact content of the
  // fixture.
  const shown = {
    thinking: view.queryByText(THINKING) !== null,
    failed: view.queryByText(FAILED) !== null,
    reply: view.queryByTestId('reply-card') !== null,
    text: view.UNSAFE_queryAllByType(memoType(Markdown)).some((m) => m.props.value === 'متن ساده'),
  };
  // The whole list of visible kinds is compared, so two cards at once fail just as a missing one
  // does.
  expect(
    Object.entries(shown)
      .filter(([, on]) => on)
      .map(([kind]) => kind),
  ).toEqual([want]);
});

test('a failed answer retries the message; while retrying a spinner ignores taps', () => {
  const onRetry = jest.fn();
  const failed = message({ status: 'failed' });
  const view = render(<AssistantBubble message={failed} onRetry={onRetry} />);
  fireEvent.press(view.getByRole('button', { name: 'تلاش دوباره' }));
  // The whole message comes back, not its uuid.
  expect(onRetry).toHaveBeenCalledWith(failed);

  view.rerender(<AssistantBubble message={failed} onRetry={onRetry} retrying />);
  expect(view.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(glyphs(view).map((g) => g.name)).not.toContain('refresh');
  fireEvent.press(view.getByRole('button', { name: 'تلاش دوباره' }));
  // The count still stands at one from the first press, so the press made while retrying did not
  // get through.
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('a reply: sections of its markdown, chips that hand their text over', () => {
  const onSuggestion = jest.fn();
  const view = render(<AssistantBubble message={message({ reply })} onSuggestion={onSuggestion} />);
  // toMatchObject leaves room for the animate prop, which ReplyCard passes as well.
  expect(view.UNSAFE_getByType(memoType(AnswerSections)).props).toMatchObject({
    value: 'جواب **کوتاه**',
    size: 14.5,
  });
  expect(view.getByText('نیورو')).toBeTruthy();
  expect(view.getByText('برای ادامه بپرس')).toBeTruthy();
  // The chips are the only buttons in this card, so index 1 is the second suggestion.
  fireEvent.press(view.getAllByRole('button')[1]);
  expect(onSuggestion).toHaveBeenCalledWith('مثال بزن');
});

// With no fields the converted text is blank and AnswerSections draws nothing; with no suggestions
// there are no chips, which would draw Markdown of their own. Hence no Markdown at all.
test('a reply without suggestions and fields shows the card head alone', () => {
  const view = render(<AssistantBubble message={message({ reply: { suggestions: [] } })} />);
  expect(view.getByText('نیورو')).toBeTruthy();
  expect(view.queryByText('برای ادامه بپرس')).toBeNull();
  expect(view.UNSAFE_queryAllByType(memoType(Markdown))).toHaveLength(0);
});

test('Suggestions with no item draw nothing, label included', () => {
  expect(render(<Suggestions items={[]} onPress={jest.fn()} label="بپرس" />).toJSON()).toBeNull();
});

test('a user message is drawn by its content whatever its status', () => {
  for (const status of ['pending', 'failed', 'done']) {
    const view = render(
      <UserBubble message={message({ is_user: true, status, content: 'سلام' })} />,
    );
    expect(view.UNSAFE_getByType(memoType(Markdown)).props.value).toBe('سلام');
  }
});

test('a thread drawn again with one changed message converts and draws only that one', () => {
  const convert = jest.spyOn(solutionMarkdown, 'chatReplyToMarkdown');
  // spyOn needs the module object itself, so it is fetched with require; calls still run the real
  // parser.
  const markdown = jest.spyOn(require('../markdown/parseBlocks'), 'parseBlocks');
  const first = message({ uuid: 'a', reply });
  const user = message({ uuid: 'b', is_user: true, content: 'سؤال من' });
  const last = message({ uuid: 'c', status: 'running' });
  // Keys by uuid keep each bubble mounted across renders, without which memo could not skip it.
  const Thread = ({ items }: { items: ChatMessage[] }) => (
    <>
      {items.map((m) =>
        m.is_user ? (
          <UserBubble key={m.uuid} message={m} />
        ) : (
          <AssistantBubble key={m.uuid} message={m} />
        ),
      )}
    </>
  );
  const view = render(<Thread items={[first, user, last]} />);
  // Of the three messages just the first has a reply to convert; the last is still running.
  expect(convert).toHaveBeenCalledTimes(1);
  // Marks where the first render's parses end, so the slice below holds those of the second render
  // alone.
  const parsed = markdown.mock.calls.length;
  // first and user are passed as the same objects and are skipped by memo; last is a new object,
  // so its bubble alone draws again and parses its new content.
  view.rerender(<Thread items={[first, user, { ...last, status: 'done', content: 'تمام' }]} />);
  expect(convert).toHaveBeenCalledTimes(1);
  expect(markdown.mock.calls.slice(parsed).map(([text]) => text)).toEqual(['تمام']);
  convert.mockRestore();
  markdown.mockRestore();
});
