import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody, pagedShape, sortBy } from '../shape';

interface DevInbox {
  id: string;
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

function entry(
  n: number,
  title: string,
  type: DevInbox['destination_type'],
  uri: string,
): DevInbox {
  const day = `2026-01-0${n}T09:00:00+07:00`;
  return {
    id: `inbox-${n}`,
    user_id: 'USR-0002',
    membership_id: 'MBR-0002',
    type: 'promo',
    title,
    body: `${title}: baca selengkapnya.`,
    destination_type: type,
    destination_uri: uri,
    is_unread: n !== 1,
    created_at: day,
    send_at: day,
    send_at_formatted: `0${n} Jan 2026 09:00`,
    read_at: n === 1 ? day : null,
  };
}

function inbox(ctx: BackendContext): DevInbox[] {
  return (ctx.state.messaging as { inbox: DevInbox[] }).inbox;
}

export function seed(ctx: BackendContext): void {
  ctx.state.messaging = {
    inbox: [
      entry(1, 'Selamat datang', 'internal', 'https://link-dev.trv.example/point'),
      entry(2, 'Voucher baru', 'internal', 'https://link-dev.trv.example/voucher'),
      entry(3, 'Tips musim hujan', 'external', 'http://127.0.0.1:8787/pages/tips'),
    ],
  };
}

const inboxSearchShape = { filter: { type: 'text?', keyword: 'text?' }, ...pagedShape } as const;

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/v1/messaging/inbox', async (req, reply) => {
    if (!checkBody(inboxSearchShape, req.body, reply)) return reply;
    const body = req.body as {
      filter: { type: string | null; keyword: string | null };
      page: number;
      limit: number;
      sort: string[];
    };
    const type = body.filter.type ?? '';
    const keyword = (body.filter.keyword ?? '').toLowerCase();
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
    found.read_at = found.read_at ?? new Date().toISOString();
    return ok(found);
  });
}
