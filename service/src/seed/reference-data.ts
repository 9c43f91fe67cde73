// Regions use the national statistics office's numbering (province 31, city 3171, ...).
export const REGIONS: [number, string, [number, string, string[]][]][] = [
  [
    12,
    'Sumatera Utara',
    [
      [
        1275,
        'Kota Medan',
        ['Medan Kota', 'Medan Baru', 'Medan Petisah', 'Medan Helvetia', 'Medan Johor'],
      ],
    ],
  ],
  [
    31,
    'DKI Jakarta',
    [
      [
        3171,
        'Kota Jakarta Selatan',
        [
          'Kebayoran Baru',
          'Kebayoran Lama',
          'Pesanggrahan',
          'Cilandak',
          'Pasar Minggu',
          'Tebet',
          'Setiabudi',
          'Mampang Prapatan',
        ],
      ],
      [
        3172,
        'Kota Jakarta Timur',
        ['Matraman', 'Pulo Gadung', 'Jatinegara', 'Cakung', 'Duren Sawit', 'Kramat Jati'],
      ],
      [
        3173,
        'Kota Jakarta Pusat',
        ['Gambir', 'Sawah Besar', 'Kemayoran', 'Senen', 'Cempaka Putih', 'Menteng', 'Tanah Abang'],
      ],
      [
        3174,
        'Kota Jakarta Barat',
        [
          'Cengkareng',
          'Grogol Petamburan',
          'Taman Sari',
          'Tambora',
          'Kebon Jeruk',
          'Kembangan',
          'Palmerah',
        ],
      ],
      [
        3175,
        'Kota Jakarta Utara',
        ['Penjaringan', 'Pademangan', 'Tanjung Priok', 'Koja', 'Kelapa Gading', 'Cilincing'],
      ],
    ],
  ],
  [
    32,
    'Jawa Barat',
    [
      [
        3271,
        'Kota Bogor',
        [
          'Bogor Tengah',
          'Bogor Barat',
          'Bogor Timur',
          'Bogor Selatan',
          'Bogor Utara',
          'Tanah Sareal',
        ],
      ],
      [
        3273,
        'Kota Bandung',
        ['Sukasari', 'Coblong', 'Andir', 'Cicendo', 'Sumur Bandung', 'Lengkong', 'Buahbatu'],
      ],
      [
        3275,
        'Kota Bekasi',
        ['Bekasi Barat', 'Bekasi Timur', 'Bekasi Selatan', 'Bekasi Utara', 'Medan Satria'],
      ],
      [3276, 'Kota Depok', ['Beji', 'Pancoran Mas', 'Sukmajaya', 'Cimanggis', 'Limo']],
    ],
  ],
  [
    33,
    'Jawa Tengah',
    [
      [3372, 'Kota Surakarta', ['Laweyan', 'Serengan', 'Pasar Kliwon', 'Jebres', 'Banjarsari']],
      [
        3374,
        'Kota Semarang',
        [
          'Semarang Tengah',
          'Semarang Barat',
          'Semarang Timur',
          'Candisari',
          'Banyumanik',
          'Tembalang',
        ],
      ],
    ],
  ],
  [
    34,
    'DI Yogyakarta',
    [
      [3404, 'Kabupaten Sleman', ['Depok', 'Mlati', 'Ngaglik', 'Gamping']],
      [
        3471,
        'Kota Yogyakarta',
        ['Gondokusuman', 'Jetis', 'Tegalrejo', 'Umbulharjo', 'Kotagede', 'Mergangsan'],
      ],
    ],
  ],
  [
    35,
    'Jawa Timur',
    [
      [3573, 'Kota Malang', ['Klojen', 'Blimbing', 'Lowokwaru', 'Sukun', 'Kedungkandang']],
      [
        3578,
        'Kota Surabaya',
        ['Genteng', 'Tegalsari', 'Gubeng', 'Wonokromo', 'Rungkut', 'Sukolilo'],
      ],
    ],
  ],
  [
    36,
    'Banten',
    [
      [3671, 'Kota Tangerang', ['Tangerang', 'Cipondoh', 'Karawaci', 'Ciledug', 'Batuceper']],
      [
        3674,
        'Kota Tangerang Selatan',
        ['Serpong', 'Serpong Utara', 'Pondok Aren', 'Ciputat', 'Pamulang'],
      ],
    ],
  ],
  [
    51,
    'Bali',
    [
      [
        5171,
        'Kota Denpasar',
        ['Denpasar Barat', 'Denpasar Timur', 'Denpasar Selatan', 'Denpasar Utara'],
      ],
    ],
  ],
  [
    64,
    'Kalimantan Timur',
    [[6472, 'Kota Samarinda', ['Samarinda Ulu', 'Samarinda Ilir', 'Sungai Kunjang', 'Sambutan']]],
  ],
  [
    73,
    'Sulawesi Selatan',
    [
      [
        7371,
        'Kota Makassar',
        ['Mariso', 'Mamajang', 'Makassar', 'Ujung Pandang', 'Panakkukang', 'Tamalate'],
      ],
    ],
  ],
];

export const COMPANIES = [
  'PT Sinar Cetak Nusantara',
  'PT Graha Dokumen Prima',
  'PT Mitra Kantor Sejahtera',
  'CV Warna Abadi',
  'PT Arunika Logistik Indonesia',
  'PT Bumi Karya Percetakan',
  'Koperasi Karyawan Sentosa Jaya',
  'PT Tirta Data Solusi',
];

export const GOVERNMENT_BODIES: [string, string[]][] = [
  [
    'Badan Pusat Statistik',
    ['Direktorat Statistik Distribusi', 'BPS Provinsi Jawa Barat', 'BPS Kota Bandung'],
  ],
  [
    'Dinas Kesehatan Provinsi DKI Jakarta',
    ['Seksi Pelayanan Kesehatan', 'Sub Bagian Umum dan Kepegawaian'],
  ],
  [
    'Dinas Pendidikan Provinsi Jawa Barat',
    ['Bidang Sarana dan Prasarana', 'Bidang Pembinaan SMA', 'Sekretariat'],
  ],
  [
    'Kementerian Keuangan',
    ['Direktorat Jenderal Pajak', 'Direktorat Jenderal Perbendaharaan', 'Sekretariat Jenderal'],
  ],
  [
    'Pemerintah Kota Surabaya',
    ['Bagian Umum', 'Dinas Kependudukan dan Pencatatan Sipil', 'Badan Perencanaan Pembangunan'],
  ],
  ['RSUD Kota Yogyakarta', ['Instalasi Rekam Medis', 'Bagian Keuangan', 'Bagian Tata Usaha']],
];

/** Printer makers and their models, by printer type. */
export const PRINTERS: [string, { laser: string[]; inkjet: string[] }][] = [
  [
    'Kalora',
    {
      laser: ['LaserPro 1020', 'LaserPro 2050', 'MFP 3100'],
      inkjet: ['InkTank 310', 'InkTank 515'],
    },
  ],
  ['Nusaprint', { laser: ['NP-1100', 'NP-1500DN'], inkjet: ['NP-J30', 'NP-J45W'] }],
  ['Orbion', { laser: ['L-400', 'L-620DN'], inkjet: ['Jet 120', 'Jet 250W'] }],
  ['Pradipta', { laser: ['Duo 55'], inkjet: ['Foto 8', 'Foto 12A'] }],
  ['Vesta', { laser: ['Office 2200', 'Office 2600'], inkjet: ['Color 700', 'Color 900'] }],
];

export const INK_COLOURS = ['Hitam', 'Cyan', 'Magenta', 'Kuning'];

export const SUPPORT = { contact: '021-5091-7788', whatsapp: '6281190017788' };

export const FAQ: [string, string][] = [
  [
    'Apa itu POC (Sample Produk)?',
    '<p>POC adalah program uji coba gratis tinta dan toner <b>Tarsa</b> dan <b>Vimora</b> untuk printer kantor Anda. Tim sales kami akan mengunjungi lokasi Anda dan membantu pemasangan sampel.</p>',
  ],
  [
    'Berapa sampel yang bisa saya ajukan?',
    '<p>Setiap pengguna hanya dapat memiliki <b>satu pengajuan sampel</b> yang sedang berjalan, dengan jumlah maksimal 5 sampel. Pengajuan baru dapat dibuat setelah pengajuan sebelumnya selesai.</p>',
  ],
  [
    'Bagaimana cara mendapatkan poin?',
    '<p>Foto invoice pembelian produk Tarsa atau Vimora Anda, lalu kirim melalui menu <i>Ajukan Reward</i>. Tim kami akan memverifikasi invoice dalam 1&ndash;3 hari kerja dan menambahkan poin ke akun Anda.</p>',
  ],
  [
    'Bagaimana cara menukar poin?',
    '<p>Pilih produk di <i>Katalog Produk</i>, isi alamat pengiriman, lalu konfirmasi dengan PIN transaksi Anda. Status pengiriman dapat dilihat di <i>History Klaim</i>.</p>',
  ],
  [
    'Saya lupa PIN transaksi, apa yang harus dilakukan?',
    '<p>Buka <i>Pengaturan Akun</i> lalu pilih <i>Forgot Pin</i>. Kami akan mengirimkan PIN sementara ke email Anda. Segera ganti PIN tersebut melalui menu <i>Pin</i>.</p>',
  ],
];
