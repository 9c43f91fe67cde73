import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';

import { initProfileModule } from '../app/modules/account-modules';
import { initWebInfo } from '../app/modules/content-modules';
import {
  initHistoryPointModel,
  initPointHistoryModel,
  initPointModel,
  initRequestPointModel,
} from '../app/modules/point-modules';
import { Registry } from '../core/di';
import { Failure } from '../core/failure';
import { Outcome } from '../core/outcome';
import type { CatalogData, ClaimData, RequestPointData } from '../domain/model/point';
import type { ProfileData } from '../domain/model/profile';
import { PointRepository } from '../domain/repository/point-repository';
import { ProfileRepository } from '../domain/repository/profile-repository';
import { WebInfoRepository } from '../domain/repository/web-info-repository';
import { mountScreen, stubLayout } from './mount-screen';

/**
 * The fakes of the points screens' tests: one point repository, profile and site
 * information, and a registry with the points features over them. `withPointsFakes()` in a
 * test file fills the registry once and resets the fakes before each test: the profile
 * fails ("offline") unless the test says otherwise.
 */
export const request = (change: Partial<RequestPointData>): RequestPointData => ({
  id: 1,
  customerName: 'Budi',
  merchant: 'Toko Maju',
  statusLabel: 'Menunggu Verifikasi',
  totalPoint: 0,
  fullUrl: '',
  createdAt: '2024-02-05 10:00:00',
  rejectedReason: '',
  ...change,
});

export const claim: ClaimData = {
  id: 7,
  itemName: 'Botol Minum',
  statusLabel: 'Diproses',
  fullUrl: '',
  trackingNumber: '',
  courier: '',
  value: 300,
};

export const product: CatalogData = {
  id: 4,
  name: 'Toner Hitam',
  description: 'Isi ulang',
  value: 1500,
  stock: 1,
  fullUrl: '',
};

export const points = {
  get: vi.fn(),
  getDetail: vi.fn(async () => Outcome.value<CatalogData>({ ...product, description: '' })),
  getRequest: vi.fn(),
  getDetailRequest: vi.fn(),
  getHistory: vi.fn(async () => Outcome.value({ data: [claim] })),
  getDetailClaim: vi.fn(),
  getHistoryPoint: vi.fn(),
};
export const webInfo = vi.fn();
export const profile = vi.fn();

export const customer: ProfileData = {
  id: '1',
  name: 'budi santoso',
  email: 'budi@contoh.id',
  type: 'customer',
  phone: '',
  points: 1500,
  hasPin: 1,
  instance: '',
  customerType: '',
  government: '',
};

export const registry = new Registry();
let registered = false;

export function withPointsFakes(): void {
  beforeAll(() => {
    if (registered) return;
    registered = true;
    registry.registerLazySingleton(PointRepository, () => points as unknown as PointRepository);
    registry.registerLazySingleton(
      ProfileRepository,
      () => ({ profile }) as unknown as ProfileRepository,
    );
    registry.registerLazySingleton(
      WebInfoRepository,
      () => ({ webInfo }) as unknown as WebInfoRepository,
    );
    initPointModel(registry);
    initPointHistoryModel(registry);
    initRequestPointModel(registry);
    initHistoryPointModel(registry);
    initProfileModule(registry);
    initWebInfo(registry);
  });

  beforeEach(() => {
    profile.mockReset().mockResolvedValue(Outcome.failure(new Failure('offline')));
    points.getHistoryPoint.mockReset();
    points.getRequest.mockReset();
    points.getDetailClaim.mockReset();
    points.getDetailRequest.mockReset();
    webInfo.mockReset();
    stubLayout();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });
}

export const user = () => userEvent.setup();

/** The texts of `expected` that the page does not show after those before them. */
function missingInOrder(expected: readonly string[]): string[] {
  const page = document.body.textContent ?? '';
  const missing: string[] = [];
  let from = 0;
  for (const text of expected) {
    const at = page.indexOf(text, from);
    if (at < 0) missing.push(text);
    else from = at + text.length;
  }
  return missing;
}

/**
 * Every fake answering as for a signed-in customer with points on: the catalogue, a
 * product, a request and a claim with their logs, and a point history.
 */
function answerAsCustomer(): void {
  const log = [{ id: 1, title: 'Pengajuan dibuat', createdAt: '2024-02-05 10:00:00' }];
  profile.mockResolvedValue(Outcome.value({ data: customer }));
  webInfo.mockResolvedValue(
    Outcome.value({ data: { contact: '', whatsapp: '', pointsEnabled: true } }),
  );
  points.get.mockReset().mockResolvedValue(Outcome.value({ data: [product] }));
  points.getDetail.mockResolvedValueOnce(Outcome.value(product));
  points.getDetailRequest.mockResolvedValue(
    Outcome.value({ item: request({ rejectedReason: 'Struk buram' }), log }),
  );
  points.getDetailClaim.mockResolvedValue(
    Outcome.value({ item: { ...claim, courier: 'JNE', trackingNumber: 'R-1' }, log }),
  );
  points.getHistoryPoint.mockResolvedValue(
    Outcome.value({
      data: [{ type: 'exchange', points: 1500, description: 'Penukaran', createdAt: '2024-02-06' }],
    }),
  );
}

/** Mounts `screen` with every fake answering as for a customer, and waits for `expected` in order. */
export async function expectTextsInOrder(
  screen: ReactElement,
  expected: readonly string[],
): Promise<void> {
  answerAsCustomer();
  mountScreen(screen, registry);
  await waitFor(() => expect(missingInOrder(expected)).toEqual([]));
}
