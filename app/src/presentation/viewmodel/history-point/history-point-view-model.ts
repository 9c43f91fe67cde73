import type { Outcome } from '../../../core/outcome';
import type { HistoryPoint, HistoryPointData } from '../../../domain/model/point';
import type { HistoryPointUseCase } from '../../../domain/usecase/point-use-case';
import type { ChannelStream } from '../base/latest-value-channel';
import { PagedViewModel } from '../base/paged-view-model';

/** The ledger of the customer's point movements, newest first as the service orders them. */
export class HistoryPointViewModel extends PagedViewModel {
  readonly inputRequest = this.channel<readonly HistoryPointData[]>();

  constructor(private readonly historyPointUseCase: HistoryPointUseCase) {
    super();
  }

  get outputRequest(): ChannelStream<readonly HistoryPointData[]> {
    return this.inputRequest;
  }

  _get(): Promise<Outcome<HistoryPoint>> {
    return this.loadList(
      this.inputRequest,
      () => this.historyPointUseCase.execute(this.page()),
      (reply) => reply.data,
    );
  }
}
