import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { dayAt, type Moment, momentOf, nowOf } from '../clock';
import type { BackendContext, LoggedRequest } from '../context';
import { fail, lang, ok, paginate } from '../envelope';
import { checkBody, pagedShape } from '../shape';
import { type DevVoucher, matchesKeyword, seedVouchers } from '../vouchers';
import { authState, type DevUser, signedIn, userJson } from './auth';
import { stores } from './store';

const pinShape = {
  pin: 'text?',
  pin_confirmation: 'text?',
  old_pin: 'text?',
  new_pin: 'text?',
  new_pin_confirmation: 'text?',
  pin_token: 'text?',
  otp_verification: 'text?',
} as const;
const pointRequestShape = {
  ref_code: 'text?',
  amount: 'int?',
  destination_store_id: 'text?',
  pin_token: 'text?',
} as const;
const transactionShape = { request_code: 'text?' } as const;
const redemptionShape = {
  voucher_code: 'text?',
  request_code: 'text?',
  destination_store_id: 'text?',
} as const;

interface Transaction {
  type: string;
  amount: number;
  completed: boolean;
  /** A seeded movement: its side and the other party, seen from whoever asks. */
  counterpart?: string;
  /** A transfer made here: the giver's phone, and the receiving kiosk's id once known. */
  giver?: string;
  receiver?: string;
  /** A farmer's voucher request: the farmer's phone, its voucher, the kiosk that confirmed it. */
  requester?: string;
  voucherCode?: string;
  confirmedBy?: string;
  /** When it was completed, for one made here. */
  completedAt?: number;
}

/** The programme itself: the one destination of the distributors outside its network. */
const programme = { id: 'trv', name: 'TRV Solution', phone: null };

interface UserState {
  /** Bodies of the PIN endpoints in arrival order, for tests. */
  pinRequests: LoggedRequest[];
  pins: Record<string, string>;
  /** The last PIN token handed to each user; a change must bring it back. */
  pinTokens: Record<string, string>;
  deleted: string[];
  counter: number;
  transactions: Record<string, Transaction>;
  /** Point balances that moved here, by phone; the others hold their seeded balance. */
  balances: Record<string, number>;
  /** The codes of the vouchers used here: they read as used from then on. */
  usedVouchers: string[];
  /** The seeded movements and expiring points, dated around the day of seeding. */
  points: ReturnType<typeof point>[];
  expiring: ReturnType<typeof expiringPoints>;
  seededAt: number;
}

interface SeededMovement {
  /** Days before today. */
  day: number;
  hour: number;
  amount: number;
  note: string;
  /** The other side of the transfer: who gave, or who received. */
  counterpart: string;
  /** Whether the status route knows the movement's request code. */
  withCode: boolean;
}

const counterparts = [
  'CV Agro Sentosa',
  'Toko Tani Makmur',
  'Kios Subur Jaya',
  'PT Agro Nusantara',
];

/**
 * Twenty-four movements over the eight days before today, newest first: points received from a
 * distributor or for a voucher used at the kiosk, points given to other kiosks, a few bonuses
 * without a request code (nothing to look up).
 */
const movements: SeededMovement[] = Array.from({ length: 24 }, (_, i) => {
  const day = 1 + Math.floor(i / 3);
  const hour = 16 - (i % 3) * 3;
  const kind = i % 4;
  const counterpart = counterparts[i % counterparts.length];
  if (kind === 0) {
    return {
      day,
      hour,
      amount: 250 + 50 * i,
      note: `Terima poin dari ${counterpart}`,
      counterpart,
      withCode: true,
    };
  }
  if (kind === 1) {
    return {
      day,
      hour,
      amount: -(100 + 25 * i),
      note: `Transfer poin ke ${counterpart}`,
      counterpart,
      withCode: true,
    };
  }
  if (kind === 2) {
    return {
      day,
      hour,
      amount: 500,
      note: 'Voucher Diskon Benih Padi dipakai di kios',
      counterpart: 'Budi Santoso',
      withCode: true,
    };
  }
  return {
    day,
    hour,
    amount: 100,
    note: 'Bonus pembelian produk Tani Guard 25 EC',
    counterpart,
    withCode: false,
  };
});

const pad = (n: number) => String(n).padStart(2, '0');

/** When a seeded movement happened, seen from `now`. */
export function movementAt(now: number, i: number): Moment {
  return dayAt(now, -movements[i].day, movements[i].hour);
}

function requestCodeOf(i: number): string {
  return movements[i].withCode ? `TRF-SEED-${i + 1}` : '';
}

function point(i: number, now: number) {
  const m = movements[i];
  const at = movementAt(now, i);
  const expires = dayAt(now, 365, 23, 59);
  return {
    id: `pt-${i + 1}`,
    ref_code: `REF-PT-${pad(i + 1)}`,
    request_code: requestCodeOf(i),
    note: m.note,
    completed_at: at.iso,
    completed_at_formatted: at.dateTimeText,
    expired_at: expires.iso,
    expired_at_formatted: expires.dateText,
    amount: m.amount,
    amount_formatted: m.amount.toLocaleString('id-ID'),
    total_point: null,
    total_point_formatted: null,
  };
}

/** Points that expire ahead of today: in two weeks, in six weeks, in four months. */
export function expiringPoints(now: number) {
  return [
    { amount: 300, days: 14 },
    { amount: 450, days: 45 },
    { amount: 750, days: 120 },
  ].map((b, i) => {
    const at = dayAt(now, b.days, 0);
    return {
      id: `ex-${i + 1}`,
      amount: b.amount,
      amount_formatted: b.amount.toLocaleString('id-ID'),
      expired_at: at.iso,
      expired_at_formatted: at.dateText,
    };
  });
}

/** What a kiosk or distributor holds before anything moves here. */
const SEEDED_BALANCE = 1500;

const holdsPoints = (user: DevUser) =>
  user.category === 'merchant' || user.category === 'distributor';

/** A user's point balance now. */
export function balanceOf(ctx: BackendContext, user: DevUser): number {
  return userState(ctx).balances[user.username] ?? (holdsPoints(user) ? SEEDED_BALANCE : 0);
}

/** Moves `amount` points from one user to another (either absent: the programme's side). */
function movePoints(
  ctx: BackendContext,
  from: DevUser | undefined,
  to: DevUser | undefined,
  amount: number,
) {
  const balances = userState(ctx).balances;
  if (from) balances[from.username] = balanceOf(ctx, from) - amount;
  if (to) balances[to.username] = balanceOf(ctx, to) + amount;
}

/** The codes of the vouchers used here. */
export function usedVoucherCodes(ctx: BackendContext): ReadonlySet<string> {
  return new Set((ctx.state.user as UserState | undefined)?.usedVouchers ?? []);
}

const formatted = (n: number) => n.toLocaleString('id-ID');

const howTo = [
  '<h3>Cara mendapatkan poin</h3>',
  '<ol><li>Beli produk program di kios terdaftar.</li>',
  '<li>Poin masuk setelah transaksi dikonfirmasi.</li></ol>',
  '<h3>Cara menukarkan poin</h3>',
  '<ol><li>Tekan <b>Tukarkan Poin</b> dan isi jumlah poin.</li>',
  '<li>Masukkan PIN kamu, lalu tunjukkan kode QR ke kios penerima.</li></ol>',
].join('');

/** The voucher a farmer used at the approved kiosk: its giver and its receiver can look it up. */
const seededVoucher = {
  code: 'VQR-SEED-1',
  buyer: '081234567890',
  kiosk: '081511110001',
  amount: 50000,
};

function voucherSeeds(ctx: BackendContext): DevVoucher[] {
  return seedVouchers(stores(ctx), userState(ctx).seededAt, usedVoucherCodes(ctx));
}

/** How many vouchers the user's list holds that are still to use. */
export function vouchersToUse(ctx: BackendContext): number {
  return voucherSeeds(ctx).filter((v) => v.body.status === 'Aktif').length;
}

function vouchers(ctx: BackendContext) {
  return voucherSeeds(ctx).map((v) => v.body);
}

/** Codes shown on another phone and not confirmed yet (the receiving scanner takes them). */
export const pendingCodes: { code: string; tx: Transaction }[] = [
  {
    code: 'VQR-DEMO-1',
    tx: {
      type: 'voucher_redemption',
      amount: 50000,
      completed: false,
      requester: '081234567890',
      voucherCode: 'VCR-0001',
    },
  },
  {
    code: 'TRF-DEMO-1',
    tx: { type: 'point_transfer', amount: 250, completed: false, giver: '081511110004' },
  },
];

function userState(ctx: BackendContext): UserState {
  return ctx.state.user as UserState;
}

export function seed(ctx: BackendContext): void {
  const now = nowOf(ctx);
  const state: UserState = {
    pinRequests: [],
    // The frozen and the under-review kiosk and the external distributor have set their PIN;
    // the approved kiosk has not, so its points page first asks for one.
    pins: { '081511110002': '123456', '081511110003': '123456', '081511110004': '123456' },
    pinTokens: {},
    deleted: [],
    counter: 0,
    transactions: {},
    balances: {},
    usedVouchers: [],
    points: movements.map((_, i) => point(i, now)),
    expiring: expiringPoints(now),
    seededAt: now,
  };
  movements.forEach((m, i) => {
    if (!m.withCode) return;
    state.transactions[requestCodeOf(i)] = {
      type: 'point_transfer',
      amount: m.amount,
      completed: true,
      counterpart: m.counterpart,
    };
  });
  state.transactions[seededVoucher.code] = {
    type: 'voucher_redemption',
    amount: seededVoucher.amount,
    completed: true,
  };
  // Codes waiting at a kiosk, to type on the receiving scanner: a farmer's voucher request and a
  // distributor's transfer. Each is good for one confirmation.
  for (const pending of pendingCodes) state.transactions[pending.code] = { ...pending.tx };
  ctx.state.user = state;
}

/** Sets a user's PIN, as if set earlier (journeys that start past the PIN setup). */
export function setPin(ctx: BackendContext, username: string, pin: string): void {
  userState(ctx).pins[username] = pin;
}

/** Whether the user has set a PIN here (the loyalty info then stops asking for one). */
export function hasPin(ctx: BackendContext, username: string): boolean {
  return (ctx.state.user as UserState | undefined)?.pins[username] !== undefined;
}

function receive(
  ctx: BackendContext,
  user: DevUser,
  code: string,
  type: string,
  amount: number,
  completed: boolean,
  at?: number,
) {
  const destination = stores(ctx)[1];
  return {
    id: `tx-${code}`,
    ref_code: `REF-${code}`,
    request_code: code,
    voucher_code: type === 'voucher_redemption' ? 'VCR-0001' : null,
    transaction_type: type,
    response_type: 'giver',
    amount,
    amount_formatted: amount.toLocaleString('id-ID'),
    origin: userJson(user),
    destination: {
      ...userJson(user),
      id: destination.id,
      name: destination.name,
      username: destination.phone,
      phone: destination.phone,
    },
    ...completion(completed ? (at ?? nowOf(ctx)) : undefined),
  };
}

/** The completion fields of a reply: when it was completed, or nulls while it is not. */
function completion(at: number | undefined) {
  const moment = at === undefined ? null : momentOf(at);
  return {
    completed_at: moment?.iso ?? null,
    completed_at_formatted: moment?.dateTimeText ?? null,
  };
}

/**
 * A transfer made here, as whoever asks sees it: the giver and the receiving kiosk (the
 * programme for "trv"), and the asker's side. A transaction put in by a test without parties
 * reads as given by the asker to the second seeded kiosk.
 */
function transferJson(ctx: BackendContext, asker: DevUser, code: string, tx: Transaction) {
  const giver = authState(ctx).users.find((u) => u.username === tx.giver) ?? asker;
  const receiver =
    tx.receiver === programme.id
      ? programme
      : (stores(ctx).find((s) => s.id === tx.receiver) ?? (tx.giver ? null : stores(ctx)[1]));
  return {
    ...receive(ctx, giver, code, 'point_transfer', tx.amount, tx.completed, tx.completedAt),
    response_type: asker.username === giver.username ? 'giver' : 'receiver',
    destination:
      receiver === null
        ? null
        : {
            ...userJson(giver),
            id: receiver.id,
            name: receiver.name,
            username: receiver.phone,
            phone: receiver.phone,
          },
  };
}

function userNamed(ctx: BackendContext, username: string | undefined): DevUser | undefined {
  return authState(ctx).users.find((u) => u.username === username);
}

/** The user whose kiosk has this store id (none for the programme or an unknown kiosk). */
function kioskUserOf(ctx: BackendContext, storeId: string | undefined): DevUser | undefined {
  return userNamed(ctx, stores(ctx).find((s) => s.id === storeId)?.phone);
}

/**
 * A farmer's voucher request between the farmer and the kiosk that confirmed it, seen from
 * `viewer`: the farmer sees "giver", the kiosk "receiver".
 */
function voucherRequestJson(ctx: BackendContext, viewer: DevUser, code: string, tx: Transaction) {
  const farmer = userNamed(ctx, tx.requester) ?? viewer;
  const kiosk = userNamed(ctx, tx.confirmedBy);
  const store = stores(ctx).find((s) => s.phone === tx.confirmedBy);
  return {
    id: `tx-${code}`,
    ref_code: `REF-${code}`,
    request_code: code,
    voucher_code: tx.voucherCode ?? null,
    transaction_type: tx.type,
    response_type: viewer.username === tx.confirmedBy ? 'receiver' : 'giver',
    amount: tx.amount,
    amount_formatted: `Rp${tx.amount.toLocaleString('id-ID')}`,
    origin: userJson(farmer),
    destination: kiosk
      ? { ...userJson(kiosk), id: store?.id ?? kiosk.id, name: store?.name ?? kiosk.name }
      : null,
    ...completion(tx.completed ? (tx.completedAt ?? nowOf(ctx)) : undefined),
  };
}

/** A success envelope with its own status message (the status page's headline). */
function withMessage(envelope: ReturnType<typeof ok>, message: string) {
  return { ...envelope, status: { ...envelope.status, message: lang(message) } };
}

const party = (id: string, name: string) => ({ id, name, username: null, phone: null });

/** A seeded movement as its status: the signed-in user gave when the amount is negative. */
function seededTransfer(
  ctx: BackendContext,
  user: DevUser,
  code: string,
  amount: number,
  counterpart: string,
) {
  const self = party(user.id, user.name);
  const other = party(`cp-${counterparts.indexOf(counterpart) + 1}`, counterpart);
  const gave = amount < 0;
  const at = movementAt(userState(ctx).seededAt, Number(code.slice('TRF-SEED-'.length)) - 1);
  return {
    id: `tx-${code}`,
    ref_code: `REF-${code}`,
    request_code: code,
    voucher_code: null,
    transaction_type: 'point_transfer',
    response_type: gave ? 'giver' : 'receiver',
    amount: Math.abs(amount),
    amount_formatted: Math.abs(amount).toLocaleString('id-ID'),
    origin: gave ? self : other,
    destination: gave ? other : self,
    completed_at: at.iso,
    completed_at_formatted: at.dateTimeText,
  };
}

/** The seeded voucher use: the farmer who used it is its giver, the kiosk its receiver. */
function voucherUsed(ctx: BackendContext, user: DevUser) {
  const kiosk = stores(ctx).find((s) => s.phone === seededVoucher.kiosk);
  return {
    id: `tx-${seededVoucher.code}`,
    ref_code: 'REF-VCR-0001',
    request_code: seededVoucher.code,
    voucher_code: 'VCR-0001',
    transaction_type: 'voucher_redemption',
    response_type: user.username === seededVoucher.buyer ? 'giver' : 'receiver',
    amount: seededVoucher.amount,
    amount_formatted: `Rp${seededVoucher.amount.toLocaleString('id-ID')}`,
    origin: party('u-1', 'Budi Santoso'),
    destination: party(kiosk?.id ?? 'st-11', kiosk?.name ?? 'Kios Maju Bersama'),
    ...completion(dayAt(userState(ctx).seededAt, -2, 13).ms),
  };
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  const logPin = (req: FastifyRequest) =>
    userState(ctx).pinRequests.push({
      method: req.method,
      path: req.url.split('?')[0],
      headers: {},
      body: req.body ?? null,
    });

  app.delete('/v1/user/profile', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    userState(ctx).deleted.push(user.username);
    // The number is free again: signing up with it makes a new user, with nothing of the old.
    const auth = authState(ctx);
    auth.users = auth.users.filter((u) => u !== user);
    for (const [token, phone] of Object.entries(auth.refresh))
      if (phone === user.username) delete auth.refresh[token];
    delete userState(ctx).balances[user.username];
    delete userState(ctx).pins[user.username];
    return ok({ deleted: true });
  });

  app.post('/v1/loyalty/pin', async (req, reply) => {
    logPin(req);
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody(pinShape, req.body, reply)) return reply;
    const body = req.body as Record<string, string | null>;
    if (!body.pin || body.pin !== body.pin_confirmation)
      return reply.code(422).send(fail('422', 'PIN tidak sama', 'PIN tidak sama'));
    userState(ctx).pins[user.username] = body.pin;
    return ok({});
  });

  app.put('/v1/loyalty/pin', async (req, reply) => {
    logPin(req);
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody(pinShape, req.body, reply)) return reply;
    const body = req.body as Record<string, string | null>;
    const pins = userState(ctx).pins;
    if (pins[user.username] !== undefined && pins[user.username] !== body.old_pin)
      return reply.code(400).send(fail('400', 'PIN lama salah', 'PIN lama salah'));
    if (
      pins[user.username] !== undefined &&
      body.pin_token !== userState(ctx).pinTokens[user.username]
    )
      return reply.code(403).send(fail('403', 'PIN belum diverifikasi', 'PIN belum diverifikasi'));
    if (!body.new_pin || body.new_pin !== body.new_pin_confirmation)
      return reply.code(422).send(fail('422', 'PIN tidak sama', 'PIN tidak sama'));
    pins[user.username] = body.new_pin;
    return ok({});
  });

  app.post('/v1/loyalty/pin/token', async (req, reply) => {
    logPin(req);
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody(pinShape, req.body, reply)) return reply;
    const body = req.body as Record<string, string | null>;
    const stored = userState(ctx).pins[user.username] ?? '123456';
    if (body.pin !== stored) return reply.code(400).send(fail('400', 'PIN salah', 'PIN salah'));
    const token = `pin-token-${++userState(ctx).counter}`;
    userState(ctx).pinTokens[user.username] = token;
    return ok({ pin_token: token });
  });

  app.post('/v1/loyalty/pin/reset', async (req, reply) => {
    logPin(req);
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody(pinShape, req.body, reply)) return reply;
    const body = req.body as Record<string, string | null>;
    if (body.otp_verification !== ctx.settings.otpCode)
      return reply.code(400).send(fail('400', 'Kode OTP salah', 'Kode OTP salah'));
    if (!body.pin || body.pin !== body.pin_confirmation)
      return reply.code(422).send(fail('422', 'PIN tidak sama', 'PIN tidak sama'));
    userState(ctx).pins[user.username] = body.pin;
    return ok({});
  });

  app.get('/v1/loyalty/point/check', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const balance = balanceOf(ctx, user);
    return ok({
      ...userState(ctx).points[0],
      amount: 0,
      amount_formatted: '0',
      total_point: balance,
      total_point_formatted: formatted(balance),
    });
  });

  app.get('/v1/loyalty/point', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    return ok({
      points: {
        total_point: formatted(balanceOf(ctx, user)),
        upcoming_expired_point: userState(ctx).expiring[0],
        latest_transactions: userState(ctx).points.slice(0, 5),
        how_to: howTo,
      },
      history: null,
    });
  });

  app.get('/v1/loyalty/point/upcoming-expired', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    return ok({
      total_point: formatted(balanceOf(ctx, user)),
      upcoming_expired_points: userState(ctx).expiring,
    });
  });

  app.post('/v1/loyalty/point/history', async (req, reply) => {
    if (!signedIn(ctx, req, reply)) return reply;
    if (!checkBody({ search: 'text?', date: 'text?', ...pagedShape }, req.body, reply))
      return reply;
    const body = req.body as {
      search: string | null;
      date: string | null;
      page: number;
      limit: number;
    };
    const found = userState(ctx).points.filter(
      (p) =>
        (body.search === 'masuk' ? p.amount > 0 : body.search === 'keluar' ? p.amount < 0 : true) &&
        (body.date === null || p.completed_at.startsWith(body.date)),
    );
    const { data, meta } = paginate(found, body.page, body.limit);
    return ok({ points: null, history: data }, meta);
  });

  app.post('/v1/loyalty/point/transfer/direct', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody(pointRequestShape, req.body, reply)) return reply;
    const body = req.body as {
      amount: number | null;
      destination_store_id: string | null;
      pin_token: string | null;
    };
    if (!body.pin_token) return reply.code(403).send(fail('403', 'PIN belum diverifikasi'));
    const destination = body.destination_store_id;
    if (destination !== programme.id && !stores(ctx).some((s) => s.id === destination))
      return reply.code(404).send(fail('404', 'Toko tidak ditemukan'));
    const amount = body.amount ?? 0;
    if (amount > balanceOf(ctx, user))
      return reply.code(422).send(fail('422', 'Poin tidak cukup', 'Poin kamu tidak cukup'));
    const code = `TRF-${++userState(ctx).counter}`;
    const tx: Transaction = {
      type: 'point_transfer',
      amount,
      completed: true,
      giver: user.username,
      receiver: destination ?? undefined,
      completedAt: nowOf(ctx),
    };
    userState(ctx).transactions[code] = tx;
    movePoints(ctx, user, kioskUserOf(ctx, destination ?? undefined), amount);
    return ok(transferJson(ctx, user, code, tx));
  });

  app.post('/v1/loyalty/point/transfer/qr/request', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody(pointRequestShape, req.body, reply)) return reply;
    const body = req.body as { amount: number | null; pin_token: string | null };
    if (!body.pin_token) return reply.code(403).send(fail('403', 'PIN belum diverifikasi'));
    const code = `TRF-${++userState(ctx).counter}`;
    const tx: Transaction = {
      type: 'point_transfer',
      amount: body.amount ?? 0,
      completed: false,
      giver: user.username,
    };
    userState(ctx).transactions[code] = tx;
    return ok(transferJson(ctx, user, code, tx));
  });

  const confirm = (type: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody(transactionShape, req.body, reply)) return reply;
    const code = (req.body as { request_code: string | null }).request_code ?? '';
    const tx = userState(ctx).transactions[code];
    if (!tx || tx.type !== type)
      return reply.code(404).send(fail('404', 'Kode tidak ditemukan', 'Kode tidak ditemukan'));
    if (type !== 'point_transfer') {
      // A voucher request is good for one use: a second confirmation, by any kiosk, is refused.
      if (tx.completed)
        return reply
          .code(409)
          .send(fail('409', 'Kode sudah digunakan', 'Kode voucher ini sudah digunakan'));
      tx.completed = true;
      tx.confirmedBy = user.username;
      tx.completedAt = nowOf(ctx);
      if (tx.voucherCode !== undefined) userState(ctx).usedVouchers.push(tx.voucherCode);
      if (tx.requester !== undefined) return ok(voucherRequestJson(ctx, user, code, tx));
      return ok(receive(ctx, user, code, type, tx.amount, true));
    }
    if (tx.giver === user.username)
      return reply
        .code(422)
        .send(fail('422', 'Kode milik sendiri', 'Kode ini tidak dapat diterima oleh pembuatnya'));
    if (tx.completed && tx.receiver !== undefined)
      return reply.code(422).send(fail('422', 'Kode sudah digunakan', 'Kode sudah digunakan'));
    tx.completed = true;
    tx.receiver = stores(ctx).find((s) => s.phone === user.username)?.id;
    tx.completedAt = nowOf(ctx);
    movePoints(ctx, userNamed(ctx, tx.giver), user, tx.amount);
    return ok(transferJson(ctx, user, code, tx));
  };
  app.post('/v1/loyalty/point/transfer/qr/confirm', confirm('point_transfer'));
  app.post('/v1/loyalty/point/voucher/confirm', confirm('voucher_redemption'));

  app.post('/v1/loyalty/transaction/status', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody({ request_code: 'text?', type: 'text?' }, req.body, reply))
      return reply;
    const code = (req.body as { request_code: string | null }).request_code ?? '';
    const tx = userState(ctx).transactions[code];
    if (!tx) return reply.code(404).send(fail('404', 'Transaksi tidak ditemukan'));
    if (code === seededVoucher.code)
      return withMessage(ok(voucherUsed(ctx, user)), 'Voucher Berhasil Digunakan');
    if (tx.counterpart !== undefined) {
      return withMessage(
        ok(seededTransfer(ctx, user, code, tx.amount, tx.counterpart)),
        'Transaksi Berhasil',
      );
    }
    if (tx.type === 'point_transfer') {
      const json = ok(transferJson(ctx, user, code, tx));
      return tx.completed ? withMessage(json, 'Transaksi Berhasil') : json;
    }
    if (tx.requester !== undefined) {
      const json = ok(voucherRequestJson(ctx, user, code, tx));
      return tx.completed ? withMessage(json, 'Voucher Berhasil Digunakan') : json;
    }
    return ok(receive(ctx, user, code, tx.type, tx.amount, tx.completed));
  });

  app.post('/v1/loyalty/point/merchant-transfer-list', async (req, reply) => {
    if (!signedIn(ctx, req, reply)) return reply;
    if (!checkBody({ phone: 'text?', sort: 'texts', page: 'int', limit: 'int' }, req.body, reply))
      return reply;
    const body = req.body as { phone: string | null; page: number; limit: number };
    const found = stores(ctx).filter((s) => s.phone.includes(body.phone ?? ''));
    const { data, meta } = paginate(found, body.page, body.limit);
    return ok({ store: data }, meta);
  });

  app.post('/v1/loyalty/vouchers', async (req, reply) => {
    if (!signedIn(ctx, req, reply)) return reply;
    const shape = {
      filter: { keyword: 'text?', status: 'text?', coordinate: 'text?', nearby: 'int' },
      ...pagedShape,
    } as const;
    if (!checkBody(shape, req.body, reply)) return reply;
    const body = req.body as { filter: { keyword: string | null }; page: number; limit: number };
    const keyword = body.filter.keyword ?? '';
    const found = voucherSeeds(ctx)
      .filter((v) => matchesKeyword(v, keyword))
      .map((v) => v.body);
    const { data, meta } = paginate(found, body.page, body.limit);
    return ok({ vouchers: data }, meta);
  });

  app.get('/v1/loyalty/vouchers/qr/:code', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const { code } = req.params as { code: string };
    const tx = userState(ctx).transactions[code];
    if (!tx || tx.type !== 'voucher_redemption')
      return reply
        .code(404)
        .send(fail('404', 'Voucher tidak ditemukan', 'Voucher tidak ditemukan'));
    if (tx.completed)
      return reply
        .code(409)
        .send(fail('409', 'Voucher sudah digunakan', 'Kode voucher ini sudah digunakan'));
    const buyer = userNamed(ctx, tx.requester);
    return ok({
      id: `vs-${code}`,
      voucher_code: tx.voucherCode ?? 'VCR-0001',
      amount: tx.amount,
      amount_formatted: `Rp${tx.amount.toLocaleString('id-ID')}`,
      buyer: buyer ? userJson(buyer) : null,
    });
  });

  app.get('/v1/loyalty/vouchers/:voucherCode', async (req, reply) => {
    if (!signedIn(ctx, req, reply)) return reply;
    const { voucherCode } = req.params as { voucherCode: string };
    const found = vouchers(ctx).find((v) => v.voucher_code === voucherCode);
    if (!found) return reply.code(404).send(fail('404', 'Voucher tidak ditemukan'));
    return ok({ vouchers: found });
  });

  app.post('/v1/loyalty/voucher/request', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody(redemptionShape, req.body, reply)) return reply;
    const body = req.body as { voucher_code: string | null };
    const seeded = voucherSeeds(ctx).find((v) => v.body.voucher_code === body.voucher_code);
    const found = seeded?.body;
    if (!found) return reply.code(404).send(fail('404', 'Voucher tidak ditemukan'));
    if (!found.redeemable)
      return reply
        .code(422)
        .send(fail('422', 'Voucher belum dapat digunakan', 'Voucher belum dapat digunakan'));
    const code = `VQR-${++userState(ctx).counter}`;
    userState(ctx).transactions[code] = {
      type: 'voucher_redemption',
      amount: found.amount,
      completed: false,
      requester: user.username,
      voucherCode: found.voucher_code,
    };
    return ok({
      id: `vq-${code}`,
      request_code: code,
      // A voucher without a validity of its own sends none: the app then counts 300 s.
      ...(seeded.validity === undefined ? {} : { expired_ttl: seeded.validity }),
      expired_formatted: `${Math.round((seeded.validity ?? 300) / 60)} menit`,
      expired_time: new Date(Date.now() + (seeded.validity ?? 300) * 1000).toISOString(),
    });
  });

  app.post('/v1/loyalty/vouchers/redemption', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user || !checkBody(redemptionShape, req.body, reply)) return reply;
    const body = req.body as { voucher_code: string | null; destination_store_id: string | null };
    const found = vouchers(ctx).find((v) => v.voucher_code === body.voucher_code);
    const store = stores(ctx).find((s) => s.id === body.destination_store_id);
    if (!found || !store)
      return reply
        .code(404)
        .send(
          fail('404', 'Voucher atau toko tidak ditemukan', 'Voucher atau toko tidak ditemukan'),
        );
    if (!found.redeemable)
      return reply
        .code(422)
        .send(fail('422', 'Voucher belum dapat digunakan', 'Voucher belum dapat digunakan'));
    userState(ctx).usedVouchers.push(found.voucher_code);
    return ok({
      user_id: user.userId,
      membership_id: `MBR-${user.userId.slice(-4)}`,
      ref_code: `REF-VR-${++userState(ctx).counter}`,
      voucher_code: found.voucher_code,
      voucher_amount: String(found.amount),
      amount: found.amount,
      amount_formatted: found.amount_formatted,
      origin: userJson(user),
      destination: { ...userJson(user), id: store.id, name: store.name },
      ...completion(nowOf(ctx)),
    });
  });
}
