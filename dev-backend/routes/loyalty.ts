/*
 * Serves the signed-in user's loyalty summary and profile, and saves profile edits. Each route
 * first resolves the user with `signedIn` and stops if there is none. The save checks the body,
 * changes the user object in place and answers with the same `userJson` form that the profile
 * route sends. Fields set by the save, such as the completed location, feed the flags of the
 * summary.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';
import { addressShape, checkBody } from '../shape';
import { signedIn, userJson } from './auth';
import { findArea } from './catalog';
import { balanceOf, hasPin, vouchersToUse } from './user';

/**
 * Null means different things here: a null name keeps the current one, a null `nik` or `nik_photo`
 * clears the stored value, and an address made up of nulls removes the address.
 */
interface ProfileBody {
  name: string | null;
  nik_photo: string | null;
  nik: string | null;
  address: Record<string, string | null>;
}

/**
 * The address as kept: what was sent, with the zip codes of its area (looked up by its full
 * name, else kept from before). An address sent with every field null is no address.
 */
function storedAddress(
  sent: Record<string, string | null>,
  before: Record<string, unknown> | null,
): Record<string, unknown> | null {
  if (Object.values(sent).every((v) => v === null)) return null;
  const area = findArea(sent.full_name_area);
  // The id and both postal fields taken from the area fall back in steps: the area found, then the
  // earlier address, then null or an empty list. The other fields are taken from the request
  // alone, so a null there replaces what was kept.
  return {
    id: area?.id ?? before?.id ?? null,
    province: sent.province,
    city: sent.city,
    street_address: sent.street_address,
    sub_district: sent.sub_district,
    full_name_area: sent.full_name_area,
    zip_codes: area?.zip_codes ?? before?.zip_codes ?? [],
    coordinate: sent.coordinate,
    postal_code: area?.postal_code ?? before?.postal_code ?? null,
    zip_code: sent.zip_code,
  };
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/v1/loyalty/info', async (req, reply) => {
    // `signedIn` is given the reply as well; without a user the handler returns that reply and
    // builds no data of its own.
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const kiosk = user.category === 'merchant';
    // Kiosks and distributors get `is_point_transaction`; other categories do not.
    const pointHolder = kiosk || user.category === 'distributor';
    // Fields the user does not have yet get defaults here. An unset location counts as completed
    // except for a kiosk, so a buyer starts with true and a merchant with false. The formatted
    // total uses Indonesian grouping, where 12500 reads `12.500`.
    return ok({
      info: {
        user_id: user.userId,
        membership_id: `MBR-${user.userId.slice(-4)}`,
        phone: user.username,
        name: user.name,
        membership: { name: 'Reguler' },
        category: user.category,
        subcategory: user.subcategory ?? null,
        is_location_completed: user.locationCompleted ?? !kiosk,
        is_nik_completed: user.nikCompleted ?? false,
        is_nik_approved: user.nikApproved ?? user.nikStatus === 'Disetujui',
        voucher_redeem_count: user.voucherNikRequirement ? 3 : 0,
        is_unread_message_available: user.unreadMessages ?? false,
        voucher_nik_requirement: user.voucherNikRequirement ?? false,
        total_unread_inbox: 0,
        is_add_merchant_needed: user.isAddMerchantNeeded,
        is_pin_needed: !hasPin(ctx, user.username),
        is_pin_blocked: false,
        is_point_transaction: pointHolder,
        total_point: balanceOf(ctx, user),
        total_point_formatted: balanceOf(ctx, user).toLocaleString('id-ID'),
        shareable_referral_code: `REF${user.userId.slice(-4)}`,
        // The farmer's vouchers still to use, as the voucher list shows them.
        total_voucher: user.category === 'buyer' ? vouchersToUse(ctx) : 0,
      },
    });
  });

  app.get('/v1/loyalty/profile', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    return ok(userJson(user));
  });

  app.put('/v1/loyalty/profile', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const shape = {
      name: 'text?',
      nik_photo: 'text?',
      nik: 'text?',
      address: addressShape,
    } as const;
    // Runs before the first assignment, so a refused body leaves the user unchanged.
    if (!checkBody(shape, req.body, reply)) return reply;
    const body = req.body as ProfileBody;
    if (body.name) user.name = body.name;
    user.nik = body.nik || null;
    const ktpChanged = body.nik_photo !== user.nikPhoto || (body.nik || null) !== user.nik;
    user.nikPhoto = body.nik_photo;
    // The old address is passed in before the assignment replaces it, because `storedAddress` may
    // still need its id and postal codes.
    user.address = storedAddress(body.address, user.address ?? null);
    // A KTP handed in goes to review and stops the home page's notice asking for it.
    user.nikCompleted = Boolean(user.nik && user.nikPhoto);
    if (user.nikCompleted && ktpChanged) user.nikStatus = 'Diajukan';
    // An address without a coordinate leaves the flag as it was, so a location once completed
    // stays completed.
    if (user.address?.coordinate) user.locationCompleted = true;
    return ok(userJson(user));
  });
}
