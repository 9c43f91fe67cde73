import type { Outcome } from '../../../core/outcome';
import type { Claim, ClaimData, ItemDetailClaim } from '../../../domain/model/point';
import type {
  ClaimHistoryUseCase,
  DetailClaimUseCase,
} from '../../../domain/usecase/point-use-case';
import type { ChannelStream } from '../base/latest-value-channel';
import { PagedViewModel } from '../base/paged-view-model';

/** The customer's redeemed products and one claim's detail. */
export class ClaimViewModel extends PagedViewModel {
  /** The claim whose detail `getDetailClaim` loads; written by the screen. */
  claimId = 0;

  private readonly claims = this.channel<readonly ClaimData[]>();
  private readonly detail = this.channel<ItemDetailClaim>();

  constructor(
    private readonly claimHistoryUseCase: ClaimHistoryUseCase,
    private readonly detailClaimUseCase: DetailClaimUseCase,
  ) {
    super();
  }

  get outputClaim(): ChannelStream<readonly ClaimData[]> {
    return this.claims;
  }

  get outputDetail(): ChannelStream<ItemDetailClaim> {
    return this.detail;
  }

  _get(): Promise<Outcome<Claim>> {
    return this.loadList(
      this.claims,
      () => this.claimHistoryUseCase.execute(this.page()),
      (reply) => reply.data,
    );
  }

  getDetailClaim(): Promise<Outcome<ItemDetailClaim>> {
    const id = this.claimId;
    return this.loadDetail(this.detail, () => this.detailClaimUseCase.execute(id));
  }
}
