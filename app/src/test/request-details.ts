import type {
  DetailSalesData,
  DetailSalesPoc,
  PocDetailData,
  PocDetailDataPoc,
} from '../domain/model/poc';
import type { AddressData } from '../domain/model/profile';

type Rest<T> = Partial<Omit<T, 'poc'>>;

/** A customer's sample request as its detail reads it; `poc` and `rest` replace what they name. */
export function aRequestDetail(
  poc: Partial<PocDetailDataPoc> = {},
  rest: Rest<PocDetailData> = {},
): PocDetailData {
  return {
    poc: {
      id: 1,
      pocNumber: 'POC-001',
      seriesName: 'LaserJet 100',
      brandName: 'Acme',
      tonerName: 'Hitam',
      visitAt: '',
      qty: 2,
      inkBrand: 'tarsa',
      statusLabel: 'Diajukan',
      series: [],
      ...poc,
    },
    logs: [],
    feedback: { feedback: '', rating: 0 },
    ...rest,
  };
}

/** An address whose every part is empty. */
export const noAddress: AddressData = {
  id: 1,
  address: '',
  cityId: 0,
  cityName: '',
  postalCode: '',
  districtId: 0,
  districtName: '',
  provinceId: 0,
  provinceName: '',
};

/** A sample request as the sales detail reads it; `poc` and `rest` replace what they name. */
export function aSalesRequestDetail(
  poc: Partial<DetailSalesPoc> = {},
  rest: Rest<DetailSalesData> = {},
): DetailSalesData {
  return {
    poc: {
      id: 1,
      pocNumber: 'POC-001',
      customerName: 'budi santoso',
      seriesName: 'LaserJet 100',
      brandName: 'Acme',
      tonerName: 'Hitam',
      status: 'PCST02',
      sentAt: '',
      visitAt: '',
      qty: 2,
      inkBrand: 'tarsa',
      statusLabel: 'Dijadwalkan Kunjungan',
      instance: 'pt uji coba',
      address: noAddress,
      series: [],
      ...poc,
    },
    logs: [],
    feedback: { feedback: '', rating: 0 },
    ...rest,
  };
}
