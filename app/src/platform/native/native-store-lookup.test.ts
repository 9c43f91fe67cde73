import { beforeEach, describe, expect, it, vi } from 'vitest';

const getAppUpdateInfo = vi.hoisted(() => vi.fn());
vi.mock('@capawesome/capacitor-app-update', () => ({ AppUpdate: { getAppUpdateInfo } }));

const { nativeStoreLookup } = await import('./native-store-lookup');

const link = 'https://play.google.com/store/apps/details?id=id.tamiro.app';

beforeEach(() => {
  getAppUpdateInfo.mockReset();
});

describe('nativeStoreLookup', () => {
  it.each([
    {
      name: 'the version names when the store gives one',
      info: {
        currentVersionName: '1.2.0',
        availableVersionName: '1.3.0',
        currentVersionCode: '12',
      },
      answer: { localVersion: '1.2.0', storeVersion: '1.3.0', storeLink: link },
    },
    {
      name: 'the build numbers when the store gives only those',
      info: { currentVersionName: '1.2.0', currentVersionCode: '12', availableVersionCode: '15' },
      answer: { localVersion: '12.0', storeVersion: '15.0', storeLink: link },
    },
    {
      name: 'nothing when the store knows no version',
      info: { currentVersionName: '1.2.0', currentVersionCode: '12' },
      answer: undefined,
    },
  ])('answers with $name', async ({ info, answer }) => {
    getAppUpdateInfo.mockResolvedValue(info);

    expect(await nativeStoreLookup('id.tamiro.app')).toEqual(answer);
  });

  it('answers nothing when the store cannot be asked', async () => {
    getAppUpdateInfo.mockRejectedValue(new Error('not installed from Play'));

    expect(await nativeStoreLookup('id.tamiro.app')).toBeUndefined();
  });
});
