import type { Outcome } from '../../core/outcome';
import type { Faq, WebInfo } from '../../domain/model/web-info';
import type { WebInfoRepository } from '../../domain/repository/web-info-repository';
import type { WebInfoDataSource } from '../data-sources/web-info-data-source';
import { FaqResponseMapper, WebInfoResponseMapper } from '../mapper/web-info-mapper';
import type { NetworkInfo } from '../network/network-info';
import { BaseRepository } from './base-repository';

export class WebInfoRepositoryImpl extends BaseRepository implements WebInfoRepository {
  constructor(
    networkInfo: NetworkInfo,
    private readonly dataSource: WebInfoDataSource,
  ) {
    super(networkInfo);
  }

  webInfo(): Promise<Outcome<WebInfo>> {
    return this.value(() => this.dataSource.webInfo(), WebInfoResponseMapper.toDomain);
  }

  faq(): Promise<Outcome<Faq>> {
    return this.value(() => this.dataSource.faq(), FaqResponseMapper.toDomain);
  }
}
