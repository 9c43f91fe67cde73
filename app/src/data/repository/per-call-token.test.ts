import { expect, it } from 'vitest';

import type { Registry } from '../../core/di';
import { AuthenticationRepository } from '../../domain/repository/auth-repository';
import { NewsRepository } from '../../domain/repository/news-repository';
import { NotificationRepository } from '../../domain/repository/notification-repository';
import { OptionRepository } from '../../domain/repository/option-repository';
import { PocRepository } from '../../domain/repository/poc-repository';
import { ProfileRepository } from '../../domain/repository/profile-repository';
import { RegionRepository } from '../../domain/repository/region-repository';
import { WebInfoRepository } from '../../domain/repository/web-info-repository';
import { aRegistration, aSampleRequest } from '../../test/request-records';
import { scriptedServerForFile } from '../../test/scripted-http-server';
import { registryFor } from '../../test/service-registry';

const server = scriptedServerForFile();

/** The session stored when the app started, as after a restart. */
const STORED = 'Bearer stored-token';

type Call = (registry: Registry) => Promise<unknown>;

const signedIn: [string, Call][] = [
  ['logout', (r) => r.get(AuthenticationRepository).logout()],
  ['forgotPassword', (r) => r.get(AuthenticationRepository).forgotPassword('a@b.test')],
  ['refreshToken', (r) => r.get(AuthenticationRepository).refreshToken()],
  ['profile', (r) => r.get(ProfileRepository).profile()],
  ['address', (r) => r.get(ProfileRepository).address()],
  [
    'updateProfile',
    (r) => r.get(ProfileRepository).updateProfile({ id: '7', name: 'B', email: 'e', phone: 'p' }),
  ],
  [
    'updatePin',
    (r) => r.get(ProfileRepository).updatePin({ pin: 1, pinConfirmation: 1, oldPin: 0 }),
  ],
  ['forgotPin', (r) => r.get(ProfileRepository).forgotPin()],
  ['deleteAccount', (r) => r.get(ProfileRepository).deleteAccount()],
  ['applyPoc', (r) => r.get(PocRepository).applyPoc(aSampleRequest)],
  ['pocs', (r) => r.get(PocRepository).pocs({ length: 5, status: '' })],
  ['pocSales', (r) => r.get(PocRepository).pocSales({ length: 5, status: '' })],
  ['detailPoc', (r) => r.get(PocRepository).detailPoc('POC-1')],
  ['detailSalesPoc', (r) => r.get(PocRepository).detailSalesPoc('POC-1')],
  ['progress', (r) => r.get(PocRepository).progress({ code: 'POC-1', visitDate: '01/09/2030' })],
  [
    'storeFeedback',
    (r) => r.get(PocRepository).storeFeedback({ code: 'POC-1', rating: '4', feedback: 'Ok' }),
  ],
  ['newsList', (r) => r.get(NewsRepository).get({ start: 0, length: 10 })],
  ['getNewsDetail', (r) => r.get(NewsRepository).getDetail('3')],
  ['notification', (r) => r.get(NotificationRepository).get({ page: 1, per_page: 10 })],
  ['read', (r) => r.get(NotificationRepository).setRead({ id: 'POC-1' })],
];

const anonymous: [string, Call][] = [
  ['login', (r) => r.get(AuthenticationRepository).login({ email: 'a', password: 'b' })],
  ['register', (r) => r.get(AuthenticationRepository).register(aRegistration)],
  ['provinces', (r) => r.get(RegionRepository).provinces()],
  ['cities', (r) => r.get(RegionRepository).cities(1)],
  ['districts', (r) => r.get(RegionRepository).districts(2)],
  ['instances', (r) => r.get(OptionRepository).instances('corporate')],
  ['workUnits', (r) => r.get(OptionRepository).workUnits(4)],
  ['brands', (r) => r.get(OptionRepository).brands()],
  ['series', (r) => r.get(OptionRepository).series({ type: 'laser', brandId: 5 })],
  ['toners', (r) => r.get(OptionRepository).toners({ seriesId: '3', inkBrand: 'tarsa' })],
  ['pocFilter', (r) => r.get(PocRepository).pocFilter()],
  ['webInfo', (r) => r.get(WebInfoRepository).webInfo()],
  ['faq', (r) => r.get(WebInfoRepository).faq()],
];

it.each([
  ...signedIn.map(([name, call]) => ({ name, call, sent: STORED, as: 'the stored session' })),
  ...anonymous.map(([name, call]) => ({ name, call, sent: undefined, as: 'no token' })),
])('$name sends $as as "Authorization"', async ({ call, sent }) => {
  const registry = await registryFor(server, 'stored-token');

  await call(registry);

  expect(server.requests).toHaveLength(1);
  expect(server.requests[0]?.headers.authorization).toBe(sent);
});
