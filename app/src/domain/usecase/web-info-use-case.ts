import type { Outcome } from '../../core/outcome';
import type { Faq, WebInfo } from '../model/web-info';
import type { WebInfoRepository } from '../repository/web-info-repository';
import type { BaseUseCase, NoInput } from './base-use-case';

export class WebInfoUseCase implements BaseUseCase<NoInput, WebInfo> {
  constructor(private readonly repository: WebInfoRepository) {}

  execute(): Promise<Outcome<WebInfo>> {
    return this.repository.webInfo();
  }
}

export class FaqUseCase implements BaseUseCase<NoInput, Faq> {
  constructor(private readonly repository: WebInfoRepository) {}

  execute(): Promise<Outcome<Faq>> {
    return this.repository.faq();
  }
}
