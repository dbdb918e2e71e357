import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import type { ChatMessage } from '../services/records/chatRecords';
import { mine, tutor } from '../testkit/chatMessages';
import { ThreadMessages } from './ThreadMessages';
import type { ThreadActions } from './useThreadActions';

jest.mock('../mascot/Nivro', () => ({ Nivro: () => null }));

const actions = {
  retrying: null,
  retryMessage: jest.fn(),
} as unknown as ThreadActions;

/** Question and answer in turn, oldest first. */
const history = (count: number): ChatMessage[] =>
  Array.from({ length: count }, (_, i) =>
    i % 2 === 0 ? mine(`q${i}`, `پرسش ${i}`) : tutor(`a${i}`, 'done', `پاسخ ${i}`),
  );

function Thread({ thread }: { thread: ChatMessage[] }) {
  return (
    <ThreadMessages
      thread={thread}
      actions={actions}
      kind="study"
      head={<Text>سر رشته</Text>}
      tail={<Text>ته رشته</Text>}
    />
  );
}

/** A message's text as drawn: its numbers set apart as left-to-right runs. */
const drawn = (text: string) => new RegExp(`^${text.replace(/(\d+)/g, '\u2066?$1\u2069?')}$`);

/** The texts of the messages that entered with a motion, in the order drawn. */
function entered(): string[] {
  const animated = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.type !== 'string' && !!node.props.entering,
  );
  const texts = animated.map((node) =>
    node
      .findAll((inner) => inner.type === Text)
      .map((text) => String(text.props.children).replace(/[\u2066\u2069]/g, ''))
      .join(''),
  );
  return [...new Set(texts)].sort();
}

test('a long thread opens on its newest messages and mounts only those near the screen', () => {
  render(<Thread thread={history(300)} />);
  expect(screen.getByText(drawn('پاسخ 299'))).toBeTruthy();
  expect(screen.getByText('ته رشته')).toBeTruthy();
  expect(screen.queryByText(drawn('پرسش 0'))).toBeNull();
  expect(screen.queryAllByText(/^(پرسش|پاسخ) /).length).toBeLessThan(40);
});

test('only what arrives while the thread is open enters with a motion, and only once', () => {
  const opened = [...history(4), tutor('late', 'pending')];
  const view = render(<Thread thread={opened} />);
  expect(entered()).toEqual([]);

  // A question sent and its answer written, then the answer that was awaited at opening lands.
  const asked = [...opened, mine('new', 'تازه'), tutor('reply', 'pending')];
  view.rerender(<Thread thread={asked} />);
  const thinking = 'دارم فکر می‌کنم…یه لحظه صبر کن، جواب رو با دقت آماده می‌کنم ✍️';
  expect(entered()).toEqual([thinking, 'تازه'].sort());
  const landed = asked.map((m) =>
    m.status === 'pending' ? { ...m, status: 'done', content: `جواب ${m.uuid}` } : m,
  );
  view.rerender(<Thread thread={landed} />);
  // The awaited answers replace their waiting cards; the question keeps its motion from before.
  expect(entered()).toEqual(['تازه', 'نیوروجواب late', 'نیوروجواب reply'].sort());

  // Read again whole, in fresh objects: nothing enters twice.
  view.rerender(<Thread thread={landed.map((m) => ({ ...m }))} />);
  view.unmount();
  render(<Thread thread={landed} />);
  expect(entered()).toEqual([]);
});

test('showing another thread in the same list is no arrival', () => {
  const list = (threadId: string, thread: ChatMessage[]) => (
    <ThreadMessages thread={thread} actions={actions} kind="study" threadId={threadId} />
  );
  const view = render(list('one', history(2)));
  view.rerender(list('two', [mine('other', 'دیگری'), tutor('otherAnswer')]));
  expect(entered()).toEqual([]);
  view.rerender(list('two', [mine('other', 'دیگری'), tutor('otherAnswer'), mine('more', 'بیشتر')]));
  expect(entered()).toEqual(['بیشتر']);
});
