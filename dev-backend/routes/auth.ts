import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';

export interface DevUser {
  id: string;
  userId: string;
  username: string;
  name: string;
  category: 'buyer' | 'merchant' | 'distributor';
  /** "external" for a distributor outside the programme's own network. */
  subcategory?: string;
  isAddMerchantNeeded: boolean;
  /** Loyalty-info flags; absent ones take the defaults of `GET /v1/loyalty/info`. */
  nikCompleted?: boolean;
  nikApproved?: boolean;
  /** Vouchers need the KTP before a voucher QR code is issued. */
  voucherNikRequirement?: boolean;
  locationCompleted?: boolean;
  unreadMessages?: boolean;
  /** The profile's identity card and address, as the profile form last saved them. */
  nik?: string | null;
  nikPhoto?: string | null;
  /** The KTP review: "Diajukan", "Disetujui", "DITOLAK", "Dibekukan" (as the backend writes them). */
  nikStatus?: string | null;
  address?: Record<string, unknown> | null;
}

/** A stored KTP photo of the stand-in: a specimen card, never a real one. */
export const KTP_SPECIMEN = 'http://127.0.0.1:8787/assets/ktp/ktp-contoh.png';

/** A seeded home address: Cibinong, with both its zip codes and the chosen one. */
function cibinongHome(street: string) {
  return {
    id: 3201,
    province: 'Jawa Barat',
    city: 'Kabupaten Bogor',
    street_address: street,
    sub_district: 'Cibinong',
    full_name_area: 'Cibinong, Kabupaten Bogor, Jawa Barat',
    zip_codes: ['16911', '16912'],
    coordinate: '-6.4817,106.854',
    postal_code: '16911',
    zip_code: '16911',
  };
}

/** A farmer whose KTP is in the given review state, with a stored photo and a NIK. */
function ktpUser(n: number, name: string, nikStatus: string): DevUser {
  return {
    id: `u-2${n}`,
    userId: `USR-002${n}`,
    username: `08152000000${n}`,
    name,
    category: 'buyer',
    isAddMerchantNeeded: false,
    nikCompleted: true,
    locationCompleted: true,
    nik: `320101410195000${n}`,
    nikPhoto: KTP_SPECIMEN,
    nikStatus,
    address: cibinongHome(`Jl. Tegar Beriman No. ${10 + n}`),
  };
}

interface Session {
  phone: string | null;
  scope: 'user' | 'guest';
}

interface AuthState {
  users: DevUser[];
  access: Record<string, Session>;
  refresh: Record<string, string>;
  counter: number;
}

export function authState(ctx: BackendContext): AuthState {
  return ctx.state.auth as AuthState;
}

export function seed(ctx: BackendContext): void {
  const state: AuthState = {
    users: [
      // Kiosks for each state of the points page: approved (no PIN yet), frozen, under review;
      // and a distributor outside the programme's own network, with an approved kiosk.
      {
        id: 'u-11',
        userId: 'USR-0011',
        username: '081511110001',
        name: 'Kios Maju Bersama',
        category: 'merchant',
        isAddMerchantNeeded: false,
      },
      {
        id: 'u-12',
        userId: 'USR-0012',
        username: '081511110002',
        name: 'Kios Sinar Tani',
        category: 'merchant',
        isAddMerchantNeeded: false,
      },
      {
        id: 'u-13',
        userId: 'USR-0013',
        username: '081511110003',
        name: 'Kios Harapan Baru',
        category: 'merchant',
        isAddMerchantNeeded: false,
      },
      {
        id: 'u-14',
        userId: 'USR-0014',
        username: '081511110004',
        name: 'PT Agro Nusantara',
        category: 'distributor',
        subcategory: 'external_distributor',
        isAddMerchantNeeded: false,
      },
      {
        id: 'u-1',
        userId: 'USR-0001',
        username: '081234567890',
        name: 'Budi Santoso',
        category: 'buyer',
        isAddMerchantNeeded: false,
        // An address with two zip codes and no KTP yet: the profile form's first visit.
        address: cibinongHome('Jl. Raya Cibinong No. 45'),
      },
      {
        id: 'u-8',
        userId: 'USR-0008',
        username: '081677778888',
        name: 'Kios Tani Lestari',
        category: 'merchant',
        isAddMerchantNeeded: true,
      },
      {
        id: 'u-2',
        userId: 'USR-0002',
        username: '081298765432',
        name: 'Toko Tani Makmur',
        category: 'merchant',
        isAddMerchantNeeded: true,
      },
      // A user for each state of the home page: the notice's three texts, a kiosk that has its
      // kiosk, a distributor, and a bell with unread messages.
      {
        id: 'u-3',
        userId: 'USR-0003',
        username: '081411112222',
        name: 'Siti Aminah',
        category: 'buyer',
        isAddMerchantNeeded: false,
        nikCompleted: false,
        locationCompleted: false,
      },
      {
        id: 'u-4',
        userId: 'USR-0004',
        username: '081422223333',
        name: 'Agus Wijaya',
        category: 'buyer',
        isAddMerchantNeeded: false,
        nikCompleted: true,
        locationCompleted: false,
      },
      {
        id: 'u-5',
        userId: 'USR-0005',
        username: '081433334444',
        name: 'Dewi Lestari',
        category: 'buyer',
        isAddMerchantNeeded: false,
        nikCompleted: true,
        locationCompleted: true,
        unreadMessages: true,
      },
      {
        id: 'u-6',
        userId: 'USR-0006',
        username: '081444445555',
        name: 'Kios Subur Jaya',
        category: 'merchant',
        isAddMerchantNeeded: false,
        locationCompleted: true,
        unreadMessages: true,
      },
      {
        id: 'u-7',
        userId: 'USR-0007',
        username: '081455556666',
        name: 'CV Agro Sentosa',
        category: 'distributor',
        isAddMerchantNeeded: false,
        locationCompleted: true,
      },
      // Buyers past their third voucher, for whom vouchers need the KTP: one has not sent it,
      // one has sent it and waits for its review.
      {
        id: 'u-v1',
        userId: 'USR-0101',
        username: '081466667777',
        name: 'Fitri Handayani',
        category: 'buyer',
        isAddMerchantNeeded: false,
        locationCompleted: true,
        voucherNikRequirement: true,
        nikCompleted: false,
      },
      {
        id: 'u-v2',
        userId: 'USR-0102',
        username: '081477778888',
        name: 'Bambang Prasetyo',
        category: 'buyer',
        isAddMerchantNeeded: false,
        locationCompleted: true,
        voucherNikRequirement: true,
        nikCompleted: true,
        nikApproved: false,
      },
      // A farmer for each KTP review state of the profile form.
      ktpUser(1, 'Rina Marlina', 'Diajukan'),
      ktpUser(2, 'Joko Susilo', 'DITOLAK'),
      ktpUser(3, 'Wahyu Hidayat', 'Disetujui'),
      ktpUser(4, 'Sri Wahyuni', 'Dibekukan'),
      // Kiosks for the other states of the kiosk page: under review (written in capitals),
      // rejected, never submitted, approved without a pin on the map.
      ...(
        [
          ['15', '081511110005', 'Kios Tani Jaya'],
          ['16', '081511110006', 'Kios Sumber Rejeki'],
          ['17', '081511110007', 'Kios Makmur Sentosa'],
          ['18', '081511110008', 'Kios Padi Emas'],
        ] as const
      ).map(([n, username, name]): DevUser => ({
        id: `u-${n}`,
        userId: `USR-00${n}`,
        username,
        name,
        category: 'merchant',
        isAddMerchantNeeded: false,
      })),
    ],
    access: {},
    refresh: {},
    counter: 0,
  };
  ctx.state.auth = state;
}

/** The signed-in user of a request, from its "Authorization" header (the token as issued). */
export function userOf(ctx: BackendContext, req: FastifyRequest): DevUser | undefined {
  const state = authState(ctx);
  const session = state.access[String(req.headers.authorization ?? '')];
  if (!session || session.scope !== 'user') return undefined;
  return state.users.find((u) => u.username === session.phone);
}

/** The signed-in user of a request; without one the request is answered 401 here. */
export function signedIn(
  ctx: BackendContext,
  req: FastifyRequest,
  reply: FastifyReply,
): DevUser | undefined {
  const user = userOf(ctx, req);
  if (!user) void reply.code(401).send({ error_description: 'Unauthorized' });
  return user;
}

export function userJson(u: DevUser) {
  return {
    id: u.id,
    user_id: u.userId,
    username: u.username,
    name: u.name,
    category: u.category,
    phone: u.username,
    email: null,
    province: null,
    nik_photo: u.nikPhoto ?? null,
    nik_status: u.nikStatus ?? null,
    referral_code: `REF${u.userId.slice(-4)}`,
    nik: u.nik ?? null,
    geo_address: null,
    address: u.address ?? null,
    email_verified: false,
  };
}

function issue(ctx: BackendContext, phone: string | null, scope: 'user' | 'guest') {
  const state = authState(ctx);
  state.counter += 1;
  const accessToken = `${scope}-access-${state.counter}`;
  state.access[accessToken] = { phone, scope };
  let refreshToken: string | null = null;
  if (scope === 'user' && phone !== null) {
    refreshToken = `refresh-${state.counter}`;
    state.refresh[refreshToken] = phone;
  }
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: 3600,
    scope,
    token_type: 'Bearer',
    user: null as unknown,
  };
}

type Body = Record<string, unknown>;
/**
 * The number after the highest one taken: seeded users are numbered with gaps, so the count of
 * users would hand a newcomer the id of a seeded one.
 */
function nextUserNumber(users: readonly DevUser[]): number {
  const taken = users.map((u) => Number(/^u-(\d+)$/.exec(u.id)?.[1] ?? 0));
  return Math.max(0, ...taken) + 1;
}

const text = (b: Body, k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
const bodyOf = (req: FastifyRequest): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/v1/auth/oauth2/token', async (req, reply) => {
    const body = bodyOf(req);
    const grant = text(body, 'grant_type');
    if (grant === 'client_credentials') return ok(issue(ctx, null, 'guest'));
    if (grant === 'refresh_token') {
      const state = authState(ctx);
      const phone = state.refresh[text(body, 'refresh_token')];
      if (phone === undefined) {
        return reply
          .code(401)
          .send(fail('InvalidRefreshToken', 'Sesi berakhir', 'Silakan masuk lagi'));
      }
      delete state.refresh[text(body, 'refresh_token')];
      return ok(issue(ctx, phone, 'user'));
    }
    return reply.code(400).send(fail('UnsupportedGrant', 'Permintaan tidak valid'));
  });

  app.post('/v1/auth/otp-request', async (req, reply) => {
    const body = bodyOf(req);
    const type = text(body, 'type');
    const username = text(body, 'username');
    const known = authState(ctx).users.some((u) => u.username === username);
    if (!/^\d{9,15}$/.test(username) || !['login', 'register', 'reset_pin'].includes(type)) {
      return reply.code(422).send(fail('ValidationError', 'Data tidak valid', 'Periksa nomor HP'));
    }
    if (type === 'register' && known) {
      return reply.code(422).send(fail('UserExists', 'Nomor sudah terdaftar', 'Silakan masuk'));
    }
    if (type !== 'register' && !known) {
      return reply.code(404).send(fail('UserNotFound', 'Nomor belum terdaftar', 'Silakan daftar'));
    }
    const until = new Date(Date.now() + 60_000).toISOString();
    return ok(null, { block_request_until: until });
  });

  app.post('/v1/auth/oauth2/token/authorize', async (req, reply) => {
    const body = bodyOf(req);
    const grant = text(body, 'grant_type');
    const username = text(body, 'username');
    if (text(body, 'password') !== ctx.settings.otpCode) {
      return reply.code(422).send(fail('InvalidOtp', 'Kode OTP salah', 'Periksa kode dari SMS'));
    }
    const state = authState(ctx);
    let user = state.users.find((u) => u.username === username);
    if (grant === 'register_otp' && user === undefined) {
      const category = text(body, 'user_category').toLowerCase();
      const n = nextUserNumber(state.users);
      user = {
        id: `u-${n}`,
        userId: `USR-${String(n).padStart(4, '0')}`,
        username,
        name: text(body, 'name'),
        category: category === 'merchant' ? 'merchant' : 'buyer',
        isAddMerchantNeeded: category === 'merchant',
      };
      state.users.push(user);
    } else if (grant !== 'login_otp' && grant !== 'register_otp') {
      return reply.code(400).send(fail('UnsupportedGrant', 'Permintaan tidak valid'));
    }
    if (user === undefined) {
      return reply.code(404).send(fail('UserNotFound', 'Nomor belum terdaftar', 'Silakan daftar'));
    }
    const token = issue(ctx, user.username, 'user');
    token.user = userJson(user);
    return ok(token);
  });
}
