import { describe, expect, it } from 'vitest';

import { BASE, scriptedChain } from '../../test/scripted-chain';
import { WebInfoDataSourceImpl } from '../data-sources/web-info-data-source';
import { WebInfoRepositoryImpl } from './web-info-repository-impl';

const DEFAULT = 'Something went wrong, try again later';

const chain = () =>
  scriptedChain(
    ({ network, client }) => new WebInfoRepositoryImpl(network, new WebInfoDataSourceImpl(client)),
  );

const info = { contact: '021-555', whatsapp: '+62812' };

describe('WebInfoRepositoryImpl', () => {
  it.each([
    { name: '1', pointsEnabled: 1, expected: true },
    { name: '2', pointsEnabled: 2, expected: true },
    { name: '0', pointsEnabled: 0, expected: false },
    { name: 'null', pointsEnabled: null, expected: false },
    { name: 'absent', pointsEnabled: undefined, expected: false },
  ])('reads "points_enabled" $name', async ({ pointsEnabled, expected }) => {
    const { http, repository } = chain();
    http.reply({ success: true, data: { ...info, points_enabled: pointsEnabled } });
    expect(await repository.webInfo()).toEqual({
      ok: true,
      value: { data: { contact: '021-555', whatsapp: '+62812', pointsEnabled: expected } },
    });
    expect(http.last).toMatchObject({ method: 'GET', url: `${BASE}v1/web/info` });
    expect(http.last.headers).toBeUndefined();
  });

  it.each([
    { name: 'no "data"', reply: { success: true } },
    { name: 'no "whatsapp"', reply: { success: true, data: { contact: '021' } } },
    {
      name: 'a "points_enabled" flag',
      reply: { success: true, data: { ...info, points_enabled: true } },
    },
  ])('fails site information with $name', async ({ reply }) => {
    const { http, repository } = chain();
    http.reply(reply);
    expect(await repository.webInfo()).toEqual({ ok: false, failure: { message: DEFAULT } });
  });

  it('reads the FAQ in order, collapsed', async () => {
    const { http, repository } = chain();
    http.reply({
      success: true,
      data: [
        { title: 'Apa?', description: '<p>Itu</p>' },
        { title: 'Siapa?', description: '' },
      ],
    });
    expect(await repository.faq()).toEqual({
      ok: true,
      value: {
        data: [
          { title: 'Apa?', description: '<p>Itu</p>', isExpanded: false },
          { title: 'Siapa?', description: '', isExpanded: false },
        ],
      },
    });
    expect(http.last.url).toBe(`${BASE}v1/web/faq`);
  });

  it.each([
    {
      name: 'empty',
      reply: { success: true, data: [] },
      expected: { ok: true, value: { data: [] } },
    },
    {
      name: 'without "data"',
      reply: { success: true },
      expected: { ok: false, failure: { message: DEFAULT } },
    },
    {
      name: 'without a title',
      reply: { success: true, data: [{ description: 'x' }] },
      expected: { ok: false, failure: { message: DEFAULT } },
    },
  ])('reads a FAQ $name', async ({ reply, expected }) => {
    const { http, repository } = chain();
    http.reply(reply);
    expect(await repository.faq()).toEqual(expected);
  });
});
