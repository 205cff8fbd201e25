import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';
import { addressShape, checkBody } from '../shape';
import { signedIn, userJson } from './auth';
import { hasPin } from './user';

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/v1/loyalty/info', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const kiosk = user.category === 'merchant';
    const pointHolder = kiosk || user.category === 'distributor';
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
        is_nik_approved: user.nikApproved ?? false,
        voucher_redeem_count: user.voucherNikRequirement ? 3 : 0,
        is_unread_message_available: user.unreadMessages ?? false,
        voucher_nik_requirement: user.voucherNikRequirement ?? false,
        total_unread_inbox: 0,
        is_add_merchant_needed: user.isAddMerchantNeeded,
        is_pin_needed: !hasPin(ctx, user.username),
        is_pin_blocked: false,
        is_point_transaction: pointHolder,
        total_point: pointHolder ? 1500 : 0,
        total_point_formatted: pointHolder ? '1.500' : '0',
        shareable_referral_code: `REF${user.userId.slice(-4)}`,
        total_voucher: 0,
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
    if (!checkBody(shape, req.body, reply)) return reply;
    const body = req.body as { name: string | null };
    if (body.name) user.name = body.name;
    return ok(userJson(user));
  });
}
