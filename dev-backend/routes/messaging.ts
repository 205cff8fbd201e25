/*
 * Serves a made-up message inbox over HTTP from memory. Seeding turns the fixed message list into
 * dated records and stores them in the context's messaging state, and both routes then work on
 * that one stored array. The search route narrows, sorts and pages it, while the patch route
 * changes a record in place, so a message once opened shows as read in later searches. Seeding has
 * to run before the first request, because the routes read the stored array without checking that
 * it exists.
 */
import type { FastifyInstance } from 'fastify';

import { dayAt, nowOf } from '../clock';
import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody, pagedShape, sortBy } from '../shape';

interface DevInbox {
  /**
   * Null for one seeded message. The patch route compares ids with a path string, so it can't find
   * that message.
   */
  id: string | null;
  user_id: string;
  membership_id: string;
  type: string;
  title: string;
  body: string;
  destination_type: 'internal' | 'external';
  destination_uri: string;
  is_unread: boolean;
  created_at: string;
  send_at: string;
  send_at_formatted: string;
  read_at: string | null;
}

interface Seed {
  readonly id: string | null;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly to: DevInbox['destination_type'];
  readonly uri: string;
  /**
   * Left out means unread.
   */
  readonly read?: boolean;
}

/** The n-th message, sent at 09:00 Jakarta time n days before today. */
function entry(now: number, n: number, m: Seed): DevInbox {
  const sent = dayAt(now, -n, 9);
  const sendAt = sent.iso;
  // Both read fields come from the one flag and so agree: with read set, is_unread is false and
  // read_at equals the send time; without it they are true and null.
  return {
    id: m.id,
    user_id: 'USR-0002',
    membership_id: 'MBR-0002',
    type: m.type,
    title: m.title,
    body: m.body,
    destination_type: m.to,
    destination_uri: m.uri,
    is_unread: !m.read,
    created_at: sendAt,
    send_at: sendAt,
    send_at_formatted: sent.dateTimeText,
    read_at: m.read ? sendAt : null,
  };
}

const own = 'https://link-dev.trv.example';
const web = 'http://127.0.0.1:8787/pages';

// Newest first. Internal links name the app's own hosts; one message has no id at all.
const SEEDS: readonly Seed[] = [
  {
    id: 'inbox-12',
    type: 'promo',
    title: 'Diskon 20% fungisida pilihan',
    body: 'Khusus minggu ini, dapatkan potongan 20% untuk fungisida pilihan di kios mitra TRV terdekat.',
    to: 'internal',
    uri: `${own}/catalog`,
  },
  {
    id: 'inbox-11',
    type: 'transaction',
    title: 'Voucher berhasil dipakai',
    body: 'Voucher Potongan Rp25.000 sudah kamu pakai di Kios Tani Makmur. Terima kasih!',
    to: 'internal',
    uri: `${own}/voucher`,
  },
  {
    id: 'inbox-10',
    type: 'info',
    title: 'Waspada wereng cokelat',
    body: 'Curah hujan tinggi memicu serangan wereng cokelat. Baca tips pengendaliannya di sini.',
    to: 'external',
    uri: `${web}/tips-wereng`,
  },
  {
    id: 'inbox-9',
    type: 'promo',
    title: 'Voucher baru untukmu',
    body: 'Ada voucher belanja baru yang bisa dipakai di kios mitra. Cek sekarang sebelum habis.',
    to: 'internal',
    uri: `${own}/voucher`,
  },
  {
    id: 'inbox-8',
    type: 'info',
    title: 'Jadwal penyuluhan desa',
    body: 'Penyuluhan budidaya padi diadakan Sabtu pagi di balai desa. Ajak kelompok tanimu.',
    to: 'external',
    uri: '',
  },
  {
    id: 'inbox-7',
    type: 'survey',
    title: 'Isi survei kepuasan',
    body: 'Bantu kami memperbaiki layanan TRV dengan mengisi survei singkat lima menit.',
    to: 'external',
    uri: `${web}/survei-kepuasan`,
  },
  {
    id: 'inbox-6',
    type: 'transaction',
    title: 'Poin masuk',
    body: 'Selamat, kamu mendapatkan 150 poin dari pembelian di Kios Sumber Rejeki.',
    to: 'internal',
    uri: `${own}/point`,
    read: true,
  },
  {
    id: 'inbox-5',
    type: 'promo',
    title: 'Gratis ongkir pupuk',
    body: 'Belanja pupuk minimal Rp500.000 di kios mitra, gratis antar ke sawah untuk wilayah Jawa Tengah.',
    to: 'internal',
    uri: `${own}/catalog`,
    read: true,
  },
  {
    id: 'inbox-4',
    type: 'info',
    title: 'Kebijakan privasi diperbarui',
    body: 'Kami memperbarui kebijakan privasi. Baca perubahannya agar kamu tetap tahu hak-hakmu.',
    to: 'external',
    uri: `${web}/privacy-policy`,
    read: true,
  },
  {
    id: 'inbox-3',
    type: 'transaction',
    title: 'Penukaran poin selesai',
    body: 'Penukaran 500 poin kamu sudah selesai diproses. Lihat riwayatnya di halaman poin.',
    to: 'internal',
    uri: `${own}/point/history`,
    read: true,
  },
  {
    id: null,
    type: 'info',
    title: 'Selamat datang di TRV',
    body: 'Kumpulkan poin, pakai voucher dan konsultasi dengan ahli agronomi langsung dari aplikasi.',
    to: 'internal',
    uri: `${own}/voucher`,
  },
  {
    id: 'inbox-1',
    type: 'promo',
    title: 'Promo awal musim tanam',
    body: 'Awal musim tanam, semua benih padi bersertifikat diskon 10% di kios mitra TRV.',
    to: 'internal',
    uri: `${own}/catalog`,
    read: true,
  },
];

/**
 * Hands out the live array, not a copy, which is what lets the patch route's change stick.
 */
function inbox(ctx: BackendContext): DevInbox[] {
  return (ctx.state.messaging as { inbox: DevInbox[] }).inbox;
}

/**
 * Replaces the whole inbox, so read marks made since the last seeding are lost. A message's place
 * in the list is its age in days: inbox-12 at index 0 is dated today, inbox-1 at index 11 eleven
 * days ago. A seed inserted in the middle makes each later one a day older.
 */
export function seed(ctx: BackendContext): void {
  const now = nowOf(ctx);
  ctx.state.messaging = { inbox: SEEDS.map((m, i) => entry(now, i, m)) };
}

const inboxSearchShape = { filter: { type: 'text?', keyword: 'text?' }, ...pagedShape } as const;

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/v1/messaging/inbox', async (req, reply) => {
    // Returning reply from an async handler tells Fastify that the response goes out through
    // reply, not through a returned value.
    if (!checkBody(inboxSearchShape, req.body, reply)) return reply;
    const body = req.body as {
      filter: { type: string | null; keyword: string | null };
      page: number;
      limit: number;
      sort: string[];
    };
    const type = body.filter.type ?? '';
    const keyword = (body.filter.keyword ?? '').toLowerCase();
    // The type must match exactly, while the keyword is looked for in the title alone, ignoring
    // case. The keyword VOUCHER finds inbox-11 and inbox-9; adding the type promo leaves inbox-9.
    const found = inbox(ctx).filter(
      (m) => (type === '' || m.type === type) && m.title.toLowerCase().includes(keyword),
    );
    const { data, meta } = paginate(
      sortBy(found, body.sort, (m) => m.created_at),
      body.page,
      body.limit,
    );
    return ok({ inbox: data }, meta);
  });

  app.patch('/v1/messaging/inbox/:id', async (req, reply) => {
    if (!checkBody({}, req.body, reply)) return reply;
    const { id } = req.params as { id: string };
    const found = inbox(ctx).find((m) => m.id === id);
    if (!found) return reply.code(404).send(fail('404', 'Pesan tidak ditemukan'));
    found.is_unread = false;
    // A second patch keeps the first read time, and so does a message seeded as read.
    found.read_at = found.read_at ?? new Date().toISOString();
    return ok(found);
  });
}
