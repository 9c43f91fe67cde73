import { itemChanges } from '../../../core/item-changes';
import type { Outcome } from '../../../core/outcome';
import type { Catalog, CatalogData } from '../../../domain/model/point';
import type {
  CatalogUseCase,
  DetailProductUseCase,
  ExchangePointUseCase,
} from '../../../domain/usecase/point-use-case';
import type { FormRecordStream } from '../base/form-record';
import type { ChannelStream } from '../base/latest-value-channel';
import { PagedViewModel } from '../base/paged-view-model';
import { SubmissionKey } from '../base/submission-key';
import {
  emptyExchangePointObject,
  type ExchangePointObject,
  isExchangeComplete,
  noRegionChoice,
  type RegionChoice,
  sameExchange,
} from './exchange-point-object';

/** The products whose name contains the search text, both lower-cased, in the given order. */
export function filterCatalog(
  products: readonly CatalogData[],
  searchText: string,
): readonly CatalogData[] {
  const needle = searchText.toLowerCase();
  return products.filter((product) => product.name.toLowerCase().includes(needle));
}

/**
 * The reward catalogue with its on-device search, one product's detail, and the exchange
 * form. Choosing another province clears the city and the district, another city the
 * district, so that an exchange never goes out with places of an earlier choice.
 */
export class PointViewModel extends PagedViewModel {
  /** The product whose detail `getDetailProduct` loads; written by the screen. */
  productId = 0;
  private readonly record = this.formRecord<ExchangePointObject>(emptyExchangePointObject);
  private readonly search = this.formRecord<{ readonly text: string }>({ text: '' });

  private readonly catalog = this.channel<readonly CatalogData[]>();
  private readonly detail = this.channel<CatalogData>();
  private readonly address = this.channel<RegionChoice>();
  /** true once an exchange went through, false for an incomplete form, or the failure's message as an error. */
  readonly exchangeResult = this.channel<boolean>();
  private regions: RegionChoice = noRegionChoice;
  private readonly key = new SubmissionKey(sameExchange);

  constructor(
    private readonly catalogUseCase: CatalogUseCase,
    private readonly detailProductUseCase: DetailProductUseCase,
    private readonly exchangePointUseCase: ExchangePointUseCase,
  ) {
    super();
  }

  /** The exchange form as it stands. */
  get form(): ExchangePointObject {
    return this.record.value;
  }

  /** The exchange form and each change of it, for the address fields and pickers. */
  get outputForm(): FormRecordStream<ExchangePointObject> {
    return this.record;
  }

  /** The catalogue's search text. */
  get searchText(): string {
    return this.search.value.text;
  }

  /** The search field's record, and each change of it. */
  get outputSearch(): FormRecordStream<{ readonly text: string }> {
    return this.search;
  }

  get outputCatalog(): ChannelStream<readonly CatalogData[]> {
    return this.catalog;
  }

  get outputDetail(): ChannelStream<CatalogData> {
    return this.detail;
  }

  /** The names the region pickers show, published on every change of the region ids. */
  get outputRegionChoice(): ChannelStream<RegionChoice> {
    return this.address;
  }

  /** The search text is read when the answer arrives, so the list matches the latest text. */
  _get(): Promise<Outcome<Catalog>> {
    return this.loadList(
      this.catalog,
      () => this.catalogUseCase.execute(this.page()),
      (reply) => filterCatalog(reply.data, this.searchText),
    );
  }

  searchProduct(text: string): void {
    this.search.change({ text });
  }

  getDetailProduct(): Promise<Outcome<CatalogData>> {
    const id = this.productId;
    return this.loadDetail(this.detail, () => this.detailProductUseCase.execute(id));
  }

  setItemId(itemId: number): void {
    this.set({ itemId });
  }

  /** Another province makes the city and the district void. */
  setProvinceId(provinceId: number, name = ''): void {
    if (provinceId !== this.form.provinceId) {
      this.set({ provinceId, cityId: 0, districtId: 0 });
      this.setRegions({ provinceName: name, cityName: '', districtName: '' });
    } else {
      this.setRegions({ ...this.regions, provinceName: name });
    }
  }

  /** Another city makes the district void. */
  setCityId(cityId: number, name = ''): void {
    if (cityId !== this.form.cityId) {
      this.set({ cityId, districtId: 0 });
      this.setRegions({ ...this.regions, cityName: name, districtName: '' });
    } else {
      this.setRegions({ ...this.regions, cityName: name });
    }
  }

  setDistrictId(districtId: number, name = ''): void {
    this.set({ districtId });
    this.setRegions({ ...this.regions, districtName: name });
  }

  setPostalCode(postalCode: string): void {
    this.set({ postalCode });
  }

  setAddress(address: string): void {
    this.set({ address });
  }

  setPin(pin: number): void {
    this.set({ pin });
  }

  /** Checks the form and sends it; the screen calls it only while nothing is being sent. */
  exchangePoint(): Promise<Outcome<true> | undefined> {
    const form = this.form;
    return this.submit(
      isExchangeComplete(form),
      async () => {
        const outcome = await this.exchangePointUseCase.execute({
          itemId: form.itemId,
          provinceId: form.provinceId,
          cityId: form.cityId,
          districtId: form.districtId,
          postalCode: form.postalCode,
          address: form.address,
          pin: form.pin,
          idempotencyKey: this.key.keyFor(form),
        });
        if (outcome.ok) {
          this.key.settled();
          itemChanges.announce({ kind: 'claim', id: '' }, this);
        }
        return outcome;
      },
      this.exchangeResult,
    );
  }

  private set(change: Partial<ExchangePointObject>): void {
    this.record.change(change);
  }

  private setRegions(regions: RegionChoice): void {
    this.regions = regions;
    this.emit(this.address, regions);
  }
}
