import { describe, expect, it } from 'vitest';

import { BASE, scriptedChain } from '../../test/scripted-chain';
import { NewsDataSourceImpl } from '../data-sources/news-data-source';
import { NewsRepositoryImpl } from './news-repository-impl';

const chain = () =>
  scriptedChain(
    ({ network, client, local }) =>
      new NewsRepositoryImpl(network, new NewsDataSourceImpl(client, local)),
  );

const article = {
  id: '7',
  title: 'Promo',
  body: '<p>Isi</p>',
  author: 'Admin',
  publish_on: '2024-02-05',
  image_url: 'a.png',
  image_full_url: 'https://cdn.test/a.png',
};

const emptyArticle = {
  id: '',
  title: '',
  body: '',
  author: '',
  publishOn: '',
  imageFullUrl: '',
};

describe('NewsRepositoryImpl', () => {
  it('asks a page through the query map with the token', async () => {
    const { http, repository } = chain();
    http.reply({ success: false, recordsTotal: 1, data: [article, { title: null }] });
    const outcome = await repository.get({ start: 0, length: 10 });
    expect(http.last).toMatchObject({
      method: 'GET',
      url: `${BASE}v1/news/list?`,
      query: { start: 0, length: 10 },
      headers: { Authorization: 'Bearer tok' },
    });
    expect(outcome).toEqual({
      ok: true,
      value: {
        data: [
          {
            id: '7',
            title: 'Promo',
            body: '<p>Isi</p>',
            author: 'Admin',
            publishOn: '2024-02-05',
            imageFullUrl: 'https://cdn.test/a.png',
          },
          emptyArticle,
        ],
      },
    });
  });

  it.each([
    { name: '"data" missing', reply: { success: true } },
    { name: 'a title of another type', reply: { success: true, data: [{ ...article, title: 3 }] } },
  ])('fails a list with $name', async ({ reply }) => {
    const { http, repository } = chain();
    http.reply(reply);
    expect(await repository.get({ start: 0, length: 10 })).toEqual({
      ok: false,
      failure: { message: 'Something went wrong, try again later' },
    });
  });

  it.each([
    {
      name: 'with "data"',
      reply: { success: true, data: article },
      expected: { ok: true, value: expect.objectContaining({ id: '7' }) },
    },
    {
      name: 'without "data"',
      reply: { success: true },
      expected: { ok: true, value: emptyArticle },
    },
    {
      name: 'refused',
      reply: { success: false, message: 'Tidak ada' },
      expected: { ok: false, failure: { message: 'Tidak ada' } },
    },
  ])('reads an article $name', async ({ reply, expected }) => {
    const { http, repository } = chain();
    http.reply(reply);
    expect(await repository.getDetail('7')).toEqual(expected);
    expect(http.last.url).toBe(`${BASE}v1/news/detail/7`);
  });
});
