import { describe, expect, it } from 'vitest';

import { digestReply } from './reply-digests';

const page = (...data: unknown[]) => ({
  success: true,
  message: 'ok',
  data: { current_page: 1, total: data.length, data },
});

describe('the unread-marks digest', () => {
  it.each([
    {
      name: 'absent, null and empty marks as unread, texts as read',
      reply: page({}, { read_at: null }, { read_at: '' }, { read_at: '2024-01-02', id: 'x' }),
      digest: { success: true, message: 'ok', data: { unread: 3 } },
    },
    {
      name: 'an empty page',
      reply: page(),
      digest: { success: true, message: 'ok', data: { unread: 0 } },
    },
  ])('counts $name, keeping the envelope', ({ reply, digest }) => {
    expect(digestReply('unreadMarks', reply)).toEqual(digest);
  });

  it.each([
    { name: 'a reply without a page', reply: { success: true } },
    { name: 'a refusal', reply: { success: false, message: 'Sesi berakhir' } },
    { name: 'a page whose list is not a list', reply: { success: true, data: { data: {} } } },
    { name: 'an element that is not an object', reply: page({ read_at: null }, 'POC-1') },
    { name: 'an element that is a list', reply: page([{ read_at: null }]) },
    { name: 'a mark of another type', reply: page({ read_at: null }, { read_at: 1 }) },
    { name: 'a body that is no object', reply: [page()] },
  ])('leaves $name as it came, for its record to read or refuse', ({ reply }) => {
    expect(digestReply('unreadMarks', reply)).toBe(reply);
  });
});
