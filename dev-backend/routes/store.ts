/*
 * Keeps the kiosks in the context and serves three things: a signed-in user's own kiosk, saving
 * it, and looking one up by store code. A kiosk belongs to the user whose username equals its
 * phone; no other field links the two. Seeding builds a fresh list, and the routes read and change
 * the objects in that list directly. A saved kiosk therefore shows up in later reads until the
 * next seed.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { addressShape, checkBody } from '../shape';
import { signedIn } from './auth';

/**
 * The phone doubles as the owner's key, so changing it hands the kiosk to another user. Saving
 * keeps name and store_name equal.
 */
export interface DevStore {
  id: string;
  name: string;
  store_code: string;
  /** Absent for a kiosk that was never submitted for review. */
  status: string | null;
  subcategory: string | null;
  phone: string;
  store_name: string;
  store_address: string;
  default_store_image: string | null;
  created_at: string;
  approved_at: string | null;
  rejected_at: string | null;
  address: Record<string, unknown> | null;
}

/**
 * Only the city and street vary. For "Kabupaten Bogor" the area name reads "Cibinong, Kabupaten
 * Bogor, Jawa Barat", while the postal codes and the coordinate stay fixed.
 */
function address(city: string, street: string) {
  return {
    id: 3201,
    province: 'Jawa Barat',
    city,
    street_address: street,
    sub_district: 'Cibinong',
    full_name_area: `Cibinong, ${city}, Jawa Barat`,
    zip_codes: ['16911'],
    coordinate: '-6.4817,106.8540',
    postal_code: '16911',
    zip_code: '16911',
  };
}

/**
 * Each call builds new objects, so changes to the seeded list never reach a later call. The order
 * matters: saving a first kiosk copies the first entry as its template.
 */
export function seedStores(): DevStore[] {
  return [
    {
      id: 'st-1',
      name: 'Toko Tani Makmur',
      store_code: 'STORE-0001',
      status: 'Disetujui',
      subcategory: null,
      phone: '081298765432',
      store_name: 'Toko Tani Makmur',
      store_address: 'Jl. Raya Cibinong No. 1',
      default_store_image: 'http://127.0.0.1:8787/assets/stores/1.jpeg',
      created_at: '2026-01-01T08:00:00+07:00',
      approved_at: '2026-01-02T08:00:00+07:00',
      rejected_at: null,
      address: address('Kabupaten Bogor', 'Jl. Raya Cibinong No. 1'),
    },
    {
      id: 'st-2',
      name: 'Kios Subur Jaya',
      store_code: 'STORE/0002',
      status: 'Disetujui',
      subcategory: null,
      phone: '081311112222',
      store_name: 'Kios Subur Jaya',
      store_address: 'Jl. Pasar No. 7',
      default_store_image: null,
      created_at: '2026-01-03T08:00:00+07:00',
      approved_at: '2026-01-04T08:00:00+07:00',
      rejected_at: null,
      address: address('Kabupaten Bogor', 'Jl. Pasar No. 7'),
    },
    kiosk('st-11', 'Kios Maju Bersama', '081511110001', 'Disetujui'),
    kiosk('st-12', 'Kios Sinar Tani', '081511110002', 'Dibekukan'),
    kiosk('st-13', 'Kios Harapan Baru', '081511110003', 'Diajukan'),
    kiosk('st-14', 'PT Agro Nusantara', '081511110004', 'Disetujui'),
    // More kiosks than the transfer page's picker lists at once, under one short prefix.
    kiosk('st-15', 'Kios Tani Sejahtera', '081522220001', 'Disetujui'),
    kiosk('st-16', 'Toko Pupuk Sumber Rejeki', '081522220002', 'Disetujui'),
    kiosk('st-17', 'Kios Berkah Tani', '081522220003', 'Disetujui'),
    kiosk('st-18', 'Toko Saprotan Makmur Jaya', '081522220004', 'Disetujui'),
    // Registered as a kiosk but not yet placed: no photo, no area, no pin.
    {
      id: 'st-21',
      name: 'Kios Tani Lestari',
      store_code: 'STORE-0021',
      status: 'Diajukan',
      subcategory: null,
      phone: '081677778888',
      store_name: 'Kios Tani Lestari',
      store_address: '',
      default_store_image: null,
      created_at: '2026-02-10T09:30:00+07:00',
      approved_at: null,
      rejected_at: null,
      address: null,
    },
    ...kioskPageKiosks(),
  ];
}

/**
 * Read when the kiosks are built, not when they are declared, so the seed functions must not be
 * called before this module has finished loading.
 */
const kioskPhoto = 'http://127.0.0.1:8787/assets/stores/kiosk.png';

/**
 * The kiosk page's other states: a status in capitals and one in lower case (the backend writes
 * both), a kiosk never submitted (no status), and an approved one whose pin was never set.
 */
function kioskPageKiosks(): DevStore[] {
  // The overrides follow the spread because the later value wins. The kiosk without a status is
  // built with "Diajukan", as the helper takes only a string, and null is then laid over it; its
  // approval date is null either way.
  return [
    {
      ...kiosk('st-31', 'Kios Tani Jaya', '081511110005', 'DIAJUKAN'),
      default_store_image: kioskPhoto,
    },
    {
      ...kiosk('st-32', 'Kios Sumber Rejeki', '081511110006', 'ditolak'),
      default_store_image: kioskPhoto,
      rejected_at: '2026-01-06T10:00:00+07:00',
    },
    { ...kiosk('st-33', 'Kios Makmur Sentosa', '081511110007', 'Diajukan'), status: null },
    {
      ...kiosk('st-34', 'Kios Padi Emas', '081511110008', 'Disetujui'),
      default_store_image: kioskPhoto,
      address: { ...address('Kabupaten Bogor', 'Jl. Raya Bogor No. 12'), coordinate: null },
    },
  ];
}

/** A kiosk with the status the points page reads ("Disetujui", "Dibekukan", "Diajukan"). */
function kiosk(id: string, name: string, phone: string, status: string): DevStore {
  // Compares the exact spelling: "Disetujui" gets an approval date, while "Dibekukan", "DIAJUKAN"
  // and "ditolak" get null. A rejection date has to be added by the caller.
  const approved = status === 'Disetujui' ? '2026-01-04T08:00:00+07:00' : null;
  // The store code drops the three characters of "st-" and pads the rest to four digits, so
  // "st-31" becomes "STORE-0031". An id with a prefix of another length would give a wrong code.
  return {
    id,
    name,
    store_code: `STORE-${id.slice(3).padStart(4, '0')}`,
    status,
    subcategory: null,
    phone,
    store_name: name,
    store_address: 'Jl. Raya Bogor No. 12',
    default_store_image: null,
    created_at: '2026-01-03T08:00:00+07:00',
    approved_at: approved,
    rejected_at: null,
    address: address('Kabupaten Bogor', 'Jl. Raya Bogor No. 12'),
  };
}

/**
 * Hands out the live list, not a copy: pushing to it or editing an entry changes what later
 * requests see.
 */
export function stores(ctx: BackendContext): DevStore[] {
  return (ctx.state.store as { stores: DevStore[] }).stores;
}

/**
 * Starts over with the seeded kiosks, dropping saved edits and kiosks added since.
 */
export function seed(ctx: BackendContext): void {
  ctx.state.store = { stores: seedStores() };
}

/** The kiosk as the kiosk pages read it (a `StoreResponse` without a "store" list). */
export function storeResponse(s: DevStore) {
  // Leaves out phone, subcategory, store_name and store_address. Reading one's own kiosk with GET
  // returns the full record instead.
  return {
    id: s.id,
    name: s.name,
    store_code: s.store_code,
    status: s.status,
    default_store_image: s.default_store_image,
    created_at: s.created_at,
    approved_at: s.approved_at,
    rejected_at: s.rejected_at,
    address: s.address,
  };
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/v1/loyalty/store', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    // The first kiosk with this phone wins, and the save route below looks it up in the same way,
    // so both work on the same one.
    const own = stores(ctx).find((s) => s.phone === user.username);
    // A kiosk that registered but never saved its kiosk has none yet: no data, not a failure.
    if (!own && user.category === 'merchant') return ok(null);
    // Users of any other category get a 404 here, so a client can tell them from a merchant who
    // still has to save a kiosk.
    if (!own) return reply.code(404).send(fail('404', 'Toko belum terdaftar'));
    return ok(own);
  });

  app.put('/v1/loyalty/store', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    // A question mark lets the name and photo be null, which the assignments below treat
    // differently.
    const shape = { name: 'text?', default_store_image: 'text?', address: addressShape } as const;
    if (!checkBody(shape, req.body, reply)) return reply;
    const body = req.body as {
      name: string | null;
      default_store_image: string | null;
      address: Record<string, string | null>;
    };
    const list = stores(ctx);
    let own = list.find((s) => s.phone === user.username);
    if (!own) {
      // Fields not listed here, such as created_at, keep the first seeded kiosk's values. The
      // status and approval date must be overridden, or the new kiosk would start out approved
      // like its template.
      own = {
        ...seedStores()[0],
        id: `st-${list.length + 1}`,
        store_code: `STORE-${list.length + 1}`,
        phone: user.username,
        status: 'Diajukan',
        approved_at: null,
      };
      list.push(own);
    }
    // A null name keeps the current one: saving only a new photo for "Kios Sinar Tani" leaves both
    // name fields as they were.
    own.name = body.name ?? own.name;
    own.store_name = own.name;
    // Unlike the name, a null photo is stored and so removes the current one.
    own.default_store_image = body.default_store_image;
    // Replaces the address as a whole rather than merging it with the old one. The three nulls are
    // defaults that the submitted values override, so those keys exist even when the body lacks
    // them.
    own.address = { id: null, zip_codes: null, postal_code: null, ...body.address };
    // The kiosk is there now: the loyalty info stops asking for it.
    user.isAddMerchantNeeded = false;
    return ok(storeResponse(own));
  });

  app.get('/v1/loyalty/store/:code/code', async (req, reply) => {
    // A code may contain a slash, as the seeded "STORE/0002" does. The client must send it as
    // "STORE%2F0002", since a bare slash would split it into two segments and miss this route.
    const { code } = req.params as { code: string };
    const found = stores(ctx).find((s) => s.store_code === code);
    if (!found) return reply.code(404).send(fail('404', 'Toko tidak ditemukan'));
    return ok(storeResponse(found));
  });
}
