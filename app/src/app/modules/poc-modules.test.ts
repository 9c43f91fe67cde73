import { describe, expect, it } from 'vitest';
import { PocRepository } from '../../domain/repository/poc-repository';
import { NewsRepository } from '../../domain/repository/news-repository';
import { NotificationRepository } from '../../domain/repository/notification-repository';
import { WebInfoRepository } from '../../domain/repository/web-info-repository';
import { NewsViewModel } from '../../presentation/viewmodel/news/news-view-model';
import { NotificationViewModel } from '../../presentation/viewmodel/notification/notification-view-model';
import { PocViewModel } from '../../presentation/viewmodel/poc/poc-view-model';
import { WebInfoViewModel } from '../../presentation/viewmodel/web-info/web-info-view-model';
import { Registry } from '../di';
import { initNewsModel, initNotificationModel, initWebInfo } from './content-modules';
import { initPocModule } from './poc-modules';

function registryWithRepositories(): Registry {
  const registry = new Registry();
  registry.registerLazySingleton(PocRepository, () => ({}) as PocRepository);
  registry.registerLazySingleton(WebInfoRepository, () => ({}) as WebInfoRepository);
  registry.registerLazySingleton(NotificationRepository, () => ({}) as NotificationRepository);
  registry.registerLazySingleton(NewsRepository, () => ({}) as NewsRepository);
  return registry;
}

describe('sample, help, notification and news modules', () => {
  it.each([
    ['initPocModule', initPocModule, PocViewModel],
    ['initWebInfo', initWebInfo, WebInfoViewModel],
    ['initNotificationModel', initNotificationModel, NotificationViewModel],
    ['initNewsModel', initNewsModel, NewsViewModel],
  ] as const)('%s gives a new view model per lookup and runs once', (_name, init, ViewModel) => {
    const registry = registryWithRepositories();
    init(registry);
    expect(() => init(registry)).not.toThrow();
    const first = registry.get<object>(ViewModel);
    expect(first).toBeInstanceOf(ViewModel);
    expect(registry.get<object>(ViewModel)).not.toBe(first);
    expect(registry.get(PocRepository)).toBe(registry.get(PocRepository));
  });
});
