import type { Outcome } from '../../../core/outcome';
import type { News, NewsData } from '../../../domain/model/news';
import type { DetailNewsUseCase, NewsUseCase } from '../../../domain/usecase/news-use-case';
import { BaseViewModel } from '../base/base-view-model';
import { LatestRequest } from '../base/latest-request';
import type { ChannelStream } from '../base/latest-value-channel';

const PAGE_STEP = 10;

/** The news list, paged by a growing length from the start, and one open article. */
export class NewsViewModel extends BaseViewModel {
  /** The last load brought nothing further; the list stops showing its "more" row. */
  hasReachedMax = false;
  lastCount = 0;
  /** The article that `getDetailNews` loads; written by the screen. */
  newsId = '';
  length = PAGE_STEP;
  /** The length the last settled load asked for. */
  private lastAsked = 0;
  private readonly listRequest = new LatestRequest();

  readonly inputNews = this.channel<readonly NewsData[]>();
  readonly inputDetail = this.channel<NewsData>();

  constructor(
    private readonly newsUseCase: NewsUseCase,
    private readonly detailNewsUseCase: DetailNewsUseCase,
  ) {
    super();
  }

  get outputNews(): ChannelStream<readonly NewsData[]> {
    return this.inputNews;
  }

  get outputDetail(): ChannelStream<NewsData> {
    return this.inputDetail;
  }

  setSum(): void {
    this.length += PAGE_STEP;
  }

  _get(): Promise<Outcome<News>> {
    const length = this.length;
    // A background refresh and a page turn may overlap: only the later one's reply is shown.
    const isLatest = this.listRequest.start();
    return this.run(
      () => this.newsUseCase.execute({ start: 0, length }),
      (news) => {
        if (!isLatest()) return;
        // Settled before the list goes out, so that a screen drawing the new list reads
        // the flag that belongs to it.
        this.countPage(news.data.length, length);
        this.emit(this.inputNews, news.data);
      },
    );
  }

  getDetailNews(): Promise<Outcome<NewsData>> {
    const id = this.newsId;
    return this.run(
      async () => {
        const outcome = await this.detailNewsUseCase.execute(id);
        if (outcome.ok) this.emit(this.inputDetail, outcome.value);
        return outcome;
      },
      () => {},
    );
  }

  private countPage(count: number, asked: number): void {
    // A longer page that brings no more has found the end; the same length asked again (a
    // refresh) says nothing of the kind, even when it brings the same count.
    const longer = asked > this.lastAsked;
    this.lastAsked = asked;
    if (longer && count === this.lastCount) {
      this.hasReachedMax = true;
      return;
    }
    this.lastCount = count;
    this.hasReachedMax = count < asked;
  }
}
