import type { Outcome } from '../../../core/outcome';
import type { Faq, FaqData, WebInfo, WebInfoData } from '../../../domain/model/web-info';
import type { FaqUseCase, WebInfoUseCase } from '../../../domain/usecase/web-info-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { ChannelStream } from '../base/latest-value-channel';

/** The site information (support contacts, points switch) and the FAQ. */
export class WebInfoViewModel extends BaseViewModel {
  private readonly inputWebInfo = this.channel<WebInfoData>();
  private readonly inputFaq = this.channel<readonly FaqData[]>();

  constructor(
    private readonly webInfoUseCase: WebInfoUseCase,
    private readonly faqUseCase: FaqUseCase,
  ) {
    super();
  }

  get outputWebInfo(): ChannelStream<WebInfoData> {
    return this.inputWebInfo;
  }

  get outputFaq(): ChannelStream<readonly FaqData[]> {
    return this.inputFaq;
  }

  _get(): Promise<Outcome<WebInfo>> {
    return this.run(
      () => this.webInfoUseCase.execute(),
      (webInfo) => this.emit(this.inputWebInfo, webInfo.data),
    );
  }

  getFaq(): Promise<Outcome<Faq>> {
    return this.run(
      () => this.faqUseCase.execute(),
      (faq) => this.emit(this.inputFaq, faq.data),
    );
  }
}
