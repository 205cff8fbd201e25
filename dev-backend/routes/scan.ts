import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody } from '../shape';
import { products } from './catalog';

interface DevScan {
  reference_id: string;
  crop: string | null;
  media_urls: string[];
  status: string;
  result: Record<string, unknown> | null;
  created_at: string;
  review: { id: string; rating: number; note: string | null } | null;
  completed_at: string | null;
  /** Detail reads left before a pending scan completes. */
  readsLeft: number;
}

interface ScanState {
  scans: DevScan[];
}

const diagnosis = {
  opt_id: 1,
  opt: 'Wereng Batang Coklat',
  note: 'Segera kendalikan',
  probability: '87%',
  description: '<p>Serangan wereng batang coklat.</p>',
  product_recommendations: [products[0]],
};

const cropNames: Record<number, string> = {
  1: 'Padi',
  2: 'Jagung',
  3: 'Cabai',
  4: 'Kacang Panjang',
};

function scanState(ctx: BackendContext): ScanState {
  return ctx.state.scan as ScanState;
}

export function seed(ctx: BackendContext): void {
  const state: ScanState = {
    scans: [
      {
        reference_id: 'padi-hama-seed0001',
        crop: 'Padi',
        media_urls: ['http://127.0.0.1:8787/assets/scan/1.jpeg', ''],
        status: 'completed',
        result: diagnosis,
        created_at: '2026-01-05T08:00:00+07:00',
        review: null,
        completed_at: '2026-01-05T08:01:00+07:00',
        readsLeft: 0,
      },
    ],
  };
  ctx.state.scan = state;
}

function wire(s: DevScan) {
  const { readsLeft: _readsLeft, ...rest } = s;
  return rest;
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/v1/catalog/scan', async (req, reply) => {
    if (!checkBody({ crop_id: 'int?', reference_id: 'text', media_urls: 'texts' }, req.body, reply))
      return reply;
    const body = req.body as { crop_id: number | null; reference_id: string; media_urls: string[] };
    const scans = scanState(ctx).scans;
    const referenceId = body.reference_id === '' ? `scan-${scans.length + 1}` : body.reference_id;
    const scan: DevScan = {
      reference_id: referenceId,
      crop: cropNames[body.crop_id ?? 0] ?? null,
      media_urls: body.media_urls,
      status: 'pending',
      result: null,
      created_at: new Date().toISOString(),
      review: null,
      completed_at: null,
      readsLeft: 1,
    };
    scans.unshift(scan);
    return ok(wire(scan));
  });

  app.post('/v1/catalog/scan/history', async (req, reply) => {
    if (!checkBody({ page: 'int', limit: 'int' }, req.body, reply)) return reply;
    const body = req.body as { page: number; limit: number };
    const { data, meta } = paginate(scanState(ctx).scans.map(wire), body.page, body.limit);
    return ok({ scan: data }, meta);
  });

  app.post('/v1/catalog/scan/rating', async (req, reply) => {
    if (!checkBody({ reference_id: 'text?', rating: 'number?', note: 'text?' }, req.body, reply))
      return reply;
    const body = req.body as {
      reference_id: string | null;
      rating: number | null;
      note: string | null;
    };
    const scan = scanState(ctx).scans.find((s) => s.reference_id === body.reference_id);
    if (!scan) return reply.code(404).send(fail('404', 'Scan tidak ditemukan'));
    scan.review = { id: scan.reference_id, rating: body.rating ?? 0, note: body.note };
    return ok(scan.review);
  });

  // A submitted scan is pending at its first read and completed from the next one on.
  app.get('/v1/catalog/scan/:referenceId', async (req, reply) => {
    const { referenceId } = req.params as { referenceId: string };
    const scan = scanState(ctx).scans.find((s) => s.reference_id === referenceId);
    if (!scan) return reply.code(404).send(fail('404', 'Scan tidak ditemukan'));
    const view = wire(scan);
    if (scan.status === 'pending') {
      if (scan.readsLeft > 0) scan.readsLeft -= 1;
      else {
        scan.status = 'completed';
        scan.result = diagnosis;
        scan.completed_at = new Date().toISOString();
      }
    }
    return ok(view);
  });
}
