/*
 * Runs `crashDetails` over thrown values of several shapes, checking that empty parts leave no
 * blank line and that long stacks are cut.
 */
import { crashDetails } from './crashDetails';

const stackOf = (lines: number) =>
  Array.from({ length: lines }, (_, index) => `    at frame${index + 1}`).join('\n');

// Stacks are set by hand, since a real one differs between machines; of 20 lines six remain.
test.each([
  ['nothing thrown', undefined, ''],
  ['an error with neither message nor stack', Object.assign(new Error(''), { stack: '' }), ''],
  ['a message alone', Object.assign(new Error('boom'), { stack: '' }), 'boom'],
  ['a stack alone', Object.assign(new Error(''), { stack: 'at a\nat b' }), 'at a\nat b'],
  [
    'a stack of 20 lines',
    Object.assign(new Error('boom'), { stack: stackOf(20) }),
    ['boom', stackOf(6)].join('\n'),
  ],
  ['Windows line breaks', { message: 'm', stack: 'a\r\nb' }, 'm\na\nb'],
  ['a bare string', 'broken', 'broken'],
])('%s', (_, error, expected) => {
  expect(crashDetails(error)).toBe(expected);
});
