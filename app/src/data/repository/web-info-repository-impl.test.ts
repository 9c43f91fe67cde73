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
    ['1', 1, true],
    ['2', 2, true],
    ['0', 0, false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('reads "points_enabled" %s', async (_name, pointsEnabled, expected) => {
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
    ['no "data"', { success: true }],
    ['no "whatsapp"', { success: true, data: { contact: '021' } }],
    ['a "points_enabled" flag', { success: true, data: { ...info, points_enabled: true } }],
  ])('fails site information with %s', async (_name, reply) => {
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
    ['empty', { success: true, data: [] }, { ok: true, value: { data: [] } }],
    ['without "data"', { success: true }, { ok: false, failure: { message: DEFAULT } }],
    [
      'without a title',
      { success: true, data: [{ description: 'x' }] },
      { ok: false, failure: { message: DEFAULT } },
    ],
  ])('reads a FAQ %s', async (_name, reply, expected) => {
    const { http, repository } = chain();
    http.reply(reply);
    expect(await repository.faq()).toEqual(expected);
  });
});
