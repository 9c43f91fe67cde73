import { one } from '../db/database.js';
import { createAccount } from '../domain/accounts.js';
import { redeem, shipClaim } from '../domain/claims.js';
import { nowText } from '../domain/clock.js';
import type { ServiceContext } from '../domain/context.js';
import { approveInvoice, recordInvoice, rejectInvoice } from '../domain/invoices.js';
import { publishNews } from '../domain/news.js';
import { applyPoc } from '../domain/poc/apply.js';
import { assignPoc, completePoc, recordVisit } from '../domain/poc/handling.js';
import { stageFile } from '../domain/uploads.js';
import { picture, storePicture } from './images.js';
import { addressIn, sampleRequestForm } from './lookup.js';

export const DEMO_ACCOUNTS = [
  { label: 'Customer perusahaan', email: 'korporat@demo.tamiro.id' },
  { label: 'Customer pemerintahan', email: 'pemerintah@demo.tamiro.id' },
  { label: 'Sales', email: 'sales@demo.tamiro.id' },
] as const;

function catalogId(ctx: ServiceContext, name: string): number {
  return one<{ id: number }>(ctx.db, 'SELECT id FROM catalog_items WHERE name = ?', name).id;
}

/** Three accounts with a little history each, made through the same steps staff and users take. */
export async function seedDemo(ctx: ServiceContext): Promise<void> {
  const password = ctx.config.demoPassword;
  const [corporateLogin, governmentLogin, salesLogin] = DEMO_ACCOUNTS;
  const salesId = await createAccount(ctx, {
    role: 'sales',
    customerType: null,
    name: 'Rizky Pratama',
    email: salesLogin.email,
    phone: '081211110003',
    password,
  });
  const corporateAddress = addressIn(
    ctx,
    3171,
    'Setiabudi',
    'Jl. Jenderal Sudirman Kav. 52, Gedung Graha Lt. 8',
    '12190',
  );
  const corporateId = await createAccount(ctx, {
    role: 'customer',
    customerType: 'corporate',
    name: 'Andini Wulandari',
    email: corporateLogin.email,
    phone: '081211110001',
    password,
    companyName: 'PT Sinar Cetak Nusantara',
    address: corporateAddress,
    defaultSalesId: salesId,
  });
  const governmentId = await createAccount(ctx, {
    role: 'customer',
    customerType: 'government',
    name: 'Bambang Santoso',
    email: governmentLogin.email,
    phone: '081211110002',
    password,
    governmentInstance: 'Dinas Pendidikan Provinsi Jawa Barat',
    workUnit: 'Bidang Sarana dan Prasarana',
    address: addressIn(ctx, 3273, 'Sumur Bandung', 'Jl. Dr. Rajiman No. 6', '40171'),
    defaultSalesId: salesId,
  });

  const finished = applyPoc(ctx, corporateId, sampleRequestForm(ctx, 'laser', 'tarsa', 2));
  assignPoc(ctx, finished, null, null);
  recordVisit(ctx, salesId, finished, '-');
  completePoc(ctx, finished);

  const scheduled = applyPoc(ctx, governmentId, sampleRequestForm(ctx, 'inkjet', 'vimora', 3));
  assignPoc(ctx, scheduled, null, null);

  const invoice = (userId: number, merchant: string) =>
    recordInvoice(
      ctx,
      userId,
      merchant,
      stageFile(ctx.config, picture('Invoice', '#8c8c8c')),
      'svg',
    ).id;
  approveInvoice(ctx, invoice(corporateId, 'Toko Sinar Komputer'), 1500, 'INV/2024/00012');
  approveInvoice(ctx, invoice(corporateId, 'Mega Office Supply'), 1200, 'MOS-88341');
  rejectInvoice(
    ctx,
    invoice(corporateId, 'Toko Abadi Jaya'),
    'Foto invoice tidak terbaca, silakan unggah ulang dengan foto yang lebih jelas',
  );
  approveInvoice(ctx, invoice(governmentId, 'Toko Cahaya Printer'), 800, 'TCP/0425');
  invoice(governmentId, 'CV Duta Printindo');

  const claim = redeem(ctx, corporateId, catalogId(ctx, 'Tumbler Tamiro 500 ml'), corporateAddress);
  shipClaim(ctx, claim, 'KilatKirim', 'KK1234567890');

  const articles = [
    [
      'Tips Merawat Printer Laser agar Awet',
      '<p>Printer laser yang dirawat dengan baik dapat bekerja bertahun-tahun. Bersihkan jalur kertas setiap bulan, gunakan kertas yang kering, dan ganti toner sebelum hasil cetak memudar.</p><p>Gunakan toner <b>Tarsa</b> yang dirancang sesuai spesifikasi printer Anda.</p>',
      '#4b4b4b',
    ],
    [
      'Program POC Kini Hadir di Sepuluh Provinsi',
      '<p>Program uji coba sampel produk (POC) kini menjangkau pelanggan di sepuluh provinsi. Ajukan sampel melalui aplikasi dan tim sales kami akan mengunjungi kantor Anda.</p>',
      '#28c76f',
    ],
    [
      'Vimora Luncurkan Tinta Hemat untuk Printer Kantor',
      '<p>Tinta <b>Vimora</b> generasi baru mencetak hingga 30% lebih banyak halaman per botol. Tersedia untuk seri inkjet populer mulai bulan ini.</p><ul><li>Warna lebih tajam</li><li>Cepat kering</li><li>Ramah lingkungan</li></ul>',
      '#ea5455',
    ],
  ] as const;
  articles.forEach(([title, body, colour], index) => {
    publishNews(ctx, {
      title,
      body,
      author: 'Tim Tamiro',
      image: storePicture(ctx.config, 'Tamiro News', colour),
      publishOn: nowText((index - articles.length) * 24 * 60 * 60),
    });
  });
}
