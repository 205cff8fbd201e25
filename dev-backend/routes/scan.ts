import type { FastifyInstance } from 'fastify';

import { dayAt, nowOf } from '../clock';
import type { BackendContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { checkBody } from '../shape';
import { products } from './catalog';

interface DevScan {
  reference_id: string;
  crop: string | null;
  media_urls: string[] | null;
  status: string | null;
  result: Record<string, unknown> | null;
  created_at: string;
  review: { id: string; rating: number; note: string | null } | null;
  completed_at: string | null;
  /** Detail reads left that still say pending; null: pending for good (a seeded scan). */
  readsLeft: number | null;
  /** What the analysis ends in once the pending reads are used up. */
  outcome: Outcome;
}

/** How the next analysis ends: completed with the diagnosis, or failed/unrecognised. */
interface Outcome {
  status: 'completed' | 'failed' | 'unrecognized';
  note: string | null;
}

interface ScanState {
  scans: DevScan[];
  /** Set by the development route below; taken by the next submitted scan. */
  nextOutcome: Outcome | null;
  /** Set by the development route below; the next rating is refused with it. */
  nextRatingFailure: { status: number; message: string } | null;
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

/** A submitted scan is read as pending this many times before its analysis ends. */
const PENDING_READS = 2;

function scanState(ctx: BackendContext): ScanState {
  return ctx.state.scan as ScanState;
}

const assets = 'http://127.0.0.1:8787/assets';
const photo = (slug: string, n: number) => `${assets}/scan/${slug}-${n}.png`;

/** The OPTs the seeded history found, with the probability shown for each. */
const seededFindings = [
  { opt_id: 1, opt: 'Wereng Batang Coklat', probability: '87%', crop: 'Padi' },
  { opt_id: 2, opt: 'Ulat Grayak', probability: '91%', crop: 'Jagung' },
  { opt_id: 3, opt: 'Blas', probability: '78%', crop: 'Padi' },
  { opt_id: 4, opt: 'Antraknosa', probability: '83%', crop: 'Cabai' },
  { opt_id: 5, opt: 'Kutu Daun', probability: '69%', crop: 'Kacang Panjang' },
  { opt_id: 6, opt: 'Thrips', probability: '74%', crop: 'Cabai' },
] as const;

const failedNotes = [
  'Foto terlalu gelap. Ambil ulang foto daun di tempat yang lebih terang.',
  'Daun tidak terlihat jelas. Dekatkan kamera ke bagian yang terserang.',
];

/**
 * 34 past scans, newest first, so the history has two pages of 30: every status in the letter
 * cases the backend has sent ("Pending", "Completed", "unrecognized" without a result, "failed"
 * with a note, "FAILED"), one without photos and one without a crop.
 */
function seededHistory(now: number): DevScan[] {
  const slugOf: Record<string, string> = {
    Padi: 'padi',
    Jagung: 'jagung',
    Cabai: 'cabai',
    'Kacang Panjang': 'kacang-panjang',
  };
  const categories = ['Hama', 'Penyakit', 'Gulma'];
  const statuses = ['completed', 'Completed', 'failed', 'unrecognized', 'completed', 'Pending'];
  const scans: DevScan[] = [];
  for (let i = 0; i < 34; i++) {
    const finding = seededFindings[i % seededFindings.length];
    const status = i === 0 ? 'Pending' : i === 7 ? 'FAILED' : statuses[i % statuses.length];
    const crop = i === 11 ? null : finding.crop;
    const slug = slugOf[finding.crop];
    const daysAgo = 2 + Math.floor(i / 2);
    const hour = i % 2 === 0 ? 15 : 8;
    const at = dayAt(now, -daysAgo, hour, 20).iso;
    const ended = dayAt(now, -daysAgo, hour, 21).iso.replace(':00+07:00', ':30+07:00');
    const lower = status.toLowerCase();
    let result: Record<string, unknown> | null = null;
    if (lower === 'completed') {
      const product = products[i % products.length];
      result = {
        ...finding,
        crop: undefined,
        note: null,
        description: `<p>${finding.opt} terdeteksi pada tanaman ${finding.crop.toLowerCase()}.</p>`,
        product_recommendations: product ? [product] : [],
      };
    } else if (lower === 'failed') {
      result = {
        opt_id: null,
        opt: null,
        note: failedNotes[i % failedNotes.length],
        probability: null,
        description: null,
        product_recommendations: [],
      };
    }
    scans.push({
      reference_id: `${slug.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase())}-${
        categories[i % categories.length]
      }-seed${String(i + 2).padStart(4, '0')}`,
      crop,
      media_urls: i === 5 ? [] : [photo(slug, 1), photo(slug, 2)],
      status,
      result,
      created_at: at,
      review: null,
      completed_at: lower === 'pending' ? null : ended,
      readsLeft: null,
      outcome: { status: 'completed', note: null },
    });
  }
  return scans;
}

/**
 * Older completed scans for the result page: three photos, a rated one and one with a review but
 * no stars. They come last, so the history's first page stays as it was.
 */
function reviewedScans(now: number): DevScan[] {
  const completedScan = (
    referenceId: string,
    crop: string,
    mediaUrls: string[],
    finding: (typeof seededFindings)[number],
    productIndexes: number[],
    daysAgo: number,
    review: { rating: number; note: string | null },
  ): DevScan => ({
    reference_id: referenceId,
    crop,
    media_urls: mediaUrls,
    status: 'completed',
    result: {
      opt_id: finding.opt_id,
      opt: finding.opt,
      note: null,
      probability: finding.probability,
      description:
        `<p><b>${finding.opt}</b> terdeteksi pada daun ${crop.toLowerCase()}.</p>` +
        '<p>Periksa tanaman di sekitarnya dan kendalikan sebelum serangan meluas.</p>',
      product_recommendations: productIndexes.map((i) => products[i]),
    },
    created_at: dayAt(now, -daysAgo, 9, 10).iso,
    review: { id: referenceId, ...review },
    completed_at: dayAt(now, -daysAgo, 9, 12).iso.replace(':00+07:00', ':40+07:00'),
    readsLeft: null,
    outcome: { status: 'completed', note: null },
  });
  return [
    completedScan(
      'Jagung-Hama-seed0101',
      'Jagung',
      [photo('jagung', 1), photo('jagung', 2), photo('jagung', 3)],
      seededFindings[1],
      [4, 0, 3],
      20,
      { rating: 0, note: null },
    ),
    completedScan(
      'Cabai-Penyakit-seed0102',
      'Cabai',
      [photo('cabai', 1), photo('cabai', 2)],
      seededFindings[3],
      [1],
      21,
      { rating: 4, note: 'Hasilnya sesuai, produk rekomendasinya membantu.' },
    ),
    completedScan(
      'Padi-Hama-seed0103',
      'Padi',
      [photo('padi', 1), photo('padi', 2)],
      seededFindings[0],
      [3, 0],
      22,
      { rating: 0, note: 'Foto kedua kurang fokus, tapi hasilnya cukup membantu.' },
    ),
  ];
}

export function seed(ctx: BackendContext): void {
  const now = nowOf(ctx);
  const history = seededHistory(now);
  const state: ScanState = {
    nextOutcome: null,
    nextRatingFailure: null,
    scans: [
      ...history.slice(0, 1),
      {
        reference_id: 'padi-hama-seed0001',
        crop: 'Padi',
        media_urls: [photo('padi', 1), ''],
        status: 'completed',
        result: diagnosis,
        created_at: dayAt(now, -1, 8).iso,
        // The backend sends an empty review object for a scan not yet rated.
        review: { id: 'padi-hama-seed0001', rating: 0, note: null },
        completed_at: dayAt(now, -1, 8, 1).iso,
        readsLeft: 0,
        outcome: { status: 'completed', note: null },
      },
      ...history.slice(1),
      ...reviewedScans(now),
    ],
  };
  ctx.state.scan = state;
}

function wire(s: DevScan) {
  const { readsLeft: _readsLeft, outcome: _outcome, ...rest } = s;
  return JSON.parse(JSON.stringify(rest)) as Omit<DevScan, 'readsLeft' | 'outcome'>;
}

/** Ends a submitted scan's analysis in its outcome. */
function finish(scan: DevScan): void {
  scan.status = scan.outcome.status;
  scan.completed_at = new Date().toISOString();
  if (scan.outcome.status === 'completed') scan.result = diagnosis;
  else if (scan.outcome.note !== null) {
    scan.result = {
      opt_id: null,
      opt: null,
      note: scan.outcome.note,
      probability: null,
      description: null,
      product_recommendations: [],
    };
  } else scan.result = null;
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
      readsLeft: PENDING_READS,
      outcome: scanState(ctx).nextOutcome ?? { status: 'completed', note: null },
    };
    scanState(ctx).nextOutcome = null;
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
    const failure = scanState(ctx).nextRatingFailure;
    if (failure) {
      scanState(ctx).nextRatingFailure = null;
      return reply.code(failure.status).send(fail(String(failure.status), failure.message));
    }
    const scan = scanState(ctx).scans.find((s) => s.reference_id === body.reference_id);
    if (!scan) return reply.code(404).send(fail('404', 'Scan tidak ditemukan'));
    scan.review = { id: scan.reference_id, rating: body.rating ?? 0, note: body.note };
    return ok(scan.review);
  });

  // A submitted scan reads as pending a few times, then as its outcome: completed unless the
  // development route below set another one.
  app.get('/v1/catalog/scan/:referenceId', async (req, reply) => {
    const { referenceId } = req.params as { referenceId: string };
    const scan = scanState(ctx).scans.find((s) => s.reference_id === referenceId);
    if (!scan) return reply.code(404).send(fail('404', 'Scan tidak ditemukan'));
    if (scan.status === 'pending' && scan.readsLeft !== null) {
      if (scan.readsLeft > 0) scan.readsLeft -= 1;
      else finish(scan);
    }
    return ok(wire(scan));
  });

  // Development only: how the next submitted scan's analysis ends, e.g.
  // {"status": "unrecognized", "note": "Foto buram"}; the note is optional.
  app.post('/__dev/scan/next-outcome', async (req, reply) => {
    const body = (req.body ?? {}) as { status?: unknown; note?: unknown };
    const status = body.status;
    const note = body.note ?? null;
    if (
      (status !== 'completed' && status !== 'failed' && status !== 'unrecognized') ||
      (note !== null && typeof note !== 'string')
    ) {
      return reply.code(400).send({
        error: 'status must be "completed", "failed" or "unrecognized"; note a text or null',
      });
    }
    scanState(ctx).nextOutcome = { status, note };
    return { ok: true };
  });

  // Development only: the next rating is refused once, e.g. {"status": 500, "message": "..."}.
  app.post('/__dev/scan/rating-failure', async (req, reply) => {
    const body = (req.body ?? {}) as { status?: unknown; message?: unknown };
    const { status, message } = body;
    if (
      typeof status !== 'number' ||
      !Number.isInteger(status) ||
      status < 400 ||
      status > 599 ||
      typeof message !== 'string'
    ) {
      return reply.code(400).send({ error: 'status must be an HTTP error status; message a text' });
    }
    scanState(ctx).nextRatingFailure = { status, message };
    return { ok: true };
  });
}
