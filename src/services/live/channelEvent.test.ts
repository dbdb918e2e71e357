/*
 * Checks which events a received frame yields, one table row per frame, and that written frames
 * read back unchanged.
 */
import { channelFrame, readChannelEvents, type ChannelEvent } from './channelEvent';

describe('readChannelEvents', () => {
  // A pong with a message gives two events, the pong first. Frames that say nothing usable give an
  // empty list rather than an error.
  it.each<[string, unknown, ChannelEvent[]]>([
    ['a ping', '{"type":"ping"}', [{ type: 'ping' }]],
    ['a pong', '{"type":"pong"}', [{ type: 'pong' }]],
    ['an event', '{"message":"chat-replied:42"}', [{ message: 'chat-replied:42' }]],
    [
      'a pong that carries an event',
      '{"type":"pong","message":"profile-updated"}',
      [{ type: 'pong' }, { message: 'profile-updated' }],
    ],
    ['an event beside another type', '{"type":"x","message":"a"}', [{ message: 'a' }]],
    ['another type', '{"type":"hello"}', []],
    ['a message that is no text', '{"message":42}', []],
    ['JSON that is no object', '"profile-updated"', []],
    ['null', 'null', []],
    ['not JSON', 'ping?', []],
    ['a binary frame', new ArrayBuffer(4), []],
  ])('%s', (_name, data, events) => {
    expect(readChannelEvents(data)).toEqual(events);
  });

  it('reads back what channelFrame writes', () => {
    const sent: ChannelEvent[] = [{ type: 'ping' }, { type: 'pong' }, { message: 'exam-updated' }];
    // Each read returns a list, so flatMap joins the three lists of one event for comparison with
    // `sent`.
    expect(sent.flatMap((event) => readChannelEvents(channelFrame(event)))).toEqual(sent);
  });
});
