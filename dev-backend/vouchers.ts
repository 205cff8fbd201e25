import { dayAt, type Moment } from './clock';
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
  /** Days from today of its first and last day. */
  from: number;
  to: number;
  /** A picture under assets/vouchers/, "missing" for one that does not load, none for none. */
  image?: string;
  stores: DevStore[];
  validity?: number;
}

function voucherBody(n: number, s: Seed, now: number) {
  const redeemable = s.status === 'Aktif';
  const start: Moment = dayAt(now, s.from, 0);
  const end: Moment = dayAt(now, s.to, 0);
  const endText = end.dateText;
  return {
    id: `v-${n}`,
    voucher_code: s.code,
    title: s.title,
    description: `<p>${s.title} untuk anggota program TRV. Tunjukkan kode QR di kios mitra.</p>`,
    start_date: start.date,
    end_date: end.date,
    end_date_formatted: endText,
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
    eligible_date: `Berlaku s.d. ${endText}`,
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
      `<li>Berlaku hingga ${endText} atau selama kuota masih ada.</li></ol>`,
    ].join(''),
    guidance: [
      '<ol><li>Tekan <b>Gunakan Voucher</b>.</li>',
      '<li>Tunjukkan kode QR kepada petugas kios, atau pindai kode QR toko.</li>',
      '<li>Tunggu konfirmasi dari kios.</li></ol>',
    ].join(''),
  };
}

/** The days, from today, of a generated voucher's validity: past ones lie in the past. */
function windowOf(status: Seed['status'], i: number): Pick<Seed, 'from' | 'to'> {
  switch (status) {
    case 'Dijadwalkan':
      return { from: 7 + i, to: 60 + i };
    case 'Sudah Kedaluwarsa':
      return { from: -90 - i, to: -5 - i };
    case 'Sudah Digunakan':
      return { from: -40 - i, to: 20 + i };
    case 'Aktif':
      return { from: -10 - i, to: 21 + 7 * i };
  }
}

/**
 * The voucher list: more than one page of ten, in "id desc" order. Active, scheduled, used and
 * expired ones; one with no kiosk and one with two; one whose picture cannot load; the code with
 * a "/"; QR validities of 300 s, of none (the app counts 300) and a one-minute flash offer.
 */
export function seedVouchers(
  stores: DevStore[],
  now: number,
  used: ReadonlySet<string> = new Set(),
): DevVoucher[] {
  const at = (id: string) => stores.filter((s) => s.id === id);
  const maju = at('st-11');
  const two = [...at('st-11'), ...at('st-2')];
  const seeds: Seed[] = [
    {
      code: 'VCR-0001',
      title: 'Diskon Benih Padi Inpari 32',
      amount: 50000,
      status: 'Aktif',
      from: -20,
      to: 45,
      image: '1',
      stores: maju,
      validity: 300,
    },
    {
      code: 'VCR/0002',
      title: 'Potongan Pupuk NPK 25 kg',
      amount: 75000,
      status: 'Dijadwalkan',
      from: 5,
      to: 65,
      image: '3',
      stores: maju,
      validity: 300,
    },
    {
      code: 'VCR-0003',
      title: 'Cashback Tani Guard 25 EC',
      amount: 25000,
      status: 'Aktif',
      // Ends the day after tomorrow.
      from: -30,
      to: 2,
      image: '3',
      stores: two,
    },
    {
      code: 'VCR-0004',
      title: 'Promo Kilat Herbisida 1 Menit',
      amount: 15000,
      status: 'Aktif',
      from: -3,
      to: 4,
      stores: maju,
      validity: 60,
    },
    {
      code: 'VCR-0005',
      title: 'Diskon Insektisida Semua Kios',
      amount: 30000,
      status: 'Aktif',
      from: -60,
      to: 180,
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
      ...windowOf(status, i),
      stores: maju,
      validity: 300,
    })),
  ];
  // Newest first, as the list asks with "id desc".
  return seeds.map((s, i) => ({
    body: voucherBody(
      seeds.length - i,
      used.has(s.code) ? { ...s, status: 'Sudah Digunakan' } : s,
      now,
    ),
    validity: s.validity,
  }));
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
