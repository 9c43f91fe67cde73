import { instance, type Registry } from '../../core/di';
import { NewsRepository } from '../../domain/repository/news-repository';
import { NotificationRepository } from '../../domain/repository/notification-repository';
import { WebInfoRepository } from '../../domain/repository/web-info-repository';
import { DetailNewsUseCase, NewsUseCase } from '../../domain/usecase/news-use-case';
import {
  NotificationUseCase,
  ReadNotificationUseCase,
  UnreadNotificationCountUseCase,
} from '../../domain/usecase/notification-use-case';
import { FaqUseCase, WebInfoUseCase } from '../../domain/usecase/web-info-use-case';
import { NewsDetail } from '../../presentation/shared/item-detail-screens';
import { NewsViewModel } from '../../presentation/viewmodel/news/news-view-model';
import { NotificationViewModel } from '../../presentation/viewmodel/notification/notification-view-model';
import { WebInfoViewModel } from '../../presentation/viewmodel/web-info/web-info-view-model';

export function initWebInfo(registry: Registry = instance): void {
  if (registry.isRegistered(WebInfoUseCase)) return;
  const repository = () => registry.get(WebInfoRepository);
  registry.registerFactory(WebInfoUseCase, () => new WebInfoUseCase(repository()));
  registry.registerFactory(FaqUseCase, () => new FaqUseCase(repository()));
  registry.registerFactory(
    WebInfoViewModel,
    () => new WebInfoViewModel(registry.get(WebInfoUseCase), registry.get(FaqUseCase)),
  );
}

export function initNotificationModel(registry: Registry = instance): void {
  if (registry.isRegistered(NotificationUseCase)) return;
  const repository = () => registry.get(NotificationRepository);
  registry.registerFactory(
    ReadNotificationUseCase,
    () => new ReadNotificationUseCase(repository()),
  );
  registry.registerFactory(NotificationUseCase, () => new NotificationUseCase(repository()));
  registry.registerFactory(
    UnreadNotificationCountUseCase,
    () => new UnreadNotificationCountUseCase(repository()),
  );
  registry.registerFactory(
    NotificationViewModel,
    () =>
      new NotificationViewModel(
        registry.get(NotificationUseCase),
        registry.get(ReadNotificationUseCase),
        registry.get(UnreadNotificationCountUseCase),
      ),
  );
}

export function initNewsModel(registry: Registry = instance): void {
  if (registry.isRegistered(NewsUseCase)) return;
  const repository = () => registry.get(NewsRepository);
  registry.registerFactory(NewsUseCase, () => new NewsUseCase(repository()));
  registry.registerFactory(DetailNewsUseCase, () => new DetailNewsUseCase(repository()));
  registry.registerLazySingleton(
    NewsDetail,
    () => async () =>
      (await import('../../presentation/customers/news/detail-news-view')).DetailNewsView,
  );
  registry.registerFactory(
    NewsViewModel,
    () => new NewsViewModel(registry.get(NewsUseCase), registry.get(DetailNewsUseCase)),
  );
}
