import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';
import { checkBody } from '../shape';
import { userJson, userOf } from './auth';
import { hasPin } from './user';

const unauthorized = { error_description: 'Unauthorized' };

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/v1/loyalty/info', async (req, reply) => {
    const user = userOf(ctx, req);
    if (!user) return reply.code(401).send(unauthorized);
    const kiosk = user.category === 'merchant';
    return ok({
      info: {
        user_id: user.userId,
        membership_id: `MBR-${user.userId.slice(-4)}`,
        phone: user.username,
        name: user.name,
        membership: { name: 'Reguler' },
        category: user.category,
        subcategory: null,
        is_location_completed: !kiosk,
        is_nik_completed: false,
        is_nik_approved: false,
        voucher_redeem_count: 0,
        is_unread_message_available: false,
        voucher_nik_requirement: false,
        total_unread_inbox: 0,
        is_add_merchant_needed: user.isAddMerchantNeeded,
        is_pin_needed: !hasPin(ctx, user.username),
        is_pin_blocked: false,
        is_point_transaction: kiosk,
        total_point: kiosk ? 1500 : 0,
        total_point_formatted: kiosk ? '1.500' : '0',
        shareable_referral_code: `REF${user.userId.slice(-4)}`,
        total_voucher: 0,
      },
    });
  });

  app.get('/v1/loyalty/profile', async (req, reply) => {
    const user = userOf(ctx, req);
    if (!user) return reply.code(401).send(unauthorized);
    return ok(userJson(user));
  });

  app.put('/v1/loyalty/profile', async (req, reply) => {
    const user = userOf(ctx, req);
    if (!user) return reply.code(401).send(unauthorized);
    const address = {
      province: 'text?',
      city: 'text?',
      street_address: 'text?',
      sub_district: 'text?',
      full_name_area: 'text?',
      coordinate: 'text?',
      zip_code: 'text?',
    } as const;
    const shape = { name: 'text?', nik_photo: 'text?', nik: 'text?', address } as const;
    if (!checkBody(shape, req.body, reply)) return reply;
    const body = req.body as { name: string | null };
    if (body.name) user.name = body.name;
    return ok(userJson(user));
  });
}
