import type { DeviceFile } from '../../../core/device-file';
import { itemChanges } from '../../../core/item-changes';
import type { Outcome } from '../../../core/outcome';
import type {
  ItemDetailRequestPoint,
  RequestPoint,
  RequestPointData,
} from '../../../domain/model/point';
import type {
  DetailExchangeInvoiceToPointUseCase,
  ExchangeInvoiceToPointUseCase,
  RequestPointUseCase,
} from '../../../domain/usecase/point-use-case';
import type { FormRecordStream } from '../base/form-record';
import type { ChannelStream } from '../base/latest-value-channel';
import { PagedViewModel } from '../base/paged-view-model';
import { SubmissionKey } from '../base/submission-key';
import {
  emptyExchangeInvoiceToPointObject,
  type ExchangeInvoiceToPointObject,
  sameInvoiceClaim,
} from './exchange-invoice-to-point-object';

/** The invoice claim form, and the customer's point requests with one request's detail. */
export class RequestPointViewModel extends PagedViewModel {
  /** The point request whose detail `getDetailRequest` loads; written by the screen. */
  requestId = 0;
  private readonly record = this.formRecord<ExchangeInvoiceToPointObject>(
    emptyExchangeInvoiceToPointObject,
  );

  private readonly requests = this.channel<readonly RequestPointData[]>();
  private readonly detail = this.channel<ItemDetailRequestPoint>();
  /** true once a claim went through, false for an incomplete form, or the failure's message as an error. */
  readonly exchangeResult = this.channel<boolean>();
  private readonly key = new SubmissionKey(sameInvoiceClaim);

  constructor(
    private readonly requestPointUseCase: RequestPointUseCase,
    private readonly exchangeInvoiceToPointUseCase: ExchangeInvoiceToPointUseCase,
    private readonly detailExchangeInvoiceToPointUseCase: DetailExchangeInvoiceToPointUseCase,
  ) {
    super();
  }

  get outputRequest(): ChannelStream<readonly RequestPointData[]> {
    return this.requests;
  }

  get outputDetail(): ChannelStream<ItemDetailRequestPoint> {
    return this.detail;
  }

  _get(): Promise<Outcome<RequestPoint>> {
    return this.loadList(
      this.requests,
      () => this.requestPointUseCase.execute(this.page()),
      (reply) => reply.data,
    );
  }

  getDetailRequest(): Promise<Outcome<ItemDetailRequestPoint>> {
    const id = this.requestId;
    return this.loadDetail(this.detail, () => this.detailExchangeInvoiceToPointUseCase.execute(id));
  }

  /** The claim form as it stands. */
  get form(): ExchangeInvoiceToPointObject {
    return this.record.value;
  }

  /** The claim form and each change of it, for the photo the screen shows. */
  get outputForm(): FormRecordStream<ExchangeInvoiceToPointObject> {
    return this.record;
  }

  setMerchant(merchant: string): void {
    this.record.change({ merchant });
  }

  setFile(file: DeviceFile): void {
    this.record.change({ file });
  }

  /** Checks the form and sends it; the screen calls it only while nothing is being sent. */
  exchangeInvoiceToPoint(): Promise<Outcome<true> | undefined> {
    const form = this.form;
    const { merchant, file } = form;
    return this.submit(
      merchant !== '' && file !== undefined,
      async () => {
        const outcome = await this.exchangeInvoiceToPointUseCase.execute({
          merchant,
          file: file as DeviceFile,
          idempotencyKey: this.key.keyFor(form),
        });
        if (outcome.ok) {
          this.key.settled();
          itemChanges.announce({ kind: 'request', id: '' }, this);
        }
        return outcome;
      },
      this.exchangeResult,
    );
  }
}
