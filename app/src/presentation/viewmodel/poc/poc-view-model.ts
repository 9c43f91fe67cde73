import { itemChanges } from '../../../core/item-changes';
import type { Outcome } from '../../../core/outcome';
import type {
  DetailSales,
  DetailSalesData,
  Poc,
  PocData,
  PocDetail,
  PocDetailData,
  PocFilter,
  PocFilterData,
  PocSales,
  PocSalesData,
} from '../../../domain/model/poc';
import type {
  ApplyPocUseCase,
  PocDetailUseCase,
  PocFilterUseCase,
  PocSalesDetailUseCase,
  PocSalesUseCase,
  PocUseCase,
  ProgressUseCase,
  StoreFeedbackUseCase,
} from '../../../domain/usecase/poc-use-case';
import { BaseViewModel } from '../base/base-view-model';
import type { FormRecordStream } from '../base/form-record';
import { LatestRequest } from '../base/latest-request';
import type { ChannelStream, LatestValueChannel } from '../base/latest-value-channel';
import { emptyPocObject, type PocObject } from './poc-object';

/** How many more entries each further page of a request list asks for. */
const PAGE_STEP = 5;

/** Sample requests: the form record, both request lists with their paging, details, visit and feedback. */
export class PocViewModel extends BaseViewModel {
  private readonly form = this.formRecord<PocObject>(emptyPocObject);
  /** A visit or feedback request is in flight. */
  isSubmitting = false;
  /** How many list entries to ask for; only grows. */
  length = PAGE_STEP;
  /**
   * Counts the requests of each list: only the latest one's reply is published, so after
   * two quick status choices the list is the second's whatever answer arrives last.
   */
  private readonly pocRequest = new LatestRequest();
  private readonly pocSalesRequest = new LatestRequest();

  readonly inputPoc = this.channel<readonly PocData[]>();
  readonly inputPocSales = this.channel<readonly PocSalesData[]>();
  readonly inputDetail = this.channel<PocDetailData>();
  readonly inputDetailSales = this.channel<DetailSalesData>();
  readonly inputPocFilter = this.channel<readonly PocFilterData[]>();
  /** Receives true once a sample request was accepted. */
  readonly applySuccess = this.channel<boolean>();
  readonly feedbackSuccess = this.channel<boolean>();
  readonly progressSuccess = this.channel<boolean>();

  constructor(
    private readonly applyPocUseCase: ApplyPocUseCase,
    private readonly pocUseCase: PocUseCase,
    private readonly pocSalesUseCase: PocSalesUseCase,
    private readonly pocDetailUseCase: PocDetailUseCase,
    private readonly pocSalesDetailUseCase: PocSalesDetailUseCase,
    private readonly storeFeedbackUseCase: StoreFeedbackUseCase,
    private readonly progressUseCase: ProgressUseCase,
    private readonly pocFilterUseCase: PocFilterUseCase,
  ) {
    super();
  }

  /** The form record as it stands. */
  get pocObject(): PocObject {
    return this.form.value;
  }

  /** The form record and each change of it, for the form's fields and pickers. */
  get outputPocObject(): FormRecordStream<PocObject> {
    return this.form;
  }

  get outputPoc(): ChannelStream<readonly PocData[]> {
    return this.inputPoc;
  }
  get outputPocSales(): ChannelStream<readonly PocSalesData[]> {
    return this.inputPocSales;
  }
  get outputDetail(): ChannelStream<PocDetailData> {
    return this.inputDetail;
  }
  get outputDetailSales(): ChannelStream<DetailSalesData> {
    return this.inputDetailSales;
  }
  get outputPocFilter(): ChannelStream<readonly PocFilterData[]> {
    return this.inputPocFilter;
  }

  private set(change: Partial<PocObject>): void {
    this.form.change(change);
  }

  // A product choice makes the choices that depend on it void, so that the request never
  // carries a toner the customer no longer sees: the toner depends on the ink brand and the
  // series, the series on the printer type and the brand.
  setInkBrand(inkBrand: string): void {
    this.set({ inkBrand, pocToner: '' });
  }
  setPocType(pocType: string): void {
    this.set({ pocType, pocSeries: '', pocToner: '' });
  }
  setPocBrand(pocBrand: string): void {
    this.set({ pocBrand, pocSeries: '', pocToner: '' });
  }
  setPocSeries(pocSeries: string): void {
    this.set({ pocSeries, pocToner: '' });
  }
  setPocToner(pocToner: string): void {
    this.set({ pocToner });
  }
  setQty(qty: string): void {
    this.set({ qty });
  }
  /** A kept draft of the request form, put back whole: its choices belong together. */
  restore(draft: Partial<PocObject>): void {
    this.form.change(draft);
  }

  setCode(code: string): void {
    this.set({ code });
  }
  setRating(rating: string): void {
    this.set({ rating });
  }
  setFeedback(feedback: string): void {
    this.set({ feedback });
  }
  setVisitDate(visitDate: string): void {
    this.set({ visitDate });
  }

  setLength(): void {
    this.length += PAGE_STEP;
  }

  applyPoc(): Promise<Outcome<true>> {
    // The request is the form without what only the detail screens use.
    const { code: _code, rating: _rating, feedback: _feedback, ...request } = this.pocObject;
    return this.run(
      () => this.applyPocUseCase.execute(request),
      () => {
        this.emit(this.applySuccess, true);
        itemChanges.announce({ kind: 'poc', id: '' }, this);
      },
    );
  }

  getPoc(status: string): Promise<Outcome<Poc>> {
    const query = { length: this.length, status };
    const isLatest = this.pocRequest.start();
    return this.load(
      this.inputPoc,
      () => this.pocUseCase.execute(query),
      (reply) => reply.data,
      isLatest,
    );
  }

  getPocSales(status: string): Promise<Outcome<PocSales>> {
    const query = { length: this.length, status };
    const isLatest = this.pocSalesRequest.start();
    return this.load(
      this.inputPocSales,
      () => this.pocSalesUseCase.execute(query),
      (reply) => reply.data,
      isLatest,
    );
  }

  getDetailPoc(): Promise<Outcome<PocDetail>> {
    const { code } = this.pocObject;
    return this.load(
      this.inputDetail,
      () => this.pocDetailUseCase.execute(code),
      (reply) => reply.data,
    );
  }

  getDetailSalesPoc(): Promise<Outcome<DetailSales>> {
    const { code } = this.pocObject;
    return this.load(
      this.inputDetailSales,
      () => this.pocSalesDetailUseCase.execute(code),
      (reply) => reply.data,
    );
  }

  getFilter(): Promise<Outcome<PocFilter>> {
    return this.run(
      () => this.pocFilterUseCase.execute(),
      (filter) => this.emit(this.inputPocFilter, filter.data),
    );
  }

  progress(): Promise<Outcome<true>> {
    const { code, visitDate } = this.pocObject;
    return this.submit(
      () => this.progressUseCase.execute({ code, visitDate }),
      this.progressSuccess,
    );
  }

  storeFeedback(): Promise<Outcome<true>> {
    const { code, rating, feedback } = this.pocObject;
    return this.submit(
      () => this.storeFeedbackUseCase.execute({ code, rating, feedback }),
      this.feedbackSuccess,
    );
  }

  /**
   * A list or detail load: its value reaches the channel before the content state, unless
   * a later load of the same channel has been asked for meanwhile.
   */
  private load<R, T>(
    channel: LatestValueChannel<T>,
    call: () => Promise<Outcome<R>>,
    select: (reply: R) => T,
    isLatest: () => boolean = () => true,
  ): Promise<Outcome<R>> {
    return this.run(
      async () => {
        const outcome = await call();
        if (outcome.ok && isLatest()) this.emit(channel, select(outcome.value));
        return outcome;
      },
      () => {},
    );
  }

  /** A visit or feedback: `isSubmitting` guards the screen until the answer, whatever it is. */
  private submit(
    call: () => Promise<Outcome<true>>,
    success: LatestValueChannel<boolean>,
  ): Promise<Outcome<true>> {
    const { code } = this.pocObject;
    this.isSubmitting = true;
    return this.run(
      async () => {
        const outcome = await call();
        this.isSubmitting = false;
        return outcome;
      },
      () => {
        this.emit(success, true);
        itemChanges.announce({ kind: 'poc', id: code }, this);
      },
    );
  }
}
