import type { DevStore } from './routes/store';

const origin = 'http://127.0.0.1:8787';

/** A seeded voucher: its reply body, and the validity of the QR codes issued for it. */
export interface DevVoucher {
  body: ReturnType<typeof voucherBody>;
  /** Seconds a voucher request code stays valid; absent: the reply carries no "expired_ttl". */
  validity?: number;
}

interface Seed {
  code: string;
  title: string;
  amount: number;
  status: 'Aktif' | 'Dijadwalkan' | 'Sudah Digunakan' | 'Sudah Kedaluwarsa';
  start: string;
  end: string;
  endText: string;
  /** A picture under assets/vouchers/, "missing" for one that does not load, none for none. */
  image?: string;
  stores: DevStore[];
  validity?: number;
}

function voucherBody(n: number, s: Seed) {
  const redeemable = s.status === 'Aktif';
  return {
    id: `v-${n}`,
    voucher_code: s.code,
    title: s.title,
    description: `<p>${s.title} untuk anggota program TRV. Tunjukkan kode QR di kios mitra.</p>`,
    start_date: s.start,
    end_date: s.end,
    end_date_formatted: s.endText,
    amount: s.amount,
    amount_unit: 'IDR',
    amount_formatted: `Rp${s.amount.toLocaleString('id-ID')}`,
    quantity: 100,
    quantity_left: redeemable ? 40 : 0,
    quantity_per_user: 1,
    type: 'discount',
    enabled: true,
    promotion_image: s.image === undefined ? '' : `${origin}/assets/vouchers/${s.image}.png`,
    redeemable,
    eligible_user: 'Petani',
    eligible_store: s.stores.length > 0 ? `${s.stores.length} kios mitra` : 'Semua kios mitra',
    eligible_date: `Berlaku s.d. ${s.endText}`,
    status: s.status,
    stores: s.stores.map((k) => ({
      id: k.id,
      name: k.name,
      store_code: k.store_code,
      store_name: k.store_name,
      store_address: k.store_address,
      phone: k.phone,
    })),
    tnc: [
      '<ol><li>Berlaku satu kali per anggota.</li>',
      '<li>Tidak dapat digabung dengan promo lain.</li>',
      `<li>Berlaku hingga ${s.endText} atau selama kuota masih ada.</li></ol>`,
    ].join(''),
    guidance: [
      '<ol><li>Tekan <b>Gunakan Voucher</b>.</li>',
      '<li>Tunjukkan kode QR kepada petugas kios, atau pindai kode QR toko.</li>',
      '<li>Tunggu konfirmasi dari kios.</li></ol>',
    ].join(''),
  };
}

/**
 * The voucher list: more than one page of ten, in "id desc" order. Active, scheduled, used and
 * expired ones; one with no kiosk and one with two; one whose picture cannot load; the code with
 * a "/"; QR validities of 300 s, of none (the app counts 300) and a one-minute flash offer.
 */
export function seedVouchers(stores: DevStore[]): DevVoucher[] {
  const at = (id: string) => stores.filter((s) => s.id === id);
  const maju = at('st-11');
  const two = [...at('st-11'), ...at('st-2')];
  const seeds: Seed[] = [
    {
      code: 'VCR-0001',
      title: 'Diskon Benih Padi Inpari 32',
      amount: 50000,
      status: 'Aktif',
      start: '2026-01-01',
      end: '2026-03-31',
      endText: '31 Mar 2026',
      image: '1',
      stores: maju,
      validity: 300,
    },
    {
      code: 'VCR/0002',
      title: 'Potongan Pupuk NPK 25 kg',
      amount: 75000,
      status: 'Dijadwalkan',
      start: '2026-04-01',
      end: '2026-06-30',
      endText: '30 Jun 2026',
      image: '3',
      stores: maju,
      validity: 300,
    },
    {
      code: 'VCR-0003',
      title: 'Cashback Tani Guard 25 EC',
      amount: 25000,
      status: 'Aktif',
      start: '2026-01-01',
      end: '2026-02-28',
      endText: '28 Feb 2026',
      image: '3',
      stores: two,
    },
    {
      code: 'VCR-0004',
      title: 'Promo Kilat Herbisida 1 Menit',
      amount: 15000,
      status: 'Aktif',
      start: '2026-01-10',
      end: '2026-01-31',
      endText: '31 Jan 2026',
      stores: maju,
      validity: 60,
    },
    {
      code: 'VCR-0005',
      title: 'Diskon Insektisida Semua Kios',
      amount: 30000,
      status: 'Aktif',
      start: '2026-01-01',
      end: '2026-12-31',
      endText: '31 Des 2026',
      image: 'missing',
      stores: [],
      validity: 300,
    },
    ...(
      [
        ['Voucher Benih Jagung Hibrida', 'Sudah Digunakan'],
        ['Potongan Harga Fungisida', 'Sudah Kedaluwarsa'],
        ['Diskon Alat Semprot Elektrik', 'Aktif'],
        ['Voucher Pupuk Organik Cair', 'Sudah Digunakan'],
        ['Cashback Benih Cabai Rawit', 'Aktif'],
        ['Diskon Pestisida Nabati', 'Sudah Kedaluwarsa'],
        ['Potongan Benih Kacang Panjang', 'Dijadwalkan'],
        ['Voucher Kapur Pertanian', 'Aktif'],
      ] as const
    ).map(([title, status], i): Seed => ({
      code: `VCR-00${String(i + 6).padStart(2, '0')}`,
      title,
      amount: 10000 * (i + 2),
      status,
      start: status === 'Dijadwalkan' ? '2026-05-01' : '2025-11-01',
      end: '2026-08-31',
      endText: '31 Agu 2026',
      stores: maju,
      validity: 300,
    })),
  ];
  // Newest first, as the list asks with "id desc".
  return seeds.map((s, i) => ({ body: voucherBody(seeds.length - i, s), validity: s.validity }));
}

/** Whether a voucher matches the list search: its title, or a kiosk's store code. */
export function matchesKeyword(voucher: DevVoucher, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (k === '') return true;
  return (
    voucher.body.title.toLowerCase().includes(k) ||
    voucher.body.stores.some((s) => s.store_code.toLowerCase() === k)
  );
}
