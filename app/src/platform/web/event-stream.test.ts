import { describe, expect, it } from 'vitest';

import { EventStreamParser } from './event-stream';

function parse(...chunks: string[]) {
  const parser = new EventStreamParser();
  return chunks.flatMap((chunk) => parser.push(chunk));
}

describe('EventStreamParser', () => {
  it.each([
    { name: 'one event', chunks: ['id: 1\ndata: {}\n\n'], events: [{ id: '1', data: '{}' }] },
    {
      name: 'CRLF line ends cut between CR and LF',
      chunks: ['data: a\r', '\n\r', '\ndata: b\r\n\r\n'],
      events: [
        { id: '', data: 'a' },
        { id: '', data: 'b' },
      ],
    },
    {
      name: 'comments, unknown fields and events without data',
      chunks: [': connected\n\nevent: x\nretry: 5\n\nid: 7\n\n'],
      events: [],
    },
    {
      name: 'several data lines joined, the value without one leading space',
      chunks: ['data:a\ndata:  b\n\n'],
      events: [{ id: '', data: 'a\n b' }],
    },
    {
      name: 'an id that belongs to its own event only',
      chunks: ['id: 3\ndata: x\n\ndata: y\n\n'],
      events: [
        { id: '3', data: 'x' },
        { id: '', data: 'y' },
      ],
    },
    { name: 'an event not yet ended', chunks: ['data: x\n'], events: [] },
  ])('$name', ({ chunks, events }) => {
    expect(parse(...chunks)).toEqual(events);
  });

  it('drops a line too long to be an event of ours, and reads the next events', () => {
    const events = parse('data: ', 'x'.repeat(300 * 1024), 'y'.repeat(10), '\n\ndata: ok\n\n');

    expect(events).toEqual([{ id: '', data: 'ok' }]);
  });
});
