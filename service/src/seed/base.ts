import { sql } from '../db/database.js';
import { addCatalogItem } from '../domain/catalog.js';
import type { ServiceContext } from '../domain/context.js';
import { setPointsEnabled, setSetting } from '../domain/settings.js';
import { storePicture } from './images.js';
import {
  COMPANIES,
  FAQ,
  GOVERNMENT_BODIES,
  INK_COLOURS,
  PRINTERS,
  REGIONS,
  SUPPORT,
} from './reference-data.js';

const CATALOGUE = [
  [
    'Tumbler Tamiro 500 ml',
    'Tumbler baja tahan karat, menjaga minuman tetap hangat hingga 8 jam.',
    750,
    40,
    '#28c76f',
  ],
  [
    'Kaos Polo Tamiro',
    'Kaos polo katun berlogo Tamiro, tersedia ukuran M, L dan XL.',
    1500,
    25,
    '#7367f0',
  ],
  [
    'Paket Tinta Tarsa 4 Warna',
    'Empat botol tinta Tarsa 70 ml: hitam, cyan, magenta dan kuning.',
    2500,
    15,
    '#ea5455',
  ],
  [
    'Voucher Belanja Rp100.000',
    'Voucher belanja digital yang dikirim ke email Anda.',
    2000,
    50,
    '#ff9f43',
  ],
  ['Tas Laptop Tamiro', 'Tas laptop 15 inci dengan lapisan tahan air.', 3500, 10, '#00cfe8'],
  ['Power Bank 10.000 mAh', 'Power bank ringkas dengan dua port USB.', 4000, 0, '#4b4b4b'],
] as const;

/** What every installation starts with: reference lists, support contacts, FAQ, catalogue. */
export function seedBase(ctx: ServiceContext): void {
  const { db } = ctx;
  const insertProvince = sql(db, 'INSERT INTO provinces (id, name) VALUES (?, ?)');
  const insertCity = sql(db, 'INSERT INTO cities (id, province_id, name) VALUES (?, ?, ?)');
  const insertDistrict = sql(db, 'INSERT INTO districts (id, city_id, name) VALUES (?, ?, ?)');
  for (const [provinceId, provinceName, cityList] of REGIONS) {
    insertProvince.run(provinceId, provinceName);
    for (const [cityId, cityName, districtNames] of cityList) {
      insertCity.run(cityId, provinceId, cityName);
      districtNames.forEach((name, index) =>
        insertDistrict.run(cityId * 100 + index + 1, cityId, name),
      );
    }
  }

  const insertInstitution = sql(db, 'INSERT INTO institutions (kind, name) VALUES (?, ?)');
  for (const company of COMPANIES) insertInstitution.run('corporate', company);
  const insertUnit = sql(db, 'INSERT INTO work_units (institution_id, name) VALUES (?, ?)');
  for (const [body, units] of GOVERNMENT_BODIES) {
    const id = insertInstitution.run('government', body).lastInsertRowid;
    for (const unit of units) insertUnit.run(id, unit);
  }

  const insertBrand = sql(db, 'INSERT INTO printer_brands (name) VALUES (?)');
  const insertSeries = sql(
    db,
    'INSERT INTO printer_series (brand_id, printer_type, name) VALUES (?, ?, ?)',
  );
  const insertToner = sql(
    db,
    'INSERT INTO toners (series_id, ink_brand, name, toner_group) VALUES (?, ?, ?, ?)',
  );
  for (const [brand, models] of PRINTERS) {
    const brandId = insertBrand.run(brand).lastInsertRowid;
    for (const type of ['laser', 'inkjet'] as const) {
      for (const model of models[type]) {
        const seriesId = insertSeries.run(brandId, type, `${brand} ${model}`).lastInsertRowid;
        const code = model.replace(/\D/g, '') || '1';
        for (const [inkBrand, inkName] of [
          ['tarsa', 'Tarsa'],
          ['vimora', 'Vimora'],
        ] as const) {
          if (type === 'laser') {
            insertToner.run(seriesId, inkBrand, `${inkName} Toner ${code}A Hitam`, 'Toner Hitam');
            insertToner.run(
              seriesId,
              inkBrand,
              `${inkName} Toner ${code}X Hitam (Kapasitas Tinggi)`,
              'Toner Hitam',
            );
          } else {
            for (const colour of INK_COLOURS) {
              const group = colour === 'Hitam' ? 'Tinta Hitam' : 'Tinta Warna';
              insertToner.run(
                seriesId,
                inkBrand,
                `${inkName} Tinta ${code} ${colour} 70 ml`,
                group,
              );
            }
          }
        }
      }
    }
  }

  setSetting(db, 'contact', SUPPORT.contact);
  setSetting(db, 'whatsapp', SUPPORT.whatsapp);
  setPointsEnabled(db, true);
  const insertFaq = sql(db, 'INSERT INTO faqs (title, description, position) VALUES (?, ?, ?)');
  FAQ.forEach(([title, description], index) => insertFaq.run(title, description, index + 1));

  for (const [name, description, value, stock, colour] of CATALOGUE) {
    const image = storePicture(ctx.config, name.split(' ').slice(0, 2).join(' '), colour);
    addCatalogItem(ctx, { name, description, value, stock, image });
  }
}
