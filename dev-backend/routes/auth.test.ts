/*
 * Registers two new phone numbers one after the other on a freshly built server, then checks that
 * ids stay unique among seeded and new users.
 */
import { buildServer } from '../server';
import { authState } from './auth';

describe('registration in the stand-in backend', () => {
  it('gives newcomers ids no seeded or earlier user holds', async () => {
    const { app, ctx } = buildServer();
    for (const username of ['081299990001', '081299990002']) {
      const res = await app.inject({
        method: 'POST',
        url: '/v1/auth/oauth2/token/authorize',
        payload: {
          grant_type: 'register_otp',
          username,
          password: ctx.settings.otpCode,
          name: 'Budi Santoso',
          user_category: 'buyer',
        },
      });
      expect(res.statusCode).toBe(200);
    }
    const users = authState(ctx).users;
    // A Set drops repeats, so equal sizes mean no shared id; two newcomers are needed to catch a
    // clash between them.
    expect(new Set(users.map((u) => u.id)).size).toBe(users.length);
    expect(new Set(users.map((u) => u.userId)).size).toBe(users.length);
    await app.close();
  });
});
